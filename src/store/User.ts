import { BaseEntity, type DateTime, type EntityInit } from "./BaseEntity";
import { idIndex } from "./idIndex";

export interface UserFields {
  id?: string;
  firstName?: string;
  lastName?: string;
  /** Kept in lower case. */
  email?: string;
  /** A salted hash of the password, never the password itself; kept out of the log. */
  password?: string;
  created?: DateTime;
  modified?: DateTime;
}

export interface User extends UserFields {
  id: string;
}

/** A local account. */
export class User extends BaseEntity<UserFields> {
  static _tableName = "user";
  static migrations: readonly string[] = [
    "CREATE TABLE IF NOT EXISTS user (id varchar(36) NOT NULL, firstName varchar(100) NOT NULL, lastName varchar(100) NOT NULL, email varchar(254) NOT NULL, password varchar(254) NOT NULL, created bigint NOT NULL, modified bigint NOT NULL)",
    idIndex("user"),
  ];

  protected static constructionDefaults(now: Date) {
    return { created: now, modified: now };
  }

  constructor(fields: EntityInit<UserFields> = {}) {
    super(fields);
  }
}
