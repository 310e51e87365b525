import { useEffect, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { Button } from "./Button";
import { ProgressBar } from "./ProgressBar";
import { currentLanguage, useTranslate } from "./i18n";
import { type Notices, subscribeNotices, withdrawUndo } from "./notices";
import { COLORS } from "./theme";
import { debugLog, showAlert } from "../platform";

/** How far above the screen's foot the notices sit: clear of the tab bar. */
const ABOVE_TABS = 100;

/**
 * Draws the notices over whatever screen is up: the last deletion with "Undo" until its window
 * ends, and the progress of a long removal of files.
 */
export function NoticeHost() {
  const t = useTranslate();
  const [notices, setNotices] = useState<Notices>({ undo: null, progress: null });
  useEffect(() => subscribeNotices(setNotices), []);

  const { undo, progress } = notices;
  useEffect(() => {
    if (!undo) return;
    const timer = setTimeout(() => withdrawUndo(undo.id), Math.max(0, undo.until - Date.now()));
    return () => clearTimeout(timer);
  }, [undo]);

  if (!undo && !progress) return null;
  const number = new Intl.NumberFormat(currentLanguage());
  return (
    <View style={styles.host} pointerEvents="box-none">
      {progress ? (
        <View style={styles.notice}>
          <ProgressBar
            label={progress.label}
            done={progress.done}
            total={progress.total}
            caption={t("common.progressOf", {
              done: number.format(Math.min(progress.done, progress.total)),
              total: number.format(progress.total),
            })}
          />
        </View>
      ) : null}
      {undo ? (
        <View style={[styles.notice, styles.row]} testID="undo-notice">
          <Text style={styles.message} accessibilityLiveRegion="polite" role="status">
            {undo.message}
          </Text>
          <View>
            <Button
              variant="link"
              label={t("common.undo")}
              overrideStyles={{ label: styles.undo }}
              onPress={() => {
                withdrawUndo(undo.id);
                // past its window nothing is put back: the files may be going
                if (Date.now() >= undo.until) return;
                undo.undo().catch((error: unknown) => {
                  debugLog(error);
                  showAlert(t("common.undoFailed"));
                });
              }}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  host: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: ABOVE_TABS,
    alignItems: "center",
    paddingHorizontal: 12,
    gap: 8,
  },
  notice: {
    width: "100%",
    maxWidth: 406,
    // opaque: the screen's texts must not show through
    backgroundColor: COLORS.black,
    borderColor: COLORS.white30,
    borderWidth: 1,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 12 },
  message: { color: COLORS.fg, fontSize: 15, flexShrink: 1 },
  undo: { color: COLORS.primary.bg, fontSize: 16, fontWeight: "bold" },
});
