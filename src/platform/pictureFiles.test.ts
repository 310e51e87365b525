/*
 * Pins down which picked files pass as pictures, one file at a time and then as a whole pick. The
 * table covers the order of evidence: MIME type first, then the extension of the file name or URI.
 */
import { acceptPicked, isRasterPicture, NOT_A_PICTURE } from "./pictureFiles";

describe("picked pictures", () => {
  it.each([
    [{ uri: "blob:x", mimeType: "image/jpeg" }, true],
    [{ uri: "blob:x", mimeType: "image/PNG" }, true],
    [{ uri: "blob:x", mimeType: "image/webp" }, true],
    [{ uri: "blob:x", mimeType: "image/gif" }, true],
    [{ uri: "file:///p/IMG_1.HEIC", mimeType: "image/heic" }, true],
    [{ uri: "blob:x", mimeType: "image/svg+xml" }, false],
    [{ uri: "blob:x", mimeType: "text/html" }, false],
    [{ uri: "blob:x", mimeType: "application/xml" }, false],
    [{ uri: "blob:x", mimeType: "video/mp4" }, false],
    // a type decides over a name
    [{ uri: "blob:x", fileName: "photo.jpg", mimeType: "image/svg+xml" }, false],
    // without a type, the name
    [{ uri: "file:///cache/ImagePicker/one.jpg" }, true],
    [{ uri: "file:///cache/ImagePicker/one.svg" }, false],
    [{ uri: "blob:x", fileName: "drawing.svg" }, false],
    [{ uri: "file:///cache/photo" }, false],
  ])("%p is a picture: %p", (file, expected) => {
    // Upper-case image/PNG passes because types are lower-cased before the lookup. The URI ending
    // in photo has neither type nor extension, so it is refused, not guessed at.
    expect(isRasterPicture(file)).toBe(expected);
  });

  it("refuses a pick holding one file that is no picture, and lets other media through with all", () => {
    const jpeg = { uri: "blob:a", mimeType: "image/jpeg" };
    const svg = { uri: "blob:b", mimeType: "image/svg+xml" };
    const video = { uri: "blob:c", mimeType: "video/mp4" };
    expect(acceptPicked(null)).toBeNull();
    expect(acceptPicked([jpeg])).toEqual([jpeg]);
    // One bad file refuses the good one with it; the pick is never trimmed. The call sits in an
    // arrow function so that expect can catch the throw.
    expect(() => acceptPicked([jpeg, svg])).toThrow(NOT_A_PICTURE);
    expect(() => acceptPicked([video])).toThrow(NOT_A_PICTURE);
    expect(acceptPicked([jpeg, video], "all")).toEqual([jpeg, video]);
    // Under all, the video passes because its type does not start with image/, while the SVG's
    // does and is not raster.
    expect(() => acceptPicked([video, svg], "all")).toThrow(NOT_A_PICTURE);
  });
});
