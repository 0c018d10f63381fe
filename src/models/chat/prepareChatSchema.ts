import { inTransaction, type SqliteDriver } from '@/platform/sqlite';

import { chatSchemaVersion1 } from './chatTables';

export const chatSchemaVersion = 1;

async function userVersion(driver: SqliteDriver): Promise<number> {
  const [row] = await driver.rows('PRAGMA user_version', []);
  return Number(row?.[0] ?? 0);
}

/**
 * The opening step, run once before the first statement: a new file (version 0)
 * gets both tables; any other version but 1 has an upgrade step, which has
 * nothing to do yet; then the version becomes 1. One transaction, so a file
 * never holds the tables without the version or the version without the tables.
 */
export async function prepareChatSchema(driver: SqliteDriver): Promise<void> {
  const found = await userVersion(driver);
  if (found === chatSchemaVersion) return;
  await inTransaction(driver, async () => {
    if (found === 0) {
      for (const statement of chatSchemaVersion1) await driver.run(statement, []);
    }
    await driver.run(`PRAGMA user_version = ${chatSchemaVersion}`, []);
  });
}
