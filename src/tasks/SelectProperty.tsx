/*
 * Loads the user's properties, lets one be picked from a sheet and shows its name in the box. The
 * rows are fetched on mounting and when the user changes, not each time the sheet opens. The
 * choice kept here serves the display; the parent learns of it through onChange and has no prop to
 * set or clear it.
 */
import { useEffect, useState } from "react";
import { FlatList, Pressable, StyleSheet, Text } from "react-native";

import { useUser } from "../app/session";
import { loadPortfolio, PropertyListItem, type PropertyListRow } from "../dashboard";
import { debugLog } from "../platform";
import { Button, COLORS, Heading, ModalFooter, useTranslate } from "../ui";
import { Sheet } from "../ui/forms";

export interface SelectPropertyProps {
  /** Called with the picked property's row: its record with the number of its tasks. */
  onChange: (property: PropertyListRow) => void;
}

/** The task form's property picker: a box showing the choice, opening a full-screen list. */
export function SelectProperty({ onChange }: SelectPropertyProps) {
  const t = useTranslate();
  // Empty while the load is running, after a failed first load and when there are no properties;
  // the sheet treats these alike and offers its Cancel button.
  const [rows, setRows] = useState<PropertyListRow[]>([]);
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState<PropertyListRow | undefined>(undefined);
  const { userId } = useUser();

  // A failed load is only logged and leaves the rows as they were, and it is not tried again until
  // the user id changes or the component is mounted anew.
  useEffect(() => {
    loadPortfolio(userId).then(
      (portfolio) => setRows(portfolio.rows),
      (error: unknown) => debugLog(error),
    );
  }, [userId]);

  // Picking again replaces the choice and reports it again, even for the same row. The whole row
  // is kept since the box needs its name, while the new-task screen takes only the id from it.
  const pick = (row: PropertyListRow) => {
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
        <FlatList
          data={rows}
          keyExtractor={(row) => row.id}
          renderItem={({ item, index }) => <PropertyListItem {...item} index={index} onChange={() => pick(item)} />}
        />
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
