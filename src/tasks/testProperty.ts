// Test helper: a property row complete enough for the store to accept it.
import { Property } from "../store";

export async function saveTestProperty(name: string, type = "house"): Promise<string> {
  const record = new Property({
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
  });
  await record.Save();
  return record.id;
}
