import { type ComponentType, useState } from "react";
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from "react-native";

import type { IconProps } from "../../icons";
import { COLORS, useTranslate } from "../../ui";

export interface SelectPropertyItem {
  label: string;
  icon: ComponentType<IconProps>;
  value: string;
}

export interface SelectPropertyProps {
  name: string;
  value?: string;
  items: readonly SelectPropertyItem[];
  onChange?: (name: string, value: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** The property-kind selector: entries side by side, the chosen one in the accent colour. */
export function SelectProperty({ name, value, items, onChange, style }: SelectPropertyProps) {
  // the kinds read their labels at each draw
  useTranslate();
  // Taken once: a later change of `value` does not move the selection.
  const [selected, setSelected] = useState(value);
  return (
    <View style={[styles.row, style]}>
      {items.map((item) => {
        const chosen = item.value === selected;
        const colour = chosen ? COLORS.primary.bg : COLORS.fgFade;
        const Icon = item.icon;
        return (
          <Pressable
            key={item.value}
            accessibilityRole="radio"
            accessibilityLabel={item.label}
            accessibilityState={{ selected: chosen, checked: chosen }}
            // the browser reads the radio's state from here, not from accessibilityState
            aria-checked={chosen}
            style={styles.item}
            onPress={() => {
              setSelected(item.value);
              onChange?.(name, item.value);
            }}
          >
            <View style={styles.icon}>
              <Icon fill={colour} width={40} height={40} />
            </View>
            {/* a caption under its icon: the accent as small text needs its lighter form */}
            <Text style={[styles.label, { color: chosen ? COLORS.accentText : COLORS.fgFade }]}>{item.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", justifyContent: "center", paddingVertical: 10 },
  item: { minWidth: "25%", alignItems: "center", padding: 10 },
  icon: { width: 40, height: 40 },
  label: { marginTop: 6, fontSize: 16 },
});
