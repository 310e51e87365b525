/*
 * Draws a tile with a type's icon and label, and on a press writes that type into the parameters
 * of the screen it sits on, which is what makes DocumentsScreen switch to the type's page.
 */
import { useNavigation } from "@react-navigation/native";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { COLORS } from "../../ui";
import { TypeIcon } from "../TypeIcon";

export interface DocumentTypeLinkProps {
  /** The route parameters at the time; the tile replaces only `docType`. */
  currentParams: object | undefined;
  /**
   * The type key, used both for the icon and as the new route parameter.
   */
  docType: string;
  label: string;
  color?: string;
}

/** One tile of the documents tab: opens the page of its type. */
export function DocumentTypeLink({ currentParams, docType, label, color = COLORS.white10 }: DocumentTypeLinkProps) {
  const navigation = useNavigation();
  // setParams changes the current route in place and opens no new screen, so leaving the type page
  // means clearing docType again, not going back.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.tile, { backgroundColor: color }]}
      onPress={() => navigation.setParams({ ...currentParams, docType } as never)}
    >
      <View style={styles.icon}>
        <TypeIcon type={docType} width={50} height={50} />
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, minHeight: 80, borderRadius: 10, alignItems: "center", justifyContent: "center", padding: 10 },
  icon: { width: 50, height: 50 },
  label: { color: COLORS.fgFade, marginTop: 5, textAlign: "center" },
});
