// Node form: no browser engine; the frame reports its load at once.
import { useEffect } from "react";
import { View } from "react-native";

import type { WebViewProps } from "./WebViewTypes";

export type { WebViewProps } from "./WebViewTypes";

export function WebView({ uri, style, onLoadEnd }: WebViewProps) {
  useEffect(() => {
    onLoadEnd?.();
  }, [uri, onLoadEnd]);
  return <View testID="web-view" accessibilityLabel={uri} style={style} />;
}
