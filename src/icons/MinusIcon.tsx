/*
 * Draws one filled bar whose end radius of 4.87 is half its 9.74 height, which makes both ends
 * full half circles.
 */
import { Path } from "react-native-svg";

import { type BareIconProps, IconFrame } from "./IconFrame";
import { COLORS } from "../ui/theme";

/** A minus sign. */
export function MinusIcon({ fill = COLORS.black, ...size }: BareIconProps) {
  return (
    <IconFrame viewBox="0 0 122.881 9.737" {...size}>
      <Path
        fill={fill}
        d="M4.87 0L118.01 0A4.87 4.87 0 0 1 122.88 4.87L122.88 4.87A4.87 4.87 0 0 1 118.01 9.74L4.87 9.74A4.87 4.87 0 0 1 0 4.87L0 4.87A4.87 4.87 0 0 1 4.87 0Z"
      />
    </IconFrame>
  );
}
