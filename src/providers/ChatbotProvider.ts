import { Content } from '@/api/models/chat/Content';
import type { QuestionAnswer } from '@/api/models/chat/QuestionAnswer';
import type { JsonValue } from '@/api/models/codecs';
import { DedeRORepository } from '@/api/repositories/DedeRORepository';
import { translate } from '@/localization/i18n';
import { AIHistoryService } from '@/services/chatHistory/AIHistoryService';
import type { ChatHistoryOptions } from '@/services/chatHistory/ChatHistoryOptions';
import { ChatHistoryOwnership } from '@/services/chatHistory/ChatHistoryOwnership';
import { hasNewChatTitle, titleFromQuestion } from '@/services/chatHistory/conversationTitle';
import { ConversationService } from '@/services/chatHistory/ConversationService';

import { ChangeNotifier } from './ChangeNotifier';
import { holderKey } from './HolderRegistry';
import { holderServices, type HolderServices } from './holderServices';
import { LoadState } from './LoadState';

export const ChatbotProviderState = {
  initial: 'initial',
  loading: 'loading',
  completed: 'completed',
  error: 'error',
} as const;

export type ChatbotProviderState = (typeof ChatbotProviderState)[keyof typeof ChatbotProviderState];

export type ChatbotCalls = Pick<DedeRORepository, 'generate' | 'generateWithPlant'>;

export interface ChatbotProviderOptions extends ChatHistoryOptions {
  repository?: ChatbotCalls;
  services?: Pick<HolderServices, 'reportCaughtError'>;
  /** Tells when the history on the phone was emptied for another account. */
  ownership?: Pick<ChatHistoryOwnership, 'addListener'>;
}

type AnswerRequest = (prompt: string, history: JsonValue[]) => Promise<string>;

const asking = { running: ChatbotProviderState.loading, done: ChatbotProviderState.completed };

/**
 * The assistant chat of the whole app: the stored conversations, the current
 * one, and the answers the backend gives.
 *
 * Failures: this holder shows no toast. `generate` and `generateWithPlant`
 * report theirs, set `error` and pass them on: the chat screen tells the user
 * and takes the question back. Once an answer is stored, a failed rename or
 * touch is only printed (by the conversation list) and the answer stands.
 * `createNewConversation` passes on a failure to create one.
 */
export class ChatbotProvider extends ChangeNotifier {
  readonly historyService: AIHistoryService;
  readonly conversationService: ConversationService;
  private readonly repository: ChatbotCalls;
  private readonly services: Pick<HolderServices, 'reportCaughtError'>;
  private readonly load = new LoadState<ChatbotProviderState>(
    () => this.notifyListeners(),
    ChatbotProviderState.initial,
    ChatbotProviderState.error,
  );
  private readonly stopFollowingOwner: () => void;
  private creating: Promise<void> | null = null;

  constructor(options: ChatbotProviderOptions = {}) {
    super();
    this.repository = options.repository ?? new DedeRORepository();
    this.services = options.services ?? holderServices;
    this.historyService = new AIHistoryService(options);
    this.conversationService = new ConversationService(options);
    const ownership = options.ownership ?? ChatHistoryOwnership.shared;
    this.stopFollowingOwner = ownership.addListener(() => this.reset());
    void this.historyService.ensureInitialized();
    void this.conversationService.ensureInitialized();
  }

  get state(): ChatbotProviderState {
    return this.load.status;
  }

  async switchConversation(id: string): Promise<void> {
    await this.historyService.loadConversation(id);
    this.notifyListeners();
  }

  /**
   * Makes an empty conversation current: the current one when it has no stored
   * pair, else the most recently changed one without pairs, else a new one.
   * A call while one runs waits for that one, so a double tap makes one.
   */
  createNewConversation(): Promise<void> {
    this.creating ??= this.makeEmptyConversationCurrent().finally(() => {
      this.creating = null;
    });
    return this.creating;
  }

  private async makeEmptyConversationCurrent(): Promise<void> {
    await this.conversationService.ensureInitialized();
    await this.conversationService.refresh();
    const current = this.historyService.currentConversationId;
    if (current !== null && !(await this.conversationService.hasMessages(current))) return;
    const target =
      (await this.conversationService.findEmptyConversation()) ??
      (await this.conversationService.createConversation(translate('ai.new_chat')));
    await this.historyService.loadConversation(target.id);
    this.notifyListeners();
  }

  /**
   * Asks the backend about a question stored just before, with the whole
   * conversation, and stores the answer. `conversationId` is the conversation
   * the question was asked in: the answer goes there even after a switch.
   */
  generate(
    pair: QuestionAnswer,
    conversationId: string | null = this.historyService.currentConversationId,
  ): Promise<string> {
    return this.answer(pair, conversationId, (prompt, history) =>
      this.repository.generate(prompt, history),
    );
  }

  /** As `generate`, about one of the user's plants. */
  generateWithPlant(
    pair: QuestionAnswer,
    plantId: number,
    conversationId: string | null = this.historyService.currentConversationId,
  ): Promise<string> {
    return this.answer(pair, conversationId, (prompt, history) =>
      this.repository.generateWithPlant(prompt, history, plantId),
    );
  }

  /** Logout: what the chat holds in memory goes; the database keeps it for its owner. */
  reset(): void {
    this.historyService.reset();
    this.conversationService.reset();
    this.notifyListeners();
  }

  dispose(): void {
    this.stopFollowingOwner();
  }

  private async answer(
    pair: QuestionAnswer,
    conversationId: string | null,
    request: AnswerRequest,
  ): Promise<string> {
    try {
      return await this.load.run(async () => {
        if (conversationId === null) throw new Error('No conversation selected');
        const history = (await this.historyService.historyOf(conversationId)).map(Content.toJson);
        const text = await request(Content.extractFinalString(pair.question), history);
        const answered = { question: pair.question, answer: Content.create(text, 'model') };
        if (await this.historyService.addAnswer(answered, conversationId)) {
          await this.renameOrTouch(conversationId, pair.question);
        }
        return text;
      }, asking);
    } catch (error) {
      void this.services.reportCaughtError(error, { flow: '', extras: {} });
      throw error;
    }
  }

  /** A conversation still named as new takes its first question's text; any other is moved to the top. */
  private async renameOrTouch(conversationId: string, question: Content): Promise<void> {
    const conversations = this.conversationService;
    const conversation = await conversations.conversationById(conversationId).catch(() => null);
    if (conversation && hasNewChatTitle(conversation.title, translate('ai.new_chat'))) {
      const title = titleFromQuestion(Content.extractFinalString(question));
      // Printed by the conversation list; the stored answer stands.
      await conversations.updateConversation(conversationId, title).catch(() => undefined);
    } else {
      await conversations.touchConversation(conversationId);
    }
  }
}

/** The root's shared chat holder. */
export const chatbotHolder = holderKey('ChatbotProvider', () => new ChatbotProvider());
