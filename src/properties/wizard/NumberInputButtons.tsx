/*
 * Draws a labelled count whose number belongs to the parent. A press computes the neighbouring
 * number and hands it to `onChange`; the text changes once the parent passes the new `value` back.
 * The label is also woven into the spoken names of both buttons and of the number.
 */
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from "react-native";

import { MinusIcon, PlusIcon } from "../../icons";
import { COLORS, useTranslate } from "../../ui";

/**
 * All props are optional: without them the control draws 0 with no label, and presses have no
 * effect.
 */
export interface NumberInputButtonsProps {
  label?: string;
  value?: number;
  onChange?: (value: number) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Default for `onChange`, so the press handlers can call it without checking for undefined.
 */
function ignore() {}

/** A count with minus and plus; minus stops at 0, plus has no limit. */
export function NumberInputButtons({ label = "", value = 0, onChange = ignore, style }: NumberInputButtonsProps) {
  const t = useTranslate();
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("properties.fewer", { label }).trim()}
        style={styles.button}
        onPress={() => {
          // At 0 the press reports nothing rather than repeating 0; at 2 it reports 1.
          if (value > 0) onChange(value - 1);
        }}
      >
        <MinusIcon fill={COLORS.fg} width={16} height={16} />
      </Pressable>
      <Text style={styles.value} accessibilityLabel={t("properties.count", { label }).trim()}>
        {value}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("properties.more", { label }).trim()}
        style={styles.button}
        onPress={() => onChange(value + 1)}
      >
        <PlusIcon fill={COLORS.fg} width={16} height={16} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingVertical: 12, paddingHorizontal: 10 },
  label: { flex: 1, color: COLORS.fg, fontSize: 16 },
  button: {
    width: 40,
    height: 40,
    borderWidth: 1,
    borderColor: COLORS.fgFade,
    borderRadius: COLORS.borderRadius,
    alignItems: "center",
    justifyContent: "center",
  },
  value: { minWidth: 60, textAlign: "center", color: COLORS.fg, fontSize: 28 },
});
