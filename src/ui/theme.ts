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

/** One colour per event type, for charts that stack a year's costs by type. */
export const EVENT_TYPE_COLORS = {
  purchase: "#8E7CC3",
  construction: "#B4A7A0",
  renovation: "#e84c4d",
  maintenance: "#F8B032",
  appliances: "#60a548",
  tech: "#4A90D9",
  consumption: "#0EB1AF",
  finance: "#D56AA0",
  insurance: "#E8E0C8",
  other: "#7F8C9A",
} as const;
