import { type AddImageButtonProps, PictureSourceButton } from "./PictureSourceButton";
import { CameraIcon } from "../../icons";
import { takePhoto } from "../../platform";

/** Takes a picture with the camera; the platform asks for the camera permission first. */
export function AddCameraImageButton(props: AddImageButtonProps) {
  return (
    <PictureSourceButton
      {...props}
      pick={takePhoto}
      icon={CameraIcon}
      caption="Camera"
      accessibilityLabel="Take photo"
    />
  );
}
