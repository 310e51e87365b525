/*
 * Renders the mark as one outline with rounded ends.
 */
import { Path } from "react-native-svg";

import { IconFrame, type IconProps } from "./IconFrame";
import { COLORS } from "../ui/theme";

/** A check mark. */
export function CheckIcon({ fill = COLORS.black, ...size }: IconProps) {
  // The view box starts at y -46, so it covers -46 to 371 and centres the mark.
  return (
    <IconFrame viewBox="0 -46 417.81333 417" {...size}>
      <Path
        fill={fill}
        d="M74.16 154.9L156.33 237.07L343.3 43.83A26.11 26.11 0 0 1 380.91 80.04L157.03 311.58L37.26 191.81A26.11 26.11 0 0 1 74.16 154.9Z"
      />
    </IconFrame>
  );
}
