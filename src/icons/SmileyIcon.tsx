/*
 * Draws the face in one path: the inner circle of radius 8 runs against the outer one of radius
 * 10, leaving a ring, while eyes and mouth run clockwise and stay filled.
 */
import { Path } from "react-native-svg";

import { IconFrame, type IconProps } from "./IconFrame";
import { COLORS } from "../ui/theme";

/** A smiling face. */
export function SmileyIcon({ fill = COLORS.black, ...size }: IconProps) {
  return (
    <IconFrame viewBox="0 0 24 24" {...size}>
      <Path
        fill={fill}
        d="M2 12A10 10 0 1 1 22 12A10 10 0 1 1 2 12ZM4 12A8 8 0 1 0 20 12A8 8 0 1 0 4 12ZM7.35 9.6A1.35 1.35 0 1 1 10.05 9.6A1.35 1.35 0 1 1 7.35 9.6ZM13.95 9.6A1.35 1.35 0 1 1 16.65 9.6A1.35 1.35 0 1 1 13.95 9.6ZM17.98 14.79A6.6 6.6 0 0 1 6.02 14.79A1 1 0 0 1 7.83 13.94A4.6 4.6 0 0 0 16.17 13.94A1 1 0 0 1 17.98 14.79Z"
      />
    </IconFrame>
  );
}
