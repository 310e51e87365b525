/*
 * Turns pictures, photos or documents picked on the device into attachments for the caller. The
 * three source buttons all feed take, which either passes several files straight to onSave or
 * holds a single one for labelling until Save. The picked file and the attachment's fields are
 * separate state: picked decides whether the preview or the source buttons show and whether Save
 * works, and its location joins the attachment only on saving. Nothing is stored here, and
 * visibility is left to the parent.
 */
import { useState } from "react";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";

import { CameraIcon, CrossIcon, DocumentIcon, PdfIcon, UploadImageIcon } from "../../icons";
import { showAlert } from "../../platform";
import { type PickedFile, pickDocument, pickFromLibrary, takePhoto } from "../../platform/extras";
import type { AssetFields, TextColumns } from "../../store";
import { Button, COLORS, Heading, ModalContainer, ModalFooter, TextInput, translate, useTranslate } from "../../ui";
import { Sheet } from "../../ui/forms";
import { type EventAttachment, isVideo } from "../eventTypes";
import { displayLocation } from "../files/locations";
import { reportRefusedPick } from "../files/refusedPick";

/** A file as the attachment sheet holds it once picked. */
export type PickedDocument = TextColumns<AssetFields, "name" | "uri" | "type">;

/** The part of a location after its last "/". */
export function fileNameOf(location: string): string {
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and the whole text comes back:
  // "a/b.pdf" gives "b.pdf", and "b.pdf" stays as it is.
  return location.slice(location.lastIndexOf("/") + 1);
}

/** A picked item as the sheet holds it; the name is the file's own, not its temporary location's. */
export function toPickedDocument(item: PickedFile): PickedDocument {
  // An empty file name falls back to the location just as a missing one does. An unknown type
  // becomes an empty string, so the startsWith and endsWith calls of the preview have a string to
  // work on.
  return { name: item.fileName || fileNameOf(item.uri), uri: item.uri, type: item.mimeType ?? "" };
}

/**
 * Built anew on each call, so created is the time of that call. It sets no id, which an attachment
 * lacks until it is stored.
 */
function freshAttachment(): EventAttachment {
  return {
    ownerId: "",
    uri: "",
    type: "",
    name: "",
    referenceId: "",
    referenceType: "",
    isPrivate: false,
    created: new Date(),
  };
}

export interface EditAssetModalProps {
  /** The template of the new attachment. */
  asset?: EventAttachment;
  isVisible: boolean;
  /** Gets the attachments made: one labelled here, or one per picture of a pick of several. */
  onSave: (attachments: EventAttachment[]) => void;
  onCancel: () => void;
}

/**
 * The sheet in which one picture or document is picked and labelled; several pictures picked at
 * once each become an attachment labelled with its file's name.
 */
export function EditAssetModal({ asset, isVisible, onSave, onCancel }: EditAssetModalProps) {
  const t = useTranslate();
  // The template is spread last, so its fields win over the empty ones. A template that changes
  // later does not alter the form until reset reads it again.
  const [attachment, setAttachment] = useState<EventAttachment>(() => ({ ...freshAttachment(), ...asset }));
  const [picked, setPicked] = useState<PickedDocument | null>(null);

  const take = (items: PickedFile[] | null) => {
    const first = items?.[0];
    // A null or empty pick changes nothing, so a label typed so far stays.
    if (!first || !items) return;
    // Each file of a larger pick gets its own copy of the template and its own file name. A label
    // typed in the sheet is not used, since one label could not name them all.
    if (items.length > 1) {
      const files = items.map(toPickedDocument);
      onSave(
        files.map((file) => ({ ...freshAttachment(), ...asset, type: file.type, name: file.name, uri: file.uri })),
      );
      reset();
      return;
    }
    const file = toPickedDocument(first);
    // a video would only ever show as an empty tile
    if (isVideo(file.type)) {
      showAlert(translate("events.refusedPickTitle"), translate("events.videoRefused"));
      return;
    }
    setPicked(file);
    // A typed label wins over the file name: with "Invoice" typed, invoice.pdf is labelled
    // "Invoice", while an empty label becomes "invoice.pdf".
    setAttachment((current) => ({ ...current, type: file.type, name: current.name ? current.name : file.name }));
  };
  const reset = () => {
    setAttachment({ ...freshAttachment(), ...asset });
    setPicked(null);
  };

  return (
    <Sheet isVisible={isVisible} label={t("events.addAsset")} onRequestClose={onCancel}>
      <ModalContainer style={styles.body}>
        <Heading level={1} style={styles.heading}>
          {t("events.addAsset")}
        </Heading>
        <TextInput
          name="name"
          placeholder={t("events.label")}
          value={attachment.name ?? ""}
          onChange={(_, name) => setAttachment((current) => ({ ...current, name }))}
        />
        {picked ? (
          <View style={styles.preview}>
            {picked.type.startsWith("image") ? (
              <Image source={{ uri: displayLocation(picked.uri) }} style={styles.picture} resizeMode="cover" />
            ) : (
              <View style={styles.document}>
                {picked.type.endsWith("/pdf") ? (
                  <PdfIcon width={40} height={40} />
                ) : (
                  <DocumentIcon fill={COLORS.fgFade} width={40} height={40} />
                )}
                <Text style={styles.fade}>{picked.name}</Text>
              </View>
            )}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t("events.removeFile")}
              style={styles.drop}
              onPress={() => {
                // Only the file goes. The label stays, even one that came from the file's name, so
                // the next pick will not replace it.
                setPicked(null);
                setAttachment((current) => ({ ...current, uri: "" }));
              }}
            >
              <CrossIcon fill={COLORS.fg} width={20} height={20} />
            </Pressable>
          </View>
        ) : (
          <View style={styles.sources}>
            <Button
              label={t("events.image")}
              secondary
              icon={<UploadImageIcon fill={COLORS.fgFade} width={20} height={20} />}
              onPress={() => {
                // The second argument of then handles a pick that rejects; an error thrown inside
                // take would not reach it.
                pickFromLibrary({ media: "images", multiple: true }).then(take, reportRefusedPick);
              }}
            />
            <Button
              label={t("events.document")}
              secondary
              icon={<DocumentIcon fill={COLORS.fgFade} width={20} height={20} />}
              onPress={() => {
                pickDocument().then(take, reportRefusedPick);
              }}
            />
            <Button
              label={t("events.camera")}
              secondary
              icon={<CameraIcon fill={COLORS.fgFade} width={20} height={20} />}
              onPress={() => {
                takePhoto().then(take, reportRefusedPick);
              }}
            />
          </View>
        )}
      </ModalContainer>
      <ModalFooter>
        <Button
          label={t("events.cancel")}
          secondary
          onPress={() => {
            // Clears the form first, so that a sheet that stays mounted does not open next time
            // with the file just given up.
            reset();
            onCancel();
          }}
        />
        <Button
          label={t("events.save")}
          variant="filled"
          // an attachment without a file could never be stored
          disabled={!picked}
          overrideStyles={{ container: styles.save }}
          onPress={() => {
            if (!picked) return;
            // take never copies the location into the attachment, so it has to be added here;
            // label and type are already in place.
            onSave([{ ...attachment, uri: picked.uri }]);
            reset();
          }}
        />
      </ModalFooter>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, gap: 15 },
  heading: { fontSize: 22, marginBottom: 10 },
  sources: { flexDirection: "row", gap: 10, height: 60 },
  preview: { borderRadius: 10, overflow: "hidden" },
  picture: { width: "100%", height: 200 },
  document: { height: 100, alignItems: "center", justifyContent: "center", gap: 5 },
  fade: { color: COLORS.fgFade },
  drop: {
    position: "absolute",
    top: 8,
    right: 8,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: COLORS.black50,
  },
  save: { backgroundColor: COLORS.done },
});
