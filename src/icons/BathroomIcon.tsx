/*
 * Renders the tub, its two feet, the pipe and the shower head as one filled path, scaled by
 * `IconFrame`.
 */
import { Path } from "react-native-svg";

import { IconFrame, type IconProps } from "./IconFrame";
import { COLORS } from "../ui/theme";

/** A bath with a shower. */
export function BathroomIcon({ fill = COLORS.black, ...size }: IconProps) {
  // The parts overlap slightly where they join. All their outlines run clockwise, so the overlaps
  // stay filled; one drawn the other way would leave holes at the joins.
  return (
    <IconFrame viewBox="0 0 127.9 95.25" {...size}>
      <Path
        fill={fill}
        d="M4.26 43.7L123.64 43.7L123.64 53.82L117.24 53.82L117.24 62.88A24.51 24.51 0 0 1 92.73 87.4L35.17 87.4A24.51 24.51 0 0 1 10.66 62.88L10.66 53.82L4.26 53.82ZM35.71 87.5L30.38 93.9A3.46 3.46 0 0 1 25.05 89.42L30.38 83.03A3.46 3.46 0 0 1 35.71 87.5ZM97.52 83.03L102.85 89.42A3.46 3.46 0 0 1 97.52 93.9L92.19 87.5A3.46 3.46 0 0 1 97.52 83.03ZM17.32 44.77L17.32 9.59A4 4 0 0 1 21.32 5.6L43.7 5.6A4 4 0 0 1 47.7 9.59L47.7 15.99L39.7 15.99L39.7 13.59L25.31 13.59L25.31 44.77ZM37.84 15.45L49.56 15.45A2.66 2.66 0 0 1 52.23 18.12L52.23 19.72A2.66 2.66 0 0 1 49.56 22.38L37.84 22.38A2.66 2.66 0 0 1 35.17 19.72L35.17 18.12A2.66 2.66 0 0 1 37.84 15.45Z"
      />
    </IconFrame>
  );
}
