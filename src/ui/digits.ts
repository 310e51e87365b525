// Digits of other scripts read as their values: a phone set to Arabic, Persian or Hindi types
// "٣٤٥", "۳۴۵" or "३४५" for 345, and a pasted amount may carry them too.

// The zero of each script whose ten digits follow one another in Unicode.
const ZEROS = [
  0x0660, // Arabic-Indic
  0x06f0, // Extended Arabic-Indic (Persian, Urdu)
  0x07c0, // NKo
  0x0966, // Devanagari
  0x09e6, // Bengali
  0x0a66, // Gurmukhi
  0x0ae6, // Gujarati
  0x0b66, // Oriya
  0x0be6, // Tamil
  0x0c66, // Telugu
  0x0ce6, // Kannada
  0x0d66, // Malayalam
  0x0e50, // Thai
  0x0ed0, // Lao
  0x0f20, // Tibetan
  0x1040, // Myanmar
  0x17e0, // Khmer
  0x1810, // Mongolian
  0xff10, // full-width
];

/** The digit 0-9 a character stands for in any of the scripts above, or undefined. */
export function digitValue(char: string): number | undefined {
  const code = char.codePointAt(0) ?? -1;
  if (code >= 0x30 && code <= 0x39) return code - 0x30;
  for (const zero of ZEROS) if (code >= zero && code <= zero + 9) return code - zero;
  return undefined;
}

/** `text` with every digit of another script written as its ASCII digit; nothing else changes. */
export function asciiDigits(text: string): string {
  let out = "";
  for (const char of text) {
    const value = digitValue(char);
    out += value === undefined ? char : String(value);
  }
  return out;
}
