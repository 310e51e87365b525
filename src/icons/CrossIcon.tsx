/*
 * Renders the cross as a single outline of twelve points.
 */
import { Path } from "react-native-svg";

import { IconFrame, type IconProps } from "./IconFrame";
import { COLORS } from "../ui/theme";

/** A cross. */
export function CrossIcon({ fill = COLORS.black, ...size }: IconProps) {
  // The outline is centred on (12, 12), the middle of the view box.
  return (
    <IconFrame viewBox="0 0 24 24" {...size}>
      <Path
        fill={fill}
        d="M12 10.3L17.94 4.36L19.64 6.06L13.7 12L19.64 17.94L17.94 19.64L12 13.7L6.06 19.64L4.36 17.94L10.3 12L4.36 6.06L6.06 4.36Z"
      />
    </IconFrame>
  );
}
