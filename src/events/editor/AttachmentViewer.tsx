// The attachment tiles of an event and the two full-screen layers they open: the picture
// viewer and, for documents, the "Coming Soon!" notice.
import { type ReactNode, useState } from "react";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";

import { CrossIcon } from "../../icons";
import { COLORS } from "../../ui";
import { type EventAttachment, isPdf } from "../eventTypes";
import { DocumentPreview } from "../files/DocumentPreview";
import { getImagePath } from "../files/fileStore";

/** The round close button at the top right of a full-screen layer. */
export function CloseCircle({ onPress, label = "Close" }: { onPress: () => void; label?: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.close}>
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

type Opened = { kind: "picture"; uri: string } | { kind: "notice" } | null;

/** Which layer is open; `layer` goes last in the sheet so that it covers everything. */
export function useAttachmentViewer() {
  const [opened, setOpened] = useState<Opened>(null);
  const open = (asset: EventAttachment) => {
    if (isPdf(asset.type)) setOpened({ kind: "notice" });
    else {
      const uri = typeof asset.uri === "string" ? getImagePath(asset.uri) : asset.uri?.uri;
      setOpened({ kind: "picture", uri: uri ?? "" });
    }
  };
  const close = () => setOpened(null);
  let layer: ReactNode = null;
  if (opened?.kind === "picture") {
    layer = (
      <Layer onClose={close}>
        <Image source={{ uri: opened.uri }} style={styles.picture} resizeMode="contain" accessibilityLabel="Picture" />
      </Layer>
    );
  } else if (opened?.kind === "notice") {
    layer = (
      <Layer onClose={close}>
        <Text style={styles.notice}>Coming Soon!</Text>
      </Layer>
    );
  }
  return { open, layer };
}

/** The attachments two per row, each a tile that opens its layer. */
export function AttachmentTiles({
  assets,
  onOpen,
}: {
  assets: readonly EventAttachment[];
  onOpen: (asset: EventAttachment) => void;
}) {
  return (
    <View style={styles.grid}>
      {assets.map((asset, index) => (
        <Pressable
          // new attachments have no id yet
          key={asset.id || `new-${index}`}
          accessibilityRole="button"
          accessibilityLabel={asset.name || "un-named"}
          style={styles.cell}
          onPress={() => onOpen(asset)}
        >
          <DocumentPreview id={asset.id} name={asset.name} type={asset.type} uri={asset.uri} />
        </Pressable>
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
  picture: { width: "100%", height: "100%" },
  notice: { color: COLORS.fg, fontSize: 24 },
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
});
