// The type of a stored file by its first bytes, for files stored without an extension.

const SIGNATURES: readonly [type: string, test: (bytes: Uint8Array) => boolean][] = [
  ["image/jpeg", (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ["image/png", (b) => ascii(b, 1, 3) === "PNG" && b[0] === 0x89],
  ["image/gif", (b) => ascii(b, 0, 6) === "GIF87a" || ascii(b, 0, 6) === "GIF89a"],
  ["image/webp", (b) => ascii(b, 0, 4) === "RIFF" && ascii(b, 8, 4) === "WEBP"],
  ["image/heic", (b) => ascii(b, 4, 4) === "ftyp" && /^(heic|heix|mif1|msf1)$/.test(ascii(b, 8, 4))],
  ["application/pdf", (b) => ascii(b, 0, 5) === "%PDF-"],
];

function ascii(bytes: Uint8Array, from: number, length: number): string {
  return String.fromCharCode(...bytes.subarray(from, from + length));
}

/** The media type of a picture (or PDF) that starts with `bytes`; undefined for anything else. */
export function pictureType(bytes: Uint8Array): string | undefined {
  return SIGNATURES.find(([, test]) => test(bytes))?.[0];
}
