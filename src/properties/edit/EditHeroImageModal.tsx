/*
 * Edits a property's pictures on a working copy: the main one is shown large, all of them stand in
 * a grid below. Adding, choosing and removing replace the copy through the functions of
 * editProperty. "Done" hands the whole copy to the parent, and "Cancel" only asks to be hidden, so
 * the parent's pictures stay untouched until then.
 */
import { useState } from "react";
import { Image, ScrollView, StyleSheet, View } from "react-native";

import { addPicture, choosePicture, newPictureEntry, type PictureState, removePicture } from "./editProperty";
import { useUser } from "../../app/session";
import { Button, COLORS, Heading, ModalFooter, useTranslate } from "../../ui";
import { Sheet } from "../../ui/forms";
import { AddCameraImageButton } from "../wizard/AddCameraImageButton";
import { AddImageButton } from "../wizard/AddImageButton";
import { PictureGrid } from "../wizard/PictureGrid";
import { pictureLocation } from "../wizard/pictureLocation";

export interface EditHeroImageModalProps {
  isVisible: boolean;
  /** Taken once, when the sheet is first built; later changes do not reach its copy. */
  assets: PictureState;
  propertyId: string;
  /**
   * Gets the complete state, not just the changes. dismiss is not called as well, so the parent
   * has to hide the sheet here.
   */
  onSave: (assets: PictureState) => void;
  dismiss: () => void;
}

/** The property's pictures: choose the main one, add from gallery or camera, remove. */
export function EditHeroImageModal({ isVisible, assets, propertyId, onSave, dismiss }: EditHeroImageModalProps) {
  const t = useTranslate();
  const { userId } = useUser();
  // Kept across Cancel, so reopening shows what was done and a later "Done" applies it.
  const [pictures, setPictures] = useState(assets);
  // The grid reports positions in this joined list: with two current pictures and one added, index
  // 2 is the added one. The order here must stay the order given to the grid.
  const all = [...pictures.current, ...pictures.added];
  // Serves both the gallery and the camera button. Working from the latest state keeps earlier
  // pictures when several are added in a row.
  const add = (uri: string) => setPictures((state) => addPicture(state, newPictureEntry(uri, userId, propertyId)));

  // In the grid, an entry without an id gets "new" in its key, and the index keeps two such
  // entries with the same uri apart. Highlighting, choosing and removing go by uri instead, so the
  // index is used only to look the uri up.
  return (
    <Sheet isVisible={isVisible} label={t("properties.uploadImageHeading")} onRequestClose={dismiss}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <Heading level={1} style={styles.heading}>
          {t("properties.uploadImageHeading")}
        </Heading>
        {pictures.heroImage ? (
          <Image
            accessibilityLabel={t("properties.mainPicture")}
            source={{ uri: pictureLocation(pictures.heroImage) }}
            style={styles.hero}
            resizeMode="cover"
          />
        ) : null}
        <View style={styles.addRow}>
          <Heading level={2} style={styles.addHeading}>
            {t("properties.additionalImages")}
          </Heading>
          <AddImageButton variant="small" onImageSelected={add} />
          <AddCameraImageButton variant="small" onImageSelected={add} />
        </View>
        <PictureGrid
          pictures={all.map((entry, i) => ({
            key: `${entry.id ?? "new"}:${i}:${entry.uri}`,
            uri: entry.uri,
            highlighted: entry.uri === pictures.heroImage,
          }))}
          onSelect={(index) => setPictures((state) => choosePicture(state, all[index].uri))}
          onRemove={(index) => setPictures((state) => removePicture(state, all[index].uri))}
        />
      </ScrollView>
      <ModalFooter>
        <Button label={t("button_cancel")} secondary onPress={dismiss} />
        <Button label={t("properties.done")} variant="filled" onPress={() => onSave(pictures)} />
      </ModalFooter>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16 },
  heading: { marginBottom: 12 },
  hero: { height: 190, width: "100%", borderRadius: COLORS.borderRadius * 2, marginBottom: 16 },
  addRow: { flexDirection: "row", alignItems: "center", gap: 10, marginBottom: 10 },
  addHeading: { flex: 1 },
});
