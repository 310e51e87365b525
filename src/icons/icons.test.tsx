/*
 * Renders the icons and checks what reaches the native SVG nodes: size, view box, colours and
 * container. `TABLE` drives the broad tests, which run once per row; single tests cover the icons
 * that behave differently. `draw` looks an icon up, renders it and returns its SVG node and the
 * root, `paints` reads the colours of the shapes, and `argb` turns an expected colour into the
 * same kind of number. The last group tests the lookup by event type.
 */
import { render, screen } from "@testing-library/react-native";
import type { ComponentType } from "react";
import { processColor } from "react-native";
import type { TestInstance } from "test-renderer";

import type { IconProps } from "./IconFrame";
import * as Icons from "./index";

const BLACK = "#000";
const FADE = "rgba(255,255,255,0.7)";

// name, view box, default colour
const TABLE: [string, string, string][] = [
  ["HousesIcon", "0 0 122.88 115.52", BLACK],
  ["TaskIcon", "0 0 512 512", BLACK],
  ["SmileyIcon", "0 0 24 24", BLACK],
  ["PlusIcon", "0 0 24 24", BLACK],
  ["MinusIcon", "0 0 122.881 9.737", BLACK],
  ["DashboardIcon", "0 0 122.88 121.92", BLACK],
  ["SettingsIcon", "0 0 122.88 95.089", BLACK],
  ["CrossIcon", "0 0 24 24", BLACK],
  ["CloseIcon", "0 0 122.878 122.88", BLACK],
  ["CheckIcon", "0 -46 417.81333 417", BLACK],
  ["RefreshIcon", "0 0 512 512", BLACK],
  ["UploadImageIcon", "0 0 512 462.54", BLACK],
  ["CameraIcon", "0 0 420.8 420.8", BLACK],
  ["purchaseIcon", "0 0 48 48", FADE],
  ["techIcon", "0 0 512 512", FADE],
  ["maintenanceIcon", "0 0 609.631 609.631", FADE],
  ["renovationIcon", "0 0 48 48", FADE],
  ["appliancesIcon", "0 0 512 512", FADE],
  ["consumptionIcon", "0 0 4000 4000", FADE],
  ["financeIcon", "0 0 512 512", FADE],
  ["insuranceIcon", "0 0 60 60", FADE],
  ["ConstructionIcon", "0 0 511.998 511", FADE],
  ["GasIcon", "0 0 512 512", BLACK],
  ["OilIcon", "0 0 421.322 421.322", BLACK],
  ["ElectricIcon", "0 0 512 512", BLACK],
  ["WaterIcon", "0 0 512 512", BLACK],
  ["HouseIcon", "0 0 463.937 463.937", BLACK],
  ["FlatIcon", "0 0 64 64", BLACK],
  ["BedroomIcon", "0 0 512 457.03", BLACK],
  ["BathroomIcon", "0 0 127.9 95.25", BLACK],
  ["LivingAreaIcon", "0 0 22.68 22.68", BLACK],
  ["OutsideAreaIcon", "0 0 22.68 22.68", BLACK],
  ["ArrowDownIcon", "0 0 512.171 512.171", BLACK],
  ["TouchIcon", "0 0 24 24", BLACK],
  ["DocumentIcon", "0 0 111.26 122.88", BLACK],
  ["TimelineIcon", "0 0 122.879 111.168", BLACK],
  ["TransferIcon", "0 0 122.88 91.94", BLACK],
  ["BackIcon", "0 0 24 24", BLACK],
  ["EditIcon", "0 0 511.984 511.984", BLACK],
  ["DownIcon", "0 0 330 330", BLACK],
];
/**
 * Icons whose SVG node is itself the root, with no container around it. `techIcon` is absent
 * because it does have one.
 */
const BARE = [
  "purchaseIcon",
  "maintenanceIcon",
  "renovationIcon",
  "appliancesIcon",
  "consumptionIcon",
  "financeIcon",
  "insuranceIcon",
];

// the event-type icons by the name screens look them up with, the rest from the set
const icon = (name: string) =>
  Icons.iconByName(name) ?? (Icons as unknown as Record<string, ComponentType<IconProps>>)[name];
/**
 * `processColor` may give a signed number, depending on the platform, and `>>> 0` makes it
 * unsigned: "#123456" is 4279383126 either way, not -15584170. `paints` does the same with the
 * rendered colours.
 */
const argb = (colour: string) => (processColor(colour) as number) >>> 0;

type Paint = { fill?: number; stroke?: number };
// the colours of every drawn shape, leaving out clip outlines
function paints(root: TestInstance): Paint[] {
  // A clip's own rectangle has the same node type as a drawn one, so shapes found inside a clip
  // path are dropped. Otherwise the floor plan would report a shape that lacks the given colour.
  const drawn = root.queryAll(
    (node) =>
      ["RNSVGPath", "RNSVGCircle", "RNSVGRect"].includes(node.type) &&
      !root.queryAll((clip) => clip.type === "RNSVGClipPath").some((clip) => clip.queryAll((n) => n === node).length),
  );
  // A fill counts only if `propList` names it as well, while a stroke counts as soon as it has a
  // colour value.
  return drawn.map(({ props }) => ({
    ...(props.fill?.payload !== undefined && props.propList?.includes("fill")
      ? { fill: props.fill.payload >>> 0 }
      : {}),
    ...(props.stroke?.payload !== undefined ? { stroke: props.stroke.payload >>> 0 } : {}),
  }));
}

async function draw(name: string, props: IconProps = {}) {
  const Icon = icon(name);
  await render(<Icon {...props} />);
  // `includeSelf` matters for the bare icons, where the SVG node is the root and a search of its
  // descendants would miss it.
  const [svg] = screen.root!.queryAll((node) => node.type === "RNSVGSvgView", { includeSelf: true });
  return { svg, root: screen.root! };
}

describe("icons", () => {
  it("exports every icon of the set", () => {
    // Comparing the list of failing rows with an empty one makes a failure show which names are
    // missing.
    expect(TABLE.filter(([name]) => typeof icon(name) !== "function")).toEqual([]);
  });

  it.each(TABLE)("%s is 30 by 30 in view box %s and drawn in %s by default", async (name, viewBox, colour) => {
    const { svg } = await draw(name);
    expect(svg.props).toMatchObject({ bbWidth: 30, bbHeight: 30 });
    // The text is split into four numbers, so "0 -46 417.81333 417" expects a `minY` of -46.
    const [minX, minY, width, height] = viewBox.split(" ").map(Number);
    expect(svg.props).toMatchObject({ minX, minY, vbWidth: width, vbHeight: height });
    if (name === "PdfIcon") return;
    const used = paints(svg).flatMap((paint) => [paint.fill, paint.stroke]);
    // One shape in the default colour is enough here, since some icons also hold details in a
    // fixed colour.
    expect(used).toContain(argb(colour));
  });

  // `CameraIcon` is left out because its dot stays black; a separate test covers it.
  it.each(TABLE.filter(([name]) => name !== "CameraIcon"))("%s draws every shape in the given colour", async (name) => {
    const { svg } = await draw(name, { fill: "#123456" });
    const own = argb("#123456");
    const white = argb("#FFF");
    const odd = paints(svg).filter((paint) => ![paint.fill, paint.stroke].includes(own));
    // the floor plan and the plot each have one white detail
    expect(odd).toEqual(name === "LivingAreaIcon" || name === "OutsideAreaIcon" ? [{ fill: white }] : []);
  });

  it("takes sizes given as texts", async () => {
    const { svg } = await draw("HouseIcon", { width: "40", height: "20" });
    expect(svg.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ width: 40, height: 20 })]));
  });

  // The width is ignored: 20 wide and 40 high gives 40 by 40, and a width alone leaves the default
  // side of 30.
  it.each([
    [{ height: 40, width: 20 }, 40],
    [{ width: 20 }, 30],
  ])("draws GasIcon square from its height: %o", async (props, side) => {
    const { svg } = await draw("GasIcon", props);
    expect(svg.props).toMatchObject({ bbWidth: side, bbHeight: side });
  });

  it("keeps PdfIcon in its own colours whatever fill is given", async () => {
    const { svg } = await draw("PdfIcon", { fill: "#00F" });
    // A set drops repeats and order, so the test fixes which four colours occur but not how many
    // shapes use them.
    const colours = new Set(paints(svg).map((paint) => paint.fill));
    expect(colours).toEqual(new Set(["#E8E8E8", "#FB3449", "#A4A9AD", "#D1D3D3"].map(argb)));
  });

  it("keeps the camera's small dot black whatever fill is given", async () => {
    const { svg } = await draw("CameraIcon", { fill: "#FFF" });
    const [dot] = svg.queryAll((node) => node.type === "RNSVGCircle");
    expect(dot.props).toMatchObject({ cx: 352.8, cy: 150, r: 19.6 });
    expect(dot.props.fill.payload >>> 0).toBe(argb("#000"));
    expect(paints(svg).filter((paint) => paint.fill === argb("#FFF"))).toHaveLength(2);
  });

  it("draws TouchIcon as round-ended outlines of width 2", async () => {
    const { svg } = await draw("TouchIcon");
    const lines = svg.queryAll((node) => node.type === "RNSVGPath");
    // Without this check the loop below would pass even if no path were found.
    expect(lines.length).toBeGreaterThan(0);
    for (const { props } of lines) expect(props).toMatchObject({ strokeWidth: 2, strokeLinecap: 1, strokeLinejoin: 1 });
  });

  it.each(TABLE.map(([name]) => name))("%s has the container the set gives it", async (name) => {
    const { svg, root } = await draw(name, { style: { margin: 7 } });
    if (BARE.includes(name)) {
      expect(root).toBe(svg);
      return;
    }
    // The style may be nested lists with empty entries; they are flattened and merged, with later
    // values winning as in React Native.
    const style = Object.assign({}, ...[root.props.style].flat(Infinity).filter(Boolean));
    // `toEqual` proves that `RefreshIcon` adds nothing to the caller's style, whereas the other
    // containers may hold more than the three values named.
    if (name === "RefreshIcon") expect(style).toEqual({ margin: 7 });
    else expect(style).toMatchObject({ flex: 1, alignItems: "center", justifyContent: "center" });
  });

  it("draws the logo in white and red across its whole container", async () => {
    await render(<Icons.AbodelineLogoSVG />);
    const [svg] = screen.root!.queryAll((node) => node.type === "RNSVGSvgView");
    expect(svg.props).toMatchObject({ bbWidth: "100%", bbHeight: "100%", vbWidth: 486, vbHeight: 93 });
    // The list is compared in drawing order, white before red, and allows no third shape.
    expect(paints(svg)).toEqual([{ fill: argb("#FFF") }, { fill: argb("#e74c4d") }]);
  });
});

describe("event-type icons by name", () => {
  it.each([
    ["purchase", Icons.purchaseIcon],
    ["tech", Icons.techIcon],
    ["consumption", Icons.consumptionIcon],
    ["construction", Icons.ConstructionIcon],
  ])("finds the icon of %s", (type, found) => {
    expect(Icons.eventTypeIcon(type)).toBe(found);
    expect(Icons.iconByName(`${type}Icon`)).toBe(found);
  });

  // "House" matters because `HouseIcon` exists in the set but is no event type, so the lookup must
  // not reach beyond its own map.
  it.each(["GENERAL", "general", "House", "toString", "constructor", ""])("finds none for %p", (type) => {
    expect(Icons.eventTypeIcon(type)).toBeUndefined();
  });

  it("knows constructionIcon as another name of ConstructionIcon", () => {
    expect(Icons.constructionIcon).toBe(Icons.ConstructionIcon);
  });
});
