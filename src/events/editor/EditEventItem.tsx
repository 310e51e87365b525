/*
 * Holds one event as a draft in state and offers it for editing until Save or Cancel. The
 * handed-in event passes through takeUpEvent into the draft; inputs report a field name and value
 * to `change`, while attachments are added and removed by updates of their own. A draft without a
 * type shows the type list, and choosing one brings up the fields. Save sends the draft through
 * runEditorSave, which checks it and awaits the caller's `onSave`. Cancel compares the draft with
 * a serialized copy made at take-up, so the two must be set together.
 */
import { useEffect, useRef, useState } from "react";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { AttachmentTiles, useAttachmentViewer } from "./AttachmentViewer";
import { ConsumptionSelect } from "./ConsumptionSelect";
import { EditAssetModal } from "./EditAssetModal";
import { reportSaveFailure, runEditorSave } from "./editorChecks";
import { debugLog, showAlert } from "../../platform";
import { useCurrentProperty } from "../../properties";
import {
  Button,
  COLORS,
  confirmDiscard,
  currentCurrency,
  Heading,
  ModalContainer,
  ModalFooter,
  TextInput,
  translate,
  useTranslate,
  useSaveGuard,
} from "../../ui";
import { AddButton } from "../../ui/drawn";
import { currencySymbol } from "../../ui/formatting";
import { DateInput, NumberInput, Sheet } from "../../ui/forms";
import { TypeIcon } from "../TypeIcon";
import {
  blankEvent,
  docTypeLabel,
  type EditedEvent,
  editorTypeOrder,
  eventTime,
  type EventAttachment,
  hasId,
  takeUpEvent,
} from "../eventTypes";
import { reportStorageFull } from "../storageFull";
import { startOfDay, takesWarranty, WARRANTY_TEXTS, warrantyEnd } from "../warranty";

/**
 * Leaving `propertyEvent` undefined keeps the current draft when visibility changes, whereas null
 * counts as handed in and starts a new one.
 */
export interface EditEventItemProps {
  /**
   * A change of this flag alone also takes the event up again, so reopening the same event starts
   * from the handed-in fields and not from an abandoned draft.
   */
  isVisible: boolean;
  /** A stored event (non-empty `id`) is edited as it is; anything else is a new event with these fields. */
  propertyEvent?: Partial<EditedEvent> | null;
  /** Gets the edited event with its `assets`; the editor waits for it. Closing is the caller's. */
  onSave: (event: EditedEvent) => unknown;
  onCancel: () => void;
  onModalHide?: () => void;
  /** Deletes the stored event; given, the editor of a stored event offers "Delete event". */
  onDelete?: () => Promise<unknown>;
}

const NEW_ATTACHMENT: EventAttachment = { name: "", uri: "" };

/** The one form in which a property event is created or changed. */
export function EditEventItem({
  isVisible,
  propertyEvent,
  onSave,
  onCancel,
  onModalHide,
  onDelete,
}: EditEventItemProps) {
  const t = useTranslate();
  // Decides which property's bills are searched for a duplicate when the event names no property;
  // runEditorSave does not write it into the event.
  const { property } = useCurrentProperty();
  const [event, setEvent] = useState<EditedEvent>(() => takeUpEvent(propertyEvent));
  // what the editor was handed, to tell whether anything was changed
  const [takenUp, setTakenUp] = useState(() => JSON.stringify(event));
  // controls read their value once; a new take-up draws them afresh
  const [formKey, setFormKey] = useState(0);
  const [assetSheetOpen, setAssetSheetOpen] = useState(false);
  const viewer = useAttachmentViewer(isVisible);

  // callers may hand in an equal copy on every render; only a different event starts again
  const handedIn = useRef<{ isVisible: boolean; event: string }>(undefined);
  // Two equal copies give the same JSON, so a parent's re-render cannot wipe what was typed. The
  // first run has nothing to compare with and takes the event up once more.
  useEffect(() => {
    if (propertyEvent === undefined) return;
    const seen = { isVisible, event: JSON.stringify(propertyEvent) };
    const last = handedIn.current;
    handedIn.current = seen;
    // Going from closed to open with the same event differs in `isVisible` and goes on; an equal
    // event in a new object while open matches on both and stops here.
    if (last && last.isVisible === seen.isVisible && last.event === seen.event) return;
    const fresh = takeUpEvent(propertyEvent);
    setEvent(fresh);
    // Serialized after takeUpEvent, so defaults and a translated name filled in there do not count
    // as the user's changes.
    setTakenUp(JSON.stringify(fresh));
    // The new key remounts the scroll view with its inputs, which then read the fresh values.
    setFormKey((key) => key + 1);
  }, [isVisible, propertyEvent]);

  // `name` comes from the input's own `name` prop and becomes the key in the draft, so it must
  // match the event's field. Building on `current` lets several changes before a render add up
  // instead of overwriting one another.
  const change = (name: string, value: unknown) => setEvent((current) => ({ ...current, [name]: value }));

  const { guard } = useSaveGuard();
  // A failed check resolves to false after runEditorSave has shown its alert, so nothing more
  // happens here; rejections go to the catch. Success changes no state of the editor, which stays
  // up until the caller hides it.
  const save = () =>
    void guard(() =>
      runEditorSave(event, { onSave, propertyId: property.id })
        // the editor stays open with what was typed, and says why nothing was stored
        .catch((error: unknown) => {
          // The general report runs only when reportStorageFull returns a falsy value, so one
          // failure is not told twice.
          if (!reportStorageFull(error)) reportSaveFailure(error);
        }),
    );
  // Key order counts in this comparison, and the spread in `change` keeps existing keys in place:
  // a name changed from "Bill" to "Bills" and back equals `takenUp` again.
  const cancel = () =>
    confirmDiscard(JSON.stringify(event) !== takenUp, () => {
      setEvent(blankEvent());
      onCancel();
    });
  const askToDelete = () => {
    if (!onDelete) return;
    showAlert(t("events.deleteEventQuestion"), undefined, [
      { text: t("common.cancel"), style: "cancel" },
      {
        text: t("common.delete"),
        style: "destructive",
        // Nothing is deleted before this button is pressed. A rejected delete is caught here, so
        // the draft stays as it was and the deletion can be tried again.
        onPress: () =>
          void guard(() =>
            onDelete().catch((error: unknown) => {
              debugLog(error);
              showAlert(translate("events.deleteEventFailed"));
            }),
          ),
      },
    ]);
  };
  // Matches by position and not by `uri`, so of two identical attachments only the chosen one
  // goes. With three files, index 1 leaves the first and the third.
  const removeAttachment = (index: number) =>
    setEvent((current) => ({ ...current, assets: current.assets.filter((_, i) => i !== index) }));

  const title = hasId(event) ? t("events.eventDetails") : t("events.newEvent");

  return (
    <Sheet isVisible={isVisible} label={title} onModalHide={onModalHide} onRequestClose={viewer.closesFirst(cancel)}>
      <ModalContainer>
        <Heading level={1} style={styles.heading}>
          {title}
        </Heading>
        {event.type ? (
          <ScrollView key={formKey} style={styles.fill} contentContainerStyle={styles.form}>
            <TextInput name="name" placeholder={t("events.name")} value={event.name ?? ""} onChange={change} />
            <DateInput name="date" placeholder={t("events.date")} value={eventTime(event.date)} onChange={change} />
            <Heading style={styles.subheading}>{t("events.total")}</Heading>
            <View style={styles.amount}>
              {/* amounts are shown in the chosen currency */}
              <Text style={styles.currency}>{currencySymbol(currentCurrency())}</Text>
              <NumberInput
                name="total"
                placeholder={t("events.total")}
                value={event.total ?? 0}
                onChange={change}
                style={styles.fill}
              />
            </View>
            {event.type === "consumption" ? (
              <ConsumptionSelect name="category" value={event.category} onChange={change} />
            ) : null}
            {takesWarranty(event.type) ? (
              <WarrantyField value={event.warrantyUntil} onChange={(value) => change("warrantyUntil", value)} />
            ) : null}
            <View style={styles.documentsRow}>
              <Heading level={2} style={styles.subheading}>
                {t("events.documents")}
              </Heading>
              {assetSheetOpen ? null : (
                <AddButton
                  buttonWidth={30}
                  buttonHeight={30}
                  style={styles.inlineAdd}
                  onPress={() => setAssetSheetOpen(true)}
                />
              )}
            </View>
            <AttachmentTiles assets={event.assets} onOpen={viewer.open} onRemove={removeAttachment} />
            <EditAssetModal
              asset={NEW_ATTACHMENT}
              isVisible={assetSheetOpen}
              onCancel={() => setAssetSheetOpen(false)}
              onSave={(attachments) => {
                // New attachments go after the existing ones, whose positions therefore stay the
                // same. They belong to the draft until Save hands over the whole event.
                setEvent((current) => ({ ...current, assets: [...current.assets, ...attachments] }));
                setAssetSheetOpen(false);
              }}
            />
            {onDelete && hasId(event) ? (
              <View style={styles.deleteRow}>
                <Button
                  secondary
                  label={t("events.deleteEvent")}
                  overrideStyles={{ container: styles.delete, label: styles.deleteLabel }}
                  onPress={askToDelete}
                />
              </View>
            ) : null}
          </ScrollView>
        ) : (
          <TypeList onChoose={(type) => change("type", type)} />
        )}
      </ModalContainer>
      <ModalFooter>
        <Button label={t("events.cancel")} secondary onPress={cancel} />
        <Button label={t("events.save")} variant="filled" overrideStyles={{ container: styles.save }} onPress={save} />
      </ModalFooter>
      {viewer.layer}
    </Sheet>
  );
}

/** The optional end of a warranty, kept as the day's local midnight; it can be cleared again. */
function WarrantyField({ value, onChange }: { value: unknown; onChange: (value: number | null) => void }) {
  useTranslate();
  // the date input reads its value once; a cleared date draws it afresh
  const [drawn, setDrawn] = useState(0);
  const end = warrantyEnd(value as number | null | undefined);
  return (
    <View>
      <DateInput
        key={drawn}
        name="warrantyUntil"
        placeholder={WARRANTY_TEXTS.field}
        value={end}
        onChange={(_name, chosen) => onChange(startOfDay(chosen))}
      />
      {end === null ? null : (
        <Button
          variant="link"
          label={WARRANTY_TEXTS.clear}
          overrideStyles={{ container: styles.clear, label: styles.clearText }}
          onPress={() => {
            // Both steps are needed: null empties the draft's value, and the new key makes the
            // date input drop the day it still shows.
            onChange(null);
            setDrawn((key) => key + 1);
          }}
        />
      )}
    </View>
  );
}

/** The event types to choose from, in the editor's order. */
function TypeList({ onChoose }: { onChoose: (type: string) => void }) {
  const t = useTranslate();
  return (
    <ScrollView style={styles.fill}>
      <Heading level={2} style={styles.subheading}>
        {t("events.chooseType")}
      </Heading>
      {editorTypeOrder.map((type, index) => {
        return (
          <Pressable
            key={type}
            accessibilityRole="button"
            accessibilityLabel={docTypeLabel(type)}
            style={[styles.typeRow, index % 2 === 0 && styles.shaded]}
            onPress={() => onChoose(type)}
          >
            <View style={styles.typeIcon}>
              <TypeIcon type={type} fill={COLORS.fgFade} width={40} height={40} />
            </View>
            <Text style={styles.typeLabel}>{docTypeLabel(type)}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * `inlineAdd` uses relative position with zero offsets, so the add button sits in the documents
 * row's own flow, where `space-between` puts it at the far end. `shaded` tints rows 0, 2, 4 and so
 * on of the type list.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { fontSize: 22, padding: 15 },
  subheading: { paddingVertical: 10 },
  form: { paddingHorizontal: 15, gap: 10, paddingBottom: 30 },
  amount: { flexDirection: "row", alignItems: "center", gap: 10 },
  currency: { color: COLORS.fgFade, fontSize: 32 },
  documentsRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  inlineAdd: { position: "relative", bottom: 0, right: 0 },
  typeRow: { flexDirection: "row", alignItems: "center", padding: 10, gap: 15 },
  shaded: { backgroundColor: COLORS.white10 },
  typeIcon: { width: 40, height: 40 },
  typeLabel: { color: COLORS.fg, fontSize: 16 },
  save: { backgroundColor: COLORS.done },
  deleteRow: { flexDirection: "row", paddingTop: 20 },
  delete: { borderColor: COLORS.primary.bg },
  deleteLabel: { color: COLORS.primary.bg },
  clear: { alignSelf: "flex-end", paddingVertical: 6 },
  clearText: { fontSize: 14, textDecorationLine: "underline" },
});
