/*
 * Draws the logo with react-native-svg from the shared path data, filling its container, with the
 * word and the house coloured separately.
 */
import { Path } from "react-native-svg";

import { IconFrame } from "./IconFrame";
import { LOGO_HOUSE, LOGO_VIEW_BOX, LOGO_WORD } from "./logoPaths";
import { COLORS } from "../ui/theme";

/** The app's logo. */
export function AbodelineLogoSVG() {
  return (
    <IconFrame viewBox={LOGO_VIEW_BOX} width="100%" height="100%">
      <Path fill={COLORS.fg} d={LOGO_WORD} />
      <Path fill={COLORS.logo} d={LOGO_HOUSE} />
    </IconFrame>
  );
}
