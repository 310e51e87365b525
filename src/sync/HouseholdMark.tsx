import { type StyleProp, StyleSheet, Text, type TextStyle } from "react-native";

import { useHouseholdOf } from "./session";
import { COLORS, useTranslate } from "../ui";

/** The mark's text on a home the account shares ("Household Smith"); null on a home of its own. */
export function useHouseholdMark(propertyId: string): string | null {
  const t = useTranslate();
  const household = useHouseholdOf(propertyId);
  return household === null ? null : t("sync.mark", { household });
}

/** The household's name on a home the account shares with it; nothing on a home of its own. */
export function HouseholdMark({ propertyId, style }: { propertyId: string; style?: StyleProp<TextStyle> }) {
  const mark = useHouseholdMark(propertyId);
  if (mark === null) return null;
  return (
    <Text style={[styles.mark, style]} numberOfLines={1}>
      {mark}
    </Text>
  );
}

const styles = StyleSheet.create({
  mark: { fontSize: 12, color: COLORS.householdText },
});
