/*
 * Renders a sheet with a folded corner and three lines of text, all in one path.
 */
import { Path } from "react-native-svg";

import { IconFrame, type IconProps } from "./IconFrame";
import { COLORS } from "../ui/theme";

/** A document. */
export function DocumentIcon({ fill = COLORS.black, ...size }: IconProps) {
  // The second outline runs against the first and hollows the sheet into a border. The fold and
  // the text lines run clockwise again, so they are filled inside that hollow.
  return (
    <IconFrame viewBox="0 0 111.26 122.88" {...size}>
      <Path
        fill={fill}
        d="M6.14 1.54L73.42 1.54L105.11 33.23L105.11 121.34L6.14 121.34ZM16.38 111.1L94.87 111.1L94.87 37.43L69.22 11.78L16.38 11.78ZM75.93 8.19L75.93 30.72L98.46 30.72L98.46 39.94L66.71 39.94L66.71 8.19ZM28.67 54.78L82.59 54.78A4.61 4.61 0 0 1 82.59 64L28.67 64A4.61 4.61 0 0 1 28.67 54.78ZM28.67 73.22L82.59 73.22A4.61 4.61 0 0 1 82.59 82.43L28.67 82.43A4.61 4.61 0 0 1 28.67 73.22ZM28.67 91.65L67.23 91.65A4.61 4.61 0 0 1 67.23 100.86L28.67 100.86A4.61 4.61 0 0 1 28.67 91.65Z"
      />
    </IconFrame>
  );
}
