/*
 * Shows one event in a sheet with its details and attachments, and opens the editor on top of it.
 * The sheet keeps its own copy of the event it was handed, because a save gives back a fresh one
 * that the parent's prop does not carry. An edit goes from the editor through `saveEventDetails`,
 * which stores it and reloads the property, and the result becomes the shown copy that a next edit
 * starts from. Deleting closes both editor and sheet before an undo is offered.
 */
import { useState } from "react";
import { Image, ScrollView, StyleSheet, Text, View } from "react-native";

import { saveEventDetails } from "./eventItemSave";
import { useUser } from "../../app/session";
import { useCurrentProperty } from "../../properties";
import { Button, COLORS, Heading, ModalContainer, ModalFooter, offerUndo, translate, useTranslate } from "../../ui";
import { formatDate, formatMoney } from "../../ui/formatting";
import { Sheet } from "../../ui/forms";
import { TypeIcon } from "../TypeIcon";
import { DeleteEvent } from "../deleteEvent";
import { AttachmentTiles, useAttachmentViewer } from "../editor/AttachmentViewer";
import { EditEventItem } from "../editor/EditEventItem";
import { docTypeLabel, type EditedEvent, eventTime, firstPicture, shownEventName } from "../eventTypes";
import { displayLocation } from "../files/locations";
import { takesWarranty, warrantyLine } from "../warranty";

export interface EventItemProps {
  isVisible: boolean;
  /** The event with its `assets`. */
  propertyEvent?: EditedEvent | null;
  /**
   * Called by the sheet's own cancel button, but also when the editor is cancelled and after a
   * delete, so the parent must hide the sheet here whichever way it ended.
   */
  onCancel: () => void;
  onModalHide?: () => void;
}

/** The event's day in the form the warranty line beside it uses too. */
function shownDate(time: number): string {
  return formatDate(new Date(time));
}

/** One event with its attachments, and the way into the editor to change it. */
export function EventItem({ isVisible, propertyEvent, onCancel, onModalHide }: EventItemProps) {
  const t = useTranslate();
  const { refreshData } = useCurrentProperty();
  const { userId } = useUser();
  const [shown, setShown] = useState<EditedEvent | null | undefined>(propertyEvent);
  // a different event handed in replaces the shown copy
  const [handed, setHanded] = useState(propertyEvent);
  // Compared by identity during render, so React renders again with the new event before the old
  // one reaches the screen. After a save the parent may still pass the same object; the test is
  // then false and the saved copy in `shown` stays. Without `handed` to compare with, each render
  // would put the old event back.
  if (handed !== propertyEvent) {
    setHanded(propertyEvent);
    setShown(propertyEvent);
  }
  const [editorOpen, setEditorOpen] = useState(false);
  const viewer = useAttachmentViewer(isVisible);

  const label = docTypeLabel(handed?.type);
  const cover = firstPicture(handed?.assets);
  const assets = shown?.assets ?? [];
  // Null for a type that takes no warranty, which leaves the whole line out below.
  const warranty = shown && takesWarranty(shown.type) ? warrantyLine(shown.warrantyUntil) : null;

  return (
    <Sheet
      isVisible={isVisible}
      label={t("events.eventDetails")}
      onModalHide={onModalHide}
      onRequestClose={viewer.closesFirst(onCancel)}
    >
      <ModalContainer>
        <Heading level={1} style={styles.heading}>
          {t("events.eventDetails")}
        </Heading>
        <View style={styles.header}>
          {handed ? <TypeIcon type={String(handed.type ?? "")} width={100} height={100} /> : null}
          {label ? <Text style={styles.label}>{label}</Text> : null}
          {cover && typeof cover.uri === "string" ? (
            <Image source={{ uri: displayLocation(cover.uri) }} style={styles.cover} resizeMode="cover" />
          ) : null}
        </View>
        <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
          <Line title={t("events.detailEvent")} value={shown ? shownEventName(shown) : ""} />
          <Line title={t("events.detailDate")} value={shown ? shownDate(eventTime(shown.date)) : ""} />
          <Line title={t("events.detailTotal")} value={shown ? formatMoney(shown.total ?? 0, 2) : ""} />
          {warranty ? <Text style={styles.line}>{warranty}</Text> : null}
          <Heading level={2} style={styles.subheading}>
            {t("events.documents")}
          </Heading>
          {assets.length === 0 ? (
            <Text style={styles.fade}>{t("events.noDocumentsOnEvent")}</Text>
          ) : (
            <AttachmentTiles assets={assets} onOpen={viewer.open} />
          )}
        </ScrollView>
      </ModalContainer>
      <ModalFooter>
        <Button label={t("events.cancel")} secondary onPress={onCancel} />
        <Button label={t("events.edit")} variant="filled" onPress={() => setEditorOpen(true)} />
      </ModalFooter>
      {viewer.layer}
      <EditEventItem
        isVisible={editorOpen}
        // the copy shown, so that a second edit starts from the first one's result
        propertyEvent={shown}
        onCancel={() => {
          // Cancelling the editor leaves the details sheet too, instead of returning to it.
          setEditorOpen(false);
          onCancel();
        }}
        onSave={async (edited) => {
          // A rejected save skips the lines below: the editor stays open, `shown` is unchanged and
          // the error passes on to the editor that called.
          const stored = await saveEventDetails(edited, refreshData, userId);
          // The stored copy can be undefined when the event is not found after the save; the sheet
          // then keeps what it showed.
          if (stored) setShown(stored);
          setEditorOpen(false);
        }}
        onDelete={async () => {
          const deleted = await DeleteEvent(userId, String(shown?.id ?? ""));
          setEditorOpen(false);
          onCancel();
          // Offered last, once editor and sheet were told to close, and only if the delete gave
          // something back to undo with.
          if (deleted) offerUndo({ message: translate("events.eventDeleted"), ...deleted });
        }}
      />
    </Sheet>
  );
}

/**
 * The title is nested in the same text as the value, so both wrap as one paragraph. No space is
 * put between them: any gap has to come with the title.
 */
function Line({ title, value }: { title: string; value: string }) {
  return (
    <Text style={styles.line}>
      <Text style={styles.lineTitle}>{title}</Text>
      {value}
    </Text>
  );
}

/**
 * `cover` fills the header absolutely and is its last child, so a picture hides the type icon and
 * label beneath it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { fontSize: 22, padding: 15 },
  header: {
    height: 200,
    width: "100%",
    backgroundColor: COLORS.white10,
    alignItems: "center",
    justifyContent: "center",
    overflow: "hidden",
  },
  label: { color: COLORS.fgFade, marginTop: 10, fontSize: 16 },
  cover: { ...StyleSheet.absoluteFill, width: "100%", height: "100%" },
  body: { padding: 15, gap: 8 },
  line: { color: COLORS.fg, fontSize: 16 },
  lineTitle: { color: COLORS.fgFade },
  subheading: { paddingTop: 15, paddingBottom: 5 },
  fade: { color: COLORS.fgFade },
});
