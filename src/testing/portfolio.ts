// An account's portfolio with pictures in the real folder, and a look at all of it.
import { createHash } from "node:crypto";
import { copyFileSync, mkdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

import { docPath } from "./files";
import { keyValueStore } from "../platform";
import { Address, Asset, executeSQL, Property, PropertyEvent, runMigrations, Task, Upload, User } from "../store";

/**
 * Resolved from this module's own folder rather than the working directory, so the pictures are
 * found wherever Jest is started.
 */
const DEMO = join(__dirname, "..", "..", "assets", "demo");

/**
 * Copies a shipped picture to a place in the app's document folder and hands `relative` back
 * unchanged, so a call can stand directly as a record's image or uri.
 */
function placePicture(shipped: string, relative: string): string {
  // Joining ".." gives the folder that holds the file; `recursive` also makes an existing folder
  // no error, which the second picture relies on.
  mkdirSync(join(docPath(relative), ".."), { recursive: true });
  copyFileSync(join(DEMO, shipped), docPath(relative));
  return relative;
}

export async function makeUser(email: string): Promise<string> {
  const user = new User({ firstName: "Ann", lastName: "Owner", email, password: "pbkdf2-sha256$1$x$y" });
  await user.Save();
  return user.id;
}

/** Two homes sharing an address, tasks, bills with a total, pictures of homes and events, a document. */
export async function buildPortfolio(userId: string, tag: string): Promise<{ propertyIds: string[] }> {
  await runMigrations();
  // Months count from 0 here, so this is 1 December 2026. A fixed moment gives every build the
  // same `modified` values.
  const now = new Date(2026, 11, 1, 9, 30);
  const address = new Address({
    address1: "Kastanienallee 12",
    city: "Berlin",
    zip: "10435",
    country: "Germany",
    state: "Berlin",
    modified: now,
  });
  await address.Save();
  const propertyIds: string[] = [];
  // `i` is 0 for the flat and 1 for the house, and the conditionals below choose by it. The flat's
  // name holds a quote, a comma and an umlaut, which an export to CSV has to escape or encode.
  for (const [i, name] of [`Wohnung ${tag} "Süd", Balkon`, `Haus ${tag}`].entries()) {
    const image = placePicture(i ? "11-house.jpg" : "01-flat-building.jpg", `property_assets/${tag}-main-${i}.jpg`);
    const property = new Property({
      name,
      image,
      type: i ? "house" : "flat",
      addressId: address.id,
      bedrooms: 3,
      bathrooms: 1 + i,
      purchasePrice: 380000.5,
      currentPrice: 475000,
      equity: 188000,
      internalArea: 100,
      externalArea: 0,
      energyRating: i ? null : 65,
      ownerId: userId,
      modified: now,
    });
    await property.Save();
    propertyIds.push(property.id);
    // This names the same file as the property's own image, so two rows share one picture on disk.
    await new Asset({
      ownerId: userId,
      referenceType: "PROPERTY",
      referenceId: property.id,
      uri: image,
      type: "image",
      name: "Front",
    }).Save();
    await new Task({
      propertyId: property.id,
      name: "Bleed the radiators",
      date: now,
      description: "Every radiator",
      modified: now,
      recurring: 1,
      templateId: "radiators",
    }).Save();
    await keyValueStore.setItem(`${property.id}_defaultTasks`, JSON.stringify(["radiators", tag]));
  }
  // The ids are in loop order, so the first is the flat's. The events below all belong to it; the
  // house has none.
  const [flat] = propertyIds;
  const bill = new PropertyEvent({
    propertyId: flat,
    type: "consumption",
    category: "gas",
    name: "Gas bill",
    date: new Date(2026, 10, 3),
    total: 98.93,
    modified: now,
  });
  await bill.Save();
  // A spreadsheet takes a cell that begins with "=" for a formula, so this name tests more than
  // plain text does.
  const kitchen = new PropertyEvent({
    propertyId: flat,
    type: "renovation",
    name: "=Küche, neu",
    date: new Date(2018, 7, 15),
    total: 10000,
    warrantyUntil: new Date(2028, 7, 15).getTime(),
    modified: now,
  });
  await kitchen.Save();
  // A total of 0 is a stored amount, which code that tests totals for truthiness would confuse
  // with no total.
  await new PropertyEvent({
    propertyId: flat,
    type: "maintenance",
    name: "Free check",
    date: now,
    total: 0,
    modified: now,
  }).Save();
  for (const [k, shipped] of ["09-kitchen-invoice.jpg", "10-kitchen-renovated.jpg"].entries()) {
    // one stored in the old full-path form, under an earlier document directory
    const relative = placePicture(shipped, `property_assets/${tag}-kitchen-${k}.jpg`);
    // Only the stored uri differs: the second picture's file still lies in the current document
    // folder, where snapshot() finds it by the part from "property_assets/" on.
    const uri = k ? `file:///old/Documents/${relative}` : relative;
    await new Asset({ ownerId: userId, referenceType: "EVENT", referenceId: kitchen.id, uri, type: "image" }).Save();
  }
  await new Upload({
    name: "Invoice",
    type: "application/pdf",
    referenceType: "EVENT",
    referenceId: kitchen.id,
    uri: placePicture("09-kitchen-invoice.jpg", `property_assets/${tag}-invoice.pdf`),
    modified: now,
  }).Save();
  return { propertyIds };
}

/**
 * These names go straight into the SQL text, so they must stay fixed identifiers. A table left out
 * here is left out of every snapshot.
 */
const TABLES = ["user", "address", "property", "task", "event", "asset", "upload", "contact"];

/** Every row of every table (with each value's storage class) and the bytes of every file the rows name. */
export async function snapshot(): Promise<{ rows: Record<string, unknown[]>; files: Record<string, string> }> {
  // Nothing below filters by account, so the rows of all accounts in the store are included.
  const rows: Record<string, unknown[]> = {};
  for (const table of TABLES) {
    const columns = (await executeSQL<{ name: string }>(`PRAGMA table_info("${table}")`)).map((c) => c.name);
    // SQLite can hold 10000 as an integer or as a real, and both may read as the same JavaScript
    // number. The extra column tells them apart: `total` gains a "total:type" beside it.
    const types = columns.map((c) => `typeof("${c}") AS "${c}:type"`).join(", ");
    rows[table] = await executeSQL(`SELECT *, ${types} FROM "${table}" ORDER BY id`);
  }
  const files: Record<string, string> = {};
  // UNION drops duplicates, so a picture named by both a property and an asset is read once.
  const uris = await executeSQL<{ uri: string }>(
    "SELECT image AS uri FROM property UNION SELECT uri FROM asset UNION SELECT uri FROM upload",
  );
  for (const { uri } of uris) {
    const relative = uri.slice(uri.lastIndexOf("property_assets/"));
    files[uri] = createHash("sha256")
      .update(readFileSync(docPath(relative)))
      .digest("hex");
  }
  return { rows, files };
}
