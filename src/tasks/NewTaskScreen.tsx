/*
 * Lets the user pick a property and then fill in a task for it, keeping the form in local state
 * until it is saved. The fields stay hidden until the picker has put a propertyId into the form.
 * Picker and fields both report through one change function, and saving runs inside the guard from
 * useSaveGuard, whose saving flag also blocks the button and Enter. What useConfirmLeave is told
 * depends on comparing the form with its blank start.
 */
import { useNavigation } from "@react-navigation/native";
import { useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { type RootScreenProps, useConfirmLeave } from "../app/session";
import { debugLog } from "../platform";
import { Button, COLORS, FormSubmit, Heading, ModalFooter, ScreenContainer, useTranslate, useSaveGuard } from "../ui";
import { SelectProperty } from "./SelectProperty";
import { TaskFormFields } from "./TaskFormFields";
import { canAddTask, changeTaskForm, emptyTaskForm, saveNewTask } from "./taskForm";

/** A new task for a property the user picks first. */
export function NewTaskScreen() {
  const t = useTranslate();
  const navigation = useNavigation<RootScreenProps<"NewTask">["navigation"]>();
  // Built once by the lazy initialiser, so the form starts as this very value and the comparison
  // below keeps a fixed base for as long as the screen is mounted.
  const [blank] = useState(() => emptyTaskForm());
  const [form, setForm] = useState(blank);
  const [repeatIndex, setRepeatIndex] = useState(0);
  const { saving, guard } = useSaveGuard();
  // Compared as text, so an edit that is typed and then taken back counts as no change.
  const { leaveSaved } = useConfirmLeave(JSON.stringify(form) !== JSON.stringify(blank));
  const change = (name: string, value: unknown) => setForm((current) => changeTaskForm(current, name, value));

  const add = () =>
    guard(async () => {
      try {
        await saveNewTask(form);
        // Reached only once the save has resolved; after a failure the error is logged and the
        // user stays here with the form as typed.
        leaveSaved(() => navigation.goBack());
      } catch (error) {
        debugLog(error);
      }
    });

  return (
    <ScreenContainer>
      <View style={styles.centred}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <Heading level={1} style={styles.heading}>
            {t("tasks.createFor")}
          </Heading>
          <View style={styles.picker}>
            <SelectProperty onChange={(property) => change("propertyId", property.id)} />
          </View>
          {form.propertyId ? (
            // Enter in the name sends the task, as "Add Task" does once it may be pressed
            <FormSubmit onSubmit={() => (saving || !canAddTask(form) ? undefined : void add())}>
              <TaskFormFields form={form} onChange={change} repeatIndex={repeatIndex} onRepeatChange={setRepeatIndex} />
            </FormSubmit>
          ) : null}
        </ScrollView>
        <ModalFooter>
          <Button secondary label={t("tasks.cancel")} onPress={() => navigation.popTo("Main")} />
          {/* without a property the store refuses the task, and what was typed would be lost */}
          <Button
            variant="filled"
            label={t("tasks.addTask")}
            disabled={saving || !canAddTask(form)}
            onPress={() => void add()}
          />
        </ModalFooter>
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: "center", backgroundColor: COLORS.bg },
  content: { flexGrow: 1, justifyContent: "center", paddingTop: 20 },
  heading: { textAlign: "center", marginBottom: 12 },
  picker: { paddingHorizontal: 16 },
});
