/*
 * Checks how a colour pair becomes a gradient id, and what the SVG library's native nodes receive
 * when a gradient is rendered. The second part searches the rendered tree by native node type,
 * because the drawing has no text or role to find it by.
 */
import { render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { Gradient, gradientId } from "./Gradient";

describe("Gradient", () => {
  it.each([
    ["#132339", "#000", "grad132339000"],
    ["rgba(19, 35, 57, 0)", "#132339", "gradrgba1935570132339"],
  ])("names the pair %s, %s by its letters and digits", (from, to, id) => {
    expect(gradientId(from, to)).toBe(id);
    // The id is referenced as url(#id), so blanks, brackets and commas from an rgba() colour must
    // not survive in it.
    expect(gradientId(from, to)).toMatch(/^grad[A-Za-z0-9]*$/);
  });

  it("draws the vertical gradient behind its children at the given opacities", async () => {
    await render(
      <Gradient fromColor="#132339" toColor="#000" opacityColor1={0} height={80}>
        <Text>over it</Text>
      </Gradient>,
    );
    const [svg] = screen.root!.queryAll((node) => node.type === "RNSVGSvgView");
    const [gradient] = svg.queryAll((node) => node.type === "RNSVGLinearGradient");
    expect(gradient.props).toMatchObject({ name: "grad132339000", x1: "0", y1: "0", x2: "0", y2: "1" });
    // stops are offset, then colour as ARGB with the stop's opacity in the alpha byte
    const [offset1, colour1, offset2, colour2] = gradient.props.gradient as number[];
    // The colours may arrive as signed 32-bit numbers; >>> 0 makes them unsigned, so opaque black
    // compares as 0xff000000 and not as -16777216.
    expect([offset1, colour1 >>> 0, offset2, colour2 >>> 0]).toEqual([0, 0x00132339, 1, 0xff000000]);
    expect(svg.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ height: 80 })]));
    // drawn first, so the children sit on top
    expect(screen.root!.children[0]).toBe(svg);
    expect(screen.getByText("over it")).toBeTruthy();
  });
});
