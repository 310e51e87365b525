/*
 * Draws one absolutely positioned pressable: an optional label followed by a disc with a plus
 * icon. The whole row takes the tap, while the pressed state fades the disc alone. The caller's
 * `style` comes after the anchor style, so it can move the button.
 */
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from "react-native";

import { useTranslate } from "./i18n";
import { COLORS } from "./theme";
import { PlusIcon } from "../icons/PlusIcon";

interface AddButtonProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Stands left of the disc. */
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  buttonWidth?: number;
  buttonHeight?: number;
}

/** The round floating "add" button in the bottom right corner of its container. */
export function AddButton({ onPress, style, label, labelStyle, buttonWidth = 50, buttonHeight = 50 }: AddButtonProps) {
  const t = useTranslate();
  // An omitted size is already 50 here, so these fallbacks serve a size of 0: width 0 with height
  // 60 draws 60 by 60. Giving only a width of 60 draws 60 by 50.
  const width = buttonWidth || buttonHeight;
  const height = buttonHeight || width;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ?? t("common.add")}
      onPress={onPress}
      style={[styles.anchor, style]}
    >
      {({ pressed }) => (
        <>
          {label ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
          <View
            testID="add-button-disc"
            style={[styles.disc, { width, height, borderRadius: width / 2 }, pressed && styles.pressed]}
          >
            <PlusIcon fill={COLORS.fg} width={width / 2} height={height / 2} />
          </View>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  anchor: { position: "absolute", bottom: 10, right: 20, flexDirection: "row", alignItems: "center", gap: 10 },
  label: { fontSize: 16, color: COLORS.fgFade },
  disc: { backgroundColor: COLORS.primary.bg, alignItems: "center", justifyContent: "center" },
  pressed: { opacity: 0.7 },
});
