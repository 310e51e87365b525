/*
 * Renders the chevron as one outline with rounded ends.
 */
import { Path } from "react-native-svg";

import { IconFrame, type IconProps } from "./IconFrame";
import { COLORS } from "../ui/theme";

/** A downward chevron. */
export function DownIcon({ fill = COLORS.black, ...size }: IconProps) {
  // The tip sits at x 165, half the view box's width, so the arms are symmetrical.
  return (
    <IconFrame viewBox="0 0 330 330" {...size}>
      <Path
        fill={fill}
        d="M63.11 96.39L165 198.28L266.89 96.39A19.25 19.25 0 0 1 294.11 123.61L165 252.73L35.89 123.61A19.25 19.25 0 0 1 63.11 96.39Z"
      />
    </IconFrame>
  );
}
