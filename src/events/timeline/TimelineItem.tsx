/*
 * Draws one time line row as two equal halves, the picture or icon in one and the name in the
 * other, with the date badge centred above both. The sides swap with each row: `idx` 0 has the
 * name left and the picture right, `idx` 1 the reverse.
 */
import { Image, StyleSheet, Text, View } from "react-native";

import { dateBadge } from "./eventLists";
import { eventTypeIcon } from "../../icons";
import { COLORS, useTranslate } from "../../ui";
import { TypeIcon } from "../TypeIcon";
import { type EditedEvent, firstPicture, shownEventName } from "../eventTypes";
import { displayLocation } from "../files/locations";

export interface TimelineItemProps {
  item: EditedEvent;
  /** Position in the shown list, from 0: even rows are shaded and have their picture on the right. */
  idx: number;
}

/** One event on the time line: its picture or type icon, a date badge and its name. */
export function TimelineItem({ item, idx }: TimelineItemProps) {
  const t = useTranslate();
  const even = idx % 2 === 0;
  const first = firstPicture(item.assets);
  // Lower-cased because stored types differ in spelling: "CONSUMPTION" and "consumption" look up
  // the same icon.
  const typeKey = String(item.type ?? "").toLowerCase();
  // Null for a missing name leaves the name box empty and gives the picture a general
  // accessibility label instead of one with the name.
  const shownName = item.name == null ? null : shownEventName(item);
  // A picture wins over the type icon. With neither, null leaves this half empty, but its wrapper
  // still takes half the row, so the name stays on its side.
  const picture =
    first && typeof first.uri === "string" ? (
      <Image
        source={{ uri: displayLocation(first.uri) }}
        style={[styles.picture, even ? styles.outerRight : styles.outerLeft]}
        resizeMode="cover"
        accessibilityLabel={
          shownName === null ? t("events.pictureOfEvent") : t("events.pictureOf", { name: shownName })
        }
      />
    ) : eventTypeIcon(typeKey) ? (
      <View style={styles.icon} testID="timeline-type-icon">
        <TypeIcon type={typeKey} />
      </View>
    ) : null;
  const name = (
    <View style={[styles.nameBox, even ? styles.nameLeft : styles.nameRight]}>
      <Text style={styles.name} numberOfLines={3}>
        {shownName}
      </Text>
    </View>
  );
  return (
    <View style={[styles.row, even && styles.shaded]}>
      <View style={styles.half}>{even ? name : picture}</View>
      <View style={styles.half}>{even ? picture : name}</View>
      <View style={styles.badgeLayer} pointerEvents="none">
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{dateBadge(item.date)}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The row's 90 is a minimum: a long name may make it taller, and the picture stretches along.
 * `outerRight` and `outerLeft` round the corners at the row's edge, away from the middle.
 */
const styles = StyleSheet.create({
  row: { minHeight: 90, flexDirection: "row" },
  shaded: { backgroundColor: COLORS.white10 },
  half: { flex: 1, flexDirection: "row" },
  picture: { flex: 1, alignSelf: "stretch", minHeight: 90 },
  outerRight: { borderTopRightRadius: 10, borderBottomRightRadius: 10 },
  outerLeft: { borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
  icon: { flex: 1, alignItems: "center", justifyContent: "center" },
  // a third of the row, on the outer side of its half
  nameBox: { width: "66.6%", justifyContent: "center", padding: 5 },
  nameLeft: { marginRight: "auto" },
  nameRight: { marginLeft: "auto" },
  name: { color: COLORS.fg, textAlign: "center" },
  badgeLayer: { ...StyleSheet.absoluteFill, alignItems: "center", justifyContent: "center" },
  badge: { backgroundColor: COLORS.accentDeep, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { color: COLORS.fg, fontSize: 12 },
});
