import { useEffect, useState } from "react";
import { Pressable, ScrollView, StyleSheet, Text } from "react-native";

import { useUser } from "../app/session";
import { loadPropertyRows, PropertyListItem, type PropertyWithTasks } from "../dashboard";
import { debugLog } from "../platform";
import { Button, COLORS, Heading, ModalFooter, useTranslate } from "../ui";
import { Sheet } from "../ui/forms";

export interface SelectPropertyProps {
  /** Called with the picked property's row: its record with its `tasks`. */
  onChange: (property: PropertyWithTasks) => void;
}

/** The task form's property picker: a box showing the choice, opening a full-screen list. */
export function SelectProperty({ onChange }: SelectPropertyProps) {
  const t = useTranslate();
  const [rows, setRows] = useState<PropertyWithTasks[]>([]);
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState<PropertyWithTasks | undefined>(undefined);
  const { userId } = useUser();

  useEffect(() => {
    loadPropertyRows(userId).then(setRows, (error: unknown) => debugLog(error));
  }, [userId]);

  const pick = (row: PropertyWithTasks) => {
    setOpen(false);
    setChosen(row);
    onChange(row);
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        // with nothing chosen, named by its caption
        accessibilityLabel={chosen ? t("tasks.chosenProperty", { name: chosen.name ?? "" }) : undefined}
        style={styles.box}
        onPress={() => setOpen(true)}
      >
        <Text style={styles.boxText}>{chosen ? chosen.name : t("tasks.tapToSelectProperty")}</Text>
      </Pressable>
      <Sheet isVisible={open} label={t("tasks.selectProperty")} onRequestClose={() => setOpen(false)}>
        <Heading level={1} style={styles.heading}>
          {t("tasks.selectProperty")}
        </Heading>
        <ScrollView>
          {rows.map((row, index) => (
            <PropertyListItem key={row.id} {...row} index={index} onChange={() => pick(row)} />
          ))}
        </ScrollView>
        {rows.length === 0 ? (
          // with nothing to pick, the sheet would otherwise have no way out
          <ModalFooter>
            <Button secondary label={t("tasks.cancel")} onPress={() => setOpen(false)} />
          </ModalFooter>
        ) : null}
      </Sheet>
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: COLORS.fgFade,
    borderRadius: COLORS.borderRadius,
    padding: 16,
    alignItems: "center",
  },
  boxText: { fontSize: 16, color: COLORS.fgFade, textAlign: "center" },
  heading: {
    padding: 16,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.white50,
  },
});
