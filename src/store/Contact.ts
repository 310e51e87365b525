/*
 * Declares the contact's columns and table; the base class generates ids and builds the
 * statements.
 */
import { BaseEntity, type DateTime, type EntityInit } from "./BaseEntity";
import { idIndex } from "./idIndex";

export interface ContactFields {
  id?: string;
  name?: string;
  phone?: string | null;
  email?: string | null;
  modified?: DateTime;
}

export interface Contact extends ContactFields {
  id: string;
}

/** A contact person; the table exists but no screen uses it yet. */
export class Contact extends BaseEntity<ContactFields> {
  static _tableName = "contact";
  static migrations: readonly string[] = [
    "CREATE TABLE IF NOT EXISTS contact (id varchar(36) NOT NULL, name varchar(100) NOT NULL, phone varchar(100), email varchar(100), modified bigint NOT NULL)",
    idIndex("contact"),
  ];

  /**
   * No defaults are added here: a new contact without `name` or `modified` breaks a NOT NULL
   * column, and `Save` only logs that unless `mustStore` is set.
   */
  constructor(fields: EntityInit<ContactFields> = {}) {
    super(fields);
  }
}
