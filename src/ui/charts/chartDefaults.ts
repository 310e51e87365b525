import type { ViewStyle } from "react-native";

import { windowWidth } from "../../platform";
import { currencySymbol } from "../currencies";
import { currentCurrency } from "../i18n";
import { formatNumber } from "../localFormats";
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

/** The chosen currency's symbol, which stands before every amount axis label. */
const axisSymbol = () => currencySymbol(currentCurrency());

/** The frame around bar charts. */
export const barFrame: ViewStyle = {
  marginVertical: 10,
  borderRadius: 5,
  borderWidth: 1,
  borderColor: COLORS.bg,
};

export const lineDefaults = () => ({
  ...commonDefaults(1),
  yAxisLabel: axisSymbol(),
  yAxisSuffix: "k",
  formatYLabel: (value: string) => formatNumber(value),
  bezier: true,
});

export const barDefaults = () => ({
  ...commonDefaults(1),
  fromZero: true,
  withInnerLines: false,
  yLabelsOffset: 0,
  yAxisLabel: axisSymbol(),
  yAxisSuffix: "",
  style: barFrame,
});

export const stackedBarDefaults = () => ({
  ...commonDefaults(1),
  fromZero: true,
  yAxisLabel: axisSymbol(),
  yAxisSuffix: "",
  hideLegend: false,
  // the stacked chart reads its decimals from its own prop, not from chartConfig
  decimalPlaces: 0,
  style: barFrame,
});
