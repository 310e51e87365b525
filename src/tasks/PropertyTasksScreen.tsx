/*
 * Shows the current property's tasks and owns the state of the sheet that adds one. Deleting,
 * editing and adding each receive or call refreshData, because the list draws property.tasks from
 * the context and keeps no copy here. The form, its blank counterpart, the repeat position and the
 * reset counter belong together: close renews them all, after a save as well as through cancel.
 */
import { useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import type { PropertyTabScreenProps } from "../app/session";
import { debugLog } from "../platform";
import { useCurrentProperty } from "../properties";
import {
  Button,
  COLORS,
  confirmDiscard,
  FormSubmit,
  Heading,
  ModalContainer,
  ModalFooter,
  useTranslate,
  useSaveGuard,
} from "../ui";
import { TaskFormFields } from "./TaskFormFields";
import { TaskList } from "./TaskList";
import { deleteTask, refreshPropertyTasks, type DeleteTask } from "./deleteTask";
import { addPropertyTask, changeTaskForm, emptyTaskForm } from "./taskForm";
import { AddButton } from "../ui/drawn";
import { Sheet } from "../ui/forms";

/** A property's tasks tab: its task list and the "Add Task" sheet. */
export function PropertyTasksScreen({ route }: Partial<PropertyTabScreenProps<"Tasks">>) {
  const t = useTranslate();
  const { property, refreshData } = useCurrentProperty();
  // The property in the route wins over the one in the context, which serves when the screen is
  // rendered without a route.
  const propertyId = route?.params?.property?.id || property.id;
  const [sheetOpen, setSheetOpen] = useState(false);
  const [blank, setBlank] = useState(() => emptyTaskForm(propertyId));
  const [form, setForm] = useState(blank);
  const [repeatIndex, setRepeatIndex] = useState(0);
  // Passed on as resetKey, which is part of the date field's key: a new number makes React mount a
  // fresh field instead of keeping the old one's state.
  const [resets, setResets] = useState(0);

  const remove: DeleteTask = (task, repeat) => deleteTask(task, repeat, refreshPropertyTasks(refreshData));

  const close = () => {
    // One value goes into both states, so form and blank compare as equal when the sheet opens
    // again; two separate calls could differ in their date.
    const empty = emptyTaskForm(propertyId);
    setBlank(empty);
    setForm(empty);
    setResets((n) => n + 1);
    setRepeatIndex(0);
    setSheetOpen(false);
  };
  const cancel = () => confirmDiscard(JSON.stringify(form) !== JSON.stringify(blank), close);
  const { guard } = useSaveGuard();
  const add = () =>
    guard(async () => {
      try {
        // The propertyId is set again at saving time because the form keeps the one it was created
        // with, even if the screen has since moved to another property.
        await addPropertyTask({ ...form, propertyId }, refreshData);
        // Runs only after a successful save; a failure leaves the sheet open with its contents.
        close();
      } catch (error) {
        debugLog(error);
      }
    });

  return (
    <View style={styles.screen}>
      <Heading level={2} style={styles.heading}>
        {t("tasks.heading")}
      </Heading>
      <TaskList
        tasks={property.tasks}
        deleteTask={remove}
        onTaskEdited={() => refreshData(["tasks"]).catch((error: unknown) => debugLog(error))}
      />
      <AddButton onPress={() => setSheetOpen(true)} />
      <Sheet isVisible={sheetOpen} label={t("tasks.addTask")} onRequestClose={cancel}>
        <ModalContainer>
          <Heading level={1} style={styles.title}>
            {t("tasks.addTask")}
          </Heading>
          <ScrollView keyboardShouldPersistTaps="handled">
            <FormSubmit onSubmit={() => void add()}>
              <TaskFormFields
                form={form}
                onChange={(name, value) => setForm((current) => changeTaskForm(current, name, value))}
                repeatIndex={repeatIndex}
                onRepeatChange={setRepeatIndex}
                nameHeading
                resetKey={resets}
              />
            </FormSubmit>
          </ScrollView>
        </ModalContainer>
        <ModalFooter>
          <Button secondary label={t("tasks.cancel")} onPress={cancel} />
          <Button variant="filled" label={t("tasks.add")} onPress={() => void add()} />
        </ModalFooter>
      </Sheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.bg },
  heading: { padding: 16 },
  title: {
    color: COLORS.fg,
    fontSize: 20,
    textAlign: "center",
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.white20,
  },
});
