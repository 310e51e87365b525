// Reads one property with its address, tasks and events (each event with its attachments).
import { debugLog } from "../platform";
import {
  Address,
  type AddressRow,
  type AssetRow,
  type DateTime,
  type EventRow,
  Property,
  PropertyEvent,
  type PropertyRow,
  Task,
  type TaskRow,
} from "../store";
import { eventAttachments } from "../store/extras";

/** An event row with the attachments whose `referenceId` is its id. */
export type EventWithAssets = EventRow & { assets: AssetRow[] };

/** The address a property holds before its first load: every text empty. */
export type PropertyAddress = Omit<AddressRow, "modified"> & { modified?: number };

/** The shared copy of the opened property: its columns as stored, plus what hangs off it. */
export type PropertyValue = Omit<PropertyRow, "purchaseDate" | "modified"> & {
  /** Stored milliseconds; a Date only in the default value. */
  purchaseDate: DateTime;
  modified: DateTime;
  /** Undefined when no address row carries the property's `addressId`. */
  address?: PropertyAddress;
  tasks: TaskRow[];
  events: EventWithAssets[];
  /** Never filled. */
  thumbnail?: undefined;
};

/** The parts a full load replaces. */
export type LoadedProperty = PropertyRow & {
  address: AddressRow | undefined;
  tasks: TaskRow[];
  events: EventWithAssets[];
};

const APP_STARTED = new Date();

/** What the state holds before its first load, and outside the property tabs. */
export function defaultPropertyValue(): PropertyValue {
  return {
    id: "",
    name: "",
    addressId: "",
    image: "",
    type: "",
    bathrooms: 0,
    bedrooms: 0,
    currentPrice: 0,
    equity: 0,
    externalArea: 0,
    internalArea: 0,
    fuelTypes: 0,
    energyRating: 0,
    ownerId: null,
    // -1, not 0: readers tell "not loaded" from a price of nothing
    purchasePrice: -1,
    purchaseCurrency: "EUR",
    purchaseDate: APP_STARTED,
    modified: APP_STARTED,
    address: { id: "", address1: "", address2: "", city: "", state: "", zip: "", country: "" },
    thumbnail: undefined,
    tasks: [],
    events: [],
  };
}

export function loadTasks(propertyId: string): Promise<TaskRow[]> {
  return Task.List({ propertyId });
}

/**
 * Every attachment of the given events, grouped by event id, each list in store order. One
 * statement for all of them, not one trip to the store per event.
 */
async function attachmentsOf(eventIds: readonly string[]): Promise<Map<string, AssetRow[]>> {
  const byEvent = new Map<string, AssetRow[]>();
  if (eventIds.length === 0) return byEvent;
  const rows = await eventAttachments(eventIds);
  for (const row of rows) {
    const key = String(row.referenceId);
    const list = byEvent.get(key);
    if (list) list.push(row);
    else byEvent.set(key, [row]);
  }
  return byEvent;
}

/**
 * The property's events in store order, each with its attachments.
 * With `tolerateAssetFailures` a failed attachment read leaves every event without attachments
 * instead of failing.
 */
export async function loadEvents(propertyId: string, tolerateAssetFailures = false): Promise<EventWithAssets[]> {
  const events = await PropertyEvent.List({ propertyId });
  let byEvent = new Map<string, AssetRow[]>();
  try {
    byEvent = await attachmentsOf(events.map((event) => event.id));
  } catch (error) {
    if (!tolerateAssetFailures) throw error;
    debugLog(error);
  }
  // Rows are never shared: an id that two events carry gives each its own copies.
  const handedOut = new Set<string>();
  return events.map((event) => {
    const assets = byEvent.get(event.id) ?? [];
    const own = handedOut.has(event.id) ? assets.map((row) => ({ ...row })) : assets;
    handedOut.add(event.id);
    // Not a spread: V8 gives each spread-and-extended row a shape of its own, which makes every
    // reader of the list (charts, timeline, documents) slow down as the list grows.
    return Object.assign({}, event, { assets: own });
  });
}

/** Reads every part of the property, in the order property, tasks, address, events. Fails when it is gone. */
export async function loadProperty(id: string, tolerateAssetFailures = false): Promise<LoadedProperty> {
  if (!id) debugLog("Missing PropertyId");
  const property = await Property.Load(id);
  if (!property) throw new Error(`No property with id "${id}"`);
  const tasks = await loadTasks(id);
  const address = await Address.Load(property.addressId);
  const events = await loadEvents(id, tolerateAssetFailures);
  return { ...property, address, tasks, events };
}
