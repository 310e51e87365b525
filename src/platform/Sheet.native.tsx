import { Modal, Platform } from "react-native";

import { type SheetModalProps, useVisibilityChanges } from "./SheetVisibility";

export type { SheetModalProps } from "./SheetVisibility";

// iOS tells when the dismissal has finished; Android's modal has no such event and hides at once.
const reportsDismiss = Platform.OS === "ios";

function ignoreBack() {}

/** A full-screen modal layer. */
export function SheetModal({
  visible,
  label,
  onRequestClose = ignoreBack,
  onShown,
  onHidden,
  children,
}: SheetModalProps) {
  useVisibilityChanges(visible, undefined, reportsDismiss ? undefined : onHidden);
  return (
    <Modal
      visible={visible}
      aria-label={label}
      transparent
      animationType="slide"
      onRequestClose={onRequestClose}
      onShow={onShown}
      onDismiss={reportsDismiss ? onHidden : undefined}
    >
      {children}
    </Modal>
  );
}
