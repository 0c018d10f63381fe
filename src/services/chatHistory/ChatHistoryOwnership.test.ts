/*
 * Exercises the handover of one phone's chat tables from account to account, against the test
 * bed's database. The recorded owner lives in a plain variable behind a small store object, so a
 * test can preset it or check it after a claim. Conversations are written through the bed's
 * services; the outcome is read through the conversation list and, where pairs matter, by counting
 * rows directly.
 */
import { Content } from '@/api/models/chat/Content';
import { chatTestBed } from '@/testing/chatTestBed';

import { ChatHistoryOwnership, type ChatHistoryOwnerStore } from './ChatHistoryOwnership';

const userA = 11;
const userB = 22;

const bed = chatTestBed();
let owner: number | null;
let ownership: ChatHistoryOwnership;

const ownerStore: ChatHistoryOwnerStore = {
  getChatHistoryOwner: () => owner,
  setChatHistoryOwner: async (userId) => {
    owner = userId;
  },
};

async function askInNewConversation(title: string) {
  const { conversations, history } = bed.services();
  const conversation = await conversations.createConversation(title);
  await history.loadConversation(conversation.id);
  await history.addNewMessage({ question: Content.create(`${title}?`, 'user'), answer: null });
}

async function titlesSeen() {
  const { conversations } = bed.services();
  await conversations.ensureInitialized();
  return conversations.conversations.map(({ title }) => title);
}

const storedPairs = () =>
  bed.database.file.prepare('SELECT COUNT(*) FROM question_answers').pluck().get();

beforeEach(() => {
  owner = null;
  ownership = new ChatHistoryOwnership(ownerStore, bed.database.drift);
});

describe('ChatHistoryOwnership', () => {
  it('hides one account’s history from the next, gives it back to its own and erases it with the account', async () => {
    await ownership.claimFor(userA);
    await askInNewConversation('A’s fern');

    await ownership.claimFor(userA); // A again, after a logout or at the next start
    expect(await titlesSeen()).toEqual(['A’s fern']);

    await ownership.claimFor(userB);
    expect(await titlesSeen()).toEqual([]);
    // An empty list alone would not show that the pairs went along with their conversations, so
    // their rows are counted too.
    expect(storedPairs()).toBe(0);
    expect(owner).toBe(userB);

    await askInNewConversation('B’s cactus');
    await ownership.erase();
    expect(await titlesSeen()).toEqual([]);
    expect(storedPairs()).toBe(0);
    expect(owner).toBeNull();
  });

  it('empties a history whose owner is not known', async () => {
    await askInNewConversation('from before owners were recorded');
    // The owner is still null here, which differs from 11, so the claim empties the tables before
    // recording the new owner.
    await ownership.claimFor(userA);
    expect(await titlesSeen()).toEqual([]);
    expect(owner).toBe(userA);
  });

  it('empties the file before a read that was issued right after the claim', async () => {
    owner = userA;
    await askInNewConversation('A’s fern');
    // Left unawaited so that the read below is issued while the claim is under way; awaiting it
    // here would no longer test their order.
    const claim = ownership.claimFor(userB);
    const seen = titlesSeen();
    await claim;
    expect(await seen).toEqual([]);
  });

  it('keeps the old owner when emptying fails, so the next claim tries again', async () => {
    owner = userA;
    await askInNewConversation('A’s fern');
    // Makes the deletes throw. The owner is recorded only after the emptying, so it stays 11, and
    // the second claim compares 11 with 22 and empties again.
    bed.database.failStatements(/^delete/);
    await expect(ownership.claimFor(userB)).resolves.toBeUndefined();
    expect(owner).toBe(userA);
    expect(bed.printed).toHaveBeenCalledWith('Error claiming chat history: disk I/O error');

    bed.database.failStatements(null);
    await ownership.claimFor(userB);
    expect(await titlesSeen()).toEqual([]);
  });

  it('tells its listeners when it empties the history, and only then', async () => {
    const emptied = jest.fn();
    ownership.addListener(emptied);
    await ownership.claimFor(userA);
    // The owner is already 11 by now, so this claim returns before emptying and the count stays at
    // 1.
    await ownership.claimFor(userA);
    expect(emptied).toHaveBeenCalledTimes(1);
    await ownership.erase();
    expect(emptied).toHaveBeenCalledTimes(2);
  });
});
