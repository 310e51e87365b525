import { WebView as NativeWebView } from "react-native-webview";

import type { WebViewProps } from "./WebViewTypes";
import { fileSystem } from "./files";

export type { WebViewProps } from "./WebViewTypes";

/** A local file in the platform's web view; it may not navigate anywhere else. */
export function WebView({ uri, style, onLoadEnd, onError }: WebViewProps) {
  return (
    <NativeWebView
      source={{ uri }}
      style={style}
      originWhitelist={["file://"]}
      allowFileAccess
      allowingReadAccessToURL={fileSystem.documentDirectory}
      javaScriptEnabled={false}
      onShouldStartLoadWithRequest={(request) => request.url === uri}
      onLoadEnd={onLoadEnd}
      onError={(event) => onError?.(event.nativeEvent.description)}
    />
  );
}
