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
  table: OwnedTable | 'rating_reviews',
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

/** The editable fields present in `body`, renamed to their columns and checked by their readers. */
export function changedColumns<F extends string>(
  body: Readonly<Record<string, unknown>>,
  editable: Readonly<
    Record<F, { column: string; read: (body: Record<string, unknown>, key: string) => unknown }>
  >,
): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const [field, { column, read }] of Object.entries(editable) as [F, (typeof editable)[F]][]) {
    if (body[field] === undefined) continue;
    const value = read(body as Record<string, unknown>, field);
    values[column] = typeof value === 'boolean' ? Number(value) : value;
  }
  return values;
}
