import { BaseEntity, type DateTime, type EntityInit } from "./BaseEntity";
import { idIndex } from "./idIndex";

export interface PropertyEventFields {
  id?: string;
  propertyId?: string;
  /** An event type key such as "consumption", or "GENERAL". */
  type?: string;
  name?: string;
  date?: DateTime;
  units?: number;
  unitCost?: number;
  currency?: string;
  total?: number;
  /** The consumption kind ("gas", "oil", "electric", "water"), "NONE" for other events. */
  category?: string | null;
  modified?: DateTime;
  /** End of the warranty of what the event bought or fixed; null when it has none. */
  warrantyUntil?: DateTime | null;
}

export interface PropertyEvent extends PropertyEventFields {
  id: string;
}

/** A dated event with its costs on a property's timeline. */
export class PropertyEvent extends BaseEntity<PropertyEventFields> {
  static _tableName = "event";
  static migrations: readonly string[] = [
    "CREATE TABLE IF NOT EXISTS event (id varchar(36) NOT NULL, propertyId varchar(36) NOT NULL, type varchar(254) NOT NULL, name varchar(200) NOT NULL, date bigint NOT NULL, units float NOT NULL, unitCost float NOT NULL, currency varchar(6) NOT NULL, total float NOT NULL, category varchar(254), modified bigint NOT NULL)",
    "ALTER TABLE event ADD COLUMN warrantyUntil bigint",
    "CREATE INDEX IF NOT EXISTS event_propertyId ON event (propertyId)",
    idIndex("event"),
  ];

  // Forms hand over empty texts and zeros; an event is still written with usable figures.
  protected static defaultsReplaceEmpty = true;
  protected static constructionDefaults() {
    return { type: "GENERAL", currency: "EUR", total: 0, units: 1, unitCost: 1, category: "NONE" };
  }

  constructor(fields: EntityInit<PropertyEventFields> = {}) {
    super(fields);
  }
}
