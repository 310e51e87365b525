import { Pressable, StyleSheet, Text, View } from "react-native";

import { COLORS } from "./theme";

export interface SegmentedChoiceProps {
  /** What the group is, for screen readers. */
  label: string;
  /** The captions, in the order shown. */
  options: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
}

/** A row of radio segments, the chosen one filled: the app's one segmented control. */
export function SegmentedChoice({ label, options, selectedIndex, onSelect }: SegmentedChoiceProps) {
  return (
    <View style={styles.track} accessibilityRole="radiogroup" accessibilityLabel={label}>
      {options.map((caption, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={caption}
            accessibilityRole="radio"
            accessibilityLabel={caption}
            // react-native-web draws no ARIA from accessibilityState; a radio takes aria-checked alone
            accessibilityState={{ selected, checked: selected }}
            aria-checked={selected}
            onPress={() => onSelect(index)}
            style={[styles.segment, index > 0 && styles.divided, selected && styles.selected]}
          >
            <Text style={[styles.caption, selected && styles.selectedCaption]}>{caption}</Text>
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
  caption: { color: COLORS.fgFade, fontSize: 14 },
  selectedCaption: { color: COLORS.bg, fontWeight: "bold" },
});
