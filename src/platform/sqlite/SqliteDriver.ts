/** A value bound to a statement's placeholder. */
export type SqlValue = string | number | null;

/** One open SQLite file. Each call runs one statement; values only ever travel as bound parameters. */
export interface SqliteDriver {
  /** Runs a statement that gives no rows. */
  run(sql: string, params: readonly SqlValue[]): Promise<void>;
  /** The rows of a query, each as its column values in the query's order. */
  rows(sql: string, params: readonly SqlValue[]): Promise<unknown[][]>;
}

/** Runs `work` between BEGIN and COMMIT; any failure rolls it back and is passed on. */
export async function inTransaction<T>(driver: SqliteDriver, work: () => Promise<T>): Promise<T> {
  await driver.run('BEGIN', []);
  try {
    const result = await work();
    await driver.run('COMMIT', []);
    return result;
  } catch (error) {
    await driver.run('ROLLBACK', []).catch(() => undefined); // SQLite may have ended it already
    throw error;
  }
}
