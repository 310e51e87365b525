/*
 * Draws one attachment of an event as a tile of fixed height. As the tile mounts, it has
 * generateThumbnail check the stored file and shows a spinner until that check settles, well or
 * badly. The body is then the first case that fits: a picked item not yet stored, a PDF, another
 * document, a picture with a location, and last the text for a missing image. Two flags carry the
 * outcome of the check to that choice.
 */
import { useEffect, useState } from "react";
import { ActivityIndicator, Image, StyleSheet, Text, View } from "react-native";

import { DocumentIcon, PdfIcon } from "../../icons";
import { debugLog } from "../../platform";
import { type PickedFile } from "../../platform/extras";
import { COLORS, useTranslate } from "../../ui";
import { type EventAttachment, isPdf, isPicture } from "../eventTypes";
import { generateThumbnail } from "./fileStore";
import { displayLocation } from "./locations";

export type DocumentPreviewProps = Pick<EventAttachment, "id" | "name" | "type" | "uri">;

type PickedItem = PickedFile & { type?: string | null };

function pickedIsImage(item: PickedItem): boolean {
  const type = item.type ?? item.mimeType ?? "";
  // A picked item without a type is not taken for a picture, although isPicture counts a missing
  // type as one for older records. So "image/png" gives true, while an item with neither type nor
  // mimeType gives false and gets the PDF tile.
  return type !== "" && isPicture(type);
}

/** The label strip along the tile's bottom edge. */
export function PreviewLabel({ name }: { name?: string | null }) {
  const t = useTranslate();
  return (
    <View style={styles.label}>
      <Text style={styles.labelText} numberOfLines={1}>
        {name || t("events.unnamed")}
      </Text>
    </View>
  );
}

/** One attachment as a 150-high tile: its picture, the PDF or document sign, or "Missing Image". */
export function DocumentPreview({ id, name, type, uri }: DocumentPreviewProps) {
  const t = useTranslate();
  const [settled, setSettled] = useState(false);
  // a stored picture that cannot be read (its file is gone) is no picture to show
  const [unreadable, setUnreadable] = useState(false);
  useEffect(() => {
    // Cleared on unmount, so a check that ends later sets no state on a tile that is gone.
    let live = true;
    const text = typeof uri === "string" ? uri : undefined;
    generateThumbnail({ id, type, uri: text })
      .then((source) => {
        // An empty result is no sign of a lost file by itself: a PDF or a null type gives one too.
        // Only a type starting with "image" together with a location counts, so a record without a
        // type is still tried as a picture.
        if (live && !source && text && type?.startsWith("image")) setUnreadable(true);
      })
      .catch((error: unknown) => debugLog(error))
      .finally(() => {
        // The then step has run by now, so unreadable is already known when the spinner gives way.
        if (live) setSettled(true);
      });
    return () => {
      live = false;
    };
    // once per tile, as it is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  let body;
  if (!settled) {
    body = <ActivityIndicator size="small" color={COLORS.primary.bg} style={styles.centre} />;
  } else if (uri && typeof uri === "object") {
    body = pickedIsImage(uri) ? (
      <>
        <Image source={{ uri: uri.uri }} style={styles.picture} resizeMode="cover" />
        <PreviewLabel name={name} />
      </>
    ) : (
      <PdfTile name={name} />
    );
  } else if (isPdf(type)) {
    // Asked before the general document case, which would also match "application/pdf" and draw
    // the plainer sign.
    body = <PdfTile name={name} />;
  } else if (!isPicture(type)) {
    // a document, or a video from before videos were refused: never a blank picture
    body = <DocumentTile name={name} />;
  } else if (uri !== null && uri !== undefined && !unreadable) {
    body = <Image source={{ uri: displayLocation(uri) }} style={styles.picture} resizeMode="cover" />;
  } else {
    body = (
      <>
        <Text style={[styles.centre, styles.missing]}>{t("events.missingImage")}</Text>
        <PreviewLabel name={name} />
      </>
    );
  }
  return <View style={styles.tile}>{body}</View>;
}

function DocumentTile({ name }: { name?: string | null }) {
  return (
    <>
      <View style={styles.centre} testID="document-tile">
        <DocumentIcon fill={COLORS.fgFade} width={80} height={80} />
      </View>
      <PreviewLabel name={name} />
    </>
  );
}

function PdfTile({ name }: { name?: string | null }) {
  return (
    <>
      <View style={styles.centre}>
        <PdfIcon width={100} height={100} />
      </View>
      <PreviewLabel name={name} />
    </>
  );
}

export const previewStyles = StyleSheet.create({
  tile: {
    height: 150,
    width: "100%",
    borderWidth: 1,
    borderColor: COLORS.white30,
    borderRadius: 10,
    overflow: "hidden",
  },
});

const styles = StyleSheet.create({
  tile: previewStyles.tile,
  centre: { flex: 1, alignItems: "center", justifyContent: "center", textAlign: "center", textAlignVertical: "center" },
  picture: { width: "100%", height: 150 },
  missing: { color: COLORS.fgFade },
  label: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 4,
    backgroundColor: COLORS.black50,
    alignItems: "center",
  },
  labelText: { color: COLORS.fg, fontSize: 12 },
});
