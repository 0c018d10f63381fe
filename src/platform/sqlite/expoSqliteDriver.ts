import type { SQLiteDatabase } from 'expo-sqlite';

import type { SqliteDriver } from './SqliteDriver';

/** expo-sqlite's asynchronous API: the work runs off the UI thread (web: in its wasm worker). */
export function expoSqliteDriver(database: SQLiteDatabase): SqliteDriver {
  return {
    run: async (sql, params) => {
      await database.runAsync(sql, [...params]);
    },
    rows: async (sql, params) => {
      const statement = await database.prepareAsync(sql);
      try {
        const result = await statement.executeForRawResultAsync<unknown[]>([...params]);
        return (await result.getAllAsync()) as unknown[][];
      } finally {
        await statement.finalizeAsync();
      }
    },
  };
}
