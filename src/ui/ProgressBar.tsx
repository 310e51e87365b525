import { StyleSheet, Text, View } from "react-native";

import { COLORS } from "./theme";

export interface ProgressBarProps {
  /** What is under way, read out with the bar. */
  label: string;
  done: number;
  total: number;
  /** The figures as the reader reads them ("1,200 of 5,000"). */
  caption?: string;
}

/** A bar filled as far as the work has come, with its label and figures. */
export function ProgressBar({ label, done, total, caption }: ProgressBarProps) {
  const share = total > 0 ? Math.min(1, done / total) : 0;
  return (
    <View style={styles.progress}>
      <Text style={styles.text}>{label}</Text>
      <View
        style={styles.track}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={label}
        accessibilityValue={{ min: 0, max: total, now: Math.min(done, total) }}
      >
        <View style={[styles.bar, { width: `${Math.round(share * 100)}%` }]} />
      </View>
      {caption ? <Text style={styles.text}>{caption}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  progress: { gap: 6 },
  track: { height: 8, borderRadius: 4, backgroundColor: COLORS.fgFade, overflow: "hidden" },
  bar: { height: 8, backgroundColor: COLORS.green },
  text: { color: COLORS.fg, fontSize: 14 },
});
