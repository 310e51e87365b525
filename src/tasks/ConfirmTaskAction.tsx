import { useContext, useState } from "react";
import { StyleSheet, Text } from "react-native";

import { UserContext } from "../app/UserContext";
import { EditEventItem, type EditedEvent } from "../events";
import { useCurrentProperty } from "../properties";
import { Button, COLORS, Heading, ModalContainer, ModalFooter, Sheet } from "../ui";
import { saveTaskEvent, startPropertyReload, taskEventStart } from "./taskEvent";
import type { TaskRow } from "./taskWindow";

export interface ConfirmTaskActionProps {
  /** "cancel" asks to delete; anything else ("complete") asks whether to record an event. */
  action: string;
  task: TaskRow;
  isVisible: boolean;
  /** Delete: called with the task. Completion: called with the event once it is saved. */
  onConfirm: (value: TaskRow | EditedEvent) => void;
  onCancel: () => void;
  /** Completion only: the user answered "No". */
  onDecline?: () => void;
}

/** The delete confirmation, or the question whether a completed task becomes a property event. */
export function ConfirmTaskAction(props: ConfirmTaskActionProps) {
  return props.action === "cancel" ? <DeleteConfirmation {...props} /> : <CompletionQuestion {...props} />;
}

function DeleteConfirmation({ task, isVisible, onConfirm, onCancel }: ConfirmTaskActionProps) {
  return (
    <Sheet isVisible={isVisible} onRequestClose={onCancel}>
      <ModalContainer style={styles.body}>
        <Heading style={styles.heading}>Delete task</Heading>
        <Text style={styles.text}>{`Are you sure you want to delete "${task.name ?? ""}"?`}</Text>
      </ModalContainer>
      <ModalFooter>
        <Button secondary label="No" onPress={onCancel} />
        <Button variant="filled" label="Yes" onPress={() => onConfirm(task)} />
      </ModalFooter>
    </Sheet>
  );
}

function CompletionQuestion({ task, isVisible, onConfirm, onCancel, onDecline }: ConfirmTaskActionProps) {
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
    await saveTaskEvent(event, userId);
    showEditor(false);
    startPropertyReload(refreshData);
    onConfirm(event);
  };

  return (
    <Sheet isVisible={isVisible} onRequestClose={onCancel}>
      <ModalContainer style={styles.body}>
        <Heading style={styles.heading}>Create property event</Heading>
        <Text style={styles.text}>{`Would you like to create a property event for ${task.name ?? ""}`}</Text>
      </ModalContainer>
      <ModalFooter>
        <Button secondary label="Cancel" onPress={onCancel} />
        <Button secondary label="No" onPress={onDecline} />
        <Button variant="filled" label="Yes" onPress={() => showEditor(true)} />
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
