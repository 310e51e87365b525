/*
 * Loads a property's kind and checklist selection, shows that kind's entries as switches, and
 * creates the first tasks from what is switched on. The kind decides which rows are drawn, the
 * selection which of them are on. The switches and the two links change the selection in memory
 * alone; it goes to `createFirstTasks` when the filled button is pressed. Skipping leaves by the
 * same route without that call.
 */
import { useEffect, useState } from "react";
import { ScrollView, StyleSheet, Switch, Text, View } from "react-native";

import type { RootScreenProps } from "../app/session";
import { debugLog } from "../platform";
import { Button, COLORS, Heading, ModalFooter, ScreenContainer, useTranslate, useSaveGuard } from "../ui";
import {
  createFirstTasks,
  emptySelection,
  entriesForKind,
  loadDefaultTaskScreen,
  setAllEntries,
  toggleEntry,
} from "./defaultTaskChoice";
import type { DefaultTaskSelection } from "./defaultTasks";
import { checklistEntryName } from "./taskTexts";

type Props = RootScreenProps<"NewDefaultTasks">;

/** Right after a new property is saved: which checklist entries to switch on. */
export function DefaultTasksScreen({ navigation, route }: Props) {
  const t = useTranslate();
  const { propertyId } = route.params;
  const [kind, setKind] = useState("");
  // An entry that is missing here reads as off, since each switch compares its value with `true`.
  const [selection, setSelection] = useState<DefaultTaskSelection>(emptySelection);
  const { guard } = useSaveGuard();

  useEffect(() => {
    // Cleared by the cleanup when the property changes or the screen goes, so a load that ends
    // late cannot put an earlier property's kind and selection over the current ones.
    let live = true;
    loadDefaultTaskScreen(propertyId)
      .then((state) => {
        if (!live) return;
        setKind(state.kind);
        setSelection(state.selection);
      })
      .catch((error: unknown) => debugLog(error));
    return () => {
      live = false;
    };
  }, [propertyId]);

  // Derived on each render, so it follows `kind` without a state of its own. Both links build a
  // whole new selection from this list, while a single switch changes the current one through
  // `toggleEntry`.
  const entries = entriesForKind(kind);

  const next = () =>
    guard(async () => {
      // The way back stands after the catch, so a failure is logged and the user still returns to
      // the main tabs.
      try {
        await createFirstTasks(propertyId, selection);
      } catch (error) {
        debugLog(error);
      }
      // Back to the main tabs, which reload on focus; this screen leaves the history.
      navigation.popTo("Main");
    });

  return (
    <ScreenContainer>
      <View style={styles.body}>
        <Heading level={1} style={styles.heading}>
          {t("tasks.defaultHeading")}
        </Heading>
        <View style={styles.allRow}>
          <Button
            variant="link"
            label={t("tasks.enableAll")}
            onPress={() => setSelection(setAllEntries(entries, true))}
          />
          <Button
            variant="link"
            label={t("tasks.disableAll")}
            onPress={() => setSelection(setAllEntries(entries, false))}
          />
        </View>
        <ScrollView style={styles.list}>
          {entries.map((entry) => (
            <View key={entry.id} style={styles.entry}>
              <Switch
                accessibilityLabel={checklistEntryName(entry)}
                value={selection[entry.id] === true}
                onValueChange={() => setSelection((current) => toggleEntry(current, entry.id))}
              />
              <Text style={styles.name}>{checklistEntryName(entry)}</Text>
            </View>
          ))}
        </ScrollView>
      </View>
      <ModalFooter>
        <Button label={t("tasks.skip")} secondary onPress={() => navigation.popTo("Main")} />
        <Button label={t("tasks.next")} variant="filled" onPress={next} />
      </ModalFooter>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16 },
  heading: { marginTop: 16, marginBottom: 8 },
  allRow: { flexDirection: "row", justifyContent: "space-between", paddingVertical: 10 },
  list: { flex: 1 },
  entry: { flexDirection: "row", alignItems: "center", gap: 12, paddingVertical: 8 },
  name: { flex: 1, color: COLORS.fgFade, fontSize: 14 },
});
