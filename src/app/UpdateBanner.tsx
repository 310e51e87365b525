/*
 * Floats a reload offer over the lower part of the screen once the platform reports an update. The
 * watch starts on mount, its callback sets one flag, and the button hands over to applyAppUpdate,
 * whose failure is only logged, leaving the banner up for another try.
 */
import { useEffect, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { applyAppUpdate, debugLog, watchAppUpdate } from "../platform";
import { Button, COLORS, useTranslate } from "../ui";

/** Offers to reload into a new version of the web app once it has been copied for offline use. */
export function UpdateBanner() {
  const t = useTranslate();
  const [ready, setReady] = useState(false);
  // What watchAppUpdate returns becomes the effect's cleanup on unmount; the empty dependency list
  // keeps it to one watch per mount.
  useEffect(() => watchAppUpdate(() => setReady(true)), []);
  if (!ready) return null;
  return (
    <View style={styles.banner} accessibilityRole="alert">
      <Text style={styles.text}>{t("shell.updateReady")}</Text>
      <Button
        variant="filled"
        label={t("shell.reload")}
        onPress={() => applyAppUpdate().catch((error: unknown) => debugLog(error))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: "absolute",
    left: 10,
    right: 10,
    bottom: 90,
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
    padding: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.primary.bg,
    backgroundColor: COLORS.bg,
  },
  text: { flex: 1, color: COLORS.fg, fontSize: 15 },
});
