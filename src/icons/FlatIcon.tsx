/*
 * Renders a hollow building front with windows, a door and a ground line, all in the same `fill`,
 * so the shapes are told apart by the gaps between them.
 */
import { Path } from "react-native-svg";

import { IconFrame, type IconProps } from "./IconFrame";
import { COLORS } from "../ui/theme";

/** A block of flats. */
export function FlatIcon({ fill = COLORS.black, ...size }: IconProps) {
  // The inner outline of the first path runs against the outer one and leaves only the walls. The
  // windows form four rows of three, 9.6 apart downwards and about 9.33 across. The door reaches
  // into the bottom wall, and the ground line extends past the building on both sides.
  return (
    <IconFrame viewBox="0 0 64 64" {...size}>
      <Path
        fill={fill}
        d="M16 2.93L48 2.93A4 4 0 0 1 52 6.93L52 58.67A4 4 0 0 1 48 62.67L16 62.67A4 4 0 0 1 12 58.67L12 6.93A4 4 0 0 1 16 2.93ZM16.8 57.87L47.2 57.87L47.2 7.73L16.8 7.73Z"
      />
      <Path fill={fill} d="M20 12.27L25.33 12.27L25.33 17.6L20 17.6Z" />
      <Path fill={fill} d="M29.33 12.27L34.67 12.27L34.67 17.6L29.33 17.6Z" />
      <Path fill={fill} d="M38.67 12.27L44 12.27L44 17.6L38.67 17.6Z" />
      <Path fill={fill} d="M20 21.87L25.33 21.87L25.33 27.2L20 27.2Z" />
      <Path fill={fill} d="M29.33 21.87L34.67 21.87L34.67 27.2L29.33 27.2Z" />
      <Path fill={fill} d="M38.67 21.87L44 21.87L44 27.2L38.67 27.2Z" />
      <Path fill={fill} d="M20 31.47L25.33 31.47L25.33 36.8L20 36.8Z" />
      <Path fill={fill} d="M29.33 31.47L34.67 31.47L34.67 36.8L29.33 36.8Z" />
      <Path fill={fill} d="M38.67 31.47L44 31.47L44 36.8L38.67 36.8Z" />
      <Path fill={fill} d="M20 41.07L25.33 41.07L25.33 46.4L20 46.4Z" />
      <Path fill={fill} d="M29.33 41.07L34.67 41.07L34.67 46.4L29.33 46.4Z" />
      <Path fill={fill} d="M38.67 41.07L44 41.07L44 46.4L38.67 46.4Z" />
      <Path fill={fill} d="M28.27 49.6L35.73 49.6L35.73 60.27L28.27 60.27Z" />
      <Path fill={fill} d="M3.2 58.4L60.8 58.4A1.87 1.87 0 0 1 60.8 62.13L3.2 62.13A1.87 1.87 0 0 1 3.2 58.4Z" />
    </IconFrame>
  );
}
