import { useState } from "react";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";

import { CameraIcon, CrossIcon, PdfIcon, UploadImageIcon } from "../../icons";
import { type PickedFile, pickFromLibrary, takePhoto } from "../../platform";
import { Button, COLORS, Heading, ModalContainer, ModalFooter, Sheet, TextInput } from "../../ui";
import type { EventAttachment } from "../eventTypes";
import { displayLocation } from "../files/locations";
import { reportRefusedPick } from "../files/refusedPick";

/** A file as the attachment sheet holds it once picked. */
export interface PickedDocument {
  name: string;
  uri: string;
  type: string;
}

/** The part of a location after its last "/". */
export function fileNameOf(location: string): string {
  return location.slice(location.lastIndexOf("/") + 1);
}

export function toPickedDocument(item: PickedFile): PickedDocument {
  return { name: fileNameOf(item.uri), uri: item.uri, type: item.mimeType ?? "" };
}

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
  onSave: (attachment: EventAttachment) => void;
  onCancel: () => void;
}

/** The sheet in which one picture or document is picked and labelled. */
export function EditAssetModal({ asset, isVisible, onSave, onCancel }: EditAssetModalProps) {
  const [attachment, setAttachment] = useState<EventAttachment>(() => ({ ...freshAttachment(), ...asset }));
  const [picked, setPicked] = useState<PickedDocument | null>(null);

  const take = (items: PickedFile[] | null) => {
    const first = items?.[0];
    if (!first) return;
    const file = toPickedDocument(first);
    setPicked(file);
    setAttachment((current) => ({ ...current, type: file.type, name: current.name ? current.name : file.name }));
  };
  const reset = () => {
    setAttachment({ ...freshAttachment(), ...asset });
    setPicked(null);
  };

  return (
    <Sheet isVisible={isVisible} onRequestClose={onCancel}>
      <ModalContainer style={styles.body}>
        <Heading style={styles.heading}>Add Asset</Heading>
        <TextInput
          name="name"
          placeholder="Label"
          value={attachment.name ?? ""}
          onChange={(_, name) => setAttachment((current) => ({ ...current, name }))}
        />
        {picked ? (
          <View style={styles.preview}>
            {picked.type.includes("image") ? (
              <Image source={{ uri: displayLocation(picked.uri) }} style={styles.picture} resizeMode="cover" />
            ) : (
              <View style={styles.document}>
                <PdfIcon width={40} height={40} />
                <Text style={styles.fade}>{picked.name}</Text>
              </View>
            )}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Remove file"
              style={styles.drop}
              onPress={() => {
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
              label="Image"
              secondary
              icon={<UploadImageIcon fill={COLORS.fgFade} width={20} height={20} />}
              onPress={() => {
                pickFromLibrary({ media: "all" }).then(take, reportRefusedPick);
              }}
            />
            <Button
              label="Camera"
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
          label="Cancel"
          secondary
          onPress={() => {
            reset();
            onCancel();
          }}
        />
        <Button
          label="Save"
          variant="filled"
          // an attachment without a file could never be stored
          disabled={!picked}
          overrideStyles={{ container: styles.save }}
          onPress={() => {
            if (!picked) return;
            onSave({ ...attachment, uri: picked.uri });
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
