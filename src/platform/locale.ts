// Node form: tests set the languages they need.
let languages: string[] = ["en"];

/** The device's languages as two-letter codes, most preferred first. */
export function deviceLanguages(): string[] {
  return [...languages];
}

/** Tests only: what the "device" prefers. */
export function setDeviceLanguages(next: string[]): void {
  languages = [...next];
}
