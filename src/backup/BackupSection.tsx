/*
 * Draws the backup, restore and export buttons and, below them, what the current activity has to
 * show. The activity and the functions that start one come from useBackupActions, called with the
 * user's id; no state is kept here. The activity's kind alone decides what appears, so the
 * progress bar and the closing message never show together.
 */
import { StyleSheet, Text, View } from "react-native";

import { byteSize } from "./texts";
import { type BackupActivity, useBackupActions } from "./useBackupActions";
import { useUser } from "../app/session";
import { Button, COLORS, useTranslate } from "../ui";

function ProgressBar({ activity }: { activity: Extract<BackupActivity, { kind: "running" }> }) {
  const t = useTranslate();
  const { progress } = activity;
  // Without progress yet, or with a total of 0 bytes, the share stays 0 instead of dividing by
  // zero. 512 of 2048 bytes give 0.25, a bar 25% wide.
  const share = progress && progress.bytesTotal > 0 ? progress.bytesDone / progress.bytesTotal : 0;
  return (
    <View style={styles.progress}>
      <Text style={styles.text}>{activity.label}</Text>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityLabel={activity.label}
        accessibilityValue={{ min: 0, max: progress?.filesTotal ?? 0, now: progress?.filesDone ?? 0 }}
      >
        <View style={[styles.bar, { width: `${Math.round(share * 100)}%` }]} />
      </View>
      {progress ? (
        <Text style={styles.text}>
          {t("backup.busy", {
            done: progress.filesDone,
            all: progress.filesTotal,
            bytes: byteSize(progress.bytesDone),
            total: byteSize(progress.bytesTotal),
          })}
        </Text>
      ) : null}
    </View>
  );
}

/** Back up, Restore and Export costs, with the running one's progress and the last outcome. */
export function BackupSection() {
  const t = useTranslate();
  const { userId } = useUser();
  const { activity, startBackup, startRestore, startExport } = useBackupActions(userId);
  // Disables each button while an activity runs, and narrows the activity to the kind ProgressBar
  // accepts.
  const running = activity.kind === "running";
  return (
    <View style={styles.section}>
      <View style={styles.row}>
        <Button secondary label={t("backup.backUp")} onPress={startBackup} disabled={running} />
      </View>
      <View style={styles.row}>
        <Button secondary label={t("backup.restore")} onPress={startRestore} disabled={running} />
      </View>
      <View style={styles.row}>
        <Button secondary label={t("backup.exportCosts")} onPress={startExport} disabled={running} />
      </View>
      {running ? <ProgressBar activity={activity} /> : null}
      {activity.kind === "done" || activity.kind === "failed" ? (
        <Text style={styles.text} accessibilityLiveRegion="polite" role="status">
          {activity.message}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The track hides its overflow because the bar has no rounded corners of its own.
 */
const styles = StyleSheet.create({
  section: { gap: 15 },
  row: { flexDirection: "row" },
  progress: { gap: 6 },
  track: { height: 8, borderRadius: 4, backgroundColor: COLORS.fgFade, overflow: "hidden" },
  bar: { height: 8, backgroundColor: COLORS.green },
  text: { color: COLORS.fg, fontSize: 14 },
});
