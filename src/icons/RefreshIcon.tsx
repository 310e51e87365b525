/*
 * Draws two curved arrows, the second being the first turned half round the centre: x 68.48
 * becomes 512 - 68.48 = 443.52.
 */
import { Path } from "react-native-svg";

import { IconFrame, type IconProps } from "./IconFrame";
import { COLORS } from "../ui/theme";

/** Two arrows chasing each other round: repetition. */
export function RefreshIcon({ fill = COLORS.black, ...size }: IconProps) {
  // With `frame="plain"` the container carries just the caller's style, without stretching or
  // centring.
  return (
    <IconFrame viewBox="0 0 512 512" frame="plain" {...size}>
      <Path
        fill={fill}
        d="M68.48 205.65A194.13 194.13 0 0 1 414.93 144.64L376.53 171.52A147.2 147.2 0 0 0 113.92 217.81L68.48 205.65ZM448.21 121.39L439.89 221.01L343.47 194.77Z"
      />
      <Path
        fill={fill}
        d="M443.52 306.35A194.13 194.13 0 0 1 97.07 367.36L135.47 340.48A147.2 147.2 0 0 0 398.08 294.19L443.52 306.35ZM63.79 390.61L72.11 290.99L168.53 317.23Z"
      />
    </IconFrame>
  );
}
