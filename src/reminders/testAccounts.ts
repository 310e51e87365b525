// Test helper: properties owned by an account, and tasks on them.
import { Property, Task } from "../store";

/**
 * A null `ownerId` gives a home that belongs to no account. The id is returned after the save, so
 * tasks can be put on the home at once.
 */
export async function saveOwnedProperty(ownerId: string | null, name: string): Promise<string> {
  const record = new Property({
    name,
    type: "house",
    image: "property_assets/p.jpg",
    addressId: "a1",
    purchaseDate: Date.now(),
    purchaseCurrency: "EUR",
    modified: Date.now(),
    ownerId,
  });
  await record.Save();
  return record.id;
}

/**
 * `date` is stored in milliseconds, and a `recurring` of 0 means the task does not repeat.
 */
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
