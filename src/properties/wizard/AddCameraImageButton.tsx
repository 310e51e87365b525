import { type AddImageButtonProps, PictureSourceButton } from "./PictureSourceButton";
import { CameraIcon } from "../../icons";
import { takePhoto } from "../../platform/extras";
import { useTranslate } from "../../ui";

/** Takes a picture with the camera; the platform asks for the camera permission first. */
export function AddCameraImageButton(props: AddImageButtonProps) {
  const t = useTranslate();
  return (
    <PictureSourceButton
      {...props}
      pick={takePhoto}
      icon={CameraIcon}
      caption={t("properties.cameraCaption")}
      accessibilityLabel={t("properties.takePhoto")}
    />
  );
}
