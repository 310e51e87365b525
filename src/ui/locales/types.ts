/** A text that depends on a count: "1 task", "5 tasks". */
export interface PluralForms {
  one: string;
  other: string;
}

export type Entry = string | PluralForms;

/** Every key of the English table, each with its text in one language. */
export type StringTable = Readonly<Record<string, Entry>>;

/** Another language's table for one group of English texts: every key, plural where English is. */
export type Translation<T> = { readonly [K in keyof T]: T[K] extends string ? string : PluralForms };
