// The attachment tiles of an event and the full-screen layers they open: the picture viewer and,
// for documents, the document viewer.
import { type ReactNode, useState } from "react";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";

import { CrossIcon } from "../../icons";
import { COLORS, useTranslate } from "../../ui";
import { DocumentModal } from "../eventPage/DocumentModal";
import { type EventAttachment, isPicture } from "../eventTypes";
import { DocumentPreview } from "../files/DocumentPreview";
import { getImagePath } from "../files/fileStore";

/** The round close button at the top right of a full-screen layer. */
export function CloseCircle({ onPress, label }: { onPress: () => void; label?: string }) {
  const t = useTranslate();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ?? t("events.close")}
      onPress={onPress}
      style={styles.close}
    >
      <CrossIcon fill={COLORS.fg} width={20} height={20} />
    </Pressable>
  );
}

function Layer({ children, onClose }: { children: ReactNode; onClose: () => void }) {
  return (
    <View style={styles.layer}>
      {children}
      <CloseCircle onPress={onClose} />
    </View>
  );
}

type Opened = { kind: "picture"; uri: string } | { kind: "document"; uri: string; name: string; type: string } | null;

/**
 * Which layer is open; `layer` goes last in the sheet so that it covers everything. The sheet
 * closes the layer first on Back or Escape (`closesFirst`), and whenever it hides (`shownIn`),
 * so a sheet opened again never shows the file of an earlier press.
 */
export function useAttachmentViewer(shownIn = true) {
  const t = useTranslate();
  const [opened, setOpened] = useState<Opened>(null);
  const [wasShown, setWasShown] = useState(shownIn);
  if (wasShown !== shownIn) {
    setWasShown(shownIn);
    if (!shownIn) setOpened(null);
  }
  const open = (asset: EventAttachment) => {
    const stored = typeof asset.uri === "string" ? asset.uri : asset.uri?.uri;
    // the document viewer resolves the stored location itself
    if (!isPicture(asset.type))
      setOpened({ kind: "document", uri: stored ?? "", name: asset.name ?? "", type: asset.type ?? "" });
    else setOpened({ kind: "picture", uri: (typeof asset.uri === "string" ? getImagePath(asset.uri) : stored) ?? "" });
  };
  const close = () => setOpened(null);
  /** Runs `otherwise` unless a layer was open, which it closes instead. */
  const closesFirst = (otherwise: () => void) => () => (opened ? close() : otherwise());
  let layer: ReactNode = null;
  if (opened?.kind === "picture") {
    layer = (
      <Layer key={opened.uri} onClose={close}>
        <Image
          source={{ uri: opened.uri }}
          style={styles.picture}
          resizeMode="contain"
          accessibilityLabel={t("events.picture")}
        />
      </Layer>
    );
  } else if (opened?.kind === "document") {
    layer = (
      <View style={styles.documentLayer}>
        <DocumentModal uploads={[{ uri: opened.uri, name: opened.name, type: opened.type }]} onClose={close} />
      </View>
    );
  }
  return { open, layer, closesFirst };
}

/**
 * The attachments two per row, each a tile that opens its layer, a picture's label under it;
 * with `onRemove`, each has a cross that takes it off the list.
 */
export function AttachmentTiles({
  assets,
  onOpen,
  onRemove,
}: {
  assets: readonly EventAttachment[];
  onOpen: (asset: EventAttachment) => void;
  onRemove?: (index: number) => void;
}) {
  const t = useTranslate();
  return (
    <View style={styles.grid}>
      {assets.map((asset, index) => (
        // new attachments have no id yet
        <View key={asset.id || `new-${index}`} style={styles.cell}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={asset.name || t("events.unnamed")}
            onPress={() => onOpen(asset)}
          >
            <DocumentPreview id={asset.id} name={asset.name} type={asset.type} uri={asset.uri} />
          </Pressable>
          {/* documents carry their label on the tile */}
          {isPicture(asset.type) && asset.name ? (
            <Text style={styles.caption} numberOfLines={2}>
              {asset.name}
            </Text>
          ) : null}
          {onRemove ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t("events.removeAttachment")}
              style={styles.remove}
              onPress={() => onRemove(index)}
            >
              <CrossIcon fill={COLORS.fg} width={14} height={14} />
            </Pressable>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: COLORS.bg,
    alignItems: "center",
    justifyContent: "center",
    zIndex: 10,
  },
  documentLayer: { ...StyleSheet.absoluteFill, zIndex: 10 },
  picture: { width: "100%", height: "100%" },
  close: {
    position: "absolute",
    top: 20,
    right: 20,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: COLORS.black50,
    borderWidth: 1,
    borderColor: COLORS.white50,
  },
  grid: { flexDirection: "row", flexWrap: "wrap" },
  cell: { width: "50%", padding: 5 },
  caption: { color: COLORS.fgFade, fontSize: 13, textAlign: "center", paddingTop: 4 },
  remove: {
    position: "absolute",
    top: 10,
    right: 10,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: COLORS.black60,
    borderWidth: 1,
    borderColor: COLORS.white50,
  },
});
