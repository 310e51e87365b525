import { useNavigation, useRoute } from "@react-navigation/native";
import { useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { addDocumentEvent, UNREADABLE_DAY_MONTH_YEAR } from "./addDocumentScreen";
import type { RootScreenProps } from "../../app";
import { debugLog, showAlert } from "../../platform";
import { useCurrentProperty } from "../../properties";
import { yearString } from "../../tasks";
import { Button, COLORS, Heading, ModalContainer, ModalFooter, ScreenContainer, TextInput } from "../../ui";
import { docTypeLabel } from "../eventTypes";

/** A simple form for a new event of the route's type. */
export function AddDocumentScreen() {
  const route = useRoute<RootScreenProps<"AddDocument">["route"]>();
  const navigation = useNavigation<RootScreenProps<"AddDocument">["navigation"]>();
  const { refreshData } = useCurrentProperty();
  const { propertyId, docType, name: givenName } = route.params ?? {};
  const [form, setForm] = useState(() => ({ name: givenName ?? "", date: yearString(), currency: "EUR", total: "" }));
  const change = (field: string, value: string) => setForm((current) => ({ ...current, [field]: value }));
  const saved = useRef(false);
  const back = <Button label="back" variant="filled" onPress={() => navigation.goBack()} />;

  if (!propertyId) {
    return (
      <ScreenContainer>
        <View style={styles.body}>
          <Text style={styles.text}>Missing Property Id to add Document</Text>
          <View style={styles.row}>{back}</View>
        </View>
      </ScreenContainer>
    );
  }
  if (!docType) {
    return (
      <ScreenContainer>
        <View style={styles.body}>
          <Heading>Select the type of document to add</Heading>
          <View style={styles.fill} />
          <View style={styles.row}>{back}</View>
        </View>
      </ScreenContainer>
    );
  }
  const save = () => {
    // the screen is on its way out; a second press must not store the event again
    if (saved.current) return;
    const event = addDocumentEvent({ propertyId, docType, ...form });
    if (!event) {
      showAlert(UNREADABLE_DAY_MONTH_YEAR);
      return;
    }
    saved.current = true;
    event.Save().catch((error: unknown) => debugLog(error));
    refreshData().catch(() => undefined);
    navigation.goBack();
  };
  return (
    <ScreenContainer>
      <ModalContainer style={styles.body}>
        <Heading style={styles.heading}>{docTypeLabel(docType.toLowerCase()) ?? ""}</Heading>
        <TextInput name="name" placeholder="Name" value={form.name} onChange={change} />
        <TextInput name="date" placeholder="Date" value={form.date} onChange={change} />
        <TextInput name="currency" placeholder="EUR" value={form.currency} onChange={change} />
        <TextInput name="total" placeholder="Total" value={form.total} onChange={change} keyboardType="numeric" />
      </ModalContainer>
      <ModalFooter>
        <Button label="Cancel" secondary onPress={() => navigation.goBack()} />
        <Button label="Save" variant="filled" overrideStyles={{ container: styles.save }} onPress={save} />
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
