import type { TextStyle } from "react-native";

import { operatingSystem } from "../platform";

/** The app's one dark theme: every colour the app draws with. */
export const COLORS = {
  bg: "#132339",
  fg: "#FFF",
  borderRadius: 5,
  green: "#60a548",
  /** The household's mark: green as small text on every row's ground, due today's too (4.7:1); `green` is 3.9:1 on a shaded row. */
  householdText: "#9ee68a",
  primary: { bg: "#e84c4d", fg: "#FFF" },
  fgFade: "rgba(255,255,255,0.7)",
  /** The accent as small text on `bg` (messages under fields): the accent itself is 4.2:1 there, short of 4.5:1. */
  accentText: "#ec5b5c",
  /** The accent behind small white text (badges too small for large text): white on the accent is 3.8:1. */
  accentDeep: "#c94243",
  black: "#000",
  done: "#41a85f",
  red: "#F00",
  yellow: "#FF0",
  lime: "#0F0",
  lightGrey: "#CCC",
  silver: "#BBB",
  paleGrey: "#EEE",
  white05: "rgba(255,255,255,0.05)",
  white06: "rgba(255,255,255,0.06)",
  white10: "rgba(255,255,255,0.1)",
  white20: "rgba(255,255,255,0.2)",
  white30: "rgba(255,255,255,0.3)",
  white40: "rgba(255,255,255,0.4)",
  white50: "rgba(255,255,255,0.5)",
  white60: "rgba(255,255,255,0.6)",
  white80: "rgba(255,255,255,0.8)",
  black30: "rgba(0,0,0,0.3)",
  black40: "rgba(0,0,0,0.4)",
  black50: "rgba(0,0,0,0.5)",
  black60: "rgba(0,0,0,0.6)",
  disabledOverlay: "rgba(0,0,0,.5)",
  shade30: "rgba(0,0,23,.3)",
  green80: "rgba(96,165,72,0.8)",
  darkGreen: "rgba(0,99,0,1)",
  darkGreen80: "rgba(0,99,0,.8)",
  /** Task rows past their date and due today. */
  overdue: "rgba(255,0,0,0.3)",
  dueToday: "rgba(255,148,112,0.4)",
  /** The utilities' bars. */
  water: "#0EB1AF",
  gas: "#F8B032",
  electric: "#EC3A32",
  logo: "#e74c4d",
  /** The PDF page pictogram. */
  pdf: { page: "#E8E8E8", label: "#FB3449", lines: "#A4A9AD", fold: "#D1D3D3" },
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

// The browser draws the app's texts in the system font; a chart's SVG text would fall back to serif.
const WEB_SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

/** The font family drawn texts (chart labels) are given; the platform's own on phones. */
export const DRAWN_TEXT_FONT: string | undefined = operatingSystem === "web" ? WEB_SYSTEM_FONT : undefined;
