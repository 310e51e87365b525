/*
 * Draws a document page in fixed theme colours, taking size and style from the caller but no fill.
 */
import { Path } from "react-native-svg";

import { IconFrame, type IconProps } from "./IconFrame";
import { COLORS } from "../ui/theme";

/** A PDF page, in its own colours. */
export function PdfIcon({ width, height, style }: IconProps) {
  // Later shapes cover earlier ones, so the page must come first and the letters, lines and folded
  // corner after it. The label band stops at x 189.49, just where the fold begins. Each letter is
  // built from overlapping pieces that all run clockwise; under the default nonzero rule the
  // overlaps stay solid, while a piece turned the other way would cut a hole.
  return (
    <IconFrame viewBox="0 0 303.188 303.188" width={width} height={height} style={style}>
      <Path fill={COLORS.pdf.page} d="M50.53 12.63L189.49 12.63L252.66 75.8L252.66 290.56L50.53 290.56Z" />
      <Path fill={COLORS.pdf.label} d="M50.53 12.63L189.49 12.63L189.49 40.43L50.53 40.43Z" />
      <Path
        fill={COLORS.pdf.label}
        d="M65.69 155.38L65.69 77.06L97.27 77.06L97.27 94.75L83.38 94.75L83.38 155.38ZM97.27 77.06A28.42 28.42 0 0 1 97.27 133.91L97.27 116.22A10.74 10.74 0 0 0 97.27 94.75L97.27 77.06ZM97.27 133.91L74.53 133.91L74.53 116.22L97.27 116.22ZM147.8 94.75L141.49 94.75L141.49 146.54L147.8 146.54L147.8 164.23L123.8 164.23L123.8 77.06L147.8 77.06ZM147.8 77.06A43.58 43.58 0 0 1 147.8 164.23L147.8 146.54A25.9 25.9 0 0 0 147.8 94.75L147.8 77.06ZM234.97 94.75L213.49 94.75L213.49 155.38L195.81 155.38L195.81 77.06L234.97 77.06ZM204.65 111.17L227.39 111.17L227.39 128.85L204.65 128.85Z"
      />
      <Path
        fill={COLORS.pdf.lines}
        d="M83.38 187.6L219.81 187.6A6.95 6.95 0 0 1 219.81 201.49L83.38 201.49A6.95 6.95 0 0 1 83.38 187.6Z"
      />
      <Path
        fill={COLORS.pdf.lines}
        d="M83.38 216.65L219.81 216.65A6.95 6.95 0 0 1 219.81 230.55L83.38 230.55A6.95 6.95 0 0 1 83.38 216.65Z"
      />
      <Path
        fill={COLORS.pdf.lines}
        d="M83.38 245.71L169.28 245.71A6.95 6.95 0 0 1 169.28 259.6L83.38 259.6A6.95 6.95 0 0 1 83.38 245.71Z"
      />
      <Path fill={COLORS.pdf.fold} d="M189.49 12.63L252.66 75.8L189.49 75.8Z" />
    </IconFrame>
  );
}
