import { isoTimestamp, type Clock } from './clock';
import type { ServerDatabase } from './db';
import type { OwnedTable } from './ownership';

/**
 * Writes the given column values of one row. Column names come from the
 * route's own table of editable fields, never from the request.
 */
export function updateColumns(
  db: ServerDatabase,
  clock: Clock,
  table: OwnedTable | 'rating_reviews' | 'users',
  id: number,
  values: Readonly<Record<string, unknown>>,
): void {
  const columns = Object.keys(values);
  if (columns.length === 0) return;
  const assignments = columns.map((column) => `${column} = ?`).join(', ');
  db.prepare(`UPDATE ${table} SET ${assignments}, updated_at = ? WHERE id = ?`).run(
    ...columns.map((column) => values[column]),
    isoTimestamp(clock),
    id,
  );
}

/** The checked changes renamed to their columns; flags are stored as 0 and 1. */
export function changedColumns<F extends string>(
  changes: Readonly<Partial<Record<F, unknown>>>,
  columns: Readonly<Record<F, string>>,
): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(changes)) {
    values[columns[field as F]] = typeof value === 'boolean' ? Number(value) : value;
  }
  return values;
}
