import { createElement } from "react";
import { StyleSheet, View } from "react-native";

import type { WebViewProps } from "./WebViewTypes";

export type { WebViewProps } from "./WebViewTypes";

/** A local file in a frame that runs no scripts. */
export function WebView({ uri, style, onLoadEnd, onError }: WebViewProps) {
  return (
    <View style={[styles.fill, style]}>
      {createElement("iframe", {
        src: uri,
        title: "Document",
        sandbox: "allow-same-origin",
        referrerPolicy: "no-referrer",
        style: { border: "none", width: "100%", height: "100%", backgroundColor: "#FFF" },
        onLoad: onLoadEnd,
        onError: () => onError?.(`Could not load ${uri}`),
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
