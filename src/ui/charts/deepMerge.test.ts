/*
 * Runs deepMerge first on small literal pairs of defaults and overrides, then on the default sets
 * of the line, bar and stacked bar charts. The second half checks that a caller's single member
 * leaves its neighbours in the group alone, and that axis labels come out whole in each language.
 * The language is shared state, so the case that changes it also puts it back.
 */
import { barDefaults, lineDefaults, stackedBarDefaults } from "./chartDefaults";
import { changeLocale } from "../i18n";
import { deepMerge } from "./deepMerge";
import { COLORS } from "../theme";

describe("deepMerge", () => {
  // One shared function for both the override and the expected value: toEqual compares functions
  // by identity, so the row passes only if this very function comes through.
  const format = () => "x";
  it.each([
    ["a top-level value wins", { height: 200, width: 300 }, { height: 260 }, { height: 260, width: 300 }],
    [
      "a nested group merges member by member",
      { chartConfig: { decimalPlaces: 0, backgroundGradientFrom: "#000" } },
      { chartConfig: { decimalPlaces: 2 } },
      { chartConfig: { decimalPlaces: 2, backgroundGradientFrom: "#000" } },
    ],
    [
      "two levels down",
      { chartConfig: { propsForBackgroundLines: { stroke: "#FFF", strokeWidth: 1 } } },
      { chartConfig: { propsForBackgroundLines: { strokeWidth: 0 } } },
      { chartConfig: { propsForBackgroundLines: { stroke: "#FFF", strokeWidth: 0 } } },
    ],
    [
      "lists are replaced, not merged",
      { data: { labels: ["a", "b"] } },
      { data: { labels: ["c"] } },
      { data: { labels: ["c"] } },
    ],
    [
      "a caller's function replaces the default",
      { formatYLabel: String },
      { formatYLabel: format },
      { formatYLabel: format },
    ],
    [
      "a caller's false or 0 still wins",
      { bezier: true, yLabelsOffset: 12 },
      { bezier: false, yLabelsOffset: 0 },
      { bezier: false, yLabelsOffset: 0 },
    ],
    ["an unset member keeps the default", { fromZero: true }, { fromZero: undefined }, { fromZero: true }],
  ])("%s", (_, defaults, overrides, expected) => {
    expect(deepMerge(defaults, overrides)).toEqual(expected);
  });

  it("leaves the defaults untouched", () => {
    const defaults = { chartConfig: { decimalPlaces: 0 } };
    // The result is dropped on purpose. deepMerge spreads each level into a new object before
    // writing, so the 3 lands in a copy and the input keeps its 0.
    deepMerge(defaults, { chartConfig: { decimalPlaces: 3 } });
    expect(defaults).toEqual({ chartConfig: { decimalPlaces: 0 } });
  });
});

describe("chart defaults", () => {
  it("keep the theme background and white at the widget's opacity under a caller's colour", () => {
    // Only `color` is overridden, so chartConfig is merged one level down and the gradient and
    // label colours checked below must come from the defaults.
    const merged = deepMerge(lineDefaults(), { chartConfig: { color: () => "red" } });
    expect(merged.chartConfig.backgroundGradientFrom).toBe(COLORS.bg);
    expect(merged.chartConfig.backgroundGradientTo).toBe(COLORS.bg);
    expect(merged.chartConfig.labelColor(0.4)).toBe("rgba(255, 255, 255, 0.4)");
    expect(merged.chartConfig.labelColor()).toBe("rgba(255, 255, 255, 1)");
    expect(merged.chartConfig.color()).toBe("red");
    // The digits are grouped but not scaled: 1234567 already counts thousands, and the "k" is put
    // after it.
    expect(merged.formatYLabel("1234567")).toBe("€1,234,567k");
  });

  it("keep the bar frame when the caller adds to the style", () => {
    const merged = deepMerge(barDefaults(), { style: { marginLeft: 4 } });
    expect(merged.style).toEqual({
      marginVertical: 10,
      borderRadius: 5,
      borderWidth: 1,
      borderColor: COLORS.bg,
      marginLeft: 4,
    });
    expect(merged).toMatchObject({
      fromZero: true,
      withInnerLines: false,
      yLabelsOffset: 0,
      yAxisLabel: "",
      yAxisSuffix: "",
    });
  });

  it.each([
    ["en", "€455k", "€18,670"],
    ["de", "455 Tsd. €", "18.670 €"],
    ["pt", "455 mil €", "18 670 €"],
  ] as const)("write every axis label whole in %s: %s, %s", (language, thousands, money) => {
    // The language is set before the defaults are built, so the row holds whether they read it
    // then or when a label is formatted.
    changeLocale(language);
    try {
      // Localised amounts may hold a no-break space between digits and unit; turning it into a
      // plain one lets the expected texts be typed normally.
      const space = (text: string) => text.replace(/\u00a0/g, " ");
      expect(space(lineDefaults().formatYLabel("455.4"))).toBe(thousands);
      expect(space(barDefaults().chartConfig.formatYLabel("18670"))).toBe(money);
      expect(space(stackedBarDefaults().formatYLabel("18670"))).toBe(money);
      // nothing is put before or after the label by the widget
      for (const defaults of [lineDefaults(), barDefaults(), stackedBarDefaults()]) {
        expect([defaults.yAxisLabel, defaults.yAxisSuffix]).toEqual(["", ""]);
      }
    } finally {
      // Runs even when an expectation throws; otherwise a failed "de" or "pt" row would leave its
      // language set for the tests after it.
      changeLocale("en");
    }
  });
});
