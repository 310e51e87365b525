import type { ViewStyle } from "react-native";

import { windowWidth } from "../../platform";
import { currencySymbol } from "../currencies";
import { currentCurrency, translate } from "../i18n";
import { formatMoney, formatNumber } from "../localFormats";
import { COLORS, DRAWN_TEXT_FONT } from "../theme";

/** White at the opacity the chart widget asks for, `fallback` when it asks for none. */
export const white =
  (fallback: number) =>
  (opacity?: number): string =>
    `rgba(255, 255, 255, ${opacity ?? fallback})`;

/** What every chart starts from; the width follows the window at each draw. */
export function commonDefaults(fallbackOpacity: number) {
  return {
    width: windowWidth() - 40,
    height: 200,
    chartConfig: {
      backgroundColor: COLORS.bg,
      backgroundGradientFrom: COLORS.bg,
      backgroundGradientTo: COLORS.bg,
      decimalPlaces: 0,
      color: white(fallbackOpacity),
      labelColor: white(fallbackOpacity),
      // the axis labels in the app's font, not the SVG default
      propsForLabels: DRAWN_TEXT_FONT ? { fontFamily: DRAWN_TEXT_FONT } : {},
    },
  };
}

/**
 * An amount axis label as the language writes amounts: "€934", "934 €". The widget only puts a
 * fixed text before and after the number, so the whole label is written here.
 */
export function moneyLabel(value: string): string {
  return formatMoney(Number(value) || 0, 0);
}

/** An axis label in thousands of the currency: "€455k", "455 Tsd. €", "455 mil €". */
export function thousandsLabel(value: string): string {
  return translate("forms.chartThousands", {
    symbol: currencySymbol(currentCurrency()),
    value: formatNumber(Math.round(Number(value) || 0)),
  });
}

/**
 * The room left of the plot for the longest label of `values` (the highest, as a rule): the
 * widget keeps 64 points, which "455 Tsd. €" overflows. About 7 points a character at its size.
 */
export function labelRoom(values: readonly number[], format: (value: string) => string, decimals = 0): number {
  const highest = Math.max(0, ...values.filter(Number.isFinite));
  const longest = Math.max(format((0).toFixed(decimals)).length, format(highest.toFixed(decimals)).length);
  return Math.max(64, Math.ceil(longest * 7) + 10);
}

// the labels come whole from the formatters above
const NO_AFFIXES = { yAxisLabel: "", yAxisSuffix: "" };

/** The frame around bar charts. */
export const barFrame: ViewStyle = {
  marginVertical: 10,
  borderRadius: 5,
  borderWidth: 1,
  borderColor: COLORS.bg,
};

export const lineDefaults = () => ({
  ...commonDefaults(1),
  ...NO_AFFIXES,
  formatYLabel: thousandsLabel,
  bezier: true,
});

export const barDefaults = () => {
  const common = commonDefaults(1);
  return {
    ...common,
    // the bar chart reads its label formatter from chartConfig
    chartConfig: { ...common.chartConfig, formatYLabel: moneyLabel },
    fromZero: true,
    withInnerLines: false,
    yLabelsOffset: 0,
    ...NO_AFFIXES,
    style: barFrame,
  };
};

export const stackedBarDefaults = () => ({
  ...commonDefaults(1),
  fromZero: true,
  ...NO_AFFIXES,
  formatYLabel: moneyLabel,
  hideLegend: false,
  // the stacked chart reads its decimals from its own prop, not from chartConfig
  decimalPlaces: 0,
  style: barFrame,
});
