import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { UserDefaults } from '@/storage/UserDefaults';
import { debugLog } from '@/utilities/debugLog';

import { chatHistoryDefaults, type ChatDatabaseOwner } from './ChatHistoryOptions';

/** Where the phone records whose history the chat file holds; an installation entry, so it outlives logout. */
export type ChatHistoryOwnerStore = Pick<
  UserDefaults,
  'getChatHistoryOwner' | 'setChatHistoryOwner'
>;

/**
 * Keeps one account's conversations from being shown to another on the same
 * phone. The file's statements run in the order they are issued, so a claim
 * made before the chat's first read empties the file before that read.
 * Listeners hear of every emptying, so what the chat holds in memory goes too.
 */
export class ChatHistoryOwnership extends ChangeNotifier {
  private static _shared: ChatHistoryOwnership | null = null;
  private readonly drift: ChatDatabaseOwner;

  constructor(
    private readonly store: ChatHistoryOwnerStore = UserDefaults.shared,
    drift?: ChatDatabaseOwner,
  ) {
    super();
    this.drift = chatHistoryDefaults({ drift }).drift;
  }

  static get shared(): ChatHistoryOwnership {
    ChatHistoryOwnership._shared ??= new ChatHistoryOwnership();
    return ChatHistoryOwnership._shared;
  }

  /**
   * At sign-in and at a start with a stored user: a history of another
   * account, or of no known account, is emptied. Never throws.
   */
  async claimFor(userId: number): Promise<void> {
    try {
      if (this.store.getChatHistoryOwner() === userId) return;
      await this.emptyTables();
      await this.store.setChatHistoryOwner(userId);
    } catch (error) {
      debugLog('Error claiming chat history: ', error);
    }
  }

  /** When the account is deleted: its conversations go with it. Never throws. */
  async erase(): Promise<void> {
    try {
      await this.emptyTables();
      await this.store.setChatHistoryOwner(null);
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
    this.notifyListeners();
  }
}
