/*
 * Shows one pressable icon and label per key of consumptionTypes and marks the chosen one. The
 * choice lives in local state, seeded once from value; a press updates that state and reports the
 * kind to the parent under the given name.
 */
import { type ComponentType, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { ElectricIcon, GasIcon, type IconProps, OilIcon, WaterIcon } from "../../icons";
import { COLORS, useTranslate } from "../../ui";
import { consumptionLabel, type ConsumptionType, consumptionTypes } from "../eventTypes";

/**
 * The Record type makes a new consumption kind a compile error until it gets an icon.
 */
const kindIcons: Record<ConsumptionType, ComponentType<IconProps>> = {
  gas: GasIcon,
  oil: OilIcon,
  electric: ElectricIcon,
  water: WaterIcon,
};

export interface ConsumptionSelectProps {
  /** The kind chosen so far; read when the row is first shown. */
  value?: string | null;
  name: string;
  onChange: (name: string, value: string) => void;
}

/** The four kinds of utility bill side by side; the chosen one in the primary colour. */
export function ConsumptionSelect({ value, name, onChange }: ConsumptionSelectProps) {
  // The returned function is not needed here, because the labels come from consumptionLabel.
  useTranslate();
  // A null or missing value becomes an empty string, which matches no kind, so nothing is marked.
  // A value the parent changes later has no effect on a row already mounted.
  const [chosen, setChosen] = useState(value ?? "");
  return (
    <View style={styles.row}>
      {(Object.keys(consumptionTypes) as ConsumptionType[]).map((kind) => {
        const Icon = kindIcons[kind];
        const color = kind === chosen ? COLORS.primary.bg : COLORS.fgFade;
        return (
          <Pressable
            key={kind}
            accessibilityRole="button"
            accessibilityLabel={consumptionLabel(kind)}
            accessibilityState={{ selected: kind === chosen }}
            style={styles.kind}
            onPress={() => {
              // Pressing the chosen kind again keeps it and reports it again; a press cannot clear
              // the choice.
              setChosen(kind);
              onChange(name, kind);
            }}
          >
            <View style={styles.icon}>
              <Icon fill={color} width={40} height={40} />
            </View>
            <Text style={[styles.label, { color }]}>{consumptionLabel(kind)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", justifyContent: "space-around", paddingVertical: 10 },
  kind: { alignItems: "center", padding: 5, minWidth: 60 },
  icon: { height: 40, width: 40 },
  label: { marginTop: 5 },
});
