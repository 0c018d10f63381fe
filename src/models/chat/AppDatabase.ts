import type { SqliteConnection } from '@/platform/sqlite';

import { ChatStatements } from './ChatStatements';
import { conversations, questionAnswers } from './chatTables';

/** The chat database: its two tables and the statements on them, one connection underneath. */
export class AppDatabase extends ChatStatements {
  readonly conversations = conversations;
  readonly questionAnswers = questionAnswers;

  constructor(private readonly connection: SqliteConnection) {
    super(connection.statements);
  }

  /** Runs `work` as one transaction; nothing else reaches the file until it ends. */
  transaction<T>(work: (tx: ChatStatements) => Promise<T>): Promise<T> {
    return this.connection.transaction((tx) => work(new ChatStatements(tx)));
  }
}
