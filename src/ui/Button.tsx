import type { ReactNode } from "react";
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from "react-native";

import { COLORS } from "./theme";

export interface ButtonOverrideStyles {
  container?: StyleProp<ViewStyle>;
  label?: StyleProp<TextStyle>;
}

export interface ButtonProps {
  label?: string;
  onPress?: () => void;
  /** "link" is the caption alone, faded; any other text gives neither look. */
  variant?: "outlined" | "filled" | "link" | (string & {});
  secondary?: boolean;
  /** Drawn before the caption. */
  icon?: ReactNode;
  overrideStyles?: ButtonOverrideStyles;
  disabled?: boolean;
  /** For icon-only buttons. */
  accessibilityLabel?: string;
  testID?: string;
}

function doNothing() {}

export function Button({
  label,
  onPress = doNothing,
  variant = "outlined",
  secondary = false,
  icon,
  overrideStyles = {},
  disabled = false,
  accessibilityLabel,
  testID,
}: ButtonProps) {
  // later looks win: base, variant, secondary, then the caller's overrides
  const container = [
    styles.base,
    variant === "filled" && styles.filled,
    variant === "outlined" && styles.outlined,
    variant === "link" && styles.link,
    secondary && styles.secondary,
    overrideStyles.container,
  ];
  const caption = [
    styles.label,
    variant === "filled" && styles.filledLabel,
    variant === "outlined" && styles.outlinedLabel,
    variant === "link" && styles.linkLabel,
    secondary && styles.secondaryLabel,
    overrideStyles.label,
  ];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={container}
      testID={testID}
    >
      {/* the icon's container stretches: give it the row's height, and only its drawing's width */}
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      {label !== undefined && <Text style={caption}>{label}</Text>}
      {disabled && <View testID="button-disabled-overlay" style={styles.overlay} pointerEvents="none" />}
    </Pressable>
  );
}

const LARGE_CAPTION = { fontSize: 19, fontWeight: "bold" } as const;

const styles = StyleSheet.create({
  base: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 6,
    borderRadius: COLORS.borderRadius,
    paddingVertical: 10,
    paddingHorizontal: 12,
    overflow: "hidden",
  },
  icon: { alignSelf: "stretch", justifyContent: "center" },
  filled: { backgroundColor: COLORS.primary.bg },
  outlined: { borderWidth: 1, borderColor: COLORS.primary.bg },
  // as wide as its caption: the base's flex would give it no width of its own in a row
  link: { flexGrow: 0, flexShrink: 0, flexBasis: "auto", paddingVertical: 0, paddingHorizontal: 0 },
  secondary: { borderColor: COLORS.fgFade },
  label: { color: COLORS.black, fontSize: 16, textAlign: "center" },
  // White on the accent is 3.8:1 and the accent on the background 4.2:1: enough for large text
  // (bold from 14 pt, 18.7 px), not for a 16 px caption; so these captions are large.
  filledLabel: { color: COLORS.primary.fg, ...LARGE_CAPTION },
  outlinedLabel: { color: COLORS.primary.bg, ...LARGE_CAPTION },
  linkLabel: { color: COLORS.fgFade },
  secondaryLabel: { color: COLORS.fgFade },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.disabledOverlay, borderRadius: COLORS.borderRadius },
});
