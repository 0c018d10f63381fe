import { debugLog } from '@/utilities/debugLog';

import { chatHistoryDefaults, type ChatDatabaseOwner } from './ChatHistoryOptions';

/** Where the phone records whose history the chat file holds; it outlives logout. */
export interface ChatHistoryOwnerStore {
  readOwner(): number | null;
  writeOwner(userId: number | null): Promise<void>;
}

/**
 * Keeps one account's conversations from being shown to another on the same
 * phone. The file's statements run in the order they are issued, so a claim
 * made before the chat's first read empties the file before that read.
 */
export class ChatHistoryOwnership {
  private readonly drift: ChatDatabaseOwner;

  constructor(
    private readonly store: ChatHistoryOwnerStore,
    drift?: ChatDatabaseOwner,
  ) {
    this.drift = chatHistoryDefaults({ drift }).drift;
  }

  /**
   * At sign-in and at a start with a stored user: a history of another
   * account, or of no known account, is emptied. Never throws.
   */
  async claimFor(userId: number): Promise<void> {
    if (this.store.readOwner() === userId) return;
    try {
      await this.emptyTables();
      await this.store.writeOwner(userId);
    } catch (error) {
      debugLog('Error claiming chat history: ', error);
    }
  }

  /** When the account is deleted: its conversations go with it. Never throws. */
  async erase(): Promise<void> {
    try {
      await this.emptyTables();
      await this.store.writeOwner(null);
    } catch (error) {
      debugLog('Error erasing chat history: ', error);
    }
  }

  private async emptyTables(): Promise<void> {
    const db = await this.drift.database;
    await db.transaction(async (tx) => {
      await tx.delete(db.conversations);
      await tx.delete(db.questionAnswers);
    });
  }
}
