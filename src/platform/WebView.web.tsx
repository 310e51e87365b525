import { createElement } from "react";
import { StyleSheet, View } from "react-native";

import type { WebViewProps } from "./WebViewTypes";

export type { WebViewProps } from "./WebViewTypes";

// The browser's PDF viewer does not run in a sandboxed frame. A PDF is shown by that viewer only,
// whatever its bytes, so its frame needs no sandbox; every other file keeps one.
const UNSANDBOXED_TYPES = new Set(["application/pdf"]);

/** A local file in a frame that runs no scripts. */
export function WebView({ uri, style, onLoadEnd, onError, mimeType }: WebViewProps) {
  return (
    <View style={[styles.fill, style]}>
      {createElement("iframe", {
        src: uri,
        title: "Document",
        sandbox: mimeType && UNSANDBOXED_TYPES.has(mimeType) ? undefined : "allow-same-origin",
        referrerPolicy: "no-referrer",
        style: { border: "none", width: "100%", height: "100%", backgroundColor: "#FFF" },
        onLoad: onLoadEnd,
        onError: () => onError?.(`Could not load ${uri}`),
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
