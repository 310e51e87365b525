/*
 * Renders the bed from four overlapping or separate outlines in one path.
 */
import { Path } from "react-native-svg";

import { IconFrame, type IconProps } from "./IconFrame";
import { COLORS } from "../ui/theme";

/** A bed. */
export function BedroomIcon({ fill = COLORS.black, ...size }: IconProps) {
  // The tall left post and the short right one overlap the mattress ends. The pillow stops at y
  // 247.47, above the mattress top at 264.53, which leaves a visible gap.
  return (
    <IconFrame viewBox="0 0 512 457.03" {...size}>
      <Path
        fill={fill}
        d="M66.13 64L66.13 426.67A23.47 23.47 0 0 1 19.2 426.67L19.2 64A23.47 23.47 0 0 1 66.13 64ZM492.8 217.6L492.8 426.67A23.47 23.47 0 0 1 445.87 426.67L445.87 217.6A23.47 23.47 0 0 1 492.8 217.6ZM42.67 264.53L469.33 264.53L469.33 354.13L42.67 354.13ZM123.73 179.2L196.27 179.2A29.87 29.87 0 0 1 226.13 209.07L226.13 217.6A29.87 29.87 0 0 1 196.27 247.47L123.73 247.47A29.87 29.87 0 0 1 93.87 217.6L93.87 209.07A29.87 29.87 0 0 1 123.73 179.2Z"
      />
    </IconFrame>
  );
}
