/*
 * Draws a floor plan from an outline stroked along the walls, with the inner walls as filled
 * strips clipped to the room.
 */
import { ClipPath, Defs, G, Path, Rect } from "react-native-svg";

import { IconFrame, type IconProps } from "./IconFrame";
import { COLORS } from "../ui/theme";

/** Inside living area: a floor plan with rooms, a door and a window. */
export function LivingAreaIcon({ fill = COLORS.black, ...size }: IconProps) {
  // The strips run past the outer walls on purpose, for example to x 21.6, and the clip cuts them
  // at 1.6 + 19.48 = 21.08. The window comes last because it must lie on top of the wall, and it
  // stays `COLORS.fg` whatever fill is given.
  return (
    <IconFrame viewBox="0 0 22.68 22.68" {...size}>
      <Defs>
        <ClipPath id="livingAreaPlan">
          <Rect x={1.6} y={1.6} width={19.48} height={19.48} />
        </ClipPath>
      </Defs>
      <Path
        d="M8.4 21.08L1.6 21.08L1.6 1.6L21.08 1.6L21.08 21.08L13.8 21.08"
        fill="none"
        stroke={fill}
        strokeWidth={2}
      />
      <G clipPath="url(#livingAreaPlan)">
        <Path fill={fill} d="M11.6 1L12.8 1L12.8 11.4L11.6 11.4Z" />
        <Path fill={fill} d="M1 10.8L8 10.8L8 12L1 12ZM10.6 10.8L21.6 10.8L21.6 12L10.6 12Z" />
        <Path fill={fill} d="M13.2 15.6L14.4 15.6L14.4 21.4L13.2 21.4Z" />
        <Path d="M8.4 21.08A5.4 5.4 0 0 1 13.8 15.68" fill="none" stroke={fill} strokeWidth={0.4} />
      </G>
      <Path fill={COLORS.fg} d="M1.2 3.6L2 3.6L2 8.2L1.2 8.2Z" />
    </IconFrame>
  );
}
