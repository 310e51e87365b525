import { useFocusEffect } from "@react-navigation/native";
import { useCallback, useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";

import { useUser } from "../app/session";
import { debugLog } from "../platform";
import { useHouseholdArrivals } from "../sync";
import { COLORS, useRecordsChanged, useTranslate } from "../ui";
import { PropertyListItem } from "./PropertyListItem";
import { loadPropertyRows, type PropertyWithTasks } from "./portfolio";

/** Every property of the logged-in account with its tasks, reloaded whenever the screen holding it gains focus. */
export function PropertyList() {
  const t = useTranslate();
  const [rows, setRows] = useState<PropertyWithTasks[]>([]);
  const { userId } = useUser();
  // rows of the household that arrive show without leaving the screen
  const [arrivals, setArrivals] = useState(0);
  useHouseholdArrivals(useCallback(() => setArrivals((count) => count + 1), []));
  // a deletion or its Undo made elsewhere shows at once, also in a tab behind the one shown
  useRecordsChanged(
    useCallback(() => {
      loadPropertyRows(userId).then(setRows, (error: unknown) => debugLog(error));
    }, [userId]),
  );

  useFocusEffect(
    useCallback(() => {
      let current = true;
      loadPropertyRows(userId)
        .then((loaded) => {
          if (current) setRows(loaded);
        })
        // the previous rows stay on screen
        .catch((error) => debugLog(error));
      return () => {
        current = false;
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps -- an arrival of the household's rows reloads too
    }, [userId, arrivals]),
  );

  if (rows.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{t("dashboard.noPropertiesHint")}</Text>
      </View>
    );
  }
  return (
    <ScrollView style={styles.list} nestedScrollEnabled>
      {rows.map((row, index) => (
        <PropertyListItem key={row.id} {...row} index={index} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  empty: { flex: 1, alignItems: "center", justifyContent: "center", padding: 20, minHeight: 100 },
  emptyText: { color: COLORS.fgFade, textAlign: "center" },
});
