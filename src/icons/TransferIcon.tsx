/*
 * Draws two opposite arrows in one path; the upper ends at y 41.98 and the lower starts at 49.97,
 * so the even-odd rule finds no overlap to cut out.
 */
import { Path } from "react-native-svg";

import { type BareIconProps, IconFrame } from "./IconFrame";
import { COLORS } from "../ui/theme";

/** A transfer: two arrows passing. */
export function TransferIcon({ fill = COLORS.black, ...size }: BareIconProps) {
  return (
    <IconFrame viewBox="0 0 122.88 91.94" {...size}>
      <Path
        fill={fill}
        d="M6.14 15.36L86.02 15.36L86.02 1.02L116.74 21.5L86.02 41.98L86.02 27.65L6.14 27.65ZM116.74 76.6L36.86 76.6L36.86 90.93L6.14 70.45L36.86 49.97L36.86 64.31L116.74 64.31Z"
        fillRule="evenodd"
      />
    </IconFrame>
  );
}
