import { StyleSheet, Text } from "react-native";

import { useSyncView } from "./session";
import { COLORS, useTranslate } from "../ui";

/** The household's name on a home the account shares with it; nothing on a home of its own. */
export function HouseholdMark({ propertyId }: { propertyId: string }) {
  const t = useTranslate();
  const { account, shared } = useSyncView();
  if (!account || !shared.has(propertyId)) return null;
  return <Text style={styles.mark}>{t("sync.mark", { household: account.household })}</Text>;
}

const styles = StyleSheet.create({
  mark: { fontSize: 12, color: COLORS.green },
});
