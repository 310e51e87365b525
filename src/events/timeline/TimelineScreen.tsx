import { useNavigation, useRoute } from "@react-navigation/native";
import { useEffect, useMemo, useState } from "react";
import { FlatList, Pressable, StyleSheet, View } from "react-native";

import { EventItem } from "./EventItem";
import { TimelineItem } from "./TimelineItem";
import { timelineRows } from "./eventLists";
import type { PropertyTabScreenProps } from "../../app/session";
import { debugLog } from "../../platform";
import { useCurrentProperty } from "../../properties";
import { COLORS, Heading, MainPageContainer } from "../../ui";
import type { EditedEvent } from "../eventTypes";

/** The property's history, newest first, without its utility bills. */
export function TimelineScreen() {
  const { property, refreshData } = useCurrentProperty();
  const events: EditedEvent[] = property.events;
  const rows = useMemo(() => timelineRows(events), [events]);
  const [opened, setOpened] = useState<EditedEvent | null>(null);
  const [detailsVisible, setDetailsVisible] = useState(false);

  // an event asked for by the route (from the search) opens once the property has it
  const route = useRoute<PropertyTabScreenProps<"Timeline">["route"]>();
  const navigation = useNavigation<PropertyTabScreenProps<"Timeline">["navigation"]>();
  const wanted = route.params?.eventId;
  const [shownWanted, setShownWanted] = useState<string | undefined>(undefined);
  if (wanted !== shownWanted) {
    const event = wanted ? events.find((candidate) => candidate.id === wanted) : undefined;
    if (!wanted) setShownWanted(undefined);
    else if (event) {
      setShownWanted(wanted);
      setOpened(event);
      setDetailsVisible(true);
    }
  }
  // the request is done once shown, so leaving and coming back does not open it again
  useEffect(() => {
    if (wanted && wanted === shownWanted) navigation.setParams({ eventId: undefined });
  }, [wanted, shownWanted, navigation]);

  return (
    <MainPageContainer noScroll>
      <View style={styles.line} pointerEvents="none" />
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        // a few screens' worth drawn, not the whole history: each row holds a picture or an icon
        initialNumToRender={10}
        windowSize={5}
        renderItem={({ item: row }) =>
          row.kind === "year" ? (
            <View style={styles.year}>
              <Heading level={2} style={styles.yearText}>
                {row.year}
              </Heading>
            </View>
          ) : (
            // named by what it shows: the name, the date and the amount
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                setOpened(row.event);
                setDetailsVisible((visible) => !visible);
              }}
            >
              <TimelineItem item={row.event} idx={row.index} />
            </Pressable>
          )
        }
      />
      <EventItem
        isVisible={detailsVisible}
        propertyEvent={opened}
        onCancel={() => {
          refreshData().catch((error: unknown) => debugLog(error));
          setDetailsVisible(false);
        }}
      />
    </MainPageContainer>
  );
}

const styles = StyleSheet.create({
  line: {
    position: "absolute",
    top: 0,
    bottom: 0,
    left: "50%",
    width: 2,
    marginLeft: -1,
    backgroundColor: COLORS.white20,
  },
  year: { backgroundColor: COLORS.black40, paddingVertical: 6, alignItems: "center" },
  yearText: { color: COLORS.fg, fontWeight: "bold", fontSize: 16 },
});
