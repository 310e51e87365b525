/*
 * Draws one upload as a tile, asking generateThumbnail for a picture once when the tile mounts.
 * Until that settles a loading text is shown; afterwards comes the picture, the PDF sign or the
 * missing-image text, with the name label below. A failed thumbnail is logged and treated like one
 * that does not exist.
 */
import { useEffect, useState } from "react";
import { Image, StyleSheet, Text, View } from "react-native";

import { PdfIcon } from "../../icons";
import { debugLog } from "../../platform";
import type { NullableColumns, UploadFields } from "../../store";
import { COLORS, useTranslate } from "../../ui";
import { isPdf } from "../eventTypes";
import { PreviewLabel, previewStyles } from "../files/DocumentPreview";
import { generateThumbnail } from "../files/fileStore";
import { displayLocation } from "../files/locations";

export type UploadPreviewProps = NullableColumns<UploadFields, "id" | "name" | "type" | "uri">;

/** One upload as a 150-high tile: its picture, the PDF sign, or "Missing Image". */
export function UploadPreview({ id, name, type, uri }: UploadPreviewProps) {
  const t = useTranslate();
  // The flag settled tells a thumbnail still being made from one that turned out not to exist, as
  // source is undefined in both cases.
  const [state, setState] = useState<{ settled: boolean; source?: { uri: string } }>({ settled: false });
  useEffect(() => {
    // Cleared on unmount, so a thumbnail that arrives late no longer sets state.
    let live = true;
    generateThumbnail({ id, type, uri })
      .then(
        (source) => source ?? undefined,
        (error: unknown) => {
          // Turning the failure into undefined lets the next step still mark the tile as settled;
          // otherwise it would show the loading text for good.
          debugLog(error);
          return undefined;
        },
      )
      .then((source) => {
        if (live) setState({ settled: true, source });
      });
    return () => {
      live = false;
    };
    // once per tile, as it is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The order matters: a PDF that has a thumbnail shows it, and the sign is used only when there
  // is none.
  let body;
  if (!state.settled) body = <Text style={styles.centre}>{t("events.loading")}</Text>;
  else if (state.source)
    body = <Image source={{ uri: displayLocation(state.source.uri) }} style={styles.picture} resizeMode="cover" />;
  else if (isPdf(type))
    body = (
      <View style={styles.centreBox}>
        <PdfIcon width={100} height={100} />
      </View>
    );
  else body = <Text style={styles.centre}>{t("events.missingImage")}</Text>;
  return (
    <View style={previewStyles.tile}>
      {body}
      {state.settled ? <PreviewLabel name={name} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, color: COLORS.fgFade, textAlign: "center", textAlignVertical: "center", paddingTop: 60 },
  centreBox: { flex: 1, alignItems: "center", justifyContent: "center" },
  picture: { width: "100%", height: 150 },
});
