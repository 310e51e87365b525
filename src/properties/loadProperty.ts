// Reads one property with its address, tasks and events (each event with its attachments).
import { debugLog } from "../platform";
import {
  Address,
  type AddressFields,
  Asset,
  type AssetFields,
  type DateTime,
  Property,
  PropertyEvent,
  type PropertyEventFields,
  type PropertyFields,
  type StoredRow,
  Task,
  type TaskFields,
} from "../store";

export type AssetRow = StoredRow<AssetFields>;
export type TaskRow = StoredRow<TaskFields>;
export type AddressRow = StoredRow<AddressFields>;

/** An event row with the attachments whose `referenceId` is its id. */
export type EventWithAssets = StoredRow<PropertyEventFields> & { assets: AssetRow[] };

/** The address a property holds before its first load: every text empty. */
export type PropertyAddress = Omit<AddressRow, "modified"> & { modified?: number };

/** The shared copy of the opened property: its columns as stored, plus what hangs off it. */
export type PropertyValue = Omit<StoredRow<PropertyFields>, "purchaseDate" | "modified"> & {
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
export type LoadedProperty = StoredRow<PropertyFields> & {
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
 * The property's events in store order, each with its attachments, looked up concurrently.
 * With `tolerateAssetFailures` an event whose lookup fails gets no attachments instead of failing.
 */
export async function loadEvents(propertyId: string, tolerateAssetFailures = false): Promise<EventWithAssets[]> {
  const events = await PropertyEvent.List({ propertyId });
  return Promise.all(
    events.map(async (event) => {
      try {
        return { ...event, assets: await Asset.List({ referenceId: event.id }) };
      } catch (error) {
        if (!tolerateAssetFailures) throw error;
        debugLog(error);
        return { ...event, assets: [] };
      }
    }),
  );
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
