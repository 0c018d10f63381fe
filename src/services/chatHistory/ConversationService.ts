/*
 * Keeps a list of conversations in memory in step with the chat database and notifies listeners
 * when it changes. Creating, renaming, touching and deleting wait for the first load, write to the
 * database and only then alter the list, so a failed write leaves the held records as they were.
 * Creating reads the whole list again, while the other three patch it in place of a new read. A
 * counter raised at reset ties each load to the session it began in.
 */
import { desc, eq } from 'drizzle-orm';

import { conversationOf } from '@/models/chat/chatRows';
import type { Conversation } from '@/models/chat/Conversation';
import { randomUuidV4 } from '@/platform/uuid';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { debugLog } from '@/utilities/debugLog';

import {
  chatHistoryDefaults,
  type ChatDatabaseOwner,
  type ChatHistoryOptions,
} from './ChatHistoryOptions';

/**
 * Compares b with a, so the later time sorts first: for a at 1000 and b at 3000 the result is
 * 2000, which puts b ahead.
 */
const newestFirst = (a: Conversation, b: Conversation) =>
  b.updatedAt.getTime() - a.updatedAt.getTime();

/**
 * The stored conversations, most recently changed first. Failures of creating,
 * renaming and deleting are printed and passed on; failed loads leave an empty
 * list, a failed touch is only printed.
 */
export class ConversationService extends ChangeNotifier {
  private readonly drift: ChatDatabaseOwner;
  private readonly now: () => number;
  /**
   * Replaced as a whole at each change and never altered in place, so an array handed out by the
   * getter keeps its content.
   */
  private _conversations: readonly Conversation[] = [];
  private initialized = false;
  /** Grows at every reset, so a load that was under way then is dropped. */
  private generation = 0;

  constructor(options: ChatHistoryOptions = {}) {
    super();
    ({ drift: this.drift, now: this.now } = chatHistoryDefaults(options));
  }

  get conversations(): readonly Conversation[] {
    return this._conversations;
  }

  async ensureInitialized(): Promise<void> {
    if (this.initialized) return;
    const generation = this.generation;
    await this._loadConversations();
    // A reset came during the load. Setting the flag now would mark the emptied list as loaded,
    // and later calls would not read the store.
    if (generation !== this.generation) return;
    // Set only after the load, so a caller arriving meanwhile waits for a load of its own instead
    // of returning with an empty list. A failed load gets here too, since the loader catches its
    // error; `refresh` reads again.
    this.initialized = true;
    this.notifyListeners();
  }

  async refresh(): Promise<void> {
    await this._loadConversations();
    this.notifyListeners();
  }

  /** Forgets the list (at logout); the next `ensureInitialized` reads the store again. */
  reset(): void {
    this.generation += 1;
    this._conversations = [];
    this.initialized = false;
    this.notifyListeners();
  }

  private async _loadConversations(): Promise<void> {
    // Must be noted before the first await, since a reset can only come in while the load is
    // waiting.
    const generation = this.generation;
    // Stays empty when the read or the decoding of a row throws, and then replaces the held list.
    let loaded: Conversation[] = [];
    try {
      const db = await this.drift.database;
      const rows = await db.select(db.conversations, {
        orderBy: [desc(db.conversations.updatedAt)],
      });
      loaded = rows.map(conversationOf);
    } catch (error) {
      debugLog('Error loading conversations: ', error);
    }
    // Without this check, rows read before a logout would reappear in the list that the reset had
    // just cleared.
    if (generation === this.generation) this._conversations = loaded;
  }

  /** The held record of a conversation, else its stored row; null when there is neither. */
  async conversationById(id: string): Promise<Conversation | null> {
    const held = this._conversations.find((conversation) => conversation.id === id);
    if (held) return held;
    const db = await this.drift.database;
    const row = await db.selectSingle(db.conversations, eq(db.conversations.conversationId, id));
    return row && conversationOf(row);
  }

  async createConversation(title: string): Promise<Conversation> {
    await this.ensureInitialized();
    try {
      const db = await this.drift.database;
      const conversationId = randomUuidV4();
      const now = this.now();
      // One clock reading serves both columns, so a conversation that was never changed has equal
      // times.
      await db.insert(db.conversations, { conversationId, title, createdAt: now, updatedAt: now });
      await this._loadConversations();
      this.notifyListeners();
      // Absent when the reload failed, which leaves the list empty, or when a reset dropped the
      // reload. The call then rejects although the row has been inserted.
      const created = this._conversations.find(
        (conversation) => conversation.id === conversationId,
      );
      if (!created) throw new Error(`The new conversation ${conversationId} was not read back`);
      return created;
    } catch (error) {
      debugLog('Error creating conversation: ', error);
      throw error;
    }
  }

  /** The most recently changed conversation without a stored pair, or null. */
  async findEmptyConversation(): Promise<Conversation | null> {
    await this.ensureInitialized();
    try {
      await this._loadConversations();
      const db = await this.drift.database;
      // A failure of this select reaches the catch below, unlike one in the load above, which is
      // caught there and empties the held list.
      const rows = await db.select(db.conversations, {
        orderBy: [desc(db.conversations.updatedAt)],
      });
      // Goes from the newest down and waits for each lookup, so the search ends at the first
      // conversation without pairs.
      for (const row of rows) {
        if (!(await this.hasMessages(row.conversationId))) return conversationOf(row);
      }
      return null;
    } catch (error) {
      debugLog('Error finding empty conversation: ', error);
      return null;
    }
  }

  async hasMessages(id: string): Promise<boolean> {
    await this.ensureInitialized();
    try {
      const db = await this.drift.database;
      const pairs = db.questionAnswers;
      // A single row settles the matter, and a question still waiting for its answer counts as
      // well.
      return (await db.selectSingle(pairs, eq(pairs.conversationId, id))) !== null;
    } catch (error) {
      debugLog(`Error checking messages for ${id}: `, error);
      return false;
    }
  }

  /** Marks the conversation as changed now; a failure is printed and goes no further. */
  async touchConversation(id: string): Promise<void> {
    await this.ensureInitialized();
    try {
      // With no values given, updated_at is the only column written and the title stays.
      await this.change(id, {});
    } catch (error) {
      debugLog('Error touching conversation: ', error);
    }
  }

  async updateConversation(id: string, title: string): Promise<void> {
    await this.ensureInitialized();
    try {
      await this.change(id, { title });
    } catch (error) {
      debugLog('Error updating conversation: ', error);
      throw error;
    }
  }

  /** The conversation and its pairs go in one transaction. */
  async deleteConversation(id: string): Promise<void> {
    await this.ensureInitialized();
    try {
      const db = await this.drift.database;
      await db.transaction(async (tx) => {
        await tx.delete(db.conversations, eq(db.conversations.conversationId, id));
        await tx.delete(db.questionAnswers, eq(db.questionAnswers.conversationId, id));
      });
      // Reached only once the transaction has succeeded; after a failure the list still shows the
      // conversation.
      this._conversations = this._conversations.filter((conversation) => conversation.id !== id);
      this.notifyListeners();
    } catch (error) {
      debugLog('Error deleting conversation: ', error);
      throw error;
    }
  }

  /** Stores the change with updated_at = now and moves the held record to the top. */
  private async change(id: string, values: { title?: string }): Promise<void> {
    const db = await this.drift.database;
    // One reading feeds both sides: the row gets its milliseconds and the held record the Date, so
    // a later load yields the same order.
    const updatedAt = new Date(this.now());
    await db.update(db.conversations, eq(db.conversations.conversationId, id), {
      ...values,
      updatedAt: updatedAt.getTime(),
    });
    const held = this._conversations.find((conversation) => conversation.id === id);
    // The store has been updated by now even so; with no held record there is nothing to reorder
    // and nobody to notify.
    if (!held) return;
    // Later spreads win: an empty `values` keeps the held title, a given title replaces it, and
    // the new time overrides the old one in both cases.
    const changed = { ...held, ...values, updatedAt };
    // `map` makes a new array, so the sort, which works in place, does not disturb the one handed
    // out earlier.
    this._conversations = this._conversations
      .map((conversation) => (conversation.id === id ? changed : conversation))
      .sort(newestFirst);
    this.notifyListeners();
  }
}
