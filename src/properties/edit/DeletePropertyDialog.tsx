/*
 * Asks the user to type a home's name and enables "Delete" only while the text matches. The typed
 * text is the dialog's own state, while visibility belongs to the parent: both ways out clear the
 * text and then call back, and the parent has to hide the dialog.
 */
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { Button, COLORS, Heading, TextInput, useTranslate } from "../../ui";
import { Sheet } from "../../ui/forms";

export interface DeletePropertyDialogProps {
  isVisible: boolean;
  /** The home's name as stored, which the user types to confirm. */
  name: string;
  /**
   * Called after the match is confirmed; the deletion itself is the parent's work.
   */
  onDelete: () => void;
  onCancel: () => void;
}

/** Asks for the home's name before "Delete" can be pressed: a whole home is not deleted by a slip. */
export function DeletePropertyDialog({ isVisible, name, onDelete, onCancel }: DeletePropertyDialogProps) {
  const t = useTranslate();
  const [typed, setTyped] = useState("");
  // Shared by "Cancel" and by the sheet's own request to close, so either way the next opening
  // starts with an empty field.
  const close = () => {
    setTyped("");
    onCancel();
  };
  // Spaces at either end are ignored on both sides, but case counts: for a home stored as "Lake
  // House ", "Lake House" matches and "lake house" does not.
  const matches = typed.trim() === name.trim();
  return (
    <Sheet
      isVisible={isVisible}
      label={t("properties.deletePropertyQuestion")}
      onRequestClose={close}
      backdropColor={COLORS.black}
      backdropOpacity={0.6}
    >
      <View style={styles.centre}>
        <View style={styles.dialog}>
          <Heading level={1} style={styles.title}>
            {t("properties.deletePropertyQuestion")}
          </Heading>
          <Text style={styles.text}>{t("properties.deletePropertyHint", { name: name.trim() })}</Text>
          <TextInput
            name="confirmName"
            placeholder={t("properties.propertyNamePlaceholder")}
            accessibilityLabel={t("properties.propertyNamePlaceholder")}
            value={typed}
            autoCorrect={false}
            autoCapitalize="none"
            onChange={(_, text) => setTyped(text)}
          />
          <View style={styles.buttons}>
            <Button secondary label={t("common.cancel")} onPress={close} />
            <Button
              variant="filled"
              label={t("common.delete")}
              disabled={!matches}
              onPress={() => {
                // The same condition as disabled, tested again at the press, so onDelete does not
                // hang on the button's state alone.
                if (!matches) return;
                setTyped("");
                onDelete();
              }}
            />
          </View>
        </View>
      </View>
    </Sheet>
  );
}

/**
 * The dialog fills the width up to 380: in 360 points the padding leaves it 320, in 800 it stays
 * at 380.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: "center", justifyContent: "center", padding: 20 },
  dialog: {
    width: "100%",
    maxWidth: 380,
    backgroundColor: COLORS.bg,
    borderColor: COLORS.white30,
    borderWidth: 1,
    borderRadius: 14,
    padding: 20,
    gap: 14,
  },
  title: { fontSize: 20 },
  text: { color: COLORS.fgFade, fontSize: 15 },
  buttons: { flexDirection: "row", gap: 10 },
});
