/*
 * Draws two round-ended bars, 2.6 wide, in one path; both run clockwise, so the square where they
 * cross stays filled.
 */
import { Path } from "react-native-svg";

import { type BareIconProps, IconFrame } from "./IconFrame";
import { COLORS } from "../ui/theme";

/** A plus sign. */
export function PlusIcon({ fill = COLORS.black, ...size }: BareIconProps) {
  return (
    <IconFrame viewBox="0 0 24 24" {...size}>
      <Path
        fill={fill}
        d="M13.3 3L13.3 21A1.3 1.3 0 0 1 10.7 21L10.7 3A1.3 1.3 0 0 1 13.3 3ZM3 10.7L21 10.7A1.3 1.3 0 0 1 21 13.3L3 13.3A1.3 1.3 0 0 1 3 10.7Z"
      />
    </IconFrame>
  );
}
