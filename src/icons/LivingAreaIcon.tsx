import { ClipPath, Defs, G, Path, Rect } from "react-native-svg";

import { IconFrame, type IconProps } from "./IconFrame";

/** Inside living area: a floor plan with a door, a sofa and a table. */
export function LivingAreaIcon({ fill = "#000", ...size }: IconProps) {
  return (
    <IconFrame viewBox="0 0 22.68 22.68" {...size}>
      <Defs>
        <ClipPath id="livingAreaPlan">
          <Rect x={1.6} y={1.6} width={19.48} height={19.48} />
        </ClipPath>
      </Defs>
      <Path d="M8.6 1.6L1.6 1.6L1.6 21.08L21.08 21.08L21.08 1.6L14 1.6" fill="none" stroke={fill} strokeWidth={2} />
      <G clipPath="url(#livingAreaPlan)">
        <Path d="M8.6 1.6A5.4 5.4 0 0 0 14 7" fill="none" stroke={fill} strokeWidth={0.4} />
        <Path fill={fill} d="M13.3 1L14.7 1L14.7 7L13.3 7Z" />
        <Path fill={fill} d="M3.6 13L6 13L6 15.6L13 15.6L13 13L15.4 13L15.4 21L3.6 21Z" />
        <Path fill="#FFF" d="M6 15.6L13 15.6L13 17.8L6 17.8Z" />
        <Path
          fill={fill}
          d="M16.6 4.6L19.4 4.6A0.8 0.8 0 0 1 20.2 5.4L20.2 10.2A0.8 0.8 0 0 1 19.4 11L16.6 11A0.8 0.8 0 0 1 15.8 10.2L15.8 5.4A0.8 0.8 0 0 1 16.6 4.6Z"
        />
      </G>
    </IconFrame>
  );
}
