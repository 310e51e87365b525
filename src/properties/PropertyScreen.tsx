/*
 * Shows the opened property's overview from the shared state that the surrounding provider holds,
 * so a refresh started here also reaches the other users of that state. Until the first load has
 * succeeded a spinner stands in for the page. After that, a return to the screen starts a refresh
 * and counts a visit, while the old value stays on screen until the new one comes. The charts and
 * sections take their figures from the property, apart from the supplier comparison, and presses
 * on two of the charts lead to the consumption documents.
 */
import { useFocusEffect, useNavigation } from "@react-navigation/native";
import { useCallback, useEffect, useRef, useState } from "react";
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from "react-native";

import type { PropertyTabScreenProps } from "../app/session";
import { EquityBar } from "../dashboard";
import { getImagePath } from "../events/files";
import { TouchIcon } from "../icons";
import { debugLog } from "../platform";
import { Button, COLORS, ComponentWrapper, Heading, MainPageContainer, title, translate, useTranslate } from "../ui";
import { CostsSection } from "./CostsSection";
import { useCurrentProperty } from "./CurrentPropertyContext";
import { PropertySummary } from "./PropertySummary";
import { PropertyValueGraph } from "./PropertyValueGraph";
import { TransferSheet } from "./TransferSheet";
import { getGraphData } from "./graphData";
import { BarChart, StackedBarChart } from "../ui/charts";
import { formatMoney } from "../ui/formatting";

// A fixed comparison, not data of the property.
const suppliers = () => ({
  labels: [translate("properties.yourSupplier"), translate("properties.altSupplier")],
  datasets: [{ data: [43, 34], colors: [() => COLORS.red, () => COLORS.red] }],
});

/** The "Overview" tab: picture and prices, summary, equity, value and utilities charts. */
export function PropertyScreen() {
  const t = useTranslate();
  const { property, loaded, refreshData } = useCurrentProperty();
  const navigation = useNavigation<PropertyTabScreenProps<"PropertyHome">["navigation"]>();
  // Both switches belong to this screen alone, unlike the property, so a refresh of the shared
  // state leaves an open summary or transfer sheet open.
  const [summaryShown, setSummaryShown] = useState(false);
  const [transferOpen, setTransferOpen] = useState(false);
  // counts the times the overview gained focus: an open summary lists its pictures afresh, so one
  // just added through Edit shows without closing and opening it
  const [visit, setVisit] = useState(0);

  // whether the tabs' first load has come: until then a focus reads nothing more, since a second
  // load would only draw the charts twice more
  const firstLoadDone = useRef(loaded);
  // Kept in a ref so that the focus callback can read it without depending on it. Were loaded
  // among the callback's dependencies, its change to true would run the focus effect again and
  // start the very second load this avoids.
  useEffect(() => {
    firstLoadDone.current = loaded;
  }, [loaded]);
  // Runs on focus, and also while focused when the callback changes. refreshData changes with the
  // provider's id, so another id refreshes too. Without useCallback a new function on each render
  // would run the effect again, and counting the visit would cause the next render, without end.
  useFocusEffect(
    useCallback(() => {
      // If the screen is mounted when the property is already loaded, the ref starts as true and
      // the first focus does refresh.
      if (!firstLoadDone.current) return;
      // not awaited: the screen redraws when the new value arrives
      refreshData().catch((error: unknown) => debugLog(error));
      // Counted at once, without waiting for the refresh. The count is the summary's key, so going
      // from 1 to 2 throws the open summary away and mounts a new one, which reads its pictures
      // itself.
      setVisit((count) => count + 1);
    }, [refreshData]),
  );

  // the charts are drawn once, with the property's records, not first with none
  if (!loaded) {
    // This early return has to stay below all the hooks, because React needs them called in the
    // same order on the spinner's render and on the full one.
    return (
      <View style={styles.reading} testID="property-reading">
        <ActivityIndicator size="large" color={COLORS.fgFade} />
      </View>
    );
  }
  // Worked out again on each render from the current property, so the chart follows a refresh
  // without state of its own.
  const utilities = getGraphData(property);
  // A shallow copy, handed both to the "Property" route and to the "Documents" screen nested in
  // it. It is the property as of this render; a later refresh puts a new object into the shared
  // state and does not reach these parameters.
  const snapshot = { ...property, id: property.id };
  const openConsumption = () =>
    navigation.navigate("Property", {
      id: property.id,
      property: snapshot,
      screen: "Documents",
      params: { property: snapshot, docType: "consumption" },
    });

  // A property without an image gets no header at all, which also leaves out the two prices and
  // the button that folds out the summary. A price that is missing or not a number is shown as 0.
  // Legend texts and bar colours are paired by index, so the two lists must keep the same order,
  // and the texts serve as keys, so they must differ from each other.
  return (
    <MainPageContainer testID="property-overview">
      {property.image ? (
        <View style={styles.header}>
          <Image source={{ uri: getImagePath(property.image) }} style={styles.picture} resizeMode="cover" />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={summaryShown ? t("properties.hideSummary") : t("properties.showSummary")}
            onPress={() => setSummaryShown((shown) => !shown)}
            style={styles.touch}
          >
            <TouchIcon fill={COLORS.fg} width={40} height={40} />
          </Pressable>
          <View style={[styles.priceBox, styles.purchaseBox]}>
            <Text style={styles.price}>{formatMoney(Number(property.purchasePrice) || 0)}</Text>
            <Text style={styles.priceLabel}>{t("properties.purchasePrice")}</Text>
          </View>
          <View style={[styles.priceBox, styles.marketBox]}>
            <Text style={styles.price}>{formatMoney(Number(property.currentPrice) || 0)}</Text>
            <Text style={styles.priceLabel}>{t("properties.marketPrice")}</Text>
          </View>
        </View>
      ) : null}
      {summaryShown ? <PropertySummary key={visit} {...property} /> : null}
      <EquityBar property={property} />
      <ComponentWrapper>
        <PropertyValueGraph />
      </ComponentWrapper>
      <ComponentWrapper>
        <Heading level={2} style={title}>
          {t("properties.utilities")}
        </Heading>
        <View>
          {utilities.datasets.length > 0 ? (
            <View>
              <View style={styles.legend}>
                {utilities.legend.map((text, index) => (
                  <View key={text} style={styles.legendItem}>
                    <View style={[styles.legendSquare, { backgroundColor: utilities.barColors[index] }]} />
                    <Text style={styles.legendText}>{text}</Text>
                  </View>
                ))}
              </View>
              <View style={styles.chartArea} testID="utilities-chart">
                <StackedBarChart
                  data={{
                    labels: utilities.labels,
                    legend: utilities.legend,
                    barColors: utilities.barColors,
                    data: utilities.barData,
                  }}
                  hideLegend
                  yLabelsOffset={0}
                  chartConfig={{ propsForBackgroundLines: { strokeWidth: 0 } }}
                />
              </View>
            </View>
          ) : (
            <Text style={styles.hint}>{t("properties.noConsumption")}</Text>
          )}
          <ChartPress label={t("properties.consumptionDocuments")} onPress={openConsumption} />
        </View>
      </ComponentWrapper>
      <CostsSection property={property} />
      <ComponentWrapper>
        <Heading level={2} style={title}>
          {t("properties.electricityProvider")}
        </Heading>
        <View style={styles.suppliers} testID="supplier-chart">
          <BarChart data={suppliers()} withCustomBarColorFromData flatColor />
          <ChartPress label={t("properties.electricityProvider")} onPress={openConsumption} />
        </View>
      </ComponentWrapper>
      <View style={styles.transferRow}>
        <Button secondary label={t("properties.transferProperty")} onPress={() => setTransferOpen(true)} />
      </View>
      <TransferSheet isVisible={transferOpen} onClose={() => setTransferOpen(false)} />
    </MainPageContainer>
  );
}

/**
 * Presses on a chart open its documents. The press lies over the chart rather than around it, so
 * that the button's name is what it does and the chart's own texts stay the chart's.
 */
function ChartPress({ label, onPress }: { label: string; onPress: () => void }) {
  // Fills the nearest parent, so a caller puts it in a View together with its chart, and after the
  // chart so that it lies on top. In the utilities section that View also holds the "no
  // consumption" hint, so the documents can be opened when there is no chart.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={StyleSheet.absoluteFill}
    />
  );
}

/**
 * The header hides its overflow so that the picture follows the rounded corners. Picture and price
 * boxes are absolutely placed, which leaves the round button as the one child the header centres.
 * Both price boxes share the bottom edge, and purchaseBox and marketBox add the side each one
 * sticks to.
 */
const styles = StyleSheet.create({
  header: { height: 200, margin: 10, borderRadius: 10, overflow: "hidden", justifyContent: "center" },
  picture: { ...StyleSheet.absoluteFill, width: "100%", height: "100%" },
  touch: {
    alignSelf: "center",
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: COLORS.black50,
    alignItems: "center",
    justifyContent: "center",
  },
  priceBox: { position: "absolute", bottom: 10, paddingVertical: 5, paddingHorizontal: 10, borderRadius: 5 },
  purchaseBox: { left: 10, backgroundColor: COLORS.black60 },
  marketBox: { right: 10, backgroundColor: COLORS.green80, alignItems: "flex-end" },
  price: { color: COLORS.fg, fontSize: 18, fontWeight: "bold" },
  priceLabel: { color: COLORS.fg, fontSize: 10 },
  legend: { flexDirection: "row", flexWrap: "wrap", gap: 15, paddingHorizontal: 10, paddingBottom: 5 },
  legendItem: { flexDirection: "row", alignItems: "center", gap: 5 },
  legendSquare: { width: 15, height: 15 },
  legendText: { color: COLORS.fgFade, fontSize: 12 },
  chartArea: { height: 260, alignItems: "center" },
  hint: { color: COLORS.fgFade, textAlign: "center", padding: 20 },
  suppliers: { alignItems: "center" },
  transferRow: { flexDirection: "row", padding: 10, marginBottom: 20 },
  reading: { flex: 1, alignItems: "center", justifyContent: "center" },
});
