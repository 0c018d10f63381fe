import { openDatabaseAsync } from 'expo-sqlite';

import { expoSqliteDriver } from './expoSqliteDriver';
import type { SqliteDriver } from './SqliteDriver';

/**
 * Web: the browser has no documents directory; expo-sqlite keeps the file by
 * its name in the origin's private storage, through its wasm worker (which
 * needs the cross-origin isolation headers the server sends).
 */
export async function openSqliteFile(fileName: string): Promise<SqliteDriver> {
  return expoSqliteDriver(await openDatabaseAsync(fileName));
}
