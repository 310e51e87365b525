import { getLocales } from "expo-localization";

/** The device's languages as two-letter codes, most preferred first. */
export function deviceLanguages(): string[] {
  return getLocales().map((entry) => (entry.languageCode ?? "").toLowerCase());
}
