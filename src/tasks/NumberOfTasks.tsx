/*
 * Draws the task icon and lays a count over its corner, reading the number from the current
 * property on each render.
 */
import { StyleSheet, Text, View } from "react-native";

import { TaskIcon } from "../icons";
import { useCurrentProperty } from "../properties";
import { COLORS, useTranslate } from "../ui";

/** The property tabs' task icon, with a badge counting the property's tasks when it has any. */
export function NumberOfTasks({ color }: { color?: string }) {
  const t = useTranslate();
  const count = useCurrentProperty().property.tasks.length;
  return (
    <View style={styles.frame}>
      <TaskIcon fill={color} width={25} height={25} />
      {count > 0 ? (
        <View style={styles.badge} accessibilityLabel={t("tasks.count", { count })}>
          <Text style={styles.count}>{count}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The badge reaches 8 above and 12 to the right of the 25 by 25 frame, so only 8 of its 20 points
 * in width and 12 in height cover the icon.
 */
const styles = StyleSheet.create({
  frame: { width: 25, height: 25 },
  badge: {
    position: "absolute",
    top: -8,
    right: -12,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: COLORS.primary.bg,
    alignItems: "center",
    justifyContent: "center",
  },
  count: { color: COLORS.fg, fontSize: 11, fontWeight: "bold" },
});
