/*
 * Renders one property as a pressable row, used both for opening a property and for picking one.
 * The row's index decides its layout and test id, and the presence of onChange decides what a
 * press does. The figures come in as props; the household mark is given just the property's id.
 * Nothing is stored here, so a row changes when its list passes new values.
 */
import { useNavigation } from "@react-navigation/native";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";

import { getImagePath } from "../events/files";
import { SmileyIcon, TaskIcon } from "../icons";
import { HouseholdMark } from "../sync";
import { COLORS, useTranslate } from "../ui";
import { delimitedPrice } from "./money";
import type { PropertyListRow } from "./portfolio";

/**
 * The row's fields sit directly among the props, which lets a list spread its item and add the
 * index.
 */
export type PropertyListItemProps = PropertyListRow & {
  /** The row's position in its list, from 0. */
  index: number;
  /** Given by the property picker: pressing the row hands it over instead of opening it. */
  onChange?: (row: PropertyListRow & { index: number }) => void;
};

/** One property in a list: name, price and open tasks beside its picture, sides alternating by row. */
export function PropertyListItem(props: PropertyListItemProps) {
  const t = useTranslate();
  // Taking onChange out leaves plain data, index included. That object goes to the picker or into
  // the navigation parameters, where a function does not belong because it cannot be serialized.
  const { onChange, ...row } = props;
  const navigation = useNavigation();
  // Rows 0, 2, 4 have the picture on the left, right-aligned texts and a tinted background; rows
  // 1, 3, 5 have the picture on the right and left-aligned texts.
  const even = row.index % 2 === 0;
  // A missing or non-numeric count becomes 0 and so shows the smiley badge instead of a number.
  const taskCount = Number(row.taskCount) || 0;

  const press = () => {
    // With a handler the row never navigates. Without one, the Property screen receives the id and
    // also the row already at hand.
    if (onChange) onChange(row);
    else navigation.navigate("Property", { id: row.id, property: row });
  };

  // Built once and placed in one of two slots below. The column is kept even without an image, so
  // the texts have the same width in rows with and without a picture.
  const picture = (
    <View style={styles.pictureColumn}>
      {row.image ? <Image source={{ uri: getImagePath(row.image) }} style={styles.picture} resizeMode="cover" /> : null}
    </View>
  );

  return (
    // named by what it shows: the name, the price and the tasks
    <Pressable
      accessibilityRole="button"
      onPress={press}
      style={[styles.row, even && styles.evenRow]}
      testID={`property-row-${row.index}`}
    >
      {even ? picture : null}
      <View style={[styles.texts, even ? styles.alignEnd : styles.alignStart]}>
        <Text style={[styles.name, even && styles.right]}>{row.name}</Text>
        <HouseholdMark propertyId={row.id} />
        <Text style={[styles.price, even && styles.right]}>
          {delimitedPrice(row.purchasePrice, row.purchaseCurrency)}
        </Text>
        <View style={styles.summary}>
          <TaskIcon fill={COLORS.fgFade} width={25} height={25} />
          {taskCount > 0 ? (
            <View
              style={[styles.badge, styles.redBadge]}
              role="img"
              accessibilityLabel={t("dashboard.taskCount", { count: taskCount })}
            >
              <Text style={styles.count}>{taskCount}</Text>
            </View>
          ) : (
            <View style={[styles.badge, styles.whiteBadge]} role="img" accessibilityLabel={t("dashboard.noTasks")}>
              <SmileyIcon fill={COLORS.darkGreen80} width={24} height={24} />
            </View>
          )}
        </View>
      </View>
      {even ? null : picture}
    </Pressable>
  );
}

/**
 * The picture is positioned absolutely, so it fills its column without adding to the row's height.
 * That height comes from the texts, with the column's 100 as the least.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", borderTopWidth: 1, borderTopColor: COLORS.shade30 },
  evenRow: { backgroundColor: COLORS.white10 },
  pictureColumn: { width: "33.3333%", minHeight: 100 },
  picture: { ...StyleSheet.absoluteFill, width: "100%", height: "100%" },
  texts: { flex: 1, padding: 10, justifyContent: "center", gap: 4 },
  alignEnd: { alignItems: "flex-end" },
  alignStart: { alignItems: "flex-start" },
  name: { fontSize: 18, color: COLORS.fg },
  price: { fontSize: 14, color: COLORS.fgFade },
  right: { textAlign: "right" },
  summary: { flexDirection: "row", alignItems: "center", gap: 8, marginTop: 4 },
  badge: { width: 30, height: 30, borderRadius: 15, alignItems: "center", justifyContent: "center" },
  redBadge: { backgroundColor: COLORS.red },
  whiteBadge: { backgroundColor: COLORS.fg },
  // white on red is 4:1: bold from 18.7 px makes it large text, which needs 3:1
  count: { color: COLORS.fg, fontSize: 19, fontWeight: "bold" },
});
