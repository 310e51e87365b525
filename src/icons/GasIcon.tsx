/*
 * Renders a flame outline with a smaller solid flame inside it.
 */
import { Path } from "react-native-svg";

import { IconFrame, type IconProps } from "./IconFrame";
import { COLORS } from "../ui/theme";

/** Gas: a flame. Square: the height sets both sides. */
export function GasIcon({ fill = COLORS.black, height = 30, style }: IconProps) {
  // `width` is not read, so a caller sizes this icon by `height` alone, 30 by default. In the
  // first path both outlines run the same way round, so `evenodd` is what hollows out the inner
  // one; under the default rule the flame would be solid and would hide the small one.
  return (
    <IconFrame viewBox="0 0 512 512" width={height} height={height} style={style}>
      <Path
        fill={fill}
        d="M268.8 25.6C285.87 115.2 418.13 183.47 418.13 324.27C418.13 416 345.6 486.4 256 486.4C166.4 486.4 93.87 416 93.87 324.27C93.87 247.47 134.4 202.67 164.27 155.73C179.2 198.4 198.4 224 224 236.8C219.73 162.13 238.93 83.2 268.8 25.6ZM265.39 126.29C278.19 192.43 375.89 242.99 375.89 347.31C375.89 415.15 322.35 467.2 256 467.2C189.65 467.2 136.11 415.15 136.11 347.31C136.11 290.35 165.97 257.28 188.16 222.51C199.25 254.08 213.33 273.07 232.32 282.45C229.12 227.2 243.41 168.75 265.39 126.29Z"
        fillRule="evenodd"
      />
      <Path
        fill={fill}
        d="M260.91 277.12C267.31 311.25 317.65 337.07 317.65 390.61C317.65 425.6 290.13 452.27 256 452.27C221.87 452.27 194.35 425.6 194.35 390.61C194.35 361.39 209.71 344.53 221.23 326.61C226.77 342.83 234.03 352.64 243.84 357.33C242.13 328.96 249.6 299.09 260.91 277.12Z"
      />
    </IconFrame>
  );
}
