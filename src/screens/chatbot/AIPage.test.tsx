/*
 * Runs the chat page against a real `ChatbotProvider` on the test bed's database, with only the
 * answering repository faked. Each question the page asks lands in `requests`, where the test
 * answers or fails it at the moment it chooses. That makes the waiting state between question and
 * answer observable. Stored conversations are written through the same services the page reads,
 * and the bed's clock decides which of them is the latest.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { Content } from '@/api/models/chat/Content';
import type { JsonValue } from '@/api/models/codecs';
import { i18n, translate } from '@/localization/i18n';
import { ChatbotProvider, chatbotHolder } from '@/providers/ChatbotProvider';
import { RecordingHolderServices } from '@/providers/holderServices';
import { ChatHistoryOwnership } from '@/services/chatHistory/ChatHistoryOwnership';
import { chatTestBed } from '@/testing/chatTestBed';
import { loadIconFont } from '@/testing/iconFont';
import { renderWithHolders } from '@/testing/renderWithHolders';

import { AIPage } from './AIPage';

/**
 * One question waiting for its answer. `answer` and `fail` are the resolve and reject functions of
 * the promise the provider is waiting on.
 */
interface Request {
  prompt: string;
  plantId: number | null;
  answer(text: string): void;
  fail(error: Error): void;
}

const bed = chatTestBed();
let requests: Request[];
let chatbot: ChatbotProvider;

/**
 * The promise body runs at once, so the request is listed as soon as the repository is called,
 * well before it settles.
 */
function request(prompt: string, plantId: number | null) {
  return new Promise<string>((answer, fail) => requests.push({ prompt, plantId, answer, fail }));
}

beforeAll(loadIconFont);
// Starts each test with an empty request list, a new provider and a fixed language, as the tests
// find their elements by translated text.
beforeEach(async () => {
  await i18n.changeLanguage('en-US');
  requests = [];
  chatbot = new ChatbotProvider({
    drift: bed.database.drift,
    // Reads the clock at each call, so moving `bed.clock` in a test takes effect in the existing
    // provider.
    now: () => bed.clock,
    repository: {
      // Records a null plant, which lets a test tell this call from `generateWithPlant`.
      generate: (prompt: string, _history: readonly JsonValue[]) => request(prompt, null),
      generateWithPlant: (prompt: string, _history: readonly JsonValue[], plantId: number) =>
        request(prompt, plantId),
    },
    services: new RecordingHolderServices(),
    ownership: new ChatHistoryOwnership(
      { getChatHistoryOwner: () => 1, setChatHistoryOwner: async () => undefined },
      bed.database.drift,
    ),
  });
});
afterEach(() => {
  chatbot.dispose();
  jest.restoreAllMocks();
});

function openPage(initialMessage: string | null = null, plantId: number | null = null) {
  return renderWithHolders(<AIPage initialMessage={initialMessage} plantId={plantId} />, {
    holders: [[chatbotHolder, chatbot]],
  });
}

const field = () => screen.getByPlaceholderText(translate('ai.type_message'));
const list = () => screen.getByTestId('conversation-list');

/**
 * Stores a conversation with one answered question through the provider's own services.
 */
async function storeConversation(title: string, question: string, answer: string) {
  const conversation = await chatbot.conversationService.createConversation(title);
  const pair = {
    question: Content.create(question, 'user'),
    answer: Content.create(answer, 'model'),
  };
  await chatbot.historyService.addNewMessage(pair, conversation.id);
  // Moves the clock on, so the next conversation gets a later time and "most recently changed" has
  // one clear answer.
  bed.clock += 1000;
  return conversation;
}

describe('AIPage', () => {
  it('opened without a question shows the most recently changed conversation', async () => {
    await storeConversation('older', 'Old question', 'Old answer');
    const newer = await storeConversation('newer', 'New question', 'New answer');
    openPage();
    expect(await screen.findByText('New answer')).toBeTruthy();
    expect(screen.queryByText('Old answer')).toBeNull();
    expect(chatbot.historyService.currentConversationId).toBe(newer.id);
  });

  it('opened without a question and with nothing stored makes a new conversation and greets', async () => {
    openPage();
    expect(await screen.findByText(translate('ai.hello'))).toBeTruthy();
    await waitFor(() => expect(chatbot.conversationService.conversations).toHaveLength(1));
    expect(chatbot.conversationService.conversations[0]?.title).toBe('New Chat');
  });

  it('opened with a question asks it whole about the plant in an empty conversation', async () => {
    await storeConversation('kept', 'Earlier question', 'Earlier answer');
    // The repeats alone add 630 characters, so a question cut short on its way to the model or the
    // list would not match.
    const question = `Is this yellow leaf a problem? ${'Please look closely. '.repeat(30)}`;
    openPage(question, 42);

    await waitFor(() => expect(requests).toHaveLength(1));
    expect(requests[0]).toMatchObject({ prompt: question, plantId: 42 });
    expect(within(list()).getByText(question)).toBeTruthy();
    // The animation stands in the list while the answer is pending and must be gone once it
    // arrives.
    expect(within(list()).getByTestId('vector-animation')).toBeTruthy();
    expect(field().props.value).toBe('');
    expect(screen.queryByText('Earlier answer')).toBeNull();

    await act(async () => requests[0]!.answer('It needs more light.'));
    expect(await screen.findByText('It needs more light.')).toBeTruthy();
    expect(within(list()).queryByTestId('vector-animation')).toBeNull();
  });

  it('takes a question whose answer failed back into the field, with an error toast', async () => {
    const shown = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    openPage();
    await screen.findByText(translate('ai.hello'));
    // The page creates its conversation some frames after opening, and the text field is told it
    // is ready only once there is a current id.
    await waitFor(() => expect(chatbot.historyService.currentConversationId).not.toBeNull());

    fireEvent.changeText(field(), 'Why do the tips dry?');
    await act(async () => fireEvent.press(screen.getByLabelText(translate('ai.send'))));
    await waitFor(() => expect(requests).toHaveLength(1));
    // The field is emptied when the question has been stored, before any answer exists; the
    // failure below has to bring the text back.
    expect(field().props.value).toBe('');

    await act(async () => requests[0]!.fail(new Error('Receive timeout')));

    await waitFor(() => expect(field().props.value).toBe('Why do the tips dry?'));
    expect(shown).toHaveBeenCalledWith({
      type: 'error',
      text1: translate('error.something_went_wrong'),
    });
    // The failed question leaves the history as well, so the conversation is empty again and the
    // greeting returns.
    expect(chatbot.historyService.pairs).toEqual([]);
    expect(screen.getByText(translate('ai.hello'))).toBeTruthy();
  });

  it.each([
    [1, 0],
    [2, 1],
  ])(
    'with %i conversations the drawer offers %i to delete, never the current one',
    async (count, deletable) => {
      // The last one stored is the newest, so the page opens "Chat 2" when there are two and
      // leaves "Chat 1" as the one that can be deleted.
      for (let n = 1; n <= count; n += 1) await storeConversation(`Chat ${n}`, `Q${n}`, `A${n}`);
      openPage();
      await screen.findByText(`A${count}`);

      await act(async () => {
        fireEvent.press(screen.getByLabelText(translate('ai.conversations')));
        await new Promise((resolve) => setTimeout(resolve, 300)); // the drawer slides in
      });
      const drawer = screen.getByTestId('conversation-drawer');
      const deleteButtons = within(drawer).queryAllByLabelText(translate('ai.delete_conversation'));
      expect(deleteButtons).toHaveLength(deletable);
      // With one conversation there is no button to press, so the deletion part applies to the
      // second case alone.
      if (deletable === 0) return;

      await act(async () => fireEvent.press(deleteButtons[0]!));
      await waitFor(() => expect(within(drawer).queryByText('Chat 1')).toBeNull());
      expect(within(drawer).getByText(`Chat ${count}`)).toBeTruthy();
      // The conversation that remains must still have its messages: deleting a neighbour may not
      // touch the current one.
      expect(
        await chatbot.conversationService.hasMessages(
          chatbot.conversationService.conversations[0]!.id,
        ),
      ).toBe(true);
    },
  );
});
