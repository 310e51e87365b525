/*
 * Renders both forms of the square-metre sign and checks the text and font sizes: the small 2 is
 * fixed at 10 beside a value, but follows the given font size in the suffix.
 */
import { render, screen } from "@testing-library/react-native";

import { MetersSquared, MetresSquaredSuffix } from "./MetersSquared";

describe("square-metre sign", () => {
  it("shows an area delimited, followed by m and a small 2", async () => {
    await render(<MetersSquared value="1250" />);
    expect(screen.getByText("1,250")).toBeTruthy();
    expect(screen.getByText("m")).toBeTruthy();
    expect(screen.getByText("2")).toHaveStyle({ fontSize: 10 });
  });

  it("sizes the suffix's 2 at half the font size", async () => {
    await render(<MetresSquaredSuffix fontSize={16} />);
    expect(screen.getByText("m")).toHaveStyle({ fontSize: 16 });
    expect(screen.getByText("2")).toHaveStyle({ fontSize: 8 });
  });
});
