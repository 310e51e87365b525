/*
 * Maps a stored document's details to the `upload` table, with the base class building the
 * statements.
 */
import { BaseEntity, type DateTime, type EntityInit } from "./BaseEntity";
import { idIndex } from "./idIndex";

export interface UploadFields {
  id?: string;
  name?: string;
  type?: string;
  referenceType?: string;
  /** The id of the event the document belongs to. */
  referenceId?: string | null;
  /**
   * `deleteAccountRecords` lists this file for removal before deleting the row that names it.
   */
  uri?: string;
  created?: DateTime;
  modified?: DateTime;
}

export interface Upload extends UploadFields {
  id: string;
}

/** A document file attached to an event. */
export class Upload extends BaseEntity<UploadFields> {
  static _tableName = "upload";
  static migrations: readonly string[] = [
    "CREATE TABLE IF NOT EXISTS upload (id varchar(36) NOT NULL, name varchar(254) NOT NULL, type varchar(100) NOT NULL, referenceType varchar(100) NOT NULL, referenceId varchar(36), uri text NOT NULL, created bigint NOT NULL, modified bigint NOT NULL)",
    idIndex("upload"),
  ];

  /**
   * Applies only when the `created` key is absent; an explicit null or undefined counts as given
   * and stays. `modified` has no default, so the caller supplies it for its NOT NULL column.
   */
  protected static constructionDefaults(now: Date) {
    return { created: now };
  }

  constructor(fields: EntityInit<UploadFields> = {}) {
    super(fields);
  }
}
