import { BaseEntity, type DateTime, type EntityInit } from "./BaseEntity";
import { idIndex } from "./idIndex";

export interface AssetFields {
  id?: string;
  name?: string | null;
  /** The id of the user who attached it. */
  ownerId?: string;
  isPrivate?: boolean | number;
  /** "PROPERTY" or "EVENT". */
  referenceType?: string;
  /** The id of that property or event. */
  referenceId?: string | null;
  /** "property_assets/" and a file name, relative to the document directory. */
  uri?: string;
  type?: string | null;
  created?: DateTime;
  modified?: DateTime;
}

export interface Asset extends AssetFields {
  id: string;
}

/** A picture or file attached to a property or an event. */
export class Asset extends BaseEntity<AssetFields> {
  static _tableName = "asset";
  static migrations: readonly string[] = [
    "CREATE TABLE IF NOT EXISTS asset (id varchar(36) NOT NULL, name varchar(255), ownerId varchar(36) NOT NULL, isPrivate boolean NOT NULL, referenceType varchar(100) NOT NULL, referenceId varchar(36), uri varchar(255) NOT NULL, type varchar(50), created bigint NOT NULL, modified bigint NOT NULL)",
    "CREATE INDEX IF NOT EXISTS asset_referenceId ON asset (referenceId)",
    idIndex("asset"),
  ];

  protected static constructionDefaults(now: Date) {
    return { isPrivate: false, created: now, modified: now };
  }

  constructor(fields: EntityInit<AssetFields> = {}) {
    super(fields);
  }
}
