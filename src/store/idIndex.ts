// Every Load, edit or delete names a row by id. The index is not unique: rows written before it
// may share an id, and the index is made all the same (the migration logs each shared id).
export const idIndex = (table: string): string => `CREATE INDEX IF NOT EXISTS "${table}_id" ON "${table}" ("id")`;
