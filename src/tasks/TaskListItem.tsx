/*
 * Shows one task as a row and holds the state of the three dialogs that can be opened from it.
 * Pressing the name opens the edit sheet; the cross and the check each open a confirmation, and
 * the task is handed to `onTaskDismiss` from the handlers of those confirmations, not from the
 * buttons. The second argument tells the cases apart: false for a deletion, true for a completion
 * or a decline. The row does not take itself out of the list; that is left to the callback.
 */
import { useState } from "react";
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import { CheckIcon, CrossIcon, RefreshIcon } from "../icons";
import { HouseholdMark, useHouseholdMark } from "../sync";
import { COLORS, useTranslate } from "../ui";
import { ConfirmTaskAction } from "./ConfirmTaskAction";
import { EditTaskSheet } from "./EditTaskSheet";
import { MonthAndDay } from "./MonthAndDay";
import { shownTask } from "./taskTexts";
import { dueTime, isRepeating, rowBackground, type TaskRow } from "./taskWindow";

export interface TaskListItemProps {
  task: TaskRow;
  /** Position among the shown rows, from 0. */
  index: number;
  /** Removes the task; `repeat` is on for a completion or a decline. */
  onTaskDismiss: (task: TaskRow, repeat?: boolean) => Promise<void>;
  /** After the task was edited. */
  onTaskEdited?: () => void;
  /** Under the name, the household's name when the task's home is shared: in lists of several homes. */
  marked?: boolean;
}

/** One task: due date, name with its repeat mark, and the delete and complete actions. */
export function TaskListItem({ task, index, onTaskDismiss, onTaskEdited, marked = false }: TaskListItemProps) {
  const t = useTranslate();
  // Called even when `marked` is off, because hooks must run in the same order on every render;
  // `marked` decides further down whether the result is used.
  const mark = useHouseholdMark(task.propertyId);
  const [editOpen, setEditOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [completeOpen, setCompleteOpen] = useState(false);
  // Draws the spinner over the row while `confirmDelete` or `decline` waits; `eventSaved` leaves
  // it untouched.
  const [busy, setBusy] = useState(false);

  // The confirmation stays open during the wait and closes after the removal has resolved, unlike
  // in `decline`, which closes its dialog first.
  const confirmDelete = async () => {
    setBusy(true);
    await onTaskDismiss(task, false);
    setBusy(false);
    setDeleteOpen(false);
  };
  // Declining passes true just as completing does, so the callback cannot tell the two apart. The
  // dialog is closed before the wait, which leaves the spinner on the row in view.
  const decline = async () => {
    setBusy(true);
    setCompleteOpen(false);
    await onTaskDismiss(task, true);
    setBusy(false);
  };
  // Confirms a completion: closes the dialog at once and starts the removal without waiting for
  // it, so no spinner appears.
  const eventSaved = () => {
    setCompleteOpen(false);
    void onTaskDismiss(task, true);
  };

  // The background is worked out from the row's position and the time of this render, so a colour
  // that depends on the time changes at the next render, not by itself.
  return (
    <View style={[styles.row, { backgroundColor: rowBackground(task, index, new Date()) }]} testID="task-row">
      <MonthAndDay date={dueTime(task)} />
      <Pressable
        accessibilityRole="button"
        // the mark is drawn inside the button, so its name carries it too
        accessibilityLabel={[t("tasks.editTaskOf", { name: shownTask(task).name }), marked ? mark : null]
          .filter(Boolean)
          .join(", ")}
        style={styles.title}
        onPress={() => setEditOpen(true)}
      >
        <View style={styles.line}>
          <Text style={styles.name}>{shownTask(task).name}</Text>
          {isRepeating(task) ? (
            <View role="img" accessibilityLabel={t("tasks.repeats")}>
              <RefreshIcon fill={COLORS.fg} width={16} height={16} />
            </View>
          ) : null}
        </View>
        {marked ? <HouseholdMark propertyId={task.propertyId} /> : null}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("tasks.deleteTask")}
        style={styles.action}
        onPress={() => setDeleteOpen(true)}
      >
        <CrossIcon fill={COLORS.primary.bg} width={30} height={30} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("tasks.completeTask")}
        style={styles.action}
        onPress={() => setCompleteOpen(true)}
      >
        <CheckIcon fill={COLORS.green} width={35} height={35} />
      </Pressable>
      {busy ? (
        <View style={styles.busy} testID="task-row-busy">
          <ActivityIndicator size="small" color={COLORS.fg} />
        </View>
      ) : null}
      <EditTaskSheet
        task={task}
        isVisible={editOpen}
        onClose={() => setEditOpen(false)}
        onSaved={() => onTaskEdited?.()}
      />
      <ConfirmTaskAction
        action="cancel"
        task={task}
        isVisible={deleteOpen}
        onConfirm={() => void confirmDelete()}
        onCancel={() => setDeleteOpen(false)}
      />
      <ConfirmTaskAction
        action="complete"
        task={task}
        isVisible={completeOpen}
        onConfirm={eventSaved}
        onCancel={() => setCompleteOpen(false)}
        onDecline={() => void decline()}
      />
    </View>
  );
}

/**
 * `flexShrink` on the name lets a long text wrap instead of pushing the repeat icon out of the
 * line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", minHeight: 60 },
  title: { flex: 1, justifyContent: "center", gap: 2, paddingHorizontal: 12, minHeight: 50 },
  line: { flexDirection: "row", alignItems: "center", gap: 8 },
  name: { fontSize: 16, color: COLORS.fgFade, flexShrink: 1 },
  action: { width: 50, height: 50, alignItems: "center", justifyContent: "center" },
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: COLORS.black50,
    alignItems: "center",
    justifyContent: "center",
  },
});
