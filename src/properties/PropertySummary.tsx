/*
 * Lays out a property's details from its props and adds the pictures, which it reads from the
 * store itself. The pictures are listed after mounting and again when the id changes, so the rest
 * is on screen before they arrive. Pressing a thumbnail stores its path, and that one value both
 * opens the viewer sheet and names the picture in it. Figures that are missing are shown as 0 or
 * as a "not added" text.
 */
import { type ReactNode, useEffect, useState } from "react";
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { getImagePath } from "../events/files";
import { BathroomIcon, BedroomIcon, CrossIcon, LivingAreaIcon, OutsideAreaIcon } from "../icons";
import { debugLog } from "../platform";
import { Asset, type AssetRow, type PropertyRow } from "../store";
import { COLORS, ScreenTitle, useTranslate } from "../ui";
import { EnergyBar } from "./EnergyBar";
import { type AddressLines, RenderAddress } from "./RenderAddress";
import { constructionFigures, type SummaryEvent } from "./summary";
import { formatDate, MetersSquared } from "../ui/formatting";
import { Sheet } from "../ui/forms";

/** The property as the summary reads it; the opened property's state is handed over whole. */
export type PropertySummaryProps = Pick<PropertyRow, "id"> &
  Partial<Pick<PropertyRow, "bedrooms" | "bathrooms" | "internalArea" | "externalArea" | "energyRating">> & {
    /**
     * Needed for the construction date and original price alone; when left out, it counts as an
     * empty list.
     */
    events?: readonly SummaryEvent[];
    address?: AddressLines | null;
  };

// the one written-out form of a day every screen shows: "3 Oct 2028", "3. Okt. 2028"
const dateText = (time: number) => formatDate(new Date(time));

/** The fold-out part of the overview: pictures, construction, address, rooms, areas, energy rating. */
export function PropertySummary(props: PropertySummaryProps) {
  const t = useTranslate();
  const [pictures, setPictures] = useState<AssetRow[]>([]);
  // The path of the picture being viewed. Null means the sheet is closed, so there is no separate
  // flag that could disagree with it.
  const [shown, setShown] = useState<string | null>(null);
  const construction = constructionFigures(props.events ?? []);

  // listed each time the summary is opened, kept while it stays open
  useEffect(() => {
    // Belongs to one run of the effect. If the id changes from A to B while A's listing is under
    // way, the cleanup sets A's flag to false and its late rows are dropped instead of replacing
    // B's.
    let current = true;
    // A failed listing is logged and leaves the pictures as they were, so on a first opening the
    // strip is simply absent.
    Asset.List({ referenceId: props.id }).then(
      (rows) => current && setPictures(rows),
      (error) => debugLog(error),
    );
    return () => {
      current = false;
    };
  }, [props.id]);

  // The construction date line is there in any case, while the original price line needs
  // construction.present. A thumbnail whose path cannot be worked out stores null, so pressing it
  // leaves the sheet closed.
  return (
    <View style={styles.summary} testID="property-summary">
      {pictures.length > 0 ? (
        <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.stripContent}>
          {pictures.map((picture) => (
            <Pressable
              key={picture.id}
              accessibilityRole="button"
              accessibilityLabel={t("properties.showPicture")}
              onPress={() => setShown(getImagePath(picture.uri) ?? null)}
            >
              <Image source={{ uri: getImagePath(picture.uri) }} style={styles.thumbnail} resizeMode="cover" />
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      <Text style={styles.line}>
        <Text style={styles.caption}>{t("properties.constructed")}</Text>
        {construction.constructed === null ? t("properties.notAdded") : dateText(construction.constructed)}
      </Text>
      {construction.present ? (
        <Text style={styles.line}>
          <Text style={styles.caption}>{t("properties.originalPrice")}</Text>
          {construction.originalPrice ?? t("properties.notAdded")}
        </Text>
      ) : null}
      <View style={styles.addressRow}>
        <Text style={[styles.line, styles.caption]}>{t("properties.addressCaption")}</Text>
        <RenderAddress address={props.address} style={styles.line} showTitle={false} />
      </View>
      <View style={styles.tiles}>
        <Tile icon={<BedroomIcon fill={COLORS.fgFade} width={30} height={30} />}>
          <Text style={styles.line}>{props.bedrooms ?? 0}</Text>
        </Tile>
        <Tile icon={<BathroomIcon fill={COLORS.fgFade} width={30} height={30} />}>
          <Text style={styles.line}>{props.bathrooms ?? 0}</Text>
        </Tile>
        <Tile icon={<LivingAreaIcon fill={COLORS.fgFade} width={30} height={30} />}>
          <MetersSquared value={props.internalArea ?? 0} />
        </Tile>
        <Tile icon={<OutsideAreaIcon fill={COLORS.fgFade} width={30} height={30} />}>
          <MetersSquared value={props.externalArea ?? 0} />
        </Tile>
      </View>
      <EnergyBar value={props.energyRating} />
      <Sheet isVisible={shown !== null} label={t("properties.showPicture")} onRequestClose={() => setShown(null)}>
        <ScreenTitle>{t("properties.showPicture")}</ScreenTitle>
        <View style={styles.viewer}>
          {shown ? <Image source={{ uri: shown }} style={styles.whole} resizeMode="contain" /> : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t("properties.close")}
            onPress={() => setShown(null)}
            style={styles.close}
          >
            <CrossIcon fill={COLORS.fg} width={20} height={20} />
          </Pressable>
        </View>
      </Sheet>
    </View>
  );
}

/**
 * Puts the icon in a box of fixed size beside its figure, so the figures line up whatever their
 * icons look like.
 */
function Tile({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.tile}>
      <View style={styles.tileIcon}>{icon}</View>
      {children}
    </View>
  );
}

/**
 * Two tiles of 50% fill a row exactly, so the four make two rows. That is why tiles sets a rowGap
 * only: a gap between columns would exceed the full width and push the second tile onto a line of
 * its own. The strip's flexGrow of 0 keeps the horizontal list as high as its thumbnails.
 */
const styles = StyleSheet.create({
  summary: { padding: 10, gap: 8 },
  strip: { flexGrow: 0 },
  stripContent: { gap: 8 },
  thumbnail: { width: 100, height: 100, borderRadius: 5 },
  line: { color: COLORS.fgFade, fontSize: 14 },
  caption: { color: COLORS.fg, fontWeight: "bold" },
  addressRow: { flexDirection: "row" },
  tiles: { flexDirection: "row", flexWrap: "wrap", rowGap: 8 },
  tile: { width: "50%", flexDirection: "row", alignItems: "center", gap: 10 },
  tileIcon: { width: 30, height: 30 },
  viewer: { flex: 1, backgroundColor: COLORS.black },
  whole: { flex: 1, width: "100%" },
  close: {
    position: "absolute",
    top: 20,
    right: 20,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: COLORS.black60,
    alignItems: "center",
    justifyContent: "center",
  },
});
