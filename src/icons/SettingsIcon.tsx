/*
 * Draws three rails with a round knob on each, all in a single path.
 */
import { Path } from "react-native-svg";

import { type BareIconProps, IconFrame } from "./IconFrame";
import { COLORS } from "../ui/theme";

/** Settings sliders. */
export function SettingsIcon({ fill = COLORS.black, ...size }: BareIconProps) {
  // Rails and knobs all run clockwise, so their overlaps stay solid. To move a knob, shift its
  // three x values together: the first spans 67.58 to 96.26, twice its 14.34 radius.
  return (
    <IconFrame viewBox="0 0 122.88 95.089" {...size}>
      <Path
        fill={fill}
        d="M6.14 9.73L116.74 9.73A5.12 5.12 0 0 1 116.74 19.97L6.14 19.97A5.12 5.12 0 0 1 6.14 9.73ZM67.58 14.85A14.34 14.34 0 1 1 96.26 14.85A14.34 14.34 0 1 1 67.58 14.85ZM6.14 42.44L116.74 42.44A5.12 5.12 0 0 1 116.74 52.68L6.14 52.68A5.12 5.12 0 0 1 6.14 42.44ZM21.5 47.56A14.34 14.34 0 1 1 50.18 47.56A14.34 14.34 0 1 1 21.5 47.56ZM6.14 75.11L116.74 75.11A5.12 5.12 0 0 1 116.74 85.35L6.14 85.35A5.12 5.12 0 0 1 6.14 75.11ZM52.22 80.23A14.34 14.34 0 1 1 80.9 80.23A14.34 14.34 0 1 1 52.22 80.23Z"
      />
    </IconFrame>
  );
}
