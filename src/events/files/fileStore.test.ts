/*
 * Tests how stored and picked locations are read, and how a picked file gets into the asset
 * folder. The first groups are plain tables of text in and text out. The later ones work on real
 * files and compare the disk with the record, whose uri checkImage rewrites in place. Before each
 * test the folder is removed, a new database is opened and the shared log starts empty.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { checkImage, copyExtension, fileCopies, fileExtension, generateThumbnail, getImagePath } from "./fileStore";
import { addLogListener, StorageFullError } from "../../platform";
import { fileSystem } from "../../platform/extras";
import { openDatabaseFile, runMigrations } from "../../store";
import { docPath, pickedFile, PNG, UUID } from "../../testing";

const DOC = fileSystem.documentDirectory;
/**
 * A folder that does not exist counts as empty, since the setup removes it and some tests expect
 * nothing to create it. Sorting makes the comparison independent of the order in which the names
 * are read.
 */
const assetFiles = () => (existsSync(docPath("property_assets")) ? readdirSync(docPath("property_assets")).sort() : []);

let log: string[];
let stopLog: () => void;
beforeEach(async () => {
  rmSync(docPath("property_assets"), { recursive: true, force: true });
  await openDatabaseFile(join(mkdtempSync(join(tmpdir(), "events-")), "abodeline.db"));
  await runMigrations();
  log = [];
  stopLog = addLogListener((line) => log.push(line));
});
afterEach(() => stopLog());

describe("getImagePath", () => {
  // A path is cut at its last asset folder and joined to the present document directory, so
  // records survive a change of that directory. Cache and picker files are exempt, even below a
  // folder of the same name, because they really lie there. Browser locations pass unchanged, and
  // an empty or absent one gives undefined.
  it.each([
    ["the normal relative form", "property_assets/a.jpg", `${DOC}property_assets/a.jpg`],
    ["a demo picture", "property_assets/demo/x.jpg", `${DOC}property_assets/demo/x.jpg`],
    [
      "a full path under an earlier document directory",
      "/var/old/Documents/property_assets/a.jpg",
      `${DOC}property_assets/a.jpg`,
    ],
    [
      "the last folder of that name counts",
      "file:///old/property_assets/x/property_assets/a.jpg",
      `${DOC}property_assets/a.jpg`,
    ],
    ["another relative location", "other/a.jpg", `${DOC}other/a.jpg`],
    ["the picker's folder", "file:///data/cache/ImagePicker/b.jpeg", "file:///data/cache/ImagePicker/b.jpeg"],
    [
      "the cache",
      "file:///data/user/0/app/cache/property_assets/c.jpg",
      "file:///data/user/0/app/cache/property_assets/c.jpg",
    ],
    ["a browser pick", "blob:http://localhost:8081/5d3c", "blob:http://localhost:8081/5d3c"],
    ["a browser pick as data", "data:image/png;base64,iVBO", "data:image/png;base64,iVBO"],
    ["an empty text", "", undefined],
    ["null", null, undefined],
    ["nothing", undefined, undefined],
  ])("%s", (_case, location, expected) => {
    expect(getImagePath(location)).toBe(expected);
  });
});

describe("fileExtension", () => {
  // Only the last part of the path counts, without its query, and there only what follows the last
  // dot: "p.3fa2.jpg?platform=web" gives ".jpg". The dot in "cache.v2" therefore yields nothing,
  // nor does a bare final dot or an ending with a space. Upper case is kept.
  it.each([
    ["file:///x/cache/ImagePicker/b.jpeg", ".jpeg"],
    ["photo.JPG", ".JPG"],
    ["a/b.tar.gz", ".gz"],
    ["file:///x/cache.v2/ImagePicker/photo", ""],
    ["file:///x/y/photo.", ""],
    ["file:///x/y/photo.j pg", ""],
    ["blob:http://localhost:8081/6f2c", ""],
    ["http://localhost/assets/p.3fa2.jpg?platform=web", ".jpg"],
  ])("%s gives %j", (location, extension) => {
    expect(fileExtension(location)).toBe(extension);
  });
});

describe("copyExtension", () => {
  // The sources are tried in order: location, file name, media type. So ".PDF" from the location
  // wins over "x.doc". The ".2" of "Plan 1.2" is not taken for an extension, and the media type
  // decides instead. A subtype such as "avif" serves as it is, but "x-strange+type" gives none.
  it.each([
    ["the location's own", "file:///cache/DocumentPicker/a.PDF", "x.doc", "application/pdf", ".PDF"],
    [
      "the file name's, for a browser's blob:",
      "blob:http://localhost/4f1c",
      "Manual v2.pdf",
      "application/pdf",
      ".pdf",
    ],
    ["the media type's, when the label has none", "blob:http://localhost/4f1c", "Invoice", "application/pdf", ".pdf"],
    ["the media type's, for a label ending in a number", "blob:http://localhost/4f1c", "Plan 1.2", "image/png", ".png"],
    ["a plain subtype", "blob:http://localhost/4f1c", "", "image/avif", ".avif"],
    ["none for an odd type", "blob:http://localhost/4f1c", "", "application/x-strange+type", ""],
    ["none without anything to go by", "blob:http://localhost/4f1c", null, null, ""],
  ])("takes %s", (_, location, name, type, extension) => {
    expect(copyExtension(location, name, type)).toBe(extension);
  });
});

describe("checkImage", () => {
  it("copies a picked file into a missing asset folder, named by the record's id", async () => {
    const uri = pickedFile("ImagePicker/b.jpeg");
    const record = { id: "X", uri };
    await checkImage(record);
    expect(record.uri).toBe("property_assets/X.jpeg");
    expect(readFileSync(docPath("property_assets/X.jpeg"))).toEqual(PNG);
    expect(log).toContain("property_assets/X.jpeg");
  });

  it.each([
    ["no id", undefined],
    ["an empty id", ""],
  ])("names the copy by a new identifier when the record has %s", async (_case, id) => {
    // An empty id has to count as none, or the copy would be called just ".png" and the next such
    // record would claim the same name.
    const record = { id, uri: pickedFile("ImagePicker/c.png") };
    await checkImage(record);
    expect(record.uri).toMatch(new RegExp(`^property_assets/${UUID}\\.png$`));
    // The folder holds exactly the file that the record names, so nothing was copied under a
    // second identifier.
    expect(assetFiles()).toEqual([record.uri.slice("property_assets/".length)]);
  });

  it("takes no part of a dotted folder name into the file name", async () => {
    // The only dot is in a folder's name. Cutting the whole location at its last dot would give
    // ".v2/ImagePicker/photo" and bring slashes into the file name.
    const record = { id: "Y", uri: pickedFile("cache.v2/ImagePicker/photo") };
    await checkImage(record);
    expect(record.uri).toBe("property_assets/Y");
    expect(assetFiles()).toEqual(["Y"]);
  });

  it("accepts an attachment that still holds the picked item", async () => {
    // The uri is an object at first and must be plain text afterwards, the form in which a
    // location is stored.
    const record = { id: "Z", uri: { uri: pickedFile("ImagePicker/d.jpg"), mimeType: "image/jpeg" } };
    await checkImage(record);
    expect(record.uri).toBe("property_assets/Z.jpg");
  });

  it.each([
    ["the relative form", "property_assets/a.jpg"],
    ["a full path inside an asset folder", "file:///old/Documents/property_assets/a.jpg"],
  ])("leaves a file already in the folder alone: %s", async (_case, uri) => {
    // Neither row has a file behind it, and still nothing is copied or refused: the asset folder
    // in the path is enough. The old full path is not rewritten either.
    const record = { id: "X", uri };
    await checkImage(record);
    expect(record.uri).toBe(uri);
    expect(assetFiles()).toEqual([]);
  });

  it("logs a failed copy, refuses, and keeps the old location", async () => {
    // Nothing was written at this location, so the copy has to fail. The record may take its new
    // uri only after a successful copy; set earlier, it would name a file that does not exist.
    const uri = `${fileSystem.cacheDirectory}ImagePicker/gone.jpg`;
    const record = { id: "X", uri };
    await expect(checkImage(record)).rejects.toThrow(/gone\.jpg/);
    expect(record.uri).toBe(uri);
    expect(log.some((line) => line.includes("gone.jpg"))).toBe(true);
    expect(existsSync(docPath("property_assets/X.jpg"))).toBe(false);
  });

  it("tells a full storage by its own error", async () => {
    const record = { id: "X", uri: pickedFile("ImagePicker/full.jpg") };
    // A plain Error that carries just the name and message of a quota failure, so it cannot be
    // recognised by its class. Only the next copy is made to fail.
    const copy = jest
      .spyOn(fileSystem, "copy")
      .mockRejectedValueOnce(Object.assign(new Error("Quota exceeded."), { name: "QuotaExceededError" }));
    await expect(checkImage(record)).rejects.toBeInstanceOf(StorageFullError);
    expect(record.uri).toContain("ImagePicker/full.jpg");
    copy.mockRestore();
  });
});

describe("generateThumbnail", () => {
  it("gives the stored location of a picture that can be measured, unchanged", async () => {
    mkdirSync(docPath("property_assets"), { recursive: true });
    writeFileSync(docPath("property_assets/p.png"), PNG);
    // The relative location comes back as it was given, not the full path at which the file lies,
    // so the result has the same form as the record.
    await expect(generateThumbnail({ id: "p", type: "image", uri: "property_assets/p.png" })).resolves.toEqual({
      uri: "property_assets/p.png",
    });
    // The size arguments do not alter the result: the picture itself is named, not a smaller copy.
    await expect(
      generateThumbnail({ id: "p", type: "image/png", uri: "property_assets/p.png" }, 80, 40),
    ).resolves.toEqual({ uri: "property_assets/p.png" });
  });

  // In the first three rows the file exists and can be read, so the type alone leads to the empty
  // result; a missing type does too, although isPicture accepts it. The last two fail by their
  // location. None of them rejects, so callers have to look at the value.
  it.each([
    ["a PDF", "application/pdf", "property_assets/p.png"],
    ["another type", "video/mp4", "property_assets/p.png"],
    ["no type", null, "property_assets/p.png"],
    ["a picture whose file is gone", "image", "property_assets/missing.jpg"],
    ["a picture without a location", "image", ""],
  ])("settles with nothing for %s", async (_case, type, uri) => {
    mkdirSync(docPath("property_assets"), { recursive: true });
    writeFileSync(docPath("property_assets/p.png"), PNG);
    await expect(generateThumbnail({ id: "p", type, uri })).resolves.toBeUndefined();
  });
});

describe("fileCopies", () => {
  it("removes the files it copied, and leaves those that were in the folder already", async () => {
    mkdirSync(docPath("property_assets"), { recursive: true });
    writeFileSync(docPath("property_assets/kept.png"), PNG);
    const copies = fileCopies();
    const picked = { id: "new", uri: pickedFile("ImagePicker/new.png") };
    const stored = { id: "kept", uri: "property_assets/kept.png" };
    await copies.copy(picked);
    await copies.copy(stored);
    // Both files are there before the removal, which shows that the new one was really copied and
    // then taken away.
    expect(assetFiles()).toEqual(["kept.png", "new.png"]);
    // By now both records point into the asset folder, so their locations no longer tell a new
    // copy from an older file. What is removed has to follow from the copies made through this
    // object; going by the records would delete kept.png too.
    await copies.removeAll();
    expect(assetFiles()).toEqual(["kept.png"]);
  });
});
