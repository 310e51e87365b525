import { StyleSheet, View } from "react-native";

import { LOGO_HOUSE, LOGO_VIEW_BOX, LOGO_WORD } from "./logoPaths";
import { COLORS } from "../ui/theme";

/**
 * The app's logo, drawn by the browser itself: the start screens show it, and without the
 * vector library they load quicker.
 */
export function AbodelineLogoSVG() {
  return (
    <View style={styles.stretch}>
      <svg width="100%" height="100%" viewBox={LOGO_VIEW_BOX} aria-hidden="true">
        <path fill={COLORS.fg} d={LOGO_WORD} />
        <path fill={COLORS.logo} d={LOGO_HOUSE} />
      </svg>
    </View>
  );
}

const styles = StyleSheet.create({
  stretch: { flex: 1, alignSelf: "stretch", alignItems: "center", justifyContent: "center" },
});
