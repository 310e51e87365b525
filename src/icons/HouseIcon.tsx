/*
 * Renders the roof with its chimney and the walls as two paths in one colour.
 */
import { Path } from "react-native-svg";

import { IconFrame, type IconProps } from "./IconFrame";
import { COLORS } from "../ui/theme";

/** A house. */
export function HouseIcon({ fill = COLORS.black, ...size }: IconProps) {
  // The walls peak at y 100.13, below the roof's inner edge at 71.33, which keeps a gap between
  // them. The door is a notch in the wall outline; the window is a reversed outline.
  return (
    <IconFrame viewBox="0 0 463.937 463.937" {...size}>
      <Path
        fill={fill}
        d="M12.76 214.38L231.97 13.72L451.18 214.38A21.26 21.26 0 0 1 422.57 245.69L231.97 71.33L41.37 245.69A21.26 21.26 0 0 1 12.76 214.38ZM313.16 50.26L361.48 50.26L361.48 139.18L313.16 139.18Z"
      />
      <Path
        fill={fill}
        d="M231.97 100.13L367.28 224.04L367.28 429.14L272.56 429.14L272.56 309.29L191.37 309.29L191.37 429.14L96.65 429.14L96.65 224.04ZM210.7 243.57L253.23 243.57L253.23 201.04L210.7 201.04Z"
      />
    </IconFrame>
  );
}
