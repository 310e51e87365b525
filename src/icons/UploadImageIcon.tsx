/*
 * Draws a picture frame, its contents and an upward arrow in one path.
 */
import { Path } from "react-native-svg";

import { IconFrame, type IconProps } from "./IconFrame";
import { COLORS } from "../ui/theme";

/** A picture with an upload arrow. */
export function UploadImageIcon({ fill = COLORS.black, ...size }: IconProps) {
  // The frame is an open band, 64 - 21.33 = 42.67 thick, that breaks off at the top right to make
  // room for the arrow. Shaft and arrowhead overlap and both run clockwise, which keeps them
  // solid.
  return (
    <IconFrame viewBox="0 0 512 462.54" {...size}>
      <Path
        fill={fill}
        d="M266.67 144L64 144L64 414.93L345.6 414.93L345.6 261.33A21.33 21.33 0 0 1 388.27 261.33L388.27 457.6L21.33 457.6L21.33 101.33L266.67 101.33A21.33 21.33 0 0 1 266.67 144ZM98.13 380.8L187.73 252.8L247.47 327.47L281.6 291.2L322.13 380.8ZM106.67 205.87A32 32 0 1 1 170.67 205.87A32 32 0 1 1 106.67 205.87ZM411.73 229.33L411.73 48A23.47 23.47 0 0 1 458.67 48L458.67 229.33A23.47 23.47 0 0 1 411.73 229.33ZM350.29 99.63L435.2 14.72L520.11 99.63A23.47 23.47 0 0 1 486.83 132.91L435.2 81.28L383.57 132.91A23.47 23.47 0 0 1 350.29 99.63Z"
      />
    </IconFrame>
  );
}
