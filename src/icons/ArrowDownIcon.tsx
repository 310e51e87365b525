/*
 * Renders a single-path icon through `IconFrame`, black by default.
 */
import { Path } from "react-native-svg";

import { IconFrame, type IconProps } from "./IconFrame";
import { COLORS } from "../ui/theme";

/** An arrow pointing down. */
export function ArrowDownIcon({ fill = COLORS.black, ...size }: IconProps) {
  // The shaft ends at y 245.42, where the head widens towards its tip.
  return (
    <IconFrame viewBox="0 0 512.171 512.171" {...size}>
      <Path
        fill={fill}
        d="M192.06 32.01L320.11 32.01L320.11 245.42L443.88 245.42L256.09 480.16L68.29 245.42L192.06 245.42Z"
      />
    </IconFrame>
  );
}
