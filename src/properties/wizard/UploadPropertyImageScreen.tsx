/*
 * Lets the user choose one main picture and collect further ones for the property being created.
 * The main picture lives in local state until Next, while further pictures go straight into the
 * shared wizard property through `updateProp`. The section for further pictures appears once there
 * is a main one, and the same condition enables Next. Both the gallery and the camera buttons feed
 * the same two handlers.
 */
import { useNavigation } from "@react-navigation/native";
import { useState } from "react";
import { Image, StyleSheet, View } from "react-native";

import type { RootScreenProps } from "../../app/session";
import { COLORS, Heading, useTranslate } from "../../ui";
import { useNewPropertyContext } from "../NewPropertyContext";
import { AddCameraImageButton } from "./AddCameraImageButton";
import { AddImageButton } from "./AddImageButton";
import { PictureGrid } from "./PictureGrid";
import { WizardFrame, wizardStyles } from "./WizardFrame";
import { pictureLocation } from "./pictureLocation";

/** Step 2: the main picture and further pictures. */
export function UploadPropertyImageScreen() {
  // Back writes nothing, so a newly chosen main picture is not stored that way, whereas additions
  // to and removals from `images` already are.
  const t = useTranslate();
  const navigation = useNavigation<RootScreenProps<"UploadPropertyImage">["navigation"]>();
  const { property, updateProp } = useNewPropertyContext();
  // Written into the wizard only by "Next".
  const [mainPicture, setMainPicture] = useState(property.image);
  // Builds a new array instead of pushing, since `property.images` is shared state; the new
  // picture goes last.
  const addFurther = (uri: string) => updateProp("images", [...property.images, uri]);
  // The same picture can be added twice, so grid keys carry the position as well ("0:a", "1:a"),
  // and removal filters by index: taking out index 1 of [a, a] leaves the first a. The grid gets
  // no `onSelect`, so its pictures cannot be tapped.
  return (
    <WizardFrame
      step="UploadPropertyImage"
      backLabel={t("properties.back")}
      onBack={() => navigation.goBack()}
      nextDisabled={!mainPicture}
      onNext={() => {
        // Stored before moving on, so the main picture is handed to the wizard property ahead of
        // the next step.
        updateProp("image", mainPicture);
        navigation.navigate("GeneralInfo");
      }}
    >
      <Heading level={2} style={wizardStyles.heading}>
        {t("properties.uploadImageHeading")}
      </Heading>
      <View style={styles.tiles}>
        <AddImageButton onImageSelected={setMainPicture} />
        <AddCameraImageButton onImageSelected={setMainPicture} />
      </View>
      {mainPicture ? (
        <>
          <Image
            accessibilityLabel={t("properties.mainPicture")}
            source={{ uri: pictureLocation(mainPicture) }}
            style={styles.main}
            resizeMode="cover"
          />
          <View style={styles.furtherRow}>
            <Heading level={2} style={styles.furtherHeading}>
              {t("properties.additionalImages")}
            </Heading>
            <AddImageButton variant="small" onImageSelected={addFurther} />
            <AddCameraImageButton variant="small" onImageSelected={addFurther} />
          </View>
          <PictureGrid
            pictures={property.images.map((uri, i) => ({ key: `${i}:${uri}`, uri }))}
            onRemove={(index) =>
              updateProp(
                "images",
                property.images.filter((_, i) => i !== index),
              )
            }
          />
        </>
      ) : null}
    </WizardFrame>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: "row", gap: 10, marginBottom: 16 },
  main: { height: 190, width: "100%", borderRadius: COLORS.borderRadius * 2, marginBottom: 16 },
  furtherRow: { flexDirection: "row", alignItems: "center", gap: 10, marginBottom: 10 },
  furtherHeading: { flex: 1 },
});
