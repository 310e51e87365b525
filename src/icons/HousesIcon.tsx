/*
 * Renders two houses, one partly behind the other, in one path, and accepts no container style.
 */
import { Path } from "react-native-svg";

import { type BareIconProps, IconFrame } from "./IconFrame";
import { COLORS } from "../ui/theme";

/** Several houses. */
export function HousesIcon({ fill = COLORS.black, ...size }: BareIconProps) {
  // `evenodd` cuts out the round and the square window. The rear house stops short of the front
  // one, so no overlap is cut by mistake.
  return (
    <IconFrame viewBox="0 0 122.88 115.52" {...size}>
      <Path
        fill={fill}
        d="M76.8 25.6L115.2 64L107.52 64L107.52 112.64L87.04 112.64L87.04 87.04L71.68 87.04L71.68 112.64L46.08 112.64L46.08 64L38.4 64ZM69.89 57.34A6.91 6.91 0 1 0 83.71 57.34A6.91 6.91 0 1 0 69.89 57.34ZM30.72 10.24L56.01 35.53L32.97 58.57A7.68 7.68 0 0 0 38.4 71.68L38.4 112.64L6.14 112.64L6.14 40.96L0 40.96ZM15.87 71.68L27.14 71.68L27.14 58.37L15.87 58.37Z"
        fillRule="evenodd"
      />
    </IconFrame>
  );
}
