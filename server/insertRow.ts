import type { ServerDatabase } from './db';

/**
 * Inserts one row and reads it back. Table and column names come from the
 * calling code, never from a request; every value is bound as a parameter.
 */
export function insertRow<Row>(
  db: ServerDatabase,
  table: string,
  values: Readonly<Record<string, unknown>>,
): Row {
  const columns = Object.keys(values);
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    )
    .run(...Object.values(values));
  return db.prepare(`SELECT * FROM ${table} WHERE rowid = ?`).get(lastInsertRowid) as Row;
}
