// Whatever a person picks, saving it with an event stores whole records and copies the file,
// named by its record, into the app's folder and nowhere else.
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

import { render, screen, waitFor } from "@testing-library/react-native";

import { DocumentPreview } from "./DocumentPreview";
import { ASSET_FOLDER } from "../../constants";
import { fileSystem } from "../../platform/extras";
import { Asset, PropertyEvent, runMigrations, Upload, openDatabaseFile } from "../../store";
import { pickedFile as picked, PNG, UUID } from "../../testing";
import type { EditedEvent } from "../eventTypes";
import { generateThumbnail } from "./fileStore";
import { saveUpload } from "../eventPage/viewEvent";
import { ProcessEvent } from "../processEvent";

const DOC = fileSystem.documentDirectory;
/**
 * The file system's locations are `file:` URLs, while `node:fs` takes a string as a plain path, so
 * locations are turned into paths here.
 */
const root = (uri: string) => fileURLToPath(uri);

/** Every file under the document folder, relative to it. */
function documentFiles(dir = root(DOC), prefix = ""): string[] {
  if (!existsSync(dir)) return [];
  // The prefix grows with each level: `a.png` inside `property_assets` comes out as
  // `property_assets/a.png`, the same form a stored `uri` has, so the two can be compared
  // directly.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? documentFiles(join(dir, entry.name), `${prefix}${entry.name}/`) : [`${prefix}${entry.name}`],
  );
}

beforeEach(async () => {
  // Emptying the folder and opening a new database for each test lets the test below expect
  // exactly one file and take the first listed event as its own.
  rmSync(root(DOC), { recursive: true, force: true });
  mkdirSync(root(DOC), { recursive: true });
  await openDatabaseFile(join(mkdtempSync(join(tmpdir(), "picks-")), "abodeline.db"));
  await runMigrations();
});

/**
 * A real PNG followed by 20 × 1024 × 1024 = 20,971,520 filler bytes; the picture at its start can
 * still be measured.
 */
const BIG = Buffer.concat([PNG, Buffer.alloc(20 * 1024 * 1024, 7)]);

describe("saving an event with odd picked files", () => {
  // The last column tells whether the copy can be measured as a picture. Text and zero bytes are
  // copied under a picture's extension all the same, since `checkImage` looks at no content.
  it.each([
    ["a text file named like a picture", "ImagePicker/notes.jpg", Buffer.from("just words"), ".jpg", false],
    ["a file of zero bytes", "ImagePicker/empty.png", Buffer.alloc(0), ".png", false],
    ["a 20 MB picture", "ImagePicker/huge.png", BIG, ".png", true],
    ["a name climbing out with ../", "ImagePicker/a/../../../escape.png", PNG, ".png", true],
    ["a name without an extension", "ImagePicker/photo", PNG, "", true],
    ["a name in other scripts", "ImagePicker/Küche ñ 東京 مطبخ.jpeg", PNG, ".jpeg", true],
  ])(
    "%s: a whole record, a copy inside the folder, a tile either way",
    async (_case, name, bytes, extension, shows) => {
      const uri = picked(name, bytes);
      const event: EditedEvent = {
        id: "",
        propertyId: "p1",
        type: "renovation",
        name: `Kitchen '); DROP TABLE property;--`,
        date: new Date(2024, 4, 1),
        total: 10,
        category: "",
        currency: "EUR",
        units: 0,
        unitCost: 0,
        assets: [{ name: name.split("/").pop(), type: "image", uri }],
      };
      await ProcessEvent(event, async () => {}, "owner-1");

      const [stored] = await PropertyEvent.List();
      expect(stored.name).toBe(`Kitchen '); DROP TABLE property;--`);
      const [asset] = await Asset.List({ referenceId: stored.id });
      expect(asset).toMatchObject({ name: name.split("/").pop(), ownerId: "owner-1", referenceType: "EVENT" });
      // The extension's dot is escaped so that it matches only a dot. For the name without an
      // extension the pattern ends right after the id: neither `photo` nor the type `image` gives
      // one.
      expect(asset.uri).toMatch(new RegExp(`^property_assets/${UUID}${extension.replace(".", "\\.")}$`));
      // the only file written is the copy, byte for byte
      expect(documentFiles()).toEqual([asset.uri]);
      expect(readFileSync(join(root(DOC), asset.uri as string)).equals(bytes)).toBe(true);
      // a picture that cannot be read gives no source, so its tile says "Missing Image"
      await expect(generateThumbnail(asset)).resolves.toEqual(shows ? { uri: asset.uri } : undefined);
    },
  );
});

describe("the tile of a stored picture", () => {
  it.each([
    ["whose file is there", true],
    ["whose file was deleted from the folder", false],
  ])("%s shows the picture or says it is missing", async (_case, kept) => {
    const location = "property_assets/kitchen.png";
    // The folder is made in both cases, so that the second one lacks just the file.
    mkdirSync(join(root(DOC), ASSET_FOLDER), { recursive: true });
    if (kept) writeFileSync(join(root(DOC), location), PNG);
    await render(<DocumentPreview id="a1" name="Kitchen" type="image" uri={location} />);
    // The picture is measured asynchronously, so the texts are looked for only once the busy sign
    // has gone.
    await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    // `expect.anything()` matches whatever is not null or undefined, so the deleted file demands
    // that the notice is found and the kept one that it is not.
    expect(screen.queryByText("Missing Image")).toEqual(kept ? null : expect.anything());
    expect(screen.queryByText("Kitchen")).toEqual(kept ? null : expect.anything());
  });
});

describe("an upload of the document form", () => {
  it("is copied into the app's folder under its record's id, as a picker's location does not last", async () => {
    const uri = picked("ImagePicker/policy.pdf", Buffer.from("%PDF-1.4 policy"));
    expect(
      await saveUpload({
        name: "Policy",
        file: { uri, type: "application/pdf" },
        referenceId: "e1",
        referenceType: "event",
      }),
    ).toBe(true);
    const [upload] = await Upload.List({ referenceId: "e1" });
    // The `.pdf` comes from the picked location, which `copyExtension` asks before the media type.
    expect(upload.uri).toBe(`property_assets/${upload.id}.pdf`);
    expect(readFileSync(join(root(DOC), upload.uri as string), "utf8")).toBe("%PDF-1.4 policy");
  });
});
