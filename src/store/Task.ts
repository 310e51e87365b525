import { BaseEntity, type DateTime, type EntityInit } from "./BaseEntity";
import { idIndex } from "./idIndex";

export interface TaskFields {
  id?: string;
  propertyId?: string;
  name?: string | null;
  /** When the task is due. */
  date?: DateTime;
  description?: string;
  /** Always "PENDING": a done task is deleted. */
  status?: string;
  modified?: DateTime;
  /** 0 for a one-off task, an interval in milliseconds, or 1 for a checklist task. */
  recurring?: number;
  /** The checklist entry a checklist task was made from. */
  templateId?: string | null;
}

export interface Task extends TaskFields {
  id: string;
}

/** A maintenance task of a property. */
export class Task extends BaseEntity<TaskFields> {
  static _tableName = "task";
  static migrations: readonly string[] = [
    "CREATE TABLE IF NOT EXISTS task (id varchar(36) NOT NULL, propertyId varchar(36) NOT NULL, name varchar(254), date bigint NOT NULL, description text NOT NULL, status varchar(100) NOT NULL, modified bigint NOT NULL, recurring bigint DEFAULT 0 NOT NULL)",
    "ALTER TABLE task ADD COLUMN templateId varchar(36)",
    "CREATE INDEX IF NOT EXISTS task_propertyId ON task (propertyId)",
    idIndex("task"),
  ];

  protected static constructionDefaults() {
    return { status: "PENDING", recurring: 0 };
  }

  constructor(fields: EntityInit<TaskFields> = {}) {
    super(fields);
  }
}
