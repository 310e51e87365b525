import type { ReactNode } from "react";
import { type StyleProp, StyleSheet, View, type ViewStyle } from "react-native";

import { SafeArea } from "./containers";
import { COLORS } from "./theme";
import { SheetModal } from "../platform/extras";

export interface SheetProps {
  isVisible: boolean;
  /** What the sheet is, for screen readers (its title, where it shows one). */
  label: string;
  /** Runs once the sheet has finished hiding; the moment to open another one. */
  onModalHide?: () => void;
  onModalShow?: () => void;
  /** The back button, or Escape in a browser. */
  onRequestClose?: () => void;
  backdropColor?: string;
  backdropOpacity?: number;
  /** The sheet's name, as a screen reader announces the dialog. */
  accessibilityLabel?: string;
  /** For the sheet's body. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A full-screen sheet over an opaque backdrop in the theme's background. */
export function Sheet({
  isVisible,
  label,
  onModalHide,
  onModalShow,
  onRequestClose,
  backdropColor = COLORS.bg,
  backdropOpacity = 1,
  accessibilityLabel,
  style,
  children,
}: SheetProps) {
  return (
    <SheetModal
      visible={isVisible}
      label={label}
      onShown={onModalShow}
      onHidden={onModalHide}
      onRequestClose={onRequestClose}
    >
      <View style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor, opacity: backdropOpacity }]} />
      <SafeArea style={style}>{children}</SafeArea>
    </SheetModal>
  );
}
