import { SqliteConnection } from '@/platform/sqlite';
import { openSqliteFile } from '@/platform/sqlite/openSqliteFile';

import { prepareChatSchema } from './prepareChatSchema';

export const chatDatabaseFileName = 'app.db';

/** The chat file's connection; it does nothing until its first statement, which opens and prepares the file. */
export function openConnection(): SqliteConnection {
  return new SqliteConnection(async () => {
    const driver = await openSqliteFile(chatDatabaseFileName);
    await prepareChatSchema(driver);
    return driver;
  });
}
