import { Modal } from "react-native";

import { type SheetModalProps, useVisibilityChanges } from "./SheetVisibility";

export type { SheetModalProps } from "./SheetVisibility";

/** A full-screen modal layer. Node form: shows and hides at once. */
export function SheetModal({ visible, label, onRequestClose, onShown, onHidden, children }: SheetModalProps) {
  useVisibilityChanges(visible, onShown, onHidden);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onRequestClose} aria-label={label}>
      {children}
    </Modal>
  );
}
