import { type AddImageButtonProps, PictureSourceButton } from "./PictureSourceButton";
import { UploadImageIcon } from "../../icons";
import { pickFromLibrary } from "../../platform";

export type { AddImageButtonProps } from "./PictureSourceButton";

const pickPicture = () => pickFromLibrary({ media: "images" });

/** Picks one picture from the gallery. */
export function AddImageButton(props: AddImageButtonProps) {
  return (
    <PictureSourceButton
      {...props}
      pick={pickPicture}
      icon={UploadImageIcon}
      caption="Image"
      accessibilityLabel="Add image"
    />
  );
}
