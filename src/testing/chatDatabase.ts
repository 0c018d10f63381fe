import Database from 'better-sqlite3';

import { DriftService } from '@/models/chat/DriftService';
import { prepareChatSchema } from '@/models/chat/prepareChatSchema';
import { SqliteConnection, type SqliteDriver } from '@/platform/sqlite';
import { betterSqliteDriver } from '@/platform/sqlite/betterSqliteDriver';

/**
 * A chat database in memory, opened and prepared as the app's file is. `file`
 * reaches the rows beside the app; `failStatements` makes every statement
 * whose text matches fail, as a full disk would (null stops it).
 */
export function memoryChatDatabase(file: Database.Database = new Database(':memory:')) {
  let failing: RegExp | null = null;
  const inner = betterSqliteDriver(file);
  const guarded =
    <A extends unknown[], R>(run: (sql: string, ...rest: A) => Promise<R>) =>
    async (sql: string, ...rest: A) => {
      if (failing?.test(sql)) throw new Error('disk I/O error');
      return run(sql, ...rest);
    };
  const driver: SqliteDriver = { run: guarded(inner.run), rows: guarded(inner.rows) };
  const drift = new DriftService(
    () =>
      new SqliteConnection(async () => {
        await prepareChatSchema(driver);
        return driver;
      }),
  );
  return {
    drift,
    file,
    failStatements(pattern: RegExp | null) {
      failing = pattern;
    },
  };
}
