/*
 * Loads the event named by the route, lets its name, date and total be edited as text, and shows
 * its uploads as a grid of tiles. The loaded row and the typed form are kept apart: the row stays
 * as it was read, and saving merges the form into it. Pressing a tile swaps the whole page for
 * DocumentModal, and the add button opens AddDocument inside the page and hides the footer
 * meanwhile. After an upload is stored only the upload list is read again, so unsaved edits of the
 * event remain.
 */
import { useNavigation, useRoute } from "@react-navigation/native";
import { useEffect, useRef, useState } from "react";
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { AddDocument } from "./AddDocument";
import { DocumentModal } from "./DocumentModal";
import { UploadPreview } from "./UploadPreview";
import { listUploads, loadViewEvent, saveViewEvent, type ViewEventForm } from "./viewEvent";
import type { RootScreenProps } from "../../app/session";
import { debugLog, showAlert } from "../../platform";
import type { EventRow, UploadRow } from "../../store";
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
import { AddButton } from "../../ui/drawn";
import { currencySymbol } from "../../ui/formatting";

const EMPTY_FORM: ViewEventForm = { name: "", date: "", total: "" };

/** A page for one stored event with its uploaded documents. */
export function EventDetailsScreen() {
  const t = useTranslate();
  const route = useRoute<RootScreenProps<"ViewEvent">["route"]>();
  const navigation = useNavigation<RootScreenProps<"ViewEvent">["navigation"]>();
  // Without an id this is empty: nothing is loaded, the heading is the one for a new event, and
  // Save stays disabled because there is no event row.
  const eventId = route.params?.eventId ?? "";
  const [event, setEvent] = useState<EventRow>();
  const [form, setForm] = useState<ViewEventForm>(EMPTY_FORM);
  const [uploads, setUploads] = useState<UploadRow[]>([]);
  const [busy, setBusy] = useState(false);
  const [adding, setAdding] = useState(false);
  // Index into uploads of the open document, undefined when none is open. Index 0 is a valid
  // document, so test against undefined and not for truthiness.
  const [viewing, setViewing] = useState<number>();
  // A ref, because it must change at once and without a render: it stops a second load from
  // starting while one is running.
  const loading = useRef(false);

  useEffect(() => {
    // Storing the loaded event changes event?.id and runs this effect again; the comparison of ids
    // ends it there.
    if (!eventId || event?.id === eventId || loading.current) return;
    loading.current = true;
    setBusy(true);
    loadViewEvent(eventId)
      .then((loaded) => {
        // For an unknown id the form stays empty and Save stays disabled.
        if (!loaded) return;
        setEvent(loaded.event);
        setForm(loaded.form);
        setUploads(loaded.uploads);
      })
      .catch((error: unknown) => debugLog(error))
      .finally(() => {
        // Runs after success, an unknown id and a failure alike, so the spinner does not stay
        // behind.
        loading.current = false;
        setBusy(false);
      });
  }, [eventId, event?.id]);

  // The name each TextInput reports must be a key of ViewEventForm. Building on the current form
  // keeps the other fields when several changes fall into one render.
  const change = (name: string, value: string) => setForm((current) => ({ ...current, [name]: value }));

  // This return stands after all hooks, since React needs them called in the same order on every
  // render. The form state lives in this component, so edits survive opening and closing a
  // document.
  if (viewing !== undefined) {
    return (
      <ScreenContainer>
        <DocumentModal uploads={uploads} index={viewing} onClose={() => setViewing(undefined)} />
      </ScreenContainer>
    );
  }
  return (
    <ScreenContainer>
      <ModalContainer>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Heading level={1} style={styles.heading}>
            {eventId ? t("events.eventDetails") : t("events.newEvent")}
          </Heading>
          {busy ? <ActivityIndicator color={COLORS.primary.bg} size="large" /> : null}
          <TextInput name="name" placeholder={t("events.name")} value={form.name} onChange={change} />
          <TextInput name="date" placeholder={t("events.date")} value={form.date} onChange={change} />
          <View style={styles.amount}>
            <Text style={styles.currency}>{currencySymbol(currentCurrency())}</Text>
            <TextInput
              name="total"
              placeholder={t("events.total")}
              value={form.total}
              onChange={change}
              keyboardType="numeric"
              style={styles.fill}
            />
          </View>
          <View style={styles.documentsRow}>
            <Heading level={2}>{t("events.documents")}</Heading>
            {adding ? null : (
              <AddButton buttonWidth={30} buttonHeight={30} style={styles.inlineAdd} onPress={() => setAdding(true)} />
            )}
          </View>
          {adding ? (
            <AddDocument
              referenceId={eventId}
              referenceType="event"
              onCancel={() => setAdding(false)}
              onSave={() => {
                setAdding(false);
                // If reading fails, the error is logged and the previous list stays on screen.
                listUploads(eventId).then(setUploads, (error: unknown) => debugLog(error));
              }}
            />
          ) : null}
          <View style={styles.grid}>
            {uploads.map((upload, index) => (
              <Pressable
                key={upload.id}
                accessibilityRole="button"
                accessibilityLabel={upload.name || t("events.unnamed")}
                style={styles.cell}
                onPress={() => setViewing(index)}
              >
                <UploadPreview id={upload.id} name={upload.name} type={upload.type} uri={upload.uri} />
              </Pressable>
            ))}
          </View>
        </ScrollView>
      </ModalContainer>
      {adding ? null : (
        <ModalFooter>
          <Button label={t("events.cancel")} secondary onPress={() => navigation.goBack()} />
          <Button
            label={t("events.save")}
            variant="filled"
            // an event needs a property, which this page does not know
            disabled={!event}
            overrideStyles={{ container: styles.save }}
            onPress={() => {
              // The button is disabled without an event; the check narrows the type for the call.
              if (!event) return;
              // False means the date text names no day, for instance "Feb 30 2026". Nothing is
              // written then, and the page stays open so that the text can be corrected.
              if (!saveViewEvent(event, form)) {
                showAlert(translate("events.unreadableDate"));
                return;
              }
              // saveViewEvent only starts the write, so the page leaves without waiting for it; a
              // later store error is logged there and not shown here.
              navigation.goBack();
            }}
          />
        </ModalFooter>
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15, gap: 10 },
  heading: { fontSize: 22, paddingVertical: 10 },
  fill: { flex: 1 },
  amount: { flexDirection: "row", alignItems: "center", gap: 10 },
  currency: { color: COLORS.fgFade, fontSize: 32 },
  documentsRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  inlineAdd: { position: "relative", bottom: 0, right: 0 },
  grid: { flexDirection: "row", flexWrap: "wrap" },
  cell: { width: "50%", padding: 5 },
  save: { backgroundColor: COLORS.done },
});
