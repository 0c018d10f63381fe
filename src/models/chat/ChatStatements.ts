import type { SQL } from 'drizzle-orm';
import type { SQLiteColumn, SQLiteTable } from 'drizzle-orm/sqlite-core';

import { runStatement, type SqlStatements } from '@/platform/sqlite';

export interface SelectOptions {
  where?: SQL;
  orderBy?: readonly (SQLiteColumn | SQL)[];
}

/** The statements the chat services issue, on the queue or inside one transaction. */
export class ChatStatements {
  constructor(private readonly db: SqlStatements) {}

  /** The rows that match `where` (all without it), in the given order. */
  select<T extends SQLiteTable>(
    table: T,
    { where, orderBy = [] }: SelectOptions = {},
  ): Promise<T['$inferSelect'][]> {
    return runStatement(
      this.db
        .select()
        .from(table as SQLiteTable)
        .where(where)
        .orderBy(...orderBy),
    ) as Promise<T['$inferSelect'][]>;
  }

  /** The first row that matches, or null. */
  async selectSingle<T extends SQLiteTable>(
    table: T,
    where: SQL,
  ): Promise<T['$inferSelect'] | null> {
    const [row] = await runStatement(
      this.db
        .select()
        .from(table as SQLiteTable)
        .where(where)
        .limit(1),
    );
    return (row as T['$inferSelect'] | undefined) ?? null;
  }

  async insert<T extends SQLiteTable>(table: T, values: T['$inferInsert']): Promise<void> {
    await runStatement(this.db.insert(table).values(values));
  }

  /** Sets `values` on the rows that match `where`. */
  async update<T extends SQLiteTable>(
    table: T,
    where: SQL,
    values: Partial<T['$inferInsert']>,
  ): Promise<void> {
    await runStatement(this.db.update(table).set(values).where(where));
  }

  /** Deletes the rows that match `where`, every row without it. */
  async delete(table: SQLiteTable, where?: SQL): Promise<void> {
    await runStatement(this.db.delete(table).where(where));
  }
}
