/*
 * Shows a form for name, date, currency and total, and stores the result as one event of the
 * property and type named in the route. Without a property or a type, a notice with a back button
 * takes the form's place. The inputs stay plain text in one state object until Save, when
 * addDocumentEvent turns them into an event or refuses the date. An accepted event is sent to the
 * store, a reload is started and the screen goes back without awaiting either.
 */
import { useNavigation, useRoute } from "@react-navigation/native";
import { useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { addDocumentEvent } from "./addDocumentScreen";
import type { RootScreenProps } from "../../app/session";
import { debugLog, showAlert } from "../../platform";
import { useCurrentProperty } from "../../properties";
import { yearString } from "../../tasks";
import {
  Button,
  COLORS,
  currentCurrency,
  Heading,
  ModalContainer,
  ModalFooter,
  ScreenContainer,
  TextInput,
  translate,
  useTranslate,
} from "../../ui";
import { docTypeLabel } from "../eventTypes";

/** A simple form for a new event of the route's type. */
export function AddDocumentScreen() {
  const t = useTranslate();
  const route = useRoute<RootScreenProps<"AddDocument">["route"]>();
  const navigation = useNavigation<RootScreenProps<"AddDocument">["navigation"]>();
  const { refreshData } = useCurrentProperty();
  const { propertyId, docType, name: givenName } = route.params ?? {};
  // The function runs on the first render only, so a later change of the route's name does not
  // overwrite what was typed.
  const [form, setForm] = useState(() => ({ name: givenName ?? "", date: yearString(), currency: "EUR", total: "" }));
  // Each input reports its own name, which is its key in the form. Building on the current state
  // keeps two changes made before a render from undoing each other.
  const change = (field: string, value: string) => setForm((current) => ({ ...current, [field]: value }));
  // A ref changes at once; state would still hold the old value for a second press that comes
  // before the next render.
  const saved = useRef(false);
  const back = <Button label={t("events.back")} variant="filled" onPress={() => navigation.goBack()} />;

  // The early returns stand below the hooks, because React needs the same hooks in the same order
  // on each render. An empty string counts as missing too.
  if (!propertyId) {
    return (
      <ScreenContainer>
        <View style={styles.body}>
          <Text style={styles.text}>{t("events.missingPropertyId")}</Text>
          <View style={styles.row}>{back}</View>
        </View>
      </ScreenContainer>
    );
  }
  if (!docType) {
    return (
      <ScreenContainer>
        <View style={styles.body}>
          <Heading level={1}>{t("events.chooseDocumentType")}</Heading>
          <View style={styles.fill} />
          <View style={styles.row}>{back}</View>
        </View>
      </ScreenContainer>
    );
  }
  const save = () => {
    // the screen is on its way out; a second press must not store the event again
    if (saved.current) return;
    // Gives undefined when the date names no real day: 31/02/2024 would roll over to 2 March and
    // is refused. An empty total becomes 0.
    const event = addDocumentEvent({ propertyId, docType, ...form });
    if (!event) {
      showAlert(translate("events.unreadableDayMonthYear"));
      return;
    }
    // Set only once the date was accepted, so that after the alert the user can correct it and
    // press Save again.
    saved.current = true;
    // This call and the reload may finish after the screen has gone back, so each has its own
    // catch; without one a failure would be an unhandled rejection.
    event.Save().catch((error: unknown) => debugLog(error));
    refreshData().catch(() => undefined);
    navigation.goBack();
  };
  return (
    <ScreenContainer>
      <ModalContainer style={styles.body}>
        <Heading level={1} style={styles.heading}>
          {docTypeLabel(docType.toLowerCase()) ?? ""}
        </Heading>
        <TextInput name="name" placeholder={t("events.name")} value={form.name} onChange={change} />
        <TextInput name="date" placeholder={t("events.date")} value={form.date} onChange={change} />
        <TextInput name="currency" placeholder={currentCurrency()} value={form.currency} onChange={change} />
        <TextInput
          name="total"
          placeholder={t("events.total")}
          value={form.total}
          onChange={change}
          keyboardType="numeric"
        />
      </ModalContainer>
      <ModalFooter>
        <Button label={t("events.cancel")} secondary onPress={() => navigation.goBack()} />
        <Button label={t("events.save")} variant="filled" overrideStyles={{ container: styles.save }} onPress={save} />
      </ModalFooter>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 15, gap: 10 },
  fill: { flex: 1 },
  heading: { fontSize: 22, paddingVertical: 10 },
  text: { color: COLORS.fg, fontSize: 16 },
  row: { flexDirection: "row" },
  save: { backgroundColor: COLORS.done },
});
