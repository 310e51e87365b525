import { Component, type ReactNode, useState } from "react";
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import { CloseIcon } from "../../icons";
import { debugLog } from "../../platform";
import { WebView } from "../../platform/extras";
import type { UploadRow } from "../../store";
import { COLORS, useTranslate } from "../../ui";
import { displayLocation, isOpenableLocation } from "../files/locations";

export interface DocumentModalProps {
  uploads: readonly Pick<UploadRow, "uri" | "name" | "type">[];
  index?: number;
  onClose: () => void;
}

/** Shows the text of whatever went wrong while drawing the document, instead of the document. */
class ShowError extends Component<{ children: ReactNode }, { message?: string }> {
  state: { message?: string } = {};
  static getDerivedStateFromError(error: unknown) {
    return { message: String(error instanceof Error ? error.message : error) };
  }
  componentDidCatch(error: unknown) {
    debugLog(error);
  }
  render() {
    return this.state.message ? <Text style={styles.error}>{this.state.message}</Text> : this.props.children;
  }
}

/** One upload full size, in the web view. */
export function DocumentModal({ uploads, index = 0, onClose }: DocumentModalProps) {
  const t = useTranslate();
  const [loaded, setLoaded] = useState(false);
  const [failure, setFailure] = useState<string>();
  const location = displayLocation(uploads[index]?.uri);
  const allowed = isOpenableLocation(location);
  return (
    <View style={styles.layer}>
      <ShowError>
        {failure ? (
          <Text style={styles.error}>{failure}</Text>
        ) : allowed ? (
          <WebView
            uri={location}
            mimeType={uploads[index]?.type}
            style={styles.fill}
            onLoadEnd={() => setLoaded(true)}
            onError={(message) => {
              debugLog(message);
              setFailure(message);
            }}
          />
        ) : (
          // only the app's own files and picked ones are opened
          <Text style={styles.error}>{t("events.cannotShowFile")}</Text>
        )}
      </ShowError>
      {allowed && !loaded && !failure ? (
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

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: COLORS.bg },
  fill: { flex: 1 },
  error: { color: COLORS.fg, padding: 20, textAlign: "center" },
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
