import { Paths } from 'expo-file-system';
import { openDatabaseAsync } from 'expo-sqlite';

import { expoSqliteDriver } from './expoSqliteDriver';
import type { SqliteDriver } from './SqliteDriver';

/** Android: the file in the app's private documents directory, created when absent. */
export async function openSqliteFile(fileName: string): Promise<SqliteDriver> {
  return expoSqliteDriver(await openDatabaseAsync(fileName, undefined, Paths.document.uri));
}
