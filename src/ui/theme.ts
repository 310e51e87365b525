import type { TextStyle } from "react-native";

/** The app's one dark theme. */
export const COLORS = {
  bg: "#132339",
  fg: "#FFF",
  borderRadius: 5,
  green: "#60a548",
  primary: { bg: "#e84c4d", fg: "#FFF" },
  fgFade: "rgba(255,255,255,0.7)",
} as const;

/** Small section titles. */
export const title: TextStyle = { fontWeight: "bold", fontSize: 16, padding: 10 };
