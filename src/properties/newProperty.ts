// The wizard's unsaved property and the sequence that turns it into records.
import { rememberHoldings } from "../app/session";
import { fileCopies } from "../events/files";
import { isStorageFull } from "../platform";
import { Address, Asset, Property, PropertyEvent, withTransaction } from "../store";
import { translate } from "../ui";
import type { WizardNumber, WizardProperty } from "./wizardProperty";

export {
  defaultWizardProperty,
  withMember,
  type WizardNumber,
  type WizardProperty,
  type WizardRooms,
} from "./wizardProperty";

/** A number member as stored: grouping commas dropped, an emptied field as 0. */
export function wizardNumber(value: WizardNumber | null | undefined): number {
  if (typeof value === "number") return Number.isFinite(value) ? value : 0;
  const text = (value ?? "").replace(/,/g, "").trim();
  if (text === "") return 0;
  const number = parseFloat(text);
  return Number.isFinite(number) ? number : 0;
}

function pictureAsset(name: string, uri: string, ownerId: string, referenceType: string, referenceId: string) {
  const now = new Date();
  return new Asset({
    name,
    uri,
    ownerId,
    isPrivate: false,
    referenceType,
    referenceId,
    type: "image",
    created: now,
    modified: now,
  });
}

/** A picture of the wizard that could not be copied into the app's folder; nothing was stored. */
export class PictureNotCopied extends Error {
  constructor(
    /** "main", or the further picture's position counted from 0. */
    readonly picture: "main" | number,
    readonly reason: unknown,
  ) {
    super(`The ${picture === "main" ? "main picture" : `further picture ${picture}`} could not be copied`);
    this.name = "PictureNotCopied";
  }
}

/**
 * Writes the wizard's property for account `userId`: its address, the main picture's asset, the
 * property, the construction event with the main picture, then one asset per further picture.
 * Gives the new property's id. The pictures are copied first; then every record is written in
 * one transaction. Nothing is stored when a picture cannot be copied (`PictureNotCopied`, or a
 * `StorageFullError`) or a record is refused, and the copies made so far are removed.
 */
export async function saveNewProperty(wizard: WizardProperty, userId: string): Promise<string> {
  // A home without an owner would be shown to nobody.
  if (!userId) throw new Error("No account is logged in");
  const { address1, address2, city, state, zip, country } = wizard.address;
  const address = new Address({ address1, address2, city, state, zip, country, modified: new Date() });

  const property = new Property({
    image: "",
    name: wizard.name,
    type: wizard.type,
    addressId: address.id,
    bedrooms: wizard.rooms.bedroom,
    bathrooms: wizard.rooms.bathroom,
    purchaseDate: new Date(wizard.purchaseDate),
    purchasePrice: wizardNumber(wizard.purchasePrice),
    currentPrice: wizardNumber(wizard.currentPrice),
    equity: wizardNumber(wizard.equity),
    purchaseCurrency: wizard.purchaseCurrency,
    internalArea: wizardNumber(wizard.internalArea),
    externalArea: wizardNumber(wizard.externalArea),
    energyRating: wizardNumber(wizard.energyRating),
    fuelTypes: 0,
    modified: new Date(),
    ownerId: userId,
  });
  const hero = pictureAsset("Property Asset Hero Image", wizard.image, userId, "PROPERTY", property.id);
  const further = wizard.images.map((uri, i) =>
    pictureAsset(`Property Asset ${i}`, uri, userId, "PROPERTY", property.id),
  );
  const construction = new PropertyEvent({
    type: "construction",
    name: "Constructed",
    date: new Date(wizard.constructionDate),
    total: 0,
    currency: "EUR",
    propertyId: property.id,
    modified: new Date(),
  });

  const copies = fileCopies();
  try {
    // each copy is named after its record's id
    const pictures: ["main" | number, Asset][] = [
      ["main", hero],
      ...further.map((asset, i) => [i, asset] as [number, Asset]),
    ];
    for (const [picture, asset] of pictures) {
      await copies.copy(asset).catch((error: unknown) => {
        throw isStorageFull(error) ? error : new PictureNotCopied(picture, error);
      });
    }
    property.image = hero.uri;
    // already in the asset folder: both assets name the same file
    const constructionPicture = pictureAsset("Construction Asset", hero.uri ?? "", userId, "EVENT", construction.id);
    await withTransaction(async () => {
      for (const record of [address, hero, property, construction, constructionPicture, ...further]) {
        await record.Save({ mustStore: true });
      }
    });
  } catch (error) {
    await copies.removeAll();
    throw error;
  }
  await rememberHoldings();
  return property.id;
}

/** The first step's alert for the entries, or undefined when the step may be left. */
export function firstStepProblem(wizard: WizardProperty): string | undefined {
  const blank = (text: string) => text.trim() === "";
  // Checked first: a property without a name cannot be stored.
  if (blank(wizard.name)) return translate("properties.missingName");
  if (blank(wizard.address.address1)) return translate("properties.missingAddress1");
  if (blank(wizard.address.city)) return translate("properties.missingCity");
  if (blank(wizard.address.country)) return translate("properties.missingCountry");
  if (blank(wizard.address.zip)) return translate("properties.missingZip");
  return undefined;
}

/** Whether an energy rating (empty counts as 0) lies between 1 and 255. */
export function energyRatingValid(value: WizardNumber | null | undefined): boolean {
  const rating = wizardNumber(value);
  return rating >= 1 && rating <= 255;
}
