/*
 * Renders the pencil and the line as two paths that share one `fill`.
 */
import { Path } from "react-native-svg";

import { IconFrame, type IconProps } from "./IconFrame";
import { COLORS } from "../ui/theme";

/** A pencil over a line. */
export function EditIcon({ fill = COLORS.black, ...size }: IconProps) {
  // The pencil is three separate pieces, the point, the shaft and the end, with narrow gaps
  // between them. The line below starts to the right of the point, so the two do not touch.
  return (
    <IconFrame viewBox="0 0 511.984 511.984" {...size}>
      <Path
        fill={fill}
        d="M55.46 413.85L81.06 330.87L138.45 388.25ZM94.72 317.22L263.67 148.26L321.06 205.65L152.1 374.6ZM290.76 121.17L314.87 97.06A19.2 19.2 -45 0 1 342.18 97.06L372.26 127.14A19.2 19.2 -45 0 1 372.26 154.45L348.15 178.55A19.2 19.2 -45 0 1 321.06 178.55L290.76 148.26A19.2 19.2 -45 0 1 290.76 121.17Z"
      />
      <Path
        fill={fill}
        d="M238.93 441.59L465.05 441.59A19.2 19.2 0 0 1 465.05 479.98L238.93 479.98A19.2 19.2 0 0 1 238.93 441.59Z"
      />
    </IconFrame>
  );
}
