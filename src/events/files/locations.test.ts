/*
 * Checks two answers about a file's location with tables of rows: whether a viewer may open it,
 * and where it is shown from.
 */
import { displayLocation, isOpenableLocation } from "./locations";
import { fileSystem } from "../../platform/extras";

const docs = fileSystem.documentDirectory;
const cache = fileSystem.cacheDirectory;

describe("files the viewers may open", () => {
  it.each([
    [`${docs}property_assets/a.pdf`, true],
    [`${cache}ImagePicker/b.jpeg`, true],
    [`${docs}property_assets/../../secret.db`, false],
    [`${docs}property_assets/%2e%2e/%2e%2e/secret.db`, false],
    [`${docs}%E0%A4%A`, false],
    ["file:///etc/passwd", false],
    ["https://example.com/a.pdf", false],
    ["javascript:alert(1)", false],
    ["data:text/html,<script>alert(1)</script>", false],
    ["", false],
    [undefined, false],
  ])("%s: %s", (uri, allowed) => {
    // The `%2e%2e` row holds no literal `..` and is refused because the check reads the decoded
    // text, where it becomes `..`; the row ending in `%A` cannot be decoded at all.
    expect(isOpenableLocation(uri)).toBe(allowed);
  });
});

describe("where a file is shown from", () => {
  it.each([
    ["property_assets/a.jpg", `${docs}property_assets/a.jpg`],
    ["blob:http://localhost/1234", "blob:http://localhost/1234"],
    [`${cache}ImagePicker/b.jpeg`, `${cache}ImagePicker/b.jpeg`],
    ["", ""],
    [null, ""],
  ])("%s", (uri, shown) => {
    expect(displayLocation(uri)).toBe(shown);
  });
});
