// Web form: the browser's own list.

/** The browser's languages as two-letter codes, most preferred first. */
export function deviceLanguages(): string[] {
  if (typeof navigator === "undefined") return [];
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.filter(Boolean).map((tag) => tag.split("-")[0].toLowerCase());
}
