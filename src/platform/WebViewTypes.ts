import type { StyleProp, ViewStyle } from "react-native";

export interface WebViewProps {
  /** The file to show; callers check that it is one of the app's own. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  onLoadEnd?: () => void;
  onError?: (message: string) => void;
  /** The file's media type, when known. */
  mimeType?: string | null;
}
