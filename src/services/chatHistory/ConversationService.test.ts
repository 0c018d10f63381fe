/*
 * Runs the conversation service against the test bed's database, with a clock the tests move by
 * hand so that the order by change time is predictable. Pairs come in through the history service,
 * because the conversation service only looks for them and deletes them. Failures are provoked by
 * patterns that make matching SQL statements throw, and are then checked by what is printed, what
 * is passed on and what the list holds afterwards.
 */
import { Content } from '@/api/models/chat/Content';
import { chatTestBed } from '@/testing/chatTestBed';

import { AIHistoryService } from './AIHistoryService';
import { ConversationService } from './ConversationService';

const bed = chatTestBed();

const titles = (service: ConversationService) => service.conversations.map(({ title }) => title);

/**
 * Loading first makes the conversation current, which is where `addNewMessage` stores a pair when
 * no id is given. The question alone, with a null answer, is enough for the conversation to count
 * as having messages.
 */
async function ask(history: AIHistoryService, conversationId: string, text = 'Why yellow leaves?') {
  await history.loadConversation(conversationId);
  await history.addNewMessage({ question: Content.create(text, 'user'), answer: null });
}

describe('ConversationService', () => {
  it('creates a conversation with both times now and lists it first', async () => {
    const { conversations } = bed.services();
    const listener = jest.fn();
    conversations.addListener(listener);
    await conversations.createConversation('Old');
    // Without the step both conversations would carry the same updatedAt, and the order by that
    // time would not decide which comes first.
    bed.clock += 1000;
    const created = await conversations.createConversation('New Chat');

    expect(created).toEqual({
      id: expect.stringMatching(/^[0-9a-f-]{36}$/),
      title: 'New Chat',
      createdAt: new Date(bed.clock),
      updatedAt: new Date(bed.clock),
    });
    expect(titles(conversations)).toEqual(['New Chat', 'Old']);
    expect(listener).toHaveBeenCalled();
    // Reads the raw columns, which hold milliseconds, whereas the returned record carries Date
    // objects.
    expect(
      bed.database.file
        .prepare('SELECT created_at, updated_at FROM conversations WHERE conversation_id = ?')
        .get(created.id),
    ).toEqual({
      created_at: bed.clock,
      updated_at: bed.clock,
    });
  });

  it('finds the most recently changed conversation without pairs', async () => {
    const { conversations, history } = bed.services();
    const older = await conversations.createConversation('older, empty');
    bed.clock += 10;
    const newer = await conversations.createConversation('newer, empty');
    bed.clock += 10;
    const asked = await conversations.createConversation('asked');
    // Asking writes a pair and leaves the conversation's updated_at alone. The order therefore
    // stays asked, newer, older throughout, and each question removes one candidate: first newer
    // is found, then older, then none.
    await ask(history, asked.id);

    expect((await conversations.findEmptyConversation())?.id).toBe(newer.id);
    await ask(history, newer.id);
    expect((await conversations.findEmptyConversation())?.id).toBe(older.id);
    await ask(history, older.id);
    expect(await conversations.findEmptyConversation()).toBeNull();
  });

  // Both operations store through the same private step; a touch passes no title, so 'first' must
  // survive, while the rename replaces it.
  it.each([
    ['touchConversation', (s: ConversationService, id: string) => s.touchConversation(id), 'first'],
    [
      'updateConversation',
      (s: ConversationService, id: string) => s.updateConversation(id, 'Renamed'),
      'Renamed',
    ],
  ])('%s stores now and moves the conversation to the top', async (_, change, title) => {
    const { conversations } = bed.services();
    const first = await conversations.createConversation('first');
    // With a start at t, 'first' has time t, 'second' t+10, and the change below happens at t+20,
    // which lifts 'first' over 'second'.
    bed.clock += 10;
    await conversations.createConversation('second');
    bed.clock += 10;
    const listener = jest.fn();
    conversations.addListener(listener);

    await change(conversations, first.id);

    expect(titles(conversations)).toEqual([title, 'second']);
    expect(conversations.conversations[0]?.updatedAt).toEqual(new Date(bed.clock));
    // Exactly one call, because `createConversation` has already initialised the service and no
    // first load adds a notification of its own.
    expect(listener).toHaveBeenCalledTimes(1);
    // Reads the list from the store again, which shows that the new time and title were written
    // and not merely held in memory.
    await conversations.refresh();
    expect(titles(conversations)).toEqual([title, 'second']);
  });

  it('changes nothing held, and notifies nobody, for a conversation it does not hold', async () => {
    const { conversations } = bed.services();
    // Also initialises the service before the listener is attached; otherwise the first load
    // inside `touchConversation` would notify it.
    await conversations.createConversation('held');
    const listener = jest.fn();
    conversations.addListener(listener);
    // The update matches no row and no held record has this id, so the method ends before it sorts
    // or notifies.
    await conversations.touchConversation('not-stored');
    expect(listener).not.toHaveBeenCalled();
    expect(titles(conversations)).toEqual(['held']);
  });

  it('deletes a conversation with its pairs in one transaction', async () => {
    const { conversations, history } = bed.services();
    const kept = await conversations.createConversation('kept');
    const gone = await conversations.createConversation('gone');
    await ask(history, kept.id);
    await ask(history, gone.id, 'first');
    await ask(history, gone.id, 'second');

    await conversations.deleteConversation(gone.id);

    expect(titles(conversations)).toEqual(['kept']);
    expect(await conversations.hasMessages(gone.id)).toBe(false);
    expect(await conversations.hasMessages(kept.id)).toBe(true);
    // Three pairs were asked, one in 'kept' and two in 'gone', so one must be left. Counting the
    // whole table also catches pairs that lost their conversation.
    expect(bed.database.file.prepare('SELECT COUNT(*) FROM question_answers').pluck().get()).toBe(
      1,
    );
  });

  it('keeps the conversation when deleting its pairs fails, and passes the error on', async () => {
    const { conversations, history } = bed.services();
    const asked = await conversations.createConversation('asked');
    await ask(history, asked.id);
    // Only the second delete of the transaction fails. The conversation's own row has been deleted
    // by then, so it survives only if the transaction rolls back.
    bed.database.failStatements(/^delete from "question_answers"/);

    await expect(conversations.deleteConversation(asked.id)).rejects.toThrow('disk I/O error');

    expect(bed.printed).toHaveBeenCalledWith('Error deleting conversation: disk I/O error');
    bed.database.failStatements(null);
    // The failed delete never touched the held list, so only a fresh read can show that the row is
    // still stored.
    await conversations.refresh();
    expect(titles(conversations)).toEqual(['asked']);
    expect(await conversations.hasMessages(asked.id)).toBe(true);
  });

  it.each([
    {
      operation: 'createConversation',
      failing: /^insert/,
      run: (s: ConversationService) => s.createConversation('x'),
      print: 'Error creating conversation: disk I/O error',
      passedOn: true,
    },
    {
      operation: 'updateConversation',
      failing: /^update/,
      // No conversation has this id, which does not matter: the statement fails before it could
      // match a row.
      run: (s: ConversationService) => s.updateConversation('id', 'x'),
      print: 'Error updating conversation: disk I/O error',
      passedOn: true,
    },
    {
      operation: 'touchConversation',
      failing: /^update/,
      run: (s: ConversationService) => s.touchConversation('id'),
      print: 'Error touching conversation: disk I/O error',
      passedOn: false,
    },
    {
      operation: 'hasMessages',
      failing: /from "question_answers"/,
      // The id is expected in the printed text, unlike in the other cases.
      run: (s: ConversationService) => s.hasMessages('c-1'),
      print: 'Error checking messages for c-1: disk I/O error',
      passedOn: false,
    },
    {
      operation: 'findEmptyConversation',
      failing: /from "conversations"/,
      run: (s: ConversationService) => s.findEmptyConversation(),
      print: 'Error finding empty conversation: disk I/O error',
      passedOn: false,
    },
  ])(
    '$operation prints its failure and passes it on: $passedOn',
    async ({ failing, run, print, passedOn }) => {
      const { conversations } = bed.services();
      // Initialises the service while statements still work, so the failure set next meets the
      // operation itself and not the first load.
      await conversations.createConversation('present');
      bed.database.failStatements(failing);
      // Kept as a promise, so the same call can be checked for a rejection or for a normal result.
      const outcome = run(conversations);
      if (passedOn) await expect(outcome).rejects.toThrow('disk I/O error');
      else await expect(outcome).resolves.not.toThrow();
      // One matching call is enough. `findEmptyConversation` prints twice: first the failed load
      // of the list, then its own failure.
      expect(bed.printed).toHaveBeenCalledWith(expect.stringContaining(print));
    },
  );

  it('holds an empty list when the conversations cannot be read', async () => {
    const { conversations } = bed.services();
    await conversations.createConversation('present');
    bed.database.failStatements(/from "conversations"/);
    // The list held 'present' until now; a failed load replaces it with an empty one instead of
    // keeping the old content, and `refresh` still resolves.
    await conversations.refresh();
    expect(conversations.conversations).toEqual([]);
    expect(bed.printed).toHaveBeenCalledWith('Error loading conversations: disk I/O error');
  });

  it('forgets the list at reset and reads the store again afterwards', async () => {
    const { conversations } = bed.services();
    await conversations.createConversation('present');
    // Clears only what is held in memory; the row stays stored, which is why the title comes back
    // below.
    conversations.reset();
    expect(conversations.conversations).toEqual([]);
    await conversations.ensureInitialized();
    expect(titles(conversations)).toEqual(['present']);
  });

  it('drops a load that was under way at a logout reset', async () => {
    const { conversations } = bed.services();
    await conversations.createConversation('previous account');
    conversations.reset();
    // The call runs up to its first await at once, so it has noted the generation before the next
    // reset raises it. The rows it reads are then dropped, and the service stays uninitialised.
    const loading = conversations.ensureInitialized();
    conversations.reset();
    await loading;
    expect(conversations.conversations).toEqual([]);
    await conversations.ensureInitialized(); // reads again: the reset left it uninitialised
    expect(titles(conversations)).toEqual(['previous account']);
  });
});
