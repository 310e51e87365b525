import type { TextStyle } from "react-native";

import { operatingSystem } from "../platform";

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

// The browser draws the app's texts in the system font; a chart's SVG text would fall back to serif.
const WEB_SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

/** The font family drawn texts (chart labels) are given; the platform's own on phones. */
export const DRAWN_TEXT_FONT: string | undefined = operatingSystem === "web" ? WEB_SYSTEM_FONT : undefined;
