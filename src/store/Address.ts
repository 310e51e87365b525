/*
 * Describes the address table for the shared record code: the class supplies the table's name and
 * the statements that create it, and hands its fields to BaseEntity.
 */
import { BaseEntity, type DateTime, type EntityInit } from "./BaseEntity";

export interface AddressFields {
  id?: string;
  address1?: string;
  address2?: string | null;
  city?: string;
  state?: string | null;
  zip?: string;
  country?: string;
  modified?: DateTime;
}

/**
 * Merges with the class of the same name, giving records typed columns without field declarations
 * in the class.
 */
export interface Address extends AddressFields {
  id: string;
}

/** The postal address of a property. */
export class Address extends BaseEntity<AddressFields> {
  static _tableName = "address";
  static migrations: readonly string[] = [
    "CREATE TABLE IF NOT EXISTS address (id varchar(36) NOT NULL, address1 varchar(100) NOT NULL, address2 varchar(100), city varchar(100) NOT NULL, state varchar(150), zip varchar(20) NOT NULL, country varchar(150) NOT NULL, modified bigint NOT NULL)",
    "CREATE INDEX IF NOT EXISTS address_id ON address (id)",
  ];

  constructor(fields: EntityInit<AddressFields> = {}) {
    super(fields);
  }
}
