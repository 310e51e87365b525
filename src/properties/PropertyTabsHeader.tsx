import type { BottomTabHeaderProps } from "@react-navigation/bottom-tabs";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import type { PropertySnapshot, PropertyTabParamList } from "../app/session";
import { BackIcon } from "../icons";
import { HouseholdMark } from "../sync";
import { Button, COLORS, ScreenTitle, useTranslate } from "../ui";
import { useCurrentProperty } from "./CurrentPropertyContext";

/** Where the back button of the property tabs leads from the shown tab. */
export function backTarget(routeName: string, params: unknown): "Documents" | "Portfolio" {
  const docType = (params as { docType?: string } | undefined)?.docType;
  return routeName === "Documents" && docType ? "Documents" : "Portfolio";
}

/** The header of every property tab: the way back, the household's mark of a shared home and, on the overview, "Edit". */
export function PropertyTabsHeader({
  navigation,
  route,
  snapshot,
}: Pick<BottomTabHeaderProps, "navigation" | "route"> & { snapshot: PropertySnapshot }) {
  const t = useTranslate();
  const { property } = useCurrentProperty();
  const target = backTarget(route.name, route.params);
  const back = () => {
    if (target === "Documents") {
      const params = route.params as PropertyTabParamList["Documents"];
      navigation.navigate("Documents", { ...params, docType: undefined });
    } else {
      navigation.navigate("Main", undefined, { pop: true });
    }
  };
  const title = target === "Documents" ? t("properties.backToDocuments") : t("properties.backToPortfolio");

  return (
    <SafeAreaView style={styles.header} edges={["top"]}>
      {/* the tabs show no title: the property's name is theirs for screen readers */}
      <ScreenTitle>{property.name || snapshot.name || ""}</ScreenTitle>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={title}
          onPress={back}
          style={styles.back}
          testID="property-tabs-back"
        >
          <BackIcon fill={COLORS.fg} width={25} height={25} />
          <Text style={styles.title}>{title}</Text>
        </Pressable>
        <View style={styles.end}>
          <HouseholdMark propertyId={snapshot.id} style={styles.mark} />
          {route.name === "PropertyHome" ? (
            <View style={styles.edit}>
              <Button
                variant="outlined"
                label={t("properties.edit")}
                onPress={() => navigation.navigate("EditProperty", { propertyId: snapshot.id })}
                overrideStyles={{ container: styles.editButton }}
              />
            </View>
          ) : null}
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  header: { flex: 0, backgroundColor: COLORS.bg },
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", padding: 10 },
  back: { flexDirection: "row", alignItems: "center", gap: 8 },
  title: { color: COLORS.fg, fontWeight: "bold", fontSize: 16 },
  // the mark beside "Edit" where both fit, else "Edit" above it
  end: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: "row",
    flexWrap: "wrap-reverse",
    justifyContent: "flex-end",
    alignItems: "center",
    columnGap: 10,
    rowGap: 4,
    marginLeft: 10,
  },
  mark: { maxWidth: "100%" },
  // at least as wide as "Edit" always was, wider for a longer caption
  edit: { flexDirection: "row", minWidth: 80 },
  editButton: { paddingVertical: 6, flexGrow: 1, flexShrink: 0, flexBasis: "auto" },
});
