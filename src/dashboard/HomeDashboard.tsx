import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

import { HousesIcon, TaskIcon } from "../icons";
import { COLORS } from "../ui";

interface HomeDashboardProps {
  totalProperties: number;
  totalTasks: number;
}

function Tile({ icon, value, label }: { icon: ReactNode; value: number; label: string }) {
  return (
    <View style={styles.tile} accessibilityLabel={`${value} ${label}`}>
      <View style={styles.iconStrip}>{icon}</View>
      <View style={styles.figures}>
        <Text style={styles.value}>{value}</Text>
        <Text style={styles.label}>{label}</Text>
      </View>
    </View>
  );
}

/** The two count tiles at the top of the home screen. */
export function HomeDashboard({ totalProperties, totalTasks }: HomeDashboardProps) {
  return (
    <View style={styles.row}>
      <Tile icon={<HousesIcon fill={COLORS.fg} />} value={totalProperties} label="Properties" />
      <Tile icon={<TaskIcon fill={COLORS.fg} />} value={totalTasks} label="Tasks" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", gap: 10, padding: 10 },
  tile: {
    flex: 1,
    height: 80,
    flexDirection: "row",
    borderWidth: 1,
    borderColor: COLORS.bg,
    borderRadius: 10,
    overflow: "hidden",
    backgroundColor: COLORS.white05,
  },
  iconStrip: { width: 50, backgroundColor: COLORS.bg, alignItems: "center", justifyContent: "center" },
  figures: { flex: 1, alignItems: "center", justifyContent: "center" },
  value: { fontWeight: "bold", fontSize: 20, color: COLORS.fgFade },
  label: { color: COLORS.fgFade },
});
