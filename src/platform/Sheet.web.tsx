import { Modal, StyleSheet, View } from "react-native";

import type { SheetModalProps } from "./SheetVisibility";
import { useModalLayer } from "./modalLayers.web";

export type { SheetModalProps } from "./SheetVisibility";

/**
 * A full-screen modal layer; the browser's modal reports showing and hiding.
 *
 * The modal itself opens and closes without an animation: the browser's modal keeps the focus in
 * the topmost sheet only once that sheet has finished sliding in, and until a closing one has
 * finished sliding out. In between, a click into the new sheet's field was pulled back into the
 * other sheet and the keys typed went there. The slide is drawn on the content instead.
 */
export function SheetModal({ visible, onRequestClose, onShown, onHidden, label, children }: SheetModalProps) {
  const layer = useModalLayer(visible);
  return (
    <Modal
      ref={layer}
      visible={visible}
      transparent
      animationType="none"
      // the modal draws the dialog; its name comes with the sheet
      aria-label={label}
      onRequestClose={onRequestClose}
      onShow={onShown}
      onDismiss={onHidden}
    >
      {/* the app keeps a phone's width on a wide window; so do its sheets */}
      <View style={[styles.column, styles.slideIn]}>{children}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width: "100%", maxWidth: 430, alignSelf: "center" },
  // the browser's animation keys, which the native style type does not know
  slideIn: {
    animationDuration: "250ms",
    animationTimingFunction: "cubic-bezier(0.215, 0.61, 0.355, 1)",
    animationKeyframes: { "0%": { transform: "translateY(100%)" }, "100%": { transform: "translateY(0%)" } },
  } as object,
});
