// Erasing one account's records, and refilling an account with the demo portfolio.
import { hashPassword, rememberHoldings } from "../app/session";
import { DEMO_FOLDER, DEMO_USER_ID, FIRST_RUN_KEY } from "../constants";
import { ensureFolder, fileExtension, type RemovalProgress, removeListedFiles } from "../events/files";
import { debugLog, keyValueStore, uuid } from "../platform";
import { bundledAssetUri, fileSystem } from "../platform/extras";
import { demoAccountEmail, demoAccountPassword } from "../settings";
import {
  Address,
  Asset,
  type AssetFields,
  BaseEntity,
  deleteAccountRecords,
  ensureStoreSound,
  namedLocations,
  Property,
  PropertyEvent,
  recordsChanged,
  Task,
  type TextColumns,
  User,
  withTransaction,
} from "../store";
import { anyIdTaken } from "../store/extras";
import { addCalendarMonths, defaultTasksKey } from "../tasks";

/** What goes with an account's records: its properties' task choices, the demo's "firstRun". */
async function forgetAccountKeys(userId: string, propertyIds: readonly string[]): Promise<void> {
  for (const id of propertyIds) await keyValueStore.removeItem(defaultTasksKey(id));
  if (userId === DEMO_USER_ID) await keyValueStore.removeItem(FIRST_RUN_KEY);
}

/**
 * Erases the account's properties with their tasks, events, attachments and the files no other
 * record names; every other account's rows and files stay as they are. The rows go in one
 * transaction, which also lists their files and notes the erase (so it never shows as lost
 * data); the files go after it, in batches, telling `onProgress` how far they have come. A reload
 * part-way leaves the rest of the list to the next start. A store that failed its check is left as it is (`StoreDamagedError`).
 */
export async function clearData(userId: string, onProgress?: (progress: RemovalProgress) => void): Promise<void> {
  if (!userId) throw new Error("No account is logged in");
  await ensureStoreSound();
  debugLog("Deleting the records of one account");
  const { propertyIds } = await deleteAccountRecords(userId);
  recordsChanged();
  await rememberHoldings();
  await forgetAccountKeys(userId, propertyIds);
  await removeListedFiles({ onProgress });
  debugLog("Deleted the records of one account");
}

// ---------------------------------------------------------------- the demo portfolio

export { DEMO_USER_ID };
export const DEMO_ADDRESS_ID = "9b34a71c-9ca0-4675-a7e1-ceee201f8f9e";
export const DEMO_FLAT_ID = "90cd7e35-cbbd-483d-9654-abe69a7b63f1";
export const DEMO_HOUSE_ID = "fce664e9-b92f-4aca-90e9-fec6338af448";

const EVENT_IDS = {
  construction: "1b27fbeb-0b70-4ce2-992e-e124fc749a4a",
  windows: "4b200a3e-8068-47dd-b617-3cc90fe02fc1",
  extension: "ea4d5b99-cbf5-42b8-94b9-37e729369a8a",
  purchase: "63f50da7-2edc-4c63-8127-592a74ef5c92",
  floor: "3a0ad706-8837-4c00-90e5-4f746b2ad812",
  kitchen: "24269a2c-b1c0-4228-a56d-b678c9641a6a",
  boiler: "1cd55da5-582b-4575-bed1-785822169431",
  painting: "d0f21586-6168-407e-b448-6feac20214d3",
} as const;

const local = (year: number, month: number, day: number) => new Date(year, month - 1, day);

const DEMO_USER = { firstName: "Alex", lastName: "Demo" };

const DEMO_ADDRESS = {
  id: DEMO_ADDRESS_ID,
  address1: "Kastanienallee 12",
  address2: "",
  city: "Berlin",
  state: "Berlin",
  zip: "10435",
  country: "Germany",
};

const DEMO_PROPERTIES = [
  {
    id: DEMO_FLAT_ID,
    name: "Helle 3-Zimmer-Altbauwohnung mit Balkon",
    type: "flat",
    bedrooms: 3,
    bathrooms: 2,
    purchasePrice: 380000,
    currentPrice: 475000,
    equity: 188000,
    internalArea: 100,
    externalArea: 130,
    energyRating: 65,
  },
  {
    id: DEMO_HOUSE_ID,
    name: "Einfamilienhaus mit Garten am Stadtrand",
    type: "house",
    bedrooms: 3,
    bathrooms: 2,
    purchasePrice: 333000,
    currentPrice: 395000,
    equity: 322000,
    internalArea: 150,
    externalArea: 100,
    energyRating: 94,
  },
] as const;

type DemoPicture = TextColumns<AssetFields, "id" | "name" | "referenceId"> & {
  referenceType: "PROPERTY" | "EVENT";
  /** The shipped file, as the bundler hands it over. */
  file: unknown;
  /** Where the shipped file lies in the project, kept as `uri` when it cannot be made local. */
  shipped: string;
};

// The bundler needs each shipped file named literally.
const FILES = {
  building: [require("../../assets/demo/01-flat-building.jpg"), "assets/demo/01-flat-building.jpg"],
  living: [require("../../assets/demo/02-flat-living-room.jpg"), "assets/demo/02-flat-living-room.jpg"],
  kitchen: [require("../../assets/demo/03-flat-kitchen.jpg"), "assets/demo/03-flat-kitchen.jpg"],
  bedroom: [require("../../assets/demo/04-flat-bedroom.jpg"), "assets/demo/04-flat-bedroom.jpg"],
  bathroom: [require("../../assets/demo/05-flat-bathroom.jpg"), "assets/demo/05-flat-bathroom.jpg"],
  balcony: [require("../../assets/demo/06-flat-balcony.jpg"), "assets/demo/06-flat-balcony.jpg"],
  dining: [require("../../assets/demo/07-flat-dining.jpg"), "assets/demo/07-flat-dining.jpg"],
  study: [require("../../assets/demo/08-flat-study.jpg"), "assets/demo/08-flat-study.jpg"],
  invoice: [require("../../assets/demo/09-kitchen-invoice.jpg"), "assets/demo/09-kitchen-invoice.jpg"],
  newKitchen: [require("../../assets/demo/10-kitchen-renovated.jpg"), "assets/demo/10-kitchen-renovated.jpg"],
  house: [require("../../assets/demo/11-house.jpg"), "assets/demo/11-house.jpg"],
  extension: [require("../../assets/demo/13-extension.jpg"), "assets/demo/13-extension.jpg"],
  windows: [require("../../assets/demo/14-new-windows.jpg"), "assets/demo/14-new-windows.jpg"],
  boiler: [require("../../assets/demo/15-boiler.jpg"), "assets/demo/15-boiler.jpg"],
  painting: [require("../../assets/demo/16-bedroom-painted.jpg"), "assets/demo/16-bedroom-painted.jpg"],
  floor: [require("../../assets/demo/17-wooden-floor.jpg"), "assets/demo/17-wooden-floor.jpg"],
} as const satisfies Record<string, readonly [unknown, string]>;

function picture(
  id: string,
  name: string,
  referenceType: DemoPicture["referenceType"],
  referenceId: string,
  [file, shipped]: readonly [unknown, string],
): DemoPicture {
  return { id, name, referenceType, referenceId, file, shipped };
}

/** In this order: the first and the eleventh become the properties' main pictures. */
const DEMO_PICTURES: readonly DemoPicture[] = [
  picture("c4add42f-1dc6-4821-8554-dfd816ce6857", "Front of the building", "PROPERTY", DEMO_FLAT_ID, FILES.building),
  picture("2705046f-3e8e-49af-a305-44b2e9af686d", "Living room", "PROPERTY", DEMO_FLAT_ID, FILES.living),
  picture("94054197-eade-4bdc-adc2-99f0aa520ede", "Kitchen", "PROPERTY", DEMO_FLAT_ID, FILES.kitchen),
  picture("bc53290e-29e6-491c-a4d7-698e194f48eb", "Bedroom", "PROPERTY", DEMO_FLAT_ID, FILES.bedroom),
  picture("3f561b85-f5a5-4ec7-8365-73bd10ea7040", "Bathroom", "PROPERTY", DEMO_FLAT_ID, FILES.bathroom),
  picture("cb7ac26f-f5d9-4eff-a311-2e238f9e8921", "Balcony", "PROPERTY", DEMO_FLAT_ID, FILES.balcony),
  picture("945fa498-ec68-45a7-bd3d-693a8d0355f5", "Dining area", "PROPERTY", DEMO_FLAT_ID, FILES.dining),
  picture("765ebc17-7a16-4e18-ad73-727f7bfe0b15", "Study", "PROPERTY", DEMO_FLAT_ID, FILES.study),
  picture("f60e1d9c-3547-4a71-b80e-a6bbf767b3df", "Kitchen invoice", "EVENT", EVENT_IDS.kitchen, FILES.invoice),
  picture("7a7c887d-9288-4027-aa5d-1f723d1c7563", "The new kitchen", "EVENT", EVENT_IDS.kitchen, FILES.newKitchen),
  picture("2fe2815c-f6ce-4831-8943-fab8714853da", "Front of the house", "PROPERTY", DEMO_HOUSE_ID, FILES.house),
  picture("bc7753ee-a8e5-4e21-afe1-37258785c4d2", "The building", "EVENT", EVENT_IDS.construction, FILES.building),
  picture("57dfb9d0-cf80-4ffe-9fd2-72fdf5b7db85", "The extension", "EVENT", EVENT_IDS.extension, FILES.extension),
  picture("40ce521a-8e23-4650-80ec-4c41156ea45d", "New windows", "EVENT", EVENT_IDS.windows, FILES.windows),
  picture("7bd3b68e-3ba6-4289-908d-89cd6a17e673", "The new boiler", "EVENT", EVENT_IDS.boiler, FILES.boiler),
  picture("e7c6ecbd-16d5-4c51-98b7-a8c814ce3384", "Freshly painted", "EVENT", EVENT_IDS.painting, FILES.painting),
  picture("31f1e001-46fd-4999-9bbf-fbe05c2de361", "The new floor", "EVENT", EVENT_IDS.floor, FILES.floor),
];

const TASK_DESCRIPTION = "A sample task of the demo portfolio.";
/** The yearly repetition: 366 days. */
const YEARLY = 31622400000;

const DEMO_TASKS = [
  { id: "c01765bb-0b9a-4218-9545-2f748dec44b7", name: "Bleed the radiators", date: local(2024, 1, 8), recurring: 0 },
  {
    id: "4b925649-05f3-42fb-b284-49f579458816",
    name: "Service the boiler",
    date: local(2024, 3, 9),
    recurring: YEARLY,
  },
  {
    id: "52654651-9ac0-4de3-acf8-725a3f4f56fc",
    name: "Clean the balcony drain",
    date: local(2024, 3, 11),
    recurring: 0,
  },
  {
    id: "d4f1b619-2aa0-4513-b2a7-ea135328e7ad",
    name: "Replace smoke detector batteries",
    date: local(2024, 3, 24),
    recurring: 0,
  },
  {
    id: "17dadbfc-c84a-4921-b7fb-9e7a6309dfd3",
    name: "Check the window seals before winter",
    date: local(2024, 9, 9),
    recurring: 0,
  },
];

/** Totals of the monthly bills, newest first: the bill of the load month, then one month back each. */
const GAS_BILLS = [
  ["87c5e2cc-9b33-4dca-b915-d0a6b98bc2e2", 298.42],
  ["e0c90100-395d-45bc-b662-f0cbab4220c6", 254.1],
  ["aaa7e609-4892-47fb-a371-76133ab74c85", 212.77],
  ["0d757ff2-4e99-4f89-85c5-0a5a6019ab25", 161.35],
  ["977e30c6-589c-4e58-9c0c-1c83af96b5c7", 120.48],
  ["7572f213-0ffd-4836-a07a-aaff00641b3c", 98.93],
  ["e0583569-7799-45e8-84c8-458c7a1a2866", 101.2],
  ["eb074e39-628c-46ae-8bb5-20ce47914ad7", 99.87],
  ["ff6e71bd-137a-4b85-88b0-b1b8edd6ccee", 118.64],
  ["d3758a99-2d0e-420b-812a-670608c99313", 170.02],
  ["c0344daa-4a34-4474-8e8d-2dabcf94e5bf", 221.55],
  ["998f0029-b5cc-4389-8ef0-baaac370d4e2", 265.9],
  ["b8ca50f1-2273-419a-b6f2-6e300e43fbe2", 287.31],
] as const;
const ELECTRICITY_BILLS = [
  ["ac15bc5e-ce4b-44c7-afcd-4d9b92550d29", 157.63],
  ["fee32a94-f186-438c-b8eb-8be8029c380a", 142.18],
  ["69b31964-1746-4ebf-b0e6-4ba943fccaa5", 120.09],
  ["ce1fd7bd-2399-4cb8-b76b-04fba04c4035", 96.55],
  ["b889b435-dfaf-4471-906c-8ec31e6c3d97", 88.12],
  ["981e9d43-46c0-4348-b30e-872562d017b2", 80.24],
  ["123ed4fe-084e-4695-8c0e-286076928e32", 84.73],
  ["2abbf23b-1401-4e37-a901-602a3756a922", 91.66],
  ["039d18f3-fb99-40b6-ba14-cb395af37e57", 103.4],
  ["868b2872-2d4a-4e9f-8062-14494111ff45", 118.92],
  ["26ee37ce-00ab-41a2-ac4a-e96b25a2cfe3", 131.05],
  ["52f62109-adad-45c2-8440-30e49a6a86fb", 149.77],
  ["1678d616-c2a3-422b-8e9b-5ec07060fa26", 153.21],
] as const;

const DEMO_ONE_OFF_EVENTS = [
  {
    id: EVENT_IDS.construction,
    name: "Construction of the building",
    type: "construction",
    date: local(1972, 6, 23),
    total: 120000,
  },
  { id: EVENT_IDS.windows, name: "New windows", type: "renovation", date: local(1999, 4, 3), total: 10000 },
  { id: EVENT_IDS.extension, name: "Extension", type: "renovation", date: local(2014, 7, 3), total: 30000 },
  { id: EVENT_IDS.purchase, name: "Purchase of the flat", type: "purchase", date: local(2016, 4, 3), total: 380000 },
  { id: EVENT_IDS.floor, name: "Wooden floor", type: "renovation", date: local(2018, 4, 3), total: 30000 },
  { id: EVENT_IDS.kitchen, name: "Kitchen renovation", type: "renovation", date: local(2018, 8, 15), total: 10000 },
  { id: EVENT_IDS.boiler, name: "Boiler replaced", type: "maintenance", date: local(2020, 4, 3), total: 1800 },
  { id: EVENT_IDS.painting, name: "Bedroom painted", type: "renovation", date: local(2022, 10, 23), total: 400 },
];

/** A record with a fixed id, marked new so that `Save` inserts it. */
function fresh<T extends { _isNew: boolean }>(record: T): T {
  record._isNew = true;
  return record;
}

/** Copies a shipped picture into the demo folder as `id`; gives its stored location, or the shipped one when that fails. */
async function copyPicture(picture: DemoPicture, id: string): Promise<string> {
  let uri = picture.shipped;
  try {
    const source = await bundledAssetUri(picture.file);
    uri = source;
    const relative = `${DEMO_FOLDER}/${id}${fileExtension(source)}`;
    const target = fileSystem.documentDirectory + relative;
    // A copy onto an existing file fails on some platforms; the new one replaces it.
    await fileSystem.deleteFile(target);
    await fileSystem.copy(source, target);
    uri = relative;
  } catch (error) {
    debugLog(error);
  }
  return uri;
}

/** Writes the demo account's row afresh: inserted when it is missing, else its login is reset. */
export async function restoreDemoAccount(now: Date = new Date()): Promise<void> {
  const password = await hashPassword(demoAccountPassword);
  const email = demoAccountEmail.toLowerCase();
  const stored = await User.Load(DEMO_USER_ID);
  if (stored) {
    await new User({ ...stored, email, password, modified: now }).Update();
    return;
  }
  await fresh(new User({ id: DEMO_USER_ID, ...DEMO_USER, email, password, created: now, modified: now })).Save();
}

/** Every fixed id of the data set. */
const FIXED_IDS: readonly string[] = [
  DEMO_ADDRESS_ID,
  ...DEMO_PROPERTIES.map((property) => property.id),
  ...DEMO_PICTURES.map((picture) => picture.id),
  ...DEMO_TASKS.map((task) => task.id),
  ...GAS_BILLS.map(([id]) => id),
  ...ELECTRICITY_BILLS.map(([id]) => id),
  ...DEMO_ONE_OFF_EVENTS.map((event) => event.id),
];

/**
 * The ids the data set is written under for `ownerId`: its fixed ids for the demo account, fresh
 * ones for any other account (and for the demo account too while another account's records
 * carry a fixed id, as rows from before accounts kept their own may), so two copies never share
 * an id or a picture file.
 */
async function demoIds(ownerId: string): Promise<(fixed: string) => string> {
  let fixed = ownerId === DEMO_USER_ID;
  if (fixed) {
    const taken = await anyIdTaken(["property", "task", "event", "asset", "address"], FIXED_IDS);
    const fixedFiles = DEMO_PICTURES.map((picture) => `${DEMO_FOLDER}/${picture.id}.`);
    const files = [...(await namedLocations())].some((uri) => fixedFiles.some((file) => uri.startsWith(file)));
    fixed = !taken && !files;
  }
  const fresh = new Map<string, string>();
  return (id) => {
    if (fixed) return id;
    let mapped = fresh.get(id);
    if (!mapped) fresh.set(id, (mapped = uuid()));
    return mapped;
  };
}

/**
 * Replaces the records of account `ownerId` (the demo account unless told otherwise) with the
 * demo portfolio: two properties, their address, tasks, events and pictures. Other accounts'
 * rows and files stay as they are. The rows are replaced in one transaction; files the old rows
 * named and no record names any more go after it. A store that failed its check is left as it is
 * (`StoreDamagedError`), before any picture is copied.
 */
export async function LoadDemoData(ownerId: string = DEMO_USER_ID): Promise<void> {
  if (!ownerId) throw new Error("No account is logged in");
  await ensureStoreSound();
  debugLog("Loading the demo data");
  // the pictures go where listed files may lie: those go first, not after the copies
  await removeListedFiles();
  await ensureFolder(DEMO_FOLDER);
  const now = new Date();

  // The user table is never wiped: a second row with this id would be a corrupt table.
  if (ownerId === DEMO_USER_ID && !(await User.Load(DEMO_USER_ID))) await restoreDemoAccount(now);

  const replaced = await withTransaction(async () => {
    const erased = await deleteAccountRecords(ownerId);
    const idOf = await demoIds(ownerId);

    // The copies are files, not rows: they run side by side, and beside the rows that do not name them.
    const copying = Promise.all(DEMO_PICTURES.map((demo) => copyPicture(demo, idOf(demo.id))));
    const flatId = idOf(DEMO_FLAT_ID);
    const tasks = DEMO_TASKS.map(
      (task) =>
        new Task({ ...task, id: idOf(task.id), propertyId: flatId, description: TASK_DESCRIPTION, modified: now }),
    );

    const bills = [
      ...GAS_BILLS.map(([id, total], back) => ({ id, total, back, name: "Gas bill", category: "gas" })),
      ...ELECTRICITY_BILLS.map(([id, total], back) => ({
        id,
        total,
        back,
        name: "Electricity bill",
        category: "electric",
      })),
    ];
    const events = [
      ...bills.map(
        ({ back, ...bill }) =>
          new PropertyEvent({
            ...bill,
            id: idOf(bill.id),
            propertyId: flatId,
            type: "consumption",
            date: addCalendarMonths(now, -back),
            currency: "EUR",
            modified: now,
          }),
      ),
      ...DEMO_ONE_OFF_EVENTS.map(
        (event) =>
          new PropertyEvent({ ...event, id: idOf(event.id), propertyId: flatId, currency: "EUR", modified: now }),
      ),
    ];
    // a few statements, not one per row: each is a round trip to the browser's database worker
    await BaseEntity.InsertAll([...tasks, ...events]);

    const uris = await copying;
    const pictures = DEMO_PICTURES.map(
      (demo, k) =>
        new Asset({
          id: idOf(demo.id),
          name: demo.name,
          ownerId,
          isPrivate: false,
          referenceType: demo.referenceType,
          referenceId: idOf(demo.referenceId),
          uri: uris[k],
          type: "image",
          created: now,
          modified: now,
        }),
    );

    const mainPictures = [uris[0], uris[10]];
    const properties = DEMO_PROPERTIES.map(
      (fields, i) =>
        new Property({
          ...fields,
          id: idOf(fields.id),
          image: mainPictures[i],
          addressId: idOf(DEMO_ADDRESS_ID),
          purchaseDate: local(2015, 6, 15),
          purchaseCurrency: "EUR",
          fuelTypes: 0,
          modified: now,
          ownerId,
        }),
    );
    await BaseEntity.InsertAll([
      ...pictures,
      ...properties,
      new Address({ ...DEMO_ADDRESS, id: idOf(DEMO_ADDRESS_ID), modified: now }),
    ]);
    return erased;
  });
  recordsChanged();
  await rememberHoldings();
  await forgetAccountKeys(ownerId, replaced.propertyIds);
  // the old files the new rows do not name again
  await removeListedFiles();
}
