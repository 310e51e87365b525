/*
 * Draws a hand and three short tap marks as outlines, so the caller's colour goes to `stroke`
 * rather than to a filled area.
 */
import { Path } from "react-native-svg";

import { IconFrame, type IconProps } from "./IconFrame";
import { COLORS } from "../ui/theme";

/** A finger tapping. */
export function TouchIcon({ fill = COLORS.black, ...size }: IconProps) {
  // `fill="none"` is needed on each path, since SVG otherwise fills an open outline with black.
  // The paths join up by position: the palm ends at 7.2, 20.6, where the thumb starts. Round caps
  // bridge the one open joint, as thumb and first finger stop 17.4 - 15.6 = 1.8 apart and each cap
  // adds 1. The palm's lowest line at y 23 reaches 24 with half its stroke, the very edge of the
  // view box.
  return (
    <IconFrame viewBox="0 0 24 24" {...size}>
      <Path
        d="M9 15.6V6.6A1.6 1.6 0 0 1 12.2 6.6V13"
        fill="none"
        stroke={fill}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M12.2 12V11A1.6 1.6 0 0 1 15.4 11V13"
        fill="none"
        stroke={fill}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M15.4 12.4A1.6 1.6 0 0 1 18.6 12.4V14"
        fill="none"
        stroke={fill}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M18.6 14V17C18.6 20.4 16.2 23 12.8 23H11.8C9.8 23 8.4 22.2 7.2 20.6"
        fill="none"
        stroke={fill}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M7.2 20.6L4.4 16.8A1.5 1.5 0 0 1 6.8 15L9 17.4"
        fill="none"
        stroke={fill}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M5.4 6.4H7" fill="none" stroke={fill} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      <Path
        d="M6.8 2.2L7.9 3.3"
        fill="none"
        stroke={fill}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M14.4 2.2L13.3 3.3"
        fill="none"
        stroke={fill}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}
