import { useFocusEffect, useNavigation } from "@react-navigation/native";
import { useCallback, useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { type MainTabScreenProps, useUser } from "../app/session";
import { debugLog } from "../platform";
import { DueSoon } from "../reminders";
import { HomeSearch } from "../search";
import type { PropertyRow } from "../store";
import { useHouseholdArrivals } from "../sync";
import { Button, COLORS, Heading, MainPageContainer, useRecordsChanged, useTranslate } from "../ui";
import { EquityBar } from "./EquityBar";
import { HomeDashboard } from "./HomeDashboard";
import { HomePageChart } from "./HomePageChart";
import { PropertyList } from "./PropertyList";
import { EMPTY_TOTALS, loadPortfolioTotals, type PortfolioTotals } from "./portfolio";

/** The portfolio at a glance; the figures follow changes made in other tabs on every focus. */
export function HomeScreen() {
  const t = useTranslate();
  const navigation = useNavigation<MainTabScreenProps<"Home">["navigation"]>();
  const [properties, setProperties] = useState<PropertyRow[]>([]);
  const [totals, setTotals] = useState<PortfolioTotals>(EMPTY_TOTALS);
  const loading = useRef(false);
  const { userId } = useUser();

  // a reload asked for while one runs follows it, so rows that arrived meanwhile show
  const again = useRef(false);
  const load = useCallback(() => {
    if (loading.current) {
      again.current = true;
      return;
    }
    loading.current = true;
    const run = (): Promise<void> =>
      loadPortfolioTotals(userId)
        .then((loaded) => {
          setTotals(loaded.totals);
          setProperties(loaded.properties);
        })
        // the previous figures stay on screen
        .catch((error) => debugLog(error))
        .then(() => {
          if (!again.current) return;
          again.current = false;
          return run();
        });
    void run().finally(() => {
      loading.current = false;
    });
  }, [userId]);
  useFocusEffect(load);
  // homes of the household that arrive show without leaving the tab
  useHouseholdArrivals(load);
  // and so do deletions and their Undo made elsewhere
  useRecordsChanged(load);

  if (properties.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{t("dashboard.noPropertiesYet")}</Text>
        <View style={styles.addRow}>
          <Button
            variant="filled"
            label={t("dashboard.addProperty")}
            onPress={() => navigation.navigate("NewProperty")}
          />
        </View>
      </View>
    );
  }
  return (
    <MainPageContainer>
      <HomeSearch />
      <HomeDashboard totalProperties={totals.totalProperties} totalTasks={totals.totalTasks} />
      <DueSoon />
      <Heading level={2} style={styles.heading}>
        {t("dashboard.recentlyViewed")}
      </Heading>
      <PropertyList />
      <Heading level={2} style={styles.heading}>
        {t("dashboard.portfolioValue")}
      </Heading>
      <HomePageChart />
      <EquityBar property={totals} />
    </MainPageContainer>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: "center", justifyContent: "center", padding: 20, gap: 20 },
  emptyText: { fontSize: 16, color: COLORS.fgFade, textAlign: "center" },
  addRow: { flexDirection: "row", width: 200 },
  heading: { padding: 10 },
});
