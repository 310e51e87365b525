import { BaseEntity, type DateTime, type EntityInit } from "./BaseEntity";
import { idIndex } from "./idIndex";

export interface PropertyFields {
  id?: string;
  /** Stored location of the main picture. */
  image?: string;
  name?: string;
  /** The kind of home, "house" or "flat". */
  type?: string;
  /** The id of the property's "address" row. */
  addressId?: string;
  bedrooms?: number;
  bathrooms?: number;
  purchaseDate?: DateTime;
  purchasePrice?: number;
  currentPrice?: number;
  equity?: number;
  /** ISO 4217 code such as "EUR". */
  purchaseCurrency?: string;
  internalArea?: number;
  externalArea?: number;
  fuelTypes?: number;
  modified?: DateTime;
  /** Null on rows written before the column was added. */
  energyRating?: number | null;
  /** The id of the account the home belongs to; null only on rows from before accounts kept their own. */
  ownerId?: string | null;
}

export interface Property extends PropertyFields {
  id: string;
}

/** A home with its figures. */
export class Property extends BaseEntity<PropertyFields> {
  static _tableName = "property";
  static migrations: readonly string[] = [
    "CREATE TABLE IF NOT EXISTS property (id varchar(36) NOT NULL, image varchar(100) NOT NULL, name varchar(254) NOT NULL, type varchar(100) NOT NULL, addressId varchar(36) NOT NULL, bedrooms int NOT NULL, bathrooms int NOT NULL, purchaseDate bigint NOT NULL, purchasePrice float NOT NULL, currentPrice float NOT NULL, equity float NOT NULL, purchaseCurrency string(10) NOT NULL, internalArea float NOT NULL, externalArea float NOT NULL, fuelTypes int NOT NULL, modified bigint NOT NULL)",
    "ALTER TABLE property ADD COLUMN energyRating int",
    "ALTER TABLE property ADD COLUMN ownerId varchar(36)",
    "CREATE INDEX IF NOT EXISTS property_ownerId ON property (ownerId)",
    idIndex("property"),
  ];

  protected static constructionDefaults(now: Date) {
    return {
      image: "",
      name: "",
      type: "",
      bedrooms: 0,
      bathrooms: 0,
      purchaseDate: now,
      purchasePrice: 0,
      currentPrice: 0,
      equity: 0,
      purchaseCurrency: "EUR",
      internalArea: 0,
      externalArea: 0,
      fuelTypes: 0,
    };
  }

  constructor(fields: EntityInit<PropertyFields> = {}) {
    super(fields);
  }
}
