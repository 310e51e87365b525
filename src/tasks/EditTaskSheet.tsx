/*
 * Edits a copy of a stored task and hands it to `saveEditedTask` on save. `opened` keeps the task
 * and form as they were at the opening, `form` what has been typed since; the difference between
 * them is what `confirmDiscard` is told on cancel. After a successful write the sheet closes
 * first, then the caller is told to reload.
 */
import { useState } from "react";
import { ScrollView, StyleSheet } from "react-native";

import { debugLog } from "../platform";
import {
  Button,
  COLORS,
  confirmDiscard,
  Heading,
  ModalContainer,
  ModalFooter,
  useSaveGuard,
  useTranslate,
} from "../ui";
import { TaskFormFields } from "./TaskFormFields";
import { isChecklistTask, repeatIndexOf, saveEditedTask, taskFormOf } from "./editTask";
import { changeTaskForm } from "./taskForm";
import type { TaskRow } from "./taskWindow";
import { Sheet } from "../ui/forms";

export interface EditTaskSheetProps {
  task: TaskRow;
  isVisible: boolean;
  /** After the task was written: the list reloads. */
  onSaved: () => void;
  onClose: () => void;
}

/** "Edit Task": the fields of the new-task form over a stored task; "Save" writes them back. */
export function EditTaskSheet({ task, isVisible, onSaved, onClose }: EditTaskSheetProps) {
  const t = useTranslate();
  // taken up afresh each time the sheet opens
  const [opened, setOpened] = useState<{ task: TaskRow; form: ReturnType<typeof taskFormOf> } | null>(null);
  const [form, setForm] = useState(() => taskFormOf(task));
  const [repeatIndex, setRepeatIndex] = useState(() => repeatIndexOf(form.recurring));
  // Setting state while rendering makes React render again before the children show the former
  // task's fields; `opened` then matches and the branch is not taken twice. The match is by object
  // identity, so the caller has to pass the same `task` object while the sheet is open, or the
  // form starts over.
  if (isVisible && opened?.task !== task) {
    const fresh = taskFormOf(task);
    setOpened({ task, form: fresh });
    setForm(fresh);
    setRepeatIndex(repeatIndexOf(fresh.recurring));
  }
  // Without this the same task would still match at the next opening, and the text left from the
  // last one would show again.
  if (!isVisible && opened) setOpened(null);

  const { guard } = useSaveGuard();
  // Compared by content, as `setForm` may hold a new object with the same values. `repeatIndex` is
  // not looked at: only what reaches `form` counts as a change, and only that is saved.
  const changed = opened !== null && JSON.stringify(form) !== JSON.stringify(opened.form);
  const cancel = () => confirmDiscard(changed, onClose);
  const save = () =>
    guard(async () => {
      try {
        await saveEditedTask(task, form);
        onClose();
        onSaved();
      } catch (error) {
        // the sheet stays open with what was typed
        debugLog(error);
      }
    });

  return (
    <Sheet isVisible={isVisible} label={t("tasks.editTask")} onRequestClose={cancel}>
      <ModalContainer>
        <Heading level={1} style={styles.title}>
          {t("tasks.editTask")}
        </Heading>
        <ScrollView keyboardShouldPersistTaps="handled">
          {opened ? (
            <TaskFormFields
              form={form}
              onChange={(name, value) => setForm((current) => changeTaskForm(current, name, value))}
              repeatIndex={repeatIndex}
              onRepeatChange={setRepeatIndex}
              nameHeading
              repeat={!isChecklistTask(task)}
            />
          ) : null}
        </ScrollView>
      </ModalContainer>
      <ModalFooter>
        <Button secondary label={t("tasks.cancel")} onPress={cancel} />
        <Button variant="filled" label={t("tasks.save")} onPress={() => void save()} />
      </ModalFooter>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  title: {
    color: COLORS.fg,
    fontSize: 20,
    textAlign: "center",
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.white20,
  },
});
