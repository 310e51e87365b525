import { useState } from "react";
import { FlatList, StyleSheet, Text, View } from "react-native";

import { Button, COLORS, useTranslate } from "../ui";
import { TaskListItem } from "./TaskListItem";
import { YearHeading } from "./YearHeading";
import { type DeleteTask, removalForList } from "./deleteTask";
import { taskListView, type TaskRow } from "./taskWindow";
import { yearStart } from "../ui/forms";

export interface TaskListProps {
  tasks: TaskRow[];
  /** The screen's removal of a task. */
  deleteTask: DeleteTask;
  /** Reloads the list after a task was edited. */
  onTaskEdited?: () => void;
  /** Tasks due after the window that the screen has not read; "Show N more" asks for them. */
  later?: number;
  onShowAll?: () => void;
  /** Rows of several homes: each shared home's task carries the household's name. */
  marked?: boolean;
}

/** Tasks by due date, the next three months unless all are asked for, a heading per year. */
export function TaskList({ tasks, deleteTask, onTaskEdited, later = 0, onShowAll, marked }: TaskListProps) {
  const t = useTranslate();
  const [showAll, setShowAll] = useState(false);
  if (tasks.length === 0 && later === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{t("tasks.listEmpty")}</Text>
        <Text style={styles.emptyText}>{t("tasks.listEmptyHint")}</Text>
      </View>
    );
  }
  const view = taskListView(tasks, showAll, new Date());
  const { rows } = view;
  const hiddenCount = view.hiddenCount + (showAll ? 0 : later);
  const remove = removalForList(deleteTask);
  return (
    // Virtualised: only the rows on screen are drawn, however long the list.
    <FlatList
      data={rows}
      keyExtractor={(row) => row.task.id}
      contentContainerStyle={styles.content}
      initialNumToRender={12}
      windowSize={7}
      renderItem={({ item: { task, index, yearHeading } }) => (
        <>
          {yearHeading !== undefined ? <YearHeading date={yearStart(yearHeading)} /> : null}
          <TaskListItem task={task} index={index} onTaskDismiss={remove} onTaskEdited={onTaskEdited} marked={marked} />
        </>
      )}
      ListFooterComponent={
        <View style={styles.more}>
          {showAll ? (
            <Button secondary label={t("tasks.showThreeMonths")} onPress={() => setShowAll(false)} />
          ) : hiddenCount > 0 ? (
            <Button
              secondary
              label={t("tasks.showMore", { count: hiddenCount })}
              onPress={() => {
                setShowAll(true);
                onShowAll?.();
              }}
            />
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: "center", justifyContent: "center", gap: 6, padding: 20 },
  emptyText: { color: COLORS.fgFade, fontSize: 16, textAlign: "center" },
  content: { paddingBottom: 80 },
  more: { flexDirection: "row", padding: 16 },
});
