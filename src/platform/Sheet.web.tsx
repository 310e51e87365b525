import { Modal, StyleSheet, View } from "react-native";

import type { SheetModalProps } from "./SheetVisibility";

export type { SheetModalProps } from "./SheetVisibility";

/** A full-screen modal layer; the browser's modal reports the end of both animations. */
export function SheetModal({ visible, onRequestClose, onShown, onHidden, children }: SheetModalProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onRequestClose}
      onShow={onShown}
      onDismiss={onHidden}
    >
      {/* the app keeps a phone's width on a wide window; so do its sheets */}
      <View style={styles.column}>{children}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width: "100%", maxWidth: 430, alignSelf: "center" },
});
