/*
 * Shows one upload of a list over the full layer. DocumentModal picks the file and resolves its
 * location, and DocumentView then chooses between an error text, the web view and a download
 * offer. The location is checked before the type, so a file from a place that may not be opened
 * reaches neither the web view nor the download. Errors thrown while drawing end in ShowError,
 * whereas load and download failures arrive through callbacks and are kept in state.
 */
import { Component, type ReactNode, useState } from "react";
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import { CloseIcon, DocumentIcon } from "../../icons";
import { debugLog } from "../../platform";
import { offerFile, WebView } from "../../platform/extras";
import type { UploadRow } from "../../store";
import { Button, COLORS, useTranslate } from "../../ui";
import { downloadName, showsInline } from "../eventTypes";
import { displayLocation, isOpenableLocation } from "../files/locations";

export interface DocumentModalProps {
  uploads: readonly Pick<UploadRow, "uri" | "name" | "type">[];
  /**
   * Position in uploads, 0 when left out. A position without an upload gives the text that the
   * file cannot be shown.
   */
  index?: number;
  onClose: () => void;
}

/** Shows the text of whatever went wrong while drawing the document, instead of the document. */
class ShowError extends Component<{ children: ReactNode }, { message?: string }> {
  state: { message?: string } = {};
  /**
   * React calls this when a child throws while rendering, and the returned message replaces the
   * children. Errors in event handlers and promises do not come here, which is why those are
   * handled where they occur.
   */
  static getDerivedStateFromError(error: unknown) {
    // A thrown value that is no Error is turned into text, so throwing "x" shows "x".
    return { message: String(error instanceof Error ? error.message : error) };
  }
  componentDidCatch(error: unknown) {
    debugLog(error);
  }
  render() {
    return this.state.message ? <Text style={styles.error}>{this.state.message}</Text> : this.props.children;
  }
}

/**
 * Undefined stands for an index that has no upload.
 */
type Shown = Pick<UploadRow, "uri" | "name" | "type"> | undefined;

/** A file the viewer does not draw: its name and a way to download it. */
function DownloadOffer({ file, location }: { file: NonNullable<Shown>; location: string }) {
  const t = useTranslate();
  const [failed, setFailed] = useState(false);
  const download = () => {
    // Takes away the message of an earlier attempt before trying again.
    setFailed(false);
    // The location supplies the extension that the label lacks: "Price list" stored as list.html
    // is offered as "Price list.html".
    offerFile(location, downloadName(file.name, location), file.type).catch((error: unknown) => {
      debugLog(error);
      setFailed(true);
    });
  };
  return (
    <View style={styles.offer} testID="download-offer">
      <View style={styles.icon}>
        <DocumentIcon fill={COLORS.fgFade} width={80} height={80} />
      </View>
      <Text style={styles.name}>{file.name || t("events.unnamed")}</Text>
      <Text style={styles.note}>{t("events.downloadToOpen")}</Text>
      <View style={styles.row}>
        <Button variant="filled" label={t("events.download")} onPress={download} />
      </View>
      {failed ? (
        <Text style={styles.note} accessibilityRole="alert">
          {t("events.downloadFailed")}
        </Text>
      ) : null}
    </View>
  );
}

/** The file at `location`: in the web view when the viewer draws its type, else offered as a download. */
function DocumentView({ file, location, onClose }: { file: Shown; location: string; onClose: () => void }) {
  const t = useTranslate();
  // Serves only to end the spinner; the web view is mounted from the start, since it must be there
  // to load.
  const [loaded, setLoaded] = useState(false);
  const [failure, setFailure] = useState<string>();
  const allowed = isOpenableLocation(location);
  // Also governs the spinner, so none is drawn over the error text or the download offer.
  const inline = allowed && showsInline(file?.type);
  return (
    <View style={styles.layer}>
      <ShowError>
        {failure ? (
          <Text style={styles.error}>{failure}</Text>
        ) : !allowed || !file ? (
          // only the app's own files and picked ones are opened
          <Text style={styles.error}>{t("events.cannotShowFile")}</Text>
        ) : inline ? (
          <WebView
            uri={location}
            mimeType={file.type}
            style={styles.fill}
            onLoadEnd={() => setLoaded(true)}
            onError={(message) => {
              // A failed load is reported rather than thrown, so ShowError would not see it.
              // Setting the failure replaces the web view by the message and removes the spinner
              // as well.
              debugLog(message);
              setFailure(message);
            }}
          />
        ) : (
          <DownloadOffer file={file} location={location} />
        )}
      </ShowError>
      {inline && !loaded && !failure ? (
        <ActivityIndicator style={StyleSheet.absoluteFill} color={COLORS.primary.bg} size="large" />
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("events.close")}
        onPress={onClose}
        style={styles.close}
      >
        <CloseIcon width={20} height={20} />
      </Pressable>
    </View>
  );
}

/** One upload full size, in the web view; each file gets a view of its own, never the last one's. */
export function DocumentModal({ uploads, index = 0, onClose }: DocumentModalProps) {
  const file = uploads[index];
  const location = displayLocation(file?.uri);
  // A changed key makes React mount a new DocumentView, which resets loaded and failure. The index
  // is part of it so that two uploads with the same location still get separate views.
  return <DocumentView key={`${index}:${location}`} file={file} location={location} onClose={onClose} />;
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: COLORS.bg },
  fill: { flex: 1 },
  error: { color: COLORS.fg, padding: 20, textAlign: "center" },
  offer: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24, gap: 12 },
  icon: { width: 80, height: 80 },
  name: { color: COLORS.fg, fontSize: 18, textAlign: "center" },
  note: { color: COLORS.fgFade, fontSize: 14, textAlign: "center" },
  row: { flexDirection: "row" },
  close: {
    position: "absolute",
    top: 10,
    right: 10,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: COLORS.white60,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.black40,
  },
});
