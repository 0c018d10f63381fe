/*
 * Exercises the stored chat history against a test database: question and answer pairs are written
 * through the service, then checked in its in-memory list and in the raw table rows. A
 * conversation must be loaded before a message can be added without naming one. The rules held
 * here are that a question and its later answer share one row, that a write goes to the
 * conversation it names even while another is current, and that a failed write leaves the list
 * alone.
 */
import { Content } from '@/api/models/chat/Content';
import type { QuestionAnswer } from '@/api/models/chat/QuestionAnswer';
import { chatTestBed, chatTestStart } from '@/testing/chatTestBed';

import { AIHistoryService } from './AIHistoryService';

const bed = chatTestBed();

const question = (text: string) => Content.create(text, 'user');
/**
 * Spreading the pair keeps the same question object, and with it the question id, so the answered
 * copy is expected to land in the row already stored for that question.
 */
const answered = (pair: QuestionAnswer, text: string): QuestionAnswer => ({
  ...pair,
  answer: Content.create(text, 'model'),
});
const texts = (history: AIHistoryService) => history.history.map(Content.extractFinalString);

/**
 * Reads the table directly, past the service, so a list that looks right cannot hide a wrong row.
 * The order is by `id`, not by `created_at`.
 */
function storedRows() {
  return bed.database.file
    .prepare(
      'SELECT question_id, conversation_id, answer_json, created_at FROM question_answers ORDER BY id',
    )
    .all() as {
    question_id: string;
    conversation_id: string;
    answer_json: string | null;
    created_at: number;
  }[];
}

/**
 * Creates both conversations but loads neither, so each test chooses the current one itself; the
 * refusal to store without a choice depends on that.
 */
async function twoConversations() {
  const { conversations, history } = bed.services();
  const a = await conversations.createConversation('A');
  const b = await conversations.createConversation('B');
  return { conversations, history, a: a.id, b: b.id };
}

describe('AIHistoryService', () => {
  it('stores a question, then writes its answer into the same row, keeping created_at', async () => {
    const { history, a } = await twoConversations();
    await history.loadConversation(a);
    const pair = { question: question('Why yellow leaves?'), answer: null };
    await history.addNewMessage(pair);
    // Moves the clock on before the answer: created_at must still be chatTestStart, not 5000 ms
    // later. The listener joins after the first write, so its single call belongs to the answer.
    bed.clock += 5000;
    const listener = jest.fn();
    history.addListener(listener);
    await history.addNewMessage(answered(pair, 'Too much water.'));

    expect(storedRows()).toEqual([
      {
        question_id: pair.question.id,
        conversation_id: a,
        answer_json: expect.stringContaining('"role":"model"'),
        created_at: chatTestStart,
      },
    ]);
    expect(texts(history)).toEqual(['Why yellow leaves?', 'Too much water.']);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('gives the stored pairs oldest first, a question without answer followed by the next', async () => {
    const { history, a } = await twoConversations();
    await history.loadConversation(a);
    const first = { question: question('one'), answer: null };
    await history.addNewMessage(first);
    // Gives 'two' a later time than 'one'. The answer to 'one' is written last, yet its pair must
    // stay first.
    bed.clock += 1;
    await history.addNewMessage({ question: question('two'), answer: null });
    await history.addNewMessage(answered(first, 'one answered'));

    const reader = bed.services().history;
    await reader.loadConversation(a);
    expect(texts(reader)).toEqual(['one', 'one answered', 'two']);
  });

  it('refuses to store before a conversation is chosen, printing nothing', async () => {
    const { history } = await twoConversations();
    await expect(
      history.addNewMessage({ question: question('lost?'), answer: null }),
    ).rejects.toThrow('No conversation selected');
    expect(storedRows()).toEqual([]);
    // A failing statement is printed as well as passed on; this refusal is only thrown.
    expect(bed.printed).not.toHaveBeenCalled();
  });

  it('shows a conversation with an undecodable row as empty and leaves the others and the rows alone', async () => {
    const { history, a, b } = await twoConversations();
    await history.loadConversation(b);
    await history.addNewMessage({ question: question('fine'), answer: null });
    await history.loadConversation(a);
    await history.addNewMessage({ question: question('good'), answer: null });
    // '[1]' is well-formed JSON, so it is the shape of the value that makes the row undecodable.
    // Only rows of A are changed, which leaves B as the control.
    bed.database.file
      .prepare("UPDATE question_answers SET answer_json = '[1]' WHERE conversation_id = ?")
      .run(a);

    await history.loadConversation(a);
    expect(history.pairs).toEqual([]);
    expect(bed.printed).toHaveBeenCalledWith(expect.stringMatching(/^Error loading history: /));
    await history.loadConversation(b);
    expect(texts(history)).toEqual(['fine']);
    // Both rows survive: the one that cannot be decoded is hidden, not deleted.
    expect(storedRows()).toHaveLength(2);
  });

  it('stores and removes in the conversation the question was asked in, even after a switch', async () => {
    const { history, a, b } = await twoConversations();
    await history.loadConversation(b);
    await history.addNewMessage({ question: question('in B'), answer: null });
    await history.loadConversation(a);
    const askedInA = { question: question('in A'), answer: null };
    await history.addNewMessage(askedInA, a);
    const kept = { question: question('also in A'), answer: null };
    await history.addNewMessage(kept, a);
    await history.loadConversation(b);

    // B is current now; the explicit `a` directs both the answer and the removal to A, and the
    // list shown for B must not change.
    await history.addNewMessage(answered(askedInA, 'answer for A'), a);
    await history.removeMessage(kept, a);

    expect(texts(history)).toEqual(['in B']);
    await history.loadConversation(a);
    expect(texts(history)).toEqual(['in A', 'answer for A']);
    // The rows come in the order they were added: 'in B', then 'in A'; the row of 'also in A' is
    // gone.
    expect(storedRows().map((row) => row.conversation_id)).toEqual([b, a]);
  });

  it('removes the pair of a failed question with its answer, from the store and the list', async () => {
    const { history, a } = await twoConversations();
    await history.loadConversation(a);
    const kept = { question: question('kept'), answer: null };
    const removed = { question: question('removed'), answer: null };
    await history.addNewMessage(kept);
    await history.addNewMessage(removed);
    await history.addNewMessage(answered(removed, 'stored already'));

    // `removed` still has a null answer while its stored row has one, so the removal cannot depend
    // on the answers matching.
    await history.removeMessage(removed);

    expect(texts(history)).toEqual(['kept']);
    expect(storedRows().map((row) => row.question_id)).toEqual([kept.question.id]);
  });

  it('does nothing on removal without a current conversation', async () => {
    const { history } = bed.services();
    // Adding without a current conversation rejects, but removing resolves quietly.
    await expect(
      history.removeMessage({ question: question('x'), answer: null }),
    ).resolves.toBeUndefined();
  });

  it.each([
    {
      operation: 'adding',
      failing: /^insert/,
      run: (h: AIHistoryService) => h.addNewMessage({ question: question('new'), answer: null }),
    },
    {
      operation: 'removing',
      failing: /^delete/,
      // `pairs[0]` is read when `run` is called, by which time the test has stored 'present'.
      run: (h: AIHistoryService) => h.removeMessage(h.pairs[0]!),
    },
  ])(
    'prints a failure of $operation and passes it on, the list unchanged',
    async ({ operation, failing, run }) => {
      const { history, a } = await twoConversations();
      await history.loadConversation(a);
      await history.addNewMessage({ question: question('present'), answer: null });
      // This has to follow the setup, whose own insert would otherwise fail in the 'adding' case.
      bed.database.failStatements(failing);

      await expect(run(history)).rejects.toThrow('disk I/O error');

      expect(bed.printed).toHaveBeenCalledWith(`Error ${operation} message: disk I/O error`);
      expect(texts(history)).toEqual(['present']);
    },
  );

  it('gives the history of a conversation that is not current from the store', async () => {
    const { history, a, b } = await twoConversations();
    await history.loadConversation(a);
    const pair = { question: question('from A'), answer: null };
    await history.addNewMessage(pair);
    await history.addNewMessage(answered(pair, 'answer'));
    await history.loadConversation(b);

    expect((await history.historyOf(a)).map(Content.extractFinalString)).toEqual([
      'from A',
      'answer',
    ]);
    expect(await history.historyOf(b)).toEqual([]);
  });

  it('keeps a load that ends after a logout reset from showing its pairs', async () => {
    const { history, a } = await twoConversations();
    await history.loadConversation(a);
    await history.addNewMessage({ question: question('in A'), answer: null });
    // Empties the list first, so pairs seen at the end could only come from the load below.
    history.reset();

    // Awaiting here would let the load finish before the reset. Left pending, it ends after the
    // reset and must then discard its result instead of restoring the conversation.
    const loading = history.loadConversation(a);
    history.reset();
    await loading;

    expect([history.currentConversationId, history.pairs]).toEqual([null, []]);
  });

  it('forgets the current conversation at reset; the store keeps it', async () => {
    const { history, a } = await twoConversations();
    await history.loadConversation(a);
    await history.addNewMessage({ question: question('kept'), answer: null });
    history.reset();
    expect([history.currentConversationId, history.pairs]).toEqual([null, []]);
    expect(storedRows()).toHaveLength(1);
  });
});
