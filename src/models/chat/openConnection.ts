import { SqliteConnection } from '@/platform/sqlite';

import { prepareChatSchema } from './prepareChatSchema';

export const chatDatabaseFileName = 'app.db';

/**
 * The chat file's connection; it does nothing until its first statement, which
 * opens and prepares the file. The platform binding loads only then, so Node
 * (tests, benchmark) can use the chat code over a connection of its own.
 */
export function openConnection(): SqliteConnection {
  return new SqliteConnection(async () => {
    const { openSqliteFile } = await import('@/platform/sqlite/openSqliteFile');
    const driver = await openSqliteFile(chatDatabaseFileName);
    await prepareChatSchema(driver);
    return driver;
  });
}
