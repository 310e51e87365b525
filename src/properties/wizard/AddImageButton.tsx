/*
 * Wraps the shared picture button with the gallery as its source, adding icon and captions; the
 * caller's props are spread first, so the ones set here win.
 */
import { type AddImageButtonProps, PictureSourceButton } from "./PictureSourceButton";
import { UploadImageIcon } from "../../icons";
import { pickFromLibrary } from "../../platform/extras";
import { useTranslate } from "../../ui";

export type { AddImageButtonProps } from "./PictureSourceButton";

/**
 * Limits the choice to images, and keeps one function identity across renders.
 */
const pickPicture = () => pickFromLibrary({ media: "images" });

/** Picks one picture from the gallery. */
export function AddImageButton(props: AddImageButtonProps) {
  const t = useTranslate();
  return (
    <PictureSourceButton
      {...props}
      pick={pickPicture}
      icon={UploadImageIcon}
      caption={t("properties.imageCaption")}
      accessibilityLabel={t("properties.addImage")}
    />
  );
}
