/*
 * Renders a chevron and a shaft as one path.
 */
import { Path } from "react-native-svg";

import { IconFrame, type IconProps } from "./IconFrame";
import { COLORS } from "../ui/theme";

/** A back arrow. */
export function BackIcon({ fill = COLORS.black, ...size }: IconProps) {
  // Both outlines run clockwise, so the default nonzero fill rule keeps their overlap at the tip
  // solid.
  return (
    <IconFrame viewBox="0 0 24 24" {...size}>
      <Path
        fill={fill}
        d="M11.85 5.45L5.3 12L11.85 18.55A1.2 1.2 0 0 1 10.15 20.25L2.75 12.85A1.2 1.2 0 0 1 2.75 11.15L10.15 3.75A1.2 1.2 0 0 1 11.85 5.45ZM4 10.8L20.6 10.8A1.2 1.2 0 0 1 20.6 13.2L4 13.2A1.2 1.2 0 0 1 4 10.8Z"
      />
    </IconFrame>
  );
}
