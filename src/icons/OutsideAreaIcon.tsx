/*
 * Draws a plot outline with its contents clipped to it, in the caller's colour apart from the
 * door.
 */
import { ClipPath, Defs, G, Path, Rect } from "react-native-svg";

import { IconFrame, type IconProps } from "./IconFrame";
import { COLORS } from "../ui/theme";

/** Outside area: a plot with a house, a path and a tree. */
export function OutsideAreaIcon({ fill = COLORS.black, ...size }: IconProps) {
  // The path runs down to y 23 and the tree out to x 21.4; the clip ends both at 1.4 + 19.88 =
  // 21.28. The door follows the house so that it is not covered, and keeps `COLORS.fg`.
  return (
    <IconFrame viewBox="0 0 22.68 22.68" {...size}>
      <Defs>
        <ClipPath id="outsideAreaPlot">
          <Rect x={1.4} y={1.4} width={19.88} height={19.88} />
        </ClipPath>
      </Defs>
      <Path d="M1.4 1.4L21.28 1.4L21.28 21.28L1.4 21.28Z" fill="none" stroke={fill} strokeWidth={1} />
      <G clipPath="url(#outsideAreaPlot)">
        <Path fill={fill} d="M7.6 3L12.4 7.3L11.2 7.3L11.2 12L4 12L4 7.3L2.8 7.3Z" />
        <Path fill={COLORS.fg} d="M6.6 9L8.6 9L8.6 12L6.6 12Z" />
        <Path fill={fill} d="M6.6 12L8.6 12L11.8 23L3.4 23Z" />
        <Path fill={fill} d="M13 8.4A4.2 4.2 0 1 1 21.4 8.4A4.2 4.2 0 1 1 13 8.4Z" />
        <Path fill={fill} d="M16.5 11.8L17.9 11.8L17.9 17.4L16.5 17.4Z" />
      </G>
    </IconFrame>
  );
}
