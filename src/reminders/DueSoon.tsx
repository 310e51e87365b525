/*
 * Shows the signed-in user's tasks that are due soon, as rows that open the task's property. A
 * load reads tasks up to a date limit, `dueSoon` narrows them, and the result is kept in state. At
 * each draw `dueSoonRows` splits that state into the rows to show and a count of hidden ones. The
 * load is registered with `useStoreLoad` together with the tables whose data the rows display.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from "@react-navigation/native";
import { useCallback, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { useStoreLoad, useUser } from "../app/session";
import { HouseholdMark } from "../sync";
import { MonthAndDay, rowBackground } from "../tasks";
import { Button, COLORS, Heading, useTranslate } from "../ui";
import { loadAccountTasks } from "./accountTasks";
import { openTaskProperty } from "./openTaskProperty";
import { type AccountTask, dueSoon, dueSoonLimit, dueSoonRows, reminderTitle } from "./reminderRule";

// The block shows tasks with their homes' names.
const SHOWN_TABLES = ["task", "property"];

/** The property's name, and the year when it is not this one: the date column shows no year. */
function propertyLine(task: AccountTask, now: Date): string {
  // Years are compared in local time. In January 2025 a task from December 2024 reads "Lake House
  // · 2024", while one from that January shows the name alone.
  const year = new Date(task.date).getFullYear();
  return year === now.getFullYear() ? task.propertyName : `${task.propertyName} · ${year}`;
}

/** The account's overdue tasks and those of the next seven days; nothing at all when there are none. */
export function DueSoon() {
  const t = useTranslate();
  const { userId } = useUser();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Empty until the first load is done, so the block takes up no room while loading.
  const [tasks, setTasks] = useState<AccountTask[]>([]);
  // Goes from false to true and is not set back here, so a later load keeps the list expanded.
  const [showAll, setShowAll] = useState(false);

  // only the tasks due soon are read, not every task of a large portfolio
  const load = useCallback(
    async (live: () => boolean) => {
      // One moment serves both the query limit and the filter, so the two cannot disagree about
      // what is due.
      const now = Date.now();
      const loaded = await loadAccountTasks(userId, dueSoonLimit(now));
      // Asked after the wait: a result that arrives when the load is no longer live is dropped
      // instead of replacing the state.
      if (live()) setTasks(dueSoon(loaded, now));
    },
    [userId],
  );
  // `load` keeps its identity until `userId` changes, so ordinary redraws do not hand over a new
  // function.
  useStoreLoad(load, SHOWN_TABLES);

  // Must stay below all the hooks, because React needs the same hooks to run in every draw, with
  // or without tasks.
  if (tasks.length === 0) return null;
  // Taken afresh for each draw, separate from the load's moment; it decides the year text and the
  // row colours.
  const now = new Date();
  // `hiddenCount` is both the number in the button's text and the reason to draw it; at 0 the
  // button is gone.
  const { rows, hiddenCount } = dueSoonRows(tasks, showAll);
  return (
    <View testID="due-soon">
      <Heading level={2} style={styles.heading}>
        {t("reminders.dueSoon")}
      </Heading>
      {rows.map((task, index) => (
        <Pressable
          key={task.id}
          accessibilityRole="button"
          onPress={() => openTaskProperty(navigation, { id: task.propertyId, name: task.propertyName })}
          style={[styles.row, { backgroundColor: rowBackground(task, index, now) }]}
          testID="due-soon-row"
        >
          <MonthAndDay date={task.date} />
          <View style={styles.texts}>
            <Text style={styles.name}>{reminderTitle(task)}</Text>
            <Text style={styles.property}>{propertyLine(task, now)}</Text>
            <HouseholdMark propertyId={task.propertyId} />
          </View>
        </Pressable>
      ))}
      {hiddenCount > 0 ? (
        <View style={styles.more}>
          <Button secondary label={t("tasks.showMore", { count: hiddenCount })} onPress={() => setShowAll(true)} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { padding: 10 },
  row: { flexDirection: "row", alignItems: "center", minHeight: 60 },
  texts: { flex: 1, paddingHorizontal: 12, gap: 2 },
  name: { fontSize: 16, color: COLORS.fgFade },
  property: { fontSize: 13, color: COLORS.fgFade },
  more: { flexDirection: "row", padding: 10 },
});
