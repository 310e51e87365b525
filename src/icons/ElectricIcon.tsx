/*
 * Renders the bolt as a single closed outline of six points, in `fill`, with the size left to
 * `IconFrame`.
 */
import { Path } from "react-native-svg";

import { IconFrame, type IconProps } from "./IconFrame";
import { COLORS } from "../ui/theme";

/** Electricity: a lightning bolt. */
export function ElectricIcon({ fill = COLORS.black, ...size }: IconProps) {
  return (
    <IconFrame viewBox="0 0 512 512" {...size}>
      <Path fill={fill} d="M277.33 204.8L418.13 204.8L196.27 494.93L232.53 294.4L93.87 294.4L311.47 17.07Z" />
    </IconFrame>
  );
}
