// Records complete enough for the store to accept them.
import { Property, Task } from "../store";

/** The account the test properties belong to unless told otherwise. */
export const TEST_OWNER = "test-owner";

export async function saveTestProperty(
  name: string,
  type = "house",
  { id, ownerId = TEST_OWNER }: { id?: string; ownerId?: string | null } = {},
): Promise<string> {
  const record = new Property({
    ...(id ? { id } : {}),
    name,
    type,
    image: "property_assets/p.jpg",
    addressId: "a1",
    bedrooms: 2,
    bathrooms: 1,
    purchaseDate: Date.now(),
    purchasePrice: 250000,
    currentPrice: 260000,
    equity: 50000,
    purchaseCurrency: "EUR",
    internalArea: 90,
    externalArea: 0,
    fuelTypes: 0,
    modified: Date.now(),
    ownerId,
  });
  // a given id would otherwise make the record count as stored already
  record._isNew = true;
  await record.Save();
  return record.id;
}

export async function saveTask(propertyId: string, name: string, date: Date, recurring = 0): Promise<string> {
  const task = new Task({
    propertyId,
    name,
    date: date.getTime(),
    description: "No description",
    modified: Date.now(),
    recurring,
  });
  await task.Save();
  return task.id;
}
