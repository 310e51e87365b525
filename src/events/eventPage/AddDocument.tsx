/*
 * Lets the user pick one image or document, name it and store it as an upload of the reference
 * given in the props. The picked file is held in local state: while that is null the form shows
 * the two pick buttons, and afterwards it shows the picture itself or a button that opens the file
 * in the system viewer. Saving hands the name and the file to saveUpload, and onSave runs once
 * that reports a stored upload. A failed or refused save leaves the form open with its entries.
 */
import { useState } from "react";
import { Image, StyleSheet, View } from "react-native";

import { reportStorageFull } from "../storageFull";
import { saveUpload } from "./viewEvent";
import { DocumentIcon, UploadImageIcon } from "../../icons";
import { debugLog, openInSystemViewer } from "../../platform";
import { pickDocument, pickFromLibrary } from "../../platform/extras";
import { Button, COLORS, Heading, TextInput, useTranslate, useSaveGuard } from "../../ui";
import { type PickedDocument, toPickedDocument } from "../editor/EditAssetModal";
import { displayLocation, isOpenableLocation } from "../files/locations";
import { reportRefusedPick } from "../files/refusedPick";

export interface AddDocumentProps {
  /** Called after the upload is stored. */
  onSave: () => void;
  onCancel?: () => void;
  /**
   * Goes to saveUpload unchanged together with referenceType; the pair is what the upload is later
   * listed by.
   */
  referenceId: string;
  referenceType: string;
}

/**
 * Checks the location before handing it over. Refusals and viewer failures are both logged here,
 * so the button can drop the returned promise.
 */
async function openFile(uri: string) {
  if (!isOpenableLocation(uri)) {
    debugLog("unable to open file");
    return;
  }
  try {
    await openInSystemViewer(uri);
  } catch (error) {
    debugLog("unable to open file");
    debugLog(error);
  }
}

/** Files one picked document as an upload of its reference. */
export function AddDocument({ onSave, onCancel, referenceId, referenceType }: AddDocumentProps) {
  const t = useTranslate();
  const [name, setName] = useState("");
  // Null until a file is chosen; it decides between pick buttons and preview and keeps Save
  // disabled.
  const [picked, setPicked] = useState<PickedDocument | null>(null);
  const { guard } = useSaveGuard();

  return (
    <View style={styles.panel}>
      <Heading level={2}>{t("events.uploadDocument")}</Heading>
      <TextInput
        name="name"
        placeholder={t("events.documentNamePlaceholder")}
        value={name}
        onChange={(_, value) => setName(value)}
        validate={(value) => value.length >= 5}
        errorMessage={t("events.documentNameTooShort")}
      />
      {picked ? (
        picked.type.includes("image") ? (
          <Image source={{ uri: displayLocation(picked.uri) }} style={styles.picture} resizeMode="cover" />
        ) : (
          <View style={styles.buttons}>
            <Button
              label={picked.type || t("events.file")}
              secondary
              onPress={() => void openFile(displayLocation(picked.uri))}
            />
          </View>
        )
      ) : (
        <View style={styles.buttons}>
          <Button
            label={t("events.image")}
            secondary
            icon={<UploadImageIcon fill={COLORS.fgFade} width={20} height={20} />}
            onPress={() => {
              // Only the first item is used, and a result without one leaves the form as it was.
              // The second argument of then receives a rejection of the picker itself.
              pickFromLibrary({ media: "images" }).then((items) => {
                if (items?.[0]) setPicked(toPickedDocument(items[0]));
              }, reportRefusedPick);
            }}
          />
          <Button
            label={t("events.document")}
            secondary
            icon={<DocumentIcon fill={COLORS.fgFade} width={20} height={20} />}
            onPress={() => {
              pickDocument().then((items) => {
                if (items?.[0]) setPicked(toPickedDocument(items[0]));
              }, reportRefusedPick);
            }}
          />
        </View>
      )}
      <View style={styles.buttons}>
        <Button label={t("events.cancel")} secondary onPress={() => onCancel?.()} />
        <Button
          label={t("events.save")}
          variant="filled"
          disabled={!picked || name === ""}
          overrideStyles={{ container: styles.save }}
          onPress={() => {
            // Save is disabled without a file; this check also narrows the type for the call
            // below.
            if (!picked) return;
            void guard(() =>
              saveUpload({ name, file: picked, referenceId, referenceType }).then(
                (saved) => {
                  // saveUpload resolves to false for a name of blanks only, and then the form
                  // stays open.
                  if (saved) onSave();
                },
                (error: unknown) => {
                  // The name and the picked file stay in state, so Save can be pressed again.
                  debugLog(error);
                  reportStorageFull(error);
                },
              ),
            );
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    borderWidth: 1,
    borderColor: COLORS.white30,
    borderRadius: 10,
    padding: 15,
    gap: 10,
    marginVertical: 10,
  },
  picture: { width: "100%", height: 200 },
  buttons: { flexDirection: "row", gap: 10, minHeight: 44 },
  save: { backgroundColor: COLORS.done },
});
