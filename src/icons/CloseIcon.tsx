/*
 * Renders disc and cross as one path, so the background shows through the cross.
 */
import { Path } from "react-native-svg";

import { IconFrame, type IconProps } from "./IconFrame";
import { COLORS } from "../ui/theme";

/** A close mark: a disc with a cross cut out. */
export function CloseIcon({ fill = COLORS.black, ...size }: IconProps) {
  // The cross runs anticlockwise inside a clockwise disc; drawn the same way round, it would be
  // filled in.
  return (
    <IconFrame viewBox="0 0 122.878 122.88" {...size}>
      <Path
        fill={fill}
        d="M2.56 61.44A58.88 58.88 0 1 1 120.32 61.44A58.88 58.88 0 1 1 2.56 61.44ZM43.52 34.46L34.46 43.52L52.38 61.44L34.46 79.36L43.52 88.42L61.44 70.5L79.36 88.42L88.42 79.36L70.5 61.44L88.42 43.52L79.36 34.46L61.44 52.38Z"
      />
    </IconFrame>
  );
}
