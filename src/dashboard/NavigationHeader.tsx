/*
 * Draws the title bar from the route's name alone: a name listed in the table gets a translated
 * title, another is shown as it is. The top safe-area edge keeps the title clear of the status
 * bar.
 */
import { StyleSheet } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { COLORS, Heading, type StringKey, useTranslate } from "../ui";

const TITLES: Readonly<Record<string, StringKey>> = {
  Home: "dashboard.titleHome",
  Properties: "dashboard.titleProperties",
  Tasks: "dashboard.titleTasks",
  Settings: "dashboard.titleSettings",
};

/** The main tabs' title bar: the route's name. */
export function NavigationHeader({ route }: { route: { name: string } }) {
  const t = useTranslate();
  // The own-property check matters because a plain object also inherits names: a route called
  // "constructor" would otherwise pass an inherited function to t.
  const title = Object.prototype.hasOwnProperty.call(TITLES, route.name) ? t(TITLES[route.name]) : route.name;
  return (
    <SafeAreaView style={styles.header} edges={["top"]}>
      <Heading style={styles.title} level={1}>
        {title}
      </Heading>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  header: { flex: 0, backgroundColor: COLORS.bg },
  title: { color: COLORS.fg, fontWeight: "bold", fontSize: 20, paddingLeft: 20, paddingVertical: 12 },
});
