/*
 * Switches the documents tab between a grid of type tiles and the page of one type, with the
 * route's docType parameter as the only switch. A tile sets the parameter; the back button and a
 * press on the tab clear it. The type page shows the list and keeps an editor for new events,
 * whose result goes through ProcessEvent before the editor closes.
 */
import { useNavigation, useRoute } from "@react-navigation/native";
import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";

import { DocumentList } from "./DocumentList";
import { DocumentTypeLink } from "./DocumentTypeLink";
import { useUser } from "../../app/session";
import type { PropertyTabScreenProps } from "../../app/session";
import { AffiliateButton, useCurrentProperty } from "../../properties";
import { Button, COLORS, Heading, MainPageContainer, useTranslate } from "../../ui";
import { AddButton } from "../../ui/drawn";
import { EditEventItem } from "../editor/EditEventItem";
import { docTypeLabel, type DocType, documentTypeOrder, type EditedEvent, isDocType } from "../eventTypes";
import { ProcessEvent } from "../processEvent";

type Props = PropertyTabScreenProps<"Documents">;

/** The documents tab: a tile per type, or the events of one type. */
export function DocumentsScreen() {
  useTranslate();
  const route = useRoute<Props["route"]>();
  const navigation = useNavigation<Props["navigation"]>();
  const docType = route.params?.docType;

  // addListener returns its own unsubscribe function, which the effect hands back as its cleanup,
  // so no listener outlives the screen.
  useEffect(() => navigation.addListener("tabPress", () => navigation.setParams({ docType: undefined })), [navigation]);

  // A missing docType and one that is no known type both end up at the tiles, so TypePage can rely
  // on a valid key.
  if (!isDocType(docType)) {
    return (
      <MainPageContainer contentContainerStyle={styles.tiles}>
        {pairs(documentTypeOrder).map((pair) => (
          <View key={pair.join()} style={styles.tileRow}>
            {pair.map((key) => (
              <DocumentTypeLink key={key} currentParams={route.params} docType={key} label={docTypeLabel(key) ?? key} />
            ))}
          </View>
        ))}
      </MainPageContainer>
    );
  }
  return <TypePage docType={docType} onBack={() => navigation.setParams({ docType: undefined })} />;
}

/**
 * Mounted only while a type is chosen, so going back to the tiles drops the editor's state as
 * well.
 */
function TypePage({ docType, onBack }: { docType: DocType; onBack: () => void }) {
  const t = useTranslate();
  const { property, refreshData } = useCurrentProperty();
  const { userId } = useUser();
  const [editorVisible, setEditorVisible] = useState(false);
  // Only a starting value: pressing the add button replaces it with the type and property current
  // at that moment.
  const [newEvent, setNewEvent] = useState<Partial<EditedEvent>>({ type: docType });

  // The back button's row spans the full width above the list; box-none lets touches beside the
  // button through to the rows underneath.
  return (
    <MainPageContainer noScroll>
      <View style={styles.header}>
        <Heading level={2} style={styles.heading}>
          {docTypeLabel(docType)}
        </Heading>
        <View style={styles.affiliate}>
          <AffiliateButton text={t("events.optionalFunctions")} />
        </View>
      </View>
      <DocumentList propertyId={property.id} type={docType} />
      <View style={styles.backRow} pointerEvents="box-none">
        <Button
          label={t("events.backToDocuments")}
          variant="filled"
          onPress={onBack}
          overrideStyles={{ container: styles.back, label: styles.backLabel }}
        />
      </View>
      <AddButton
        onPress={() => {
          // the property too, so that the editor's bill check knows whose bills to look at
          setNewEvent({ type: docType, propertyId: property.id });
          // React applies both state changes in one render, so the editor becomes visible with the
          // new event already in place.
          setEditorVisible(true);
        }}
      />
      <EditEventItem
        isVisible={editorVisible}
        propertyEvent={newEvent}
        onCancel={() => setEditorVisible(false)}
        onSave={async (edited) => {
          // filed under the tab's property; a failed reload is logged and keeps the editor open
          const { refreshed } = await ProcessEvent(edited, refreshData, userId, {
            propertyId: property.id,
            logFailedRefresh: true,
          });
          // If ProcessEvent throws, this line is not reached and the editor stays open with the
          // user's input.
          if (refreshed) setEditorVisible(false);
        }}
      />
    </MainPageContainer>
  );
}

/**
 * Splits the items into rows of two in their order. With an odd count the last row has one item,
 * since slice stops at the end: [a, b, c] gives [[a, b], [c]].
 */
function pairs<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

/**
 * A tile in a row of its own stretches over the full width, because each tile has flex 1.
 */
const styles = StyleSheet.create({
  tiles: { padding: 10, gap: 10 },
  tileRow: { flexDirection: "row", gap: 10 },
  header: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", padding: 10 },
  heading: { fontSize: 22, flex: 1 },
  affiliate: { flexShrink: 0 },
  backRow: { position: "absolute", bottom: 10, left: 0, right: 0, alignItems: "center" },
  // a caption too small for white on the accent: the deeper accent behind it
  back: { width: 200, height: 50, flex: 0, backgroundColor: COLORS.accentDeep },
  backLabel: { fontSize: 14 },
});
