/*
 * Renders the camera in two layers of `fill` plus a dot whose colour the caller cannot change.
 */
import { Circle, Path } from "react-native-svg";

import { IconFrame, type IconProps } from "./IconFrame";
import { COLORS } from "../ui/theme";

/** A camera; its small indicator light stays black. */
export function CameraIcon({ fill = COLORS.black, ...size }: IconProps) {
  // The lens circle runs against the body's outline and so cuts a hole of radius 87.67; the second
  // path puts a disc of 54.35 back at its centre, leaving an open ring.
  return (
    <IconFrame viewBox="0 0 420.8 420.8" {...size}>
      <Path
        fill={fill}
        d="M61.37 108.71L359.43 108.71A38.57 38.57 0 0 1 398.01 147.28L398.01 326.12A38.57 38.57 0 0 1 359.43 364.69L61.37 364.69A38.57 38.57 0 0 1 22.79 326.12L22.79 147.28A38.57 38.57 0 0 1 61.37 108.71ZM129.75 115.72L157.8 63.12L263 63.12L291.05 115.72ZM108.71 238.45A87.67 87.67 0 1 0 284.04 238.45A87.67 87.67 0 1 0 108.71 238.45Z"
      />
      <Path fill={fill} d="M142.02 238.45A54.35 54.35 0 1 1 250.73 238.45A54.35 54.35 0 1 1 142.02 238.45Z" />
      <Circle cx={352.8} cy={150} r={19.6} fill={COLORS.black} />
    </IconFrame>
  );
}
