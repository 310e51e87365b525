// A record the database refused to insert, told in words a screen can show.

const TEXTS = {
  title: "Not saved",
  missing: (what: string) => `The ${what} is missing.`,
  refused: "The data could not be stored.",
};

// What a missing column means to the person who filled in the form.
const COLUMN_WORDS: Record<string, string> = {
  name: "name",
  date: "date",
  propertyId: "property",
  uri: "file",
  ownerId: "owner",
  email: "e-mail",
  password: "password",
  modified: "change date",
  referenceType: "attachment's kind",
};

export class SaveRefused extends Error {
  /** The column SQLite named as required but empty, when it named one. */
  readonly column?: string;

  constructor(
    readonly table: string,
    readonly reason: unknown,
  ) {
    const text = reason instanceof Error ? reason.message : String(reason);
    super(`${table}: ${text}`);
    this.name = "SaveRefused";
    this.column = /NOT NULL constraint failed: [^.\s]+\.(\w+)/.exec(text)?.[1];
  }

  /** The alert's title. */
  get title(): string {
    return TEXTS.title;
  }

  /** What is missing, or that the data could not be stored. */
  get description(): string {
    if (!this.column) return TEXTS.refused;
    return TEXTS.missing(COLUMN_WORDS[this.column] ?? this.column);
  }
}
