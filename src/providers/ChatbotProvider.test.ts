/*
 * Drives the chat holder against the test bed's database and a backend whose answers the test
 * releases by hand. A typical test makes a conversation current, stores a question and starts the
 * request through `ask`, then settles it with `repository.last`, leaving room to switch or delete
 * conversations in between. Results are read from the holder's two services and, where memory is
 * not enough, with SQL from the database file. The repository, services and ownership are rebuilt
 * before each test, so a holder must be built inside a test.
 */
import { Content } from '@/api/models/chat/Content';
import type { QuestionAnswer } from '@/api/models/chat/QuestionAnswer';
import type { JsonValue } from '@/api/models/codecs';
import { i18n } from '@/localization/i18n';
import { ChatHistoryOwnership } from '@/services/chatHistory/ChatHistoryOwnership';
import { chatTestBed } from '@/testing/chatTestBed';

import { ChatbotProvider, ChatbotProviderState } from './ChatbotProvider';
import { RecordingHolderServices } from './holderServices';

interface Asked {
  prompt: string;
  history: JsonValue[];
  plantId?: number;
  /**
   * `answer` and `fail` are the resolve and reject functions of the request's promise, so the
   * first call settles it and later ones have no effect.
   */
  answer(text: string): void;
  fail(error: Error): void;
}

/** The backend's text generation, answering each question only when the test says so. */
class LateRepository {
  readonly asked: Asked[] = [];

  /**
   * The promise executor runs at once, so the entry is in `asked` before the call returns. The
   * promise itself stays pending until the test settles it.
   */
  private ask(prompt: string, history: JsonValue[], plantId?: number): Promise<string> {
    return new Promise((answer, fail) => {
      this.asked.push({
        prompt,
        history,
        ...(plantId === undefined ? {} : { plantId }),
        answer,
        fail,
      });
    });
  }

  /**
   * The history is copied, so a test sees the list as it was at the time of the request, whatever
   * the caller does with its array later.
   */
  generate = (prompt: string, history: readonly JsonValue[]) => this.ask(prompt, [...history]);
  generateWithPlant = (prompt: string, history: readonly JsonValue[], plantId: number) =>
    this.ask(prompt, [...history], plantId);

  /**
   * The `!` only quiets the type: before the first request this is undefined, so await `ask`
   * before reading it.
   */
  get last(): Asked {
    return this.asked.at(-1)!;
  }
}

const bed = chatTestBed();
let repository: LateRepository;
let services: RecordingHolderServices;
let ownership: ChatHistoryOwnership;

function chatbot() {
  return new ChatbotProvider({
    drift: bed.database.drift,
    // Reads `bed.clock` at each call, so moving the clock affects the later timestamps of a holder
    // that already exists.
    now: () => bed.clock,
    repository,
    services,
    ownership,
  });
}

beforeEach(async () => {
  repository = new LateRepository();
  services = new RecordingHolderServices();
  // This store reports no owner and drops what is written to it, so every test starts with a
  // history that belongs to nobody.
  ownership = new ChatHistoryOwnership(
    { getChatHistoryOwner: () => null, setChatHistoryOwner: async () => undefined },
    bed.database.drift,
  );
  // The language is shared by the whole module and decides the title of a new conversation, so
  // tests that switch to German or Persian would otherwise affect the next one.
  await i18n.changeLanguage('en-US');
});

/** Stores a question as the chat screen does, and asks about it; the answer waits for the test. */
async function ask(bot: ChatbotProvider, text: string, plantId?: number) {
  const pair: QuestionAnswer = { question: Content.create(text, 'user'), answer: null };
  const conversationId = bot.historyService.currentConversationId;
  // The question has to be stored first: the holder builds the history it sends from the stored
  // conversation, not from the pair it is given.
  await bot.historyService.addNewMessage(pair, conversationId);
  const answer =
    plantId === undefined
      ? bot.generate(pair, conversationId)
      : bot.generateWithPlant(pair, plantId, conversationId);
  // The holder reads the history before it calls the repository. Without this pause
  // `repository.last` could still be the previous question, or undefined.
  await new Promise((resolve) => setTimeout(resolve, 0)); // the request is under way
  // The pending promise is wrapped in an object on purpose. Returned bare, it would make this
  // async function wait for an answer that the test gives only afterwards.
  return { pair, answer, conversationId };
}

const titles = (bot: ChatbotProvider) =>
  bot.conversationService.conversations.map(({ title }) => title);
const texts = (bot: ChatbotProvider) => bot.historyService.history.map(Content.extractFinalString);
/**
 * `pluck` yields the bare column: null for a question without an answer, JSON text for an answered
 * one, and an empty array for a conversation without pairs.
 */
const storedPairs = (conversationId: string | null) =>
  bed.database.file
    .prepare('SELECT answer_json FROM question_answers WHERE conversation_id = ?')
    .pluck()
    .all(conversationId);

describe('ChatbotProvider', () => {
  it('asks with the question as the whole history, stores the answer and names a new conversation after it', async () => {
    const bot = chatbot();
    const states: ChatbotProviderState[] = [];
    bot.addListener(() => states.push(bot.state));
    await bot.createNewConversation();
    expect(titles(bot)).toEqual(['New Chat']);

    const { pair, answer } = await ask(bot, 'Why do my fern’s fronds turn brown?\n');
    expect(bot.state).toBe('loading');
    expect(repository.last.prompt).toBe('Why do my fern’s fronds turn brown?');
    // The question travels twice, as the prompt and as the last history item. The prompt has lost
    // the trailing newline, while the history item is the stored content unchanged.
    expect(repository.last.history).toEqual([Content.toJson(pair.question)]);
    repository.last.answer('Dry air.');

    await expect(answer).resolves.toBe('Dry air.');
    expect(bot.state).toBe('completed');
    expect(states).toContain('loading');
    expect(texts(bot)).toEqual(['Why do my fern’s fronds turn brown?', 'Dry air.']);
    // The title keeps the first 30 characters, up to the "b" of "brown", and adds three dots.
    expect(titles(bot)).toEqual(['Why do my fern’s fronds turn b...']);
  });

  it('sends every earlier message, an unanswered question included, and the plant', async () => {
    const bot = chatbot();
    await bot.createNewConversation();
    const first = await ask(bot, 'one');
    repository.last.answer('answer one');
    await first.answer;
    await ask(bot, 'lost when the app closed'); // never answered
    const third = await ask(bot, 'three', 42);

    expect(repository.last.plantId).toBe(42);
    // Three pairs give four messages: the first contributes question and answer, the other two
    // only their questions, because their answers are still null.
    expect(
      repository.last.history.map((item) => Content.extractFinalString(item as never)),
    ).toEqual(['one', 'answer one', 'lost when the app closed', 'three']);
    expect(third.pair.question.role).toBe('user');
  });

  // A title counts as new when it is the new-chat text of a supported language, not just the shown
  // one: the English and Persian titles are renamed under German. "Nuova chat" is not recognised
  // and is treated like a title the user chose.
  it.each([
    ['New Chat', 'de-DE', 'renamed'],
    ['گفتگوی جدید', 'de-DE', 'renamed'],
    ['Neuer Chat', 'de-DE', 'renamed'],
    ['Nuova chat', 'de-DE', 'touched'],
    ['My fern', 'en-US', 'touched'],
  ])(
    'a conversation titled %s, in %s, is %s by its next answer',
    async (title, language, outcome) => {
      await i18n.changeLanguage(language);
      const bot = chatbot();
      const other = await bot.conversationService.createConversation('other');
      const conversation = await bot.conversationService.createConversation(title);
      // With creation at time t, the other conversation is touched at t+1000 and leads the list.
      // The answer arrives at t+2000, so this conversation comes first only if the answer really
      // updated it.
      bed.clock += 1000;
      await bot.conversationService.touchConversation(other.id);
      await bot.switchConversation(conversation.id);
      bed.clock += 1000;

      const { answer } = await ask(bot, 'Is my window too cold for it?');
      repository.last.answer('No.');
      await answer;

      const [top] = bot.conversationService.conversations;
      // Spreading the original shows that nothing but the title and the time changed.
      expect(top).toEqual({
        ...conversation,
        title: outcome === 'renamed' ? 'Is my window too cold for it?' : title,
        updatedAt: new Date(bed.clock),
      });
    },
  );

  it('stores an answer that comes after a switch in its own conversation and renames that one', async () => {
    const bot = chatbot();
    await bot.createNewConversation();
    const asked = await ask(bot, 'asked in A');
    const a = asked.conversationId!;
    // B also carries a new-chat title, so a rename aimed at the current conversation instead of
    // the asked one would show up here.
    const b = (await bot.conversationService.createConversation('New Chat')).id;
    await bot.switchConversation(b);

    repository.last.answer('answer for A');
    await asked.answer;

    expect(bot.historyService.currentConversationId).toBe(b);
    expect(bot.historyService.pairs).toEqual([]);
    expect(storedPairs(b)).toEqual([]);
    expect(storedPairs(a)).toEqual([expect.stringContaining('answer for A')]);
    expect(await bot.conversationService.conversationById(b)).toMatchObject({ title: 'New Chat' });
    expect(await bot.conversationService.conversationById(a)).toMatchObject({
      title: 'asked in A',
    });
  });

  it('keeps a stored answer when the rename fails, and says completed', async () => {
    const bot = chatbot();
    await bot.createNewConversation();
    const { answer } = await ask(bot, 'Will it flower?');
    // Set only after the question is stored, and limited to updates of `conversations`, so the
    // answer itself can still be written and just the rename fails.
    bed.database.failStatements(/^update "conversations"/);
    repository.last.answer('In spring.');

    await expect(answer).resolves.toBe('In spring.');
    expect(bot.state).toBe('completed');
    expect(texts(bot)).toEqual(['Will it flower?', 'In spring.']);
    expect(services.callNames).not.toContain('reportCaughtError');
    expect(bed.printed).toHaveBeenCalledWith('Error updating conversation: disk I/O error');
  });

  it('reports a failed request, says error and passes it on, the question stored as it was', async () => {
    const bot = chatbot();
    await bot.createNewConversation();
    const { answer, conversationId } = await ask(bot, 'Why?');
    const refused = new Error('Receive timeout');
    repository.last.fail(refused);

    // `toBe` demands the very same error object: the holder rethrows it without wrapping.
    await expect(answer).rejects.toBe(refused);
    expect(bot.state).toBe('error');
    expect(services.calls).toEqual([
      { name: 'reportCaughtError', args: [refused, { flow: '', extras: {} }] },
    ]);
    // One row with a null answer: the holder leaves the question in place, and removing it is up
    // to the caller.
    expect(storedPairs(conversationId)).toEqual([null]);
  });

  it('drops an answer whose conversation was deleted while it was awaited', async () => {
    const bot = chatbot();
    await bot.createNewConversation();
    const asked = await ask(bot, 'asked in A');
    const b = (await bot.conversationService.createConversation('B')).id;
    await bot.switchConversation(b);
    await bot.conversationService.deleteConversation(asked.conversationId!);

    // The caller still gets the text, but storing it must not bring back a row for the deleted
    // conversation, nor lead to a rename or touch.
    repository.last.answer('too late');
    await expect(asked.answer).resolves.toBe('too late');
    expect(bed.database.file.prepare('SELECT COUNT(*) FROM question_answers').pluck().get()).toBe(
      0,
    );
    expect(titles(bot)).toEqual(['B']);
  });

  describe('createNewConversation', () => {
    const rows = () =>
      bed.database.file.prepare('SELECT COUNT(*) FROM conversations').pluck().get();

    it('keeps an empty current conversation, however often it is pressed', async () => {
      const bot = chatbot();
      await bot.createNewConversation();
      const current = bot.historyService.currentConversationId;
      // Both calls start before either settles, so they share one promise. The call after them
      // runs afresh and stops early, because the current conversation has no pairs.
      await Promise.all([bot.createNewConversation(), bot.createNewConversation()]);
      await bot.createNewConversation();
      expect([rows(), bot.historyService.currentConversationId]).toEqual([1, current]);
    });

    it('makes one conversation when pressed twice at once with none stored', async () => {
      const bot = chatbot();
      // Without the shared promise both calls could find no empty conversation and each create
      // one, giving two rows.
      await Promise.all([bot.createNewConversation(), bot.createNewConversation()]);
      expect(rows()).toBe(1);
    });

    it('goes back to an older empty conversation without moving it, rather than making one', async () => {
      const bot = chatbot();
      const empty = await bot.conversationService.createConversation('New Chat');
      bed.clock += 1000;
      const asked = await bot.conversationService.createConversation('New Chat');
      await bot.switchConversation(asked.id);
      const question = await ask(bot, 'now it has a pair');
      repository.last.answer('yes');
      await question.answer;
      bed.clock += 1000;

      await bot.createNewConversation();

      expect(bot.historyService.currentConversationId).toBe(empty.id);
      expect(rows()).toBe(2);
      // The empty conversation keeps its older time and stays second. Had opening it counted as a
      // change, it would now lead the list.
      expect(titles(bot)).toEqual(['now it has a pair', 'New Chat']);
    });

    it('names a new conversation in the shown language', async () => {
      await i18n.changeLanguage('fa-IR');
      const bot = chatbot();
      await bot.createNewConversation();
      expect(titles(bot)).toEqual(['گفتگوی جدید']);
    });
  });

  it('forgets its lists and current conversation at a reset and when the history is emptied', async () => {
    const bot = chatbot();
    await bot.createNewConversation();
    bot.reset();
    expect([
      bot.historyService.currentConversationId,
      bot.conversationService.conversations,
    ]).toEqual([null, []]);
    // Initializing must load again after a reset. If it remembered the earlier load, the list
    // would stay empty although the row is still stored.
    await bot.conversationService.ensureInitialized();
    expect(titles(bot)).toEqual(['New Chat']); // the database kept it

    // Claiming the history for an account empties it and tells the listener the holder registered
    // in its constructor, which then resets both services.
    await ownership.claimFor(99);
    expect(bot.conversationService.conversations).toEqual([]);
    bot.dispose();
  });
});
