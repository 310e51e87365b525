import { Pressable, StyleSheet, Text, View } from "react-native";

import { COLORS, type StringKey, useTranslate } from "../ui";
import { REPEAT_CHOICES } from "./taskForm";

// what each choice reads as; the choices and the intervals they store stay as they are
const LABEL_KEYS: Readonly<Record<(typeof REPEAT_CHOICES)[number]["label"], StringKey>> = {
  Never: "tasks.repeatNever",
  Monthly: "tasks.repeatMonthly",
  Quarterly: "tasks.repeatQuarterly",
  Yearly: "tasks.repeatYearly",
};

interface RepeatChoiceProps {
  /** Position of the chosen interval in the choices. */
  selectedIndex: number;
  onChange: (index: number, recurring: number) => void;
}

/** The segmented "Repeat Task" choice: never, monthly, quarterly or yearly. */
export function RepeatChoice({ selectedIndex, onChange }: RepeatChoiceProps) {
  const t = useTranslate();
  return (
    <View style={styles.track} accessibilityRole="radiogroup" accessibilityLabel={t("tasks.repeatTask")}>
      {REPEAT_CHOICES.map((choice, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={choice.label}
            accessibilityRole="radio"
            accessibilityState={{ selected, checked: selected }}
            onPress={() => onChange(index, choice.recurring)}
            style={[styles.segment, index > 0 && styles.divided, selected && styles.selected]}
          >
            <Text style={[styles.label, selected && styles.selectedLabel]}>{t(LABEL_KEYS[choice.label])}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    flexDirection: "row",
    borderWidth: 1,
    borderColor: COLORS.fgFade,
    borderRadius: COLORS.borderRadius,
    overflow: "hidden",
  },
  segment: { flex: 1, paddingVertical: 8, alignItems: "center" },
  divided: { borderLeftWidth: 1, borderLeftColor: COLORS.fgFade },
  selected: { backgroundColor: COLORS.fgFade },
  label: { color: COLORS.fgFade, fontSize: 14 },
  selectedLabel: { color: COLORS.bg, fontWeight: "bold" },
});
