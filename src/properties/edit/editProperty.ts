// The edit screen's own copy of a property, its pictures, and the sequence that writes it back.
import { checkImage, getImagePath } from "../../events/files";
import { debugLog } from "../../platform";
import { fileSystem } from "../../platform/extras";
import {
  Address,
  type AddressForm,
  type AddressRow,
  Asset,
  type AssetFields,
  type ColumnsAs,
  type EventRow,
  Property,
  PropertyEvent,
  type PropertyEventFields,
  type PropertyFields,
  type PropertyRow,
} from "../../store";
import { energyRatingValid, type WizardNumber, wizardNumber } from "../newProperty";
import { isInMemory } from "../wizard/pictureLocation";

/** The editable members of a property; number members hold typed digits once edited. */
export type PropertyData = Pick<
  PropertyRow,
  "id" | "image" | "name" | "type" | "addressId" | "bedrooms" | "bathrooms"
> &
  ColumnsAs<
    PropertyFields,
    "purchasePrice" | "currentPrice" | "equity" | "internalArea" | "externalArea",
    WizardNumber
  > & {
    energyRating: WizardNumber | null;
    purchaseDate: Date;
  };

/** The address's lines, with its id once stored. */
export type AddressData = AddressForm & { id?: string; modified: Date };

export type ConstructionData = Omit<PropertyEventFields, "date" | "modified"> & {
  /** Null until a construction date is entered for a property that has no construction event. */
  date: Date | null;
  modified: Date;
  assets: unknown[];
};

/** A picture of the property: a stored asset row, or an entry added in this visit (no id). */
export type PictureEntry = AssetFields & { uri: string };

export interface PictureState {
  current: PictureEntry[];
  added: PictureEntry[];
  /** Removed in this visit, stored or newly added, in the order removed. */
  deleted: PictureEntry[];
  /** The chosen main picture's location. */
  heroImage: string;
}

export interface EditData {
  property: PropertyData;
  address: AddressData;
  construction: ConstructionData;
  pictures: PictureState;
}

export function getPropertyData(row: PropertyRow): PropertyData {
  return {
    id: row.id,
    image: row.image,
    name: row.name,
    type: row.type,
    addressId: row.addressId,
    bedrooms: row.bedrooms,
    bathrooms: row.bathrooms,
    purchasePrice: row.purchasePrice,
    currentPrice: row.currentPrice,
    equity: row.equity,
    internalArea: row.internalArea,
    externalArea: row.externalArea,
    energyRating: row.energyRating,
    purchaseDate: new Date(row.purchaseDate),
  };
}

/** The property's first construction event, or a new unsaved one without a date. */
export function getConstructionData(
  events: readonly (EventRow & { assets?: unknown[] })[],
  propertyId: string,
): ConstructionData {
  const stored = events.find((event) => event.type === "construction");
  if (stored) {
    return { ...stored, date: new Date(stored.date), modified: new Date(stored.modified), assets: stored.assets ?? [] };
  }
  const now = new Date();
  return {
    type: "construction",
    name: "Constructed",
    // none is invented: the event is written only once a date has been entered
    date: null,
    total: 0,
    currency: "EUR",
    propertyId,
    modified: now,
    assets: [],
  };
}

function getAddressData(row: AddressRow): AddressData {
  return {
    id: row.id,
    address1: row.address1 ?? "",
    address2: row.address2 ?? "",
    city: row.city ?? "",
    state: row.state ?? "",
    zip: row.zip ?? "",
    country: row.country ?? "",
    modified: new Date(row.modified),
  };
}

/** Reads what the edit screen shows; undefined while the property or its address is missing. */
export async function loadEditData(propertyId: string): Promise<EditData | undefined> {
  const property = await Property.Load(propertyId);
  if (!property) return undefined;
  const address = await Address.Load(property.addressId);
  if (!address) return undefined;
  const events = await PropertyEvent.List({ propertyId });
  const current = (await Asset.List({ referenceId: propertyId, referenceType: "PROPERTY" })) as PictureEntry[];
  return {
    property: getPropertyData(property),
    address: getAddressData(address),
    construction: getConstructionData(events, propertyId),
    pictures: { current, added: [], deleted: [], heroImage: property.image || "" },
  };
}

/** A picture picked in this visit, named after the last segment of its location. */
export function newPictureEntry(uri: string, ownerId: string, propertyId: string, now = new Date()): PictureEntry {
  return {
    name: uri.slice(uri.lastIndexOf("/") + 1),
    uri,
    ownerId,
    referenceType: "PROPERTY",
    referenceId: propertyId,
    type: "image",
    created: now,
    modified: now,
  };
}

export function addPicture(state: PictureState, entry: PictureEntry): PictureState {
  // A property without a main picture takes its first new one.
  const heroImage = state.heroImage || entry.uri;
  return { ...state, added: [...state.added, entry], heroImage };
}

export function choosePicture(state: PictureState, uri: string): PictureState {
  return { ...state, heroImage: uri };
}

/** Removes the picture at `uri`; removing the main picture makes the first remaining one main. */
export function removePicture(state: PictureState, uri: string): PictureState {
  const removed = [...state.current, ...state.added].filter((entry) => entry.uri === uri);
  const current = state.current.filter((entry) => entry.uri !== uri);
  const added = state.added.filter((entry) => entry.uri !== uri);
  const heroImage = state.heroImage === uri ? ([...current, ...added][0]?.uri ?? "") : state.heroImage;
  return { current, added, deleted: [...state.deleted, ...removed], heroImage };
}

// Removes a removed picture's file, unless another asset still names it (the construction
// event's asset shares the main picture's file).
async function deletePictureFile(entry: PictureEntry): Promise<void> {
  if (isInMemory(entry.uri)) return;
  const file = getImagePath(entry.uri);
  if (!file) return;
  const assets = await Asset.List();
  const shared = assets.some((asset) => asset.id !== entry.id && getImagePath(asset.uri) === file);
  if (shared) return;
  try {
    await fileSystem.deleteFile(file);
  } catch (error) {
    debugLog("Could not delete the picture file", file, error);
  }
}

function withoutId<T extends { id?: unknown }>(record: T): Omit<T, "id"> {
  const { id: _id, ...rest } = record;
  return rest;
}

/**
 * Writes the edits back: new pictures, removed pictures, address, property, construction
 * event. Gives false, having written nothing, when the energy rating is not within 1-255.
 */
export async function saveEditedProperty(data: EditData): Promise<boolean> {
  const { property, address, construction, pictures } = data;
  if (!energyRatingValid(property.energyRating)) return false;

  let heroImage = pictures.heroImage;
  for (const entry of pictures.added) {
    const asset = new Asset({ ...entry });
    const pickedAt = asset.uri;
    await checkImage(asset);
    await asset.Save({ mustStore: true });
    if (pickedAt === heroImage) heroImage = asset.uri ?? heroImage;
  }

  for (const entry of pictures.deleted) {
    await deletePictureFile(entry);
    if (entry.id) await Asset.Delete(entry.id);
  }

  let addressId: string;
  if (address.id) {
    const stored = await Address.Load(address.id);
    const record = new Address({ ...stored, ...withoutId(address), id: address.id });
    await record.Save();
    addressId = address.id;
  } else {
    const record = new Address({ ...withoutId(address) });
    await record.Save({ mustStore: true });
    addressId = record.id;
  }

  const storedProperty = await Property.Load(property.id);
  const propertyRecord = new Property({
    ...storedProperty,
    ...withoutId(property),
    id: property.id,
    purchasePrice: wizardNumber(property.purchasePrice),
    currentPrice: wizardNumber(property.currentPrice),
    equity: wizardNumber(property.equity),
    internalArea: wizardNumber(property.internalArea),
    externalArea: wizardNumber(property.externalArea),
    energyRating: wizardNumber(property.energyRating),
    addressId,
    image: heroImage,
  });
  await propertyRecord.Save();

  const { assets: _assets, ...event } = construction;
  const { date } = event;
  if (event.id) {
    // a stored event always has its date; none entered keeps it
    const stored = await PropertyEvent.Load(event.id);
    await new PropertyEvent({ ...stored, ...withoutId(event), date: date ?? undefined, id: event.id }).Save();
  } else if (date) {
    await new PropertyEvent({ ...withoutId(event), date }).Save({ mustStore: true });
  }
  return true;
}
