// The wizard's unsaved property: its shape, its defaults and how one member changes.
import type { AddressForm, ColumnsAs, PropertyFields, PropertyRow } from "../store";

/** A number member: its default number, or the digits the user typed, as a text. */
export type WizardNumber = number | string;

export interface WizardRooms {
  bedroom: number;
  bathroom: number;
}

/** The property's columns as the wizard holds them: `image` as the picker gave it, `type` "house" or "flat". */
export type WizardProperty = Pick<
  PropertyRow,
  "name" | "type" | "image" | "purchaseDate" | "purchaseCurrency" | "bedrooms" | "bathrooms"
> &
  ColumnsAs<
    PropertyFields,
    "purchasePrice" | "currentPrice" | "equity" | "internalArea" | "externalArea" | "energyRating",
    WizardNumber
  > & {
    address: AddressForm;
    /** Further pictures, in the order added. */
    images: string[];
    /** Milliseconds since the epoch. */
    constructionDate: number;
    fuelTypes: string;
    rooms: WizardRooms;
  };

// Taken once: every reset starts the dates at the moment the app started.
const APP_STARTED_AT = Date.now();

export function defaultWizardProperty(): WizardProperty {
  return {
    name: "",
    type: "house",
    image: "",
    address: { address1: "", address2: "", city: "", state: "", zip: "", country: "" },
    images: [],
    purchasePrice: 0,
    purchaseDate: APP_STARTED_AT,
    purchaseCurrency: "EUR",
    currentPrice: 0,
    equity: 0,
    constructionDate: APP_STARTED_AT,
    internalArea: 0,
    externalArea: 0,
    bedrooms: 0,
    bathrooms: 0,
    fuelTypes: "",
    rooms: { bedroom: 0, bathroom: 0 },
    energyRating: 0,
  };
}

/** A top-level member, or a member of `address` or `rooms` as "address.city". */
export type WizardPath = keyof WizardProperty | `address.${keyof AddressForm}` | `rooms.${keyof WizardRooms}`;

/** A copy of `value` with the member at `path` replaced; one level of nesting at most. */
export function withMember(value: WizardProperty, path: WizardPath, member: unknown): WizardProperty {
  const [outer, inner] = path.split(".") as [keyof WizardProperty, string | undefined];
  if (inner === undefined) return { ...value, [outer]: member };
  const nested = value[outer] as unknown as Record<string, unknown>;
  return { ...value, [outer]: { ...nested, [inner]: member } };
}
