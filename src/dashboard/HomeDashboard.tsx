/*
 * Draws two equal tiles, each with an icon strip, a large number and a caption. The counts arrive
 * as props and are shown as given; nothing is read or kept here, so the caller decides when they
 * change. Captions and spoken texts are passed as string keys and translated inside the tile.
 */
import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

import { HousesIcon, TaskIcon } from "../icons";
import { COLORS, type StringKey, useTranslate } from "../ui";

interface HomeDashboardProps {
  totalProperties: number;
  totalTasks: number;
}

/**
 * The count is used twice: drawn as the number, and passed as `count` to the spoken text, so a
 * screen reader gets one phrase instead of a loose number and caption.
 */
function Tile({ icon, value, label, spoken }: { icon: ReactNode; value: number; label: StringKey; spoken: StringKey }) {
  const t = useTranslate();
  return (
    <View style={styles.tile} accessibilityLabel={t(spoken, { count: value })}>
      <View style={styles.iconStrip}>{icon}</View>
      <View style={styles.figures}>
        <Text style={styles.value}>{value}</Text>
        <Text style={styles.label}>{t(label)}</Text>
      </View>
    </View>
  );
}

/** The two count tiles at the top of the home screen. */
export function HomeDashboard({ totalProperties, totalTasks }: HomeDashboardProps) {
  return (
    <View style={styles.row}>
      <Tile
        icon={<HousesIcon fill={COLORS.fg} />}
        value={totalProperties}
        label="dashboard.tileProperties"
        spoken="dashboard.tilePropertiesCount"
      />
      <Tile
        icon={<TaskIcon fill={COLORS.fg} />}
        value={totalTasks}
        label="dashboard.tileTasks"
        spoken="dashboard.tileTasksCount"
      />
    </View>
  );
}

/**
 * Equal flex gives both tiles the same width whatever their captions. The hidden overflow clips
 * the icon strip's square corners to the tile's rounded border.
 */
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
