import { and, asc, eq, type SQL } from 'drizzle-orm';

import type { Content } from '@/api/models/chat/Content';
import type { QuestionAnswer } from '@/api/models/chat/QuestionAnswer';
import { jsonColumnsOf, questionAnswerOf } from '@/models/chat/chatRows';
import { questionAnswers } from '@/models/chat/chatTables';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { debugLog } from '@/utilities/debugLog';

import {
  chatHistoryDefaults,
  type ChatDatabaseOwner,
  type ChatHistoryOptions,
} from './ChatHistoryOptions';

const flatten = (pairs: readonly QuestionAnswer[]): Content[] =>
  pairs.flatMap(({ question, answer }) => (answer ? [question, answer] : [question]));

/** The stored row of the pair's question in the conversation. */
function rowOf(pair: QuestionAnswer, conversationId: string): SQL {
  return and(
    eq(questionAnswers.questionId, pair.question.id),
    eq(questionAnswers.conversationId, conversationId),
  ) as SQL;
}

const sameQuestion = (pair: QuestionAnswer) => (other: QuestionAnswer) =>
  other.question.id === pair.question.id;

/**
 * The current conversation and its pairs, oldest first. Storing and removing
 * take the conversation a question was asked in, so an answer that comes after
 * a switch still lands in its own conversation; `pairs` follows only the
 * current one. Store and remove failures are printed and passed on; a failed
 * load shows the conversation empty.
 */
export class AIHistoryService extends ChangeNotifier {
  private readonly drift: ChatDatabaseOwner;
  private readonly now: () => number;
  private _currentConversationId: string | null = null;
  private _pairs: readonly QuestionAnswer[] = [];
  private initialized = false;

  constructor(options: ChatHistoryOptions = {}) {
    super();
    ({ drift: this.drift, now: this.now } = chatHistoryDefaults(options));
  }

  get currentConversationId(): string | null {
    return this._currentConversationId;
  }

  get pairs(): readonly QuestionAnswer[] {
    return this._pairs;
  }

  /** The current conversation as one list: each question, then its answer when it has one. */
  get history(): Content[] {
    return flatten(this._pairs);
  }

  async ensureInitialized(): Promise<void> {
    if (this.initialized) return;
    await this._loadHistory();
    this.initialized = true;
    this.notifyListeners();
  }

  async loadConversation(id: string): Promise<void> {
    this._currentConversationId = id;
    await this._loadHistory();
    this.notifyListeners();
  }

  /** Forgets the current conversation (at logout); the store keeps it. */
  reset(): void {
    this._currentConversationId = null;
    this._pairs = [];
    this.initialized = false;
    this.notifyListeners();
  }

  /** The history of any conversation: the held pairs for the current one, else the stored ones. */
  async historyOf(conversationId: string): Promise<Content[]> {
    if (conversationId === this._currentConversationId) return this.history;
    return flatten(await this.readPairs(conversationId));
  }

  /** An undecodable row makes its whole conversation read as empty. */
  private async _loadHistory(): Promise<void> {
    const id = this._currentConversationId;
    if (id === null) {
      this._pairs = [];
      return;
    }
    let pairs: QuestionAnswer[] = [];
    try {
      pairs = await this.readPairs(id);
    } catch (error) {
      debugLog('Error loading history: ', error);
    }
    // A switch (with its own load) or a logout reset may have come meanwhile.
    if (id === this._currentConversationId) this._pairs = pairs;
  }

  private async readPairs(conversationId: string): Promise<QuestionAnswer[]> {
    const db = await this.drift.database;
    const table = db.questionAnswers;
    const rows = await db.select(table, {
      where: eq(table.conversationId, conversationId),
      orderBy: [asc(table.createdAt), asc(table.id)],
    });
    return rows.map(questionAnswerOf);
  }

  /**
   * Stores a new question, or writes the answer into the stored row of its
   * question (created_at keeps its first value). `conversationId` is the
   * conversation the question was asked in, the current one by default.
   */
  async addNewMessage(
    pair: QuestionAnswer,
    conversationId: string | null = this._currentConversationId,
  ): Promise<void> {
    await this.ensureInitialized();
    if (conversationId === null) throw new Error('No conversation selected');
    await this.store(pair, conversationId, true);
  }

  /**
   * Writes an answer into its stored question's row. False, with nothing
   * stored, when the question is gone (its conversation was deleted while the
   * answer was awaited): no pair outlives its conversation.
   */
  async addAnswer(pair: QuestionAnswer, conversationId: string): Promise<boolean> {
    await this.ensureInitialized();
    return this.store(pair, conversationId, false);
  }

  private async store(
    pair: QuestionAnswer,
    conversationId: string,
    insertWhenMissing: boolean,
  ): Promise<boolean> {
    try {
      const columns = jsonColumnsOf(pair);
      const now = this.now();
      const db = await this.drift.database;
      const table = db.questionAnswers;
      const written = await db.transaction(async (tx) => {
        const stored = await tx.selectSingle(table, rowOf(pair, conversationId));
        if (stored) {
          await tx.update(table, eq(table.id, stored.id), columns);
          return 'updated';
        }
        if (!insertWhenMissing) return null;
        await tx.insert(table, {
          questionId: pair.question.id,
          conversationId,
          ...columns,
          createdAt: now,
        });
        return 'inserted';
      });
      if (written === null) return false;
      if (conversationId === this._currentConversationId) {
        this._pairs = this.withPair(pair, written === 'inserted');
      }
      this.notifyListeners();
      return true;
    } catch (error) {
      debugLog('Error adding message: ', error);
      throw error;
    }
  }

  /** A new question is appended (unless a load already brought it); an answer replaces its question's pair. */
  private withPair(pair: QuestionAnswer, inserted: boolean): readonly QuestionAnswer[] {
    const index = this._pairs.findIndex(sameQuestion(pair));
    if (index < 0) return inserted ? [...this._pairs, pair] : this._pairs;
    return this._pairs.map((held, at) => (at === index ? pair : held));
  }

  /** Deletes the question's row, with its answer if one was stored. */
  async removeMessage(
    pair: QuestionAnswer,
    conversationId: string | null = this._currentConversationId,
  ): Promise<void> {
    await this.ensureInitialized();
    if (conversationId === null) return;
    try {
      const db = await this.drift.database;
      await db.transaction((tx) => tx.delete(db.questionAnswers, rowOf(pair, conversationId)));
      if (conversationId === this._currentConversationId) {
        this._pairs = this._pairs.filter((held) => !sameQuestion(pair)(held));
      }
      this.notifyListeners();
    } catch (error) {
      debugLog('Error removing message: ', error);
      throw error;
    }
  }
}
