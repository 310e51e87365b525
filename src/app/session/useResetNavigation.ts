import { type NavigationProp, type ParamListBase, useNavigation } from "@react-navigation/native";
import { useCallback } from "react";

/**
 * Replaces the history with one route, so Back cannot return to what was shown before.
 * The first navigator, from the screen's own outwards, that knows the route is reset.
 */
export function useResetNavigation() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(
    (name: string, params?: object) => {
      let nav: NavigationProp<ParamListBase> | undefined = navigation;
      while (nav) {
        if (nav.getState()?.routeNames.includes(name)) {
          nav.reset({ index: 0, routes: [{ name, params }] });
          return;
        }
        nav = nav.getParent();
      }
      navigation.reset({ index: 0, routes: [{ name, params }] });
    },
    [navigation],
  );
}
