import { useContext, useState } from "react";
import { StyleSheet, Text } from "react-native";

import { UserContext } from "../app/session";
import { EditEventItem, type EditedEvent, ProcessEvent } from "../events";
import { useCurrentProperty } from "../properties";
import { Button, COLORS, Heading, ModalContainer, ModalFooter, useTranslate } from "../ui";
import { startPropertyReload, taskEventStart } from "./taskEvent";
import { shownTask } from "./taskTexts";
import type { TaskRow } from "./taskWindow";
import { Sheet } from "../ui/forms";

/** Which dialog a task row opens: "cancel" is the delete confirmation, "complete" the completion question. */
type TaskAction = "cancel" | "complete";

export interface ConfirmTaskActionProps {
  action: TaskAction;
  task: TaskRow;
  isVisible: boolean;
  /** Delete: called with the task. Completion: called with the event once it is saved. */
  onConfirm: (value: TaskRow | EditedEvent) => void;
  onCancel: () => void;
  /** Completion only: the user answered "No". */
  onDecline?: () => void;
}

/** For "cancel" the confirmation that deletes the task; for "complete" the question whether it becomes an event. */
export function ConfirmTaskAction(props: ConfirmTaskActionProps) {
  return props.action === "cancel" ? <DeleteConfirmation {...props} /> : <CompletionQuestion {...props} />;
}

function DeleteConfirmation({ task, isVisible, onConfirm, onCancel }: ConfirmTaskActionProps) {
  const t = useTranslate();
  return (
    <Sheet isVisible={isVisible} label={t("tasks.deleteTask")} onRequestClose={onCancel}>
      <ModalContainer style={styles.body}>
        <Heading level={1} style={styles.heading}>
          {t("tasks.deleteTask")}
        </Heading>
        <Text style={styles.text}>{t("tasks.deleteQuestion", { name: shownTask(task).name })}</Text>
      </ModalContainer>
      <ModalFooter>
        <Button secondary label={t("tasks.no")} onPress={onCancel} />
        <Button variant="filled" label={t("tasks.yes")} onPress={() => onConfirm(task)} />
      </ModalFooter>
    </Sheet>
  );
}

function CompletionQuestion({ task, isVisible, onConfirm, onCancel, onDecline }: ConfirmTaskActionProps) {
  const t = useTranslate();
  const userId = useContext(UserContext)?.userId ?? "";
  const { refreshData } = useCurrentProperty();
  const [editorOpen, setEditorOpen] = useState(false);
  // renewed on every opening and closing, so each attempt starts from the task's name and now
  const [start, setStart] = useState(() => taskEventStart(task));
  const showEditor = (open: boolean) => {
    setStart(taskEventStart(task));
    setEditorOpen(open);
  };

  const save = async (event: EditedEvent) => {
    // always a new event; the reload is only started, as the task's removal reloads again
    await ProcessEvent(event, async () => startPropertyReload(refreshData), userId, { asNew: true });
    showEditor(false);
    onConfirm(event);
  };

  return (
    <Sheet isVisible={isVisible} label={t("tasks.eventHeading")} onRequestClose={onCancel}>
      <ModalContainer style={styles.body}>
        <Heading level={1} style={styles.heading}>
          {t("tasks.eventHeading")}
        </Heading>
        <Text style={styles.text}>{t("tasks.eventQuestion", { name: shownTask(task).name })}</Text>
      </ModalContainer>
      <ModalFooter>
        <Button secondary label={t("tasks.cancel")} onPress={onCancel} />
        <Button secondary label={t("tasks.no")} onPress={onDecline} />
        <Button variant="filled" label={t("tasks.yes")} onPress={() => showEditor(true)} />
      </ModalFooter>
      {/* inside the question's sheet, so cancelling the editor uncovers the question again */}
      <EditEventItem isVisible={editorOpen} propertyEvent={start} onSave={save} onCancel={() => showEditor(false)} />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { justifyContent: "center", alignItems: "center", padding: 20, gap: 20 },
  heading: { textAlign: "center" },
  text: { textAlign: "center", fontSize: 16, color: COLORS.fgFade, lineHeight: 30 },
});
