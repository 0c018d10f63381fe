/*
 * Shows the current conversation and sends questions to the chatbot holder, whose state and
 * services are the source of the pairs, the current id and the drawer's list. On opening, the page
 * picks or creates a conversation and, if it came with a question, puts it through the same `send`
 * as the text field. `send` stores the question first, then asks for the answer, and on failure
 * takes the question out of the history and back into the field. Scrolling is tied to a changed
 * conversation or a grown number of pairs.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  type ScrollView,
  type TextInput,
} from 'react-native';

import { Content } from '@/api/models/chat/Content';
import type { QuestionAnswer } from '@/api/models/chat/QuestionAnswer';
import { AppRouter } from '@/config/router/AppRouter';
import { useLocalization } from '@/localization/useLocalization';
import type { Conversation } from '@/models/chat/Conversation';
import { ChatbotProviderState, chatbotHolder } from '@/providers/ChatbotProvider';
import { useHolder, useNotifierState, useScreenContext } from '@/providers/holderHooks';
import { afterNextFrame } from '@/startup/afterNextFrame';
import { useAppTheme } from '@/theme/AppThemeContext';
import { showErrorToast } from '@/utilities/toasts';
import { AppbarBackButton } from '@/widgets/AppbarBackButton';
import { Screen } from '@/widgets/Screen';
import { AppBarAction, ScreenAppBar } from '@/widgets/ScreenAppBar';

import { logAnswerReceived, logQuestionSent } from './chatAnalytics';
import { ChatEmptyView } from './ChatEmptyView';
import { ChatTextField } from './ChatTextField';
import { ConversationDrawer } from './ConversationDrawer';
import { ConversationList } from './ConversationList';
import type { ChatbotInput } from './routeExtras';

const chatBackground = require('../../../assets/images/chat-background.webp');

/**
 * The assistant chat at "/chatbot": the current conversation, the question
 * field and the drawer of stored conversations. Opened with a question, it
 * asks it by itself in an empty conversation, about the plant when one is given.
 */
export function AIPage({ initialMessage, plantId }: ChatbotInput) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  const context = useScreenContext();
  const chatbot = useHolder(chatbotHolder);
  const history = chatbot.historyService;
  const state = useNotifierState(chatbot, (holder) => holder.state);
  const pairs = useNotifierState(history, (service) => service.pairs);
  const currentId = useNotifierState(history, (service) => service.currentConversationId);
  const conversations = useNotifierState(
    chatbot.conversationService,
    (service) => service.conversations,
  );
  const [text, setText] = useState('');
  const [drawerOpen, setDrawerOpen] = useState(false);
  const scrollRef = useRef<ScrollView>(null);
  const inputRef = useRef<TextInput>(null);
  // The pair whose answer was last asked for, kept so that a failure can remove that same object
  // from the history. A ref suffices, since nothing on screen is drawn from it.
  const inFlight = useRef<QuestionAnswer | null>(null);
  // What the list was last scrolled for, compared with the current conversation and pair count in
  // the effect below.
  const scrolledFor = useRef<{ conversationId: string | null; pairCount: number }>({
    conversationId: null,
    pairCount: 0,
  });
  const loading = state === ChatbotProviderState.loading;

  const showFailure = useCallback(
    () => showErrorToast(translate('error.something_went_wrong')),
    [translate],
  );

  // Waits a frame so that newly added content is rendered before the end is looked for. The list
  // is missing while the conversation is empty, hence the optional call.
  const scrollEnd = useCallback(() => {
    afterNextFrame(() => scrollRef.current?.scrollToEnd({ animated: true }));
  }, []);

  const dismissKeyboard = () => {
    inputRef.current?.blur();
    Keyboard.dismiss();
  };

  // Works in two stages with different failures. If storing fails, the field keeps its text and
  // nothing is asked; if answering fails, the stored question is removed again and its text
  // returned.
  const send = useCallback(
    async (question: string) => {
      const pair: QuestionAnswer = { question: Content.create(question, 'user'), answer: null };
      // The conversation the question is asked in; its answer goes there even after a switch.
      const conversationId = history.currentConversationId;
      // Set before the first await, so the pair is at hand however early the answer fails.
      inFlight.current = pair;
      logQuestionSent(plantId);
      try {
        await history.addNewMessage(pair, conversationId);
      } catch {
        // Not stored: the question stays in the field to be sent again.
        inFlight.current = null;
        showFailure();
        return;
      }
      // Cleared only now that the question is stored. A failure before this point leaves the typed
      // text untouched.
      setText('');
      scrollEnd();
      try {
        // Compared with null, so a plant id of 0 would still count as a plant.
        if (plantId !== null) await chatbot.generateWithPlant(pair, plantId, conversationId);
        else await chatbot.generate(pair, conversationId);
        logAnswerReceived();
      } catch {
        showFailure();
        // Taken out of the ref before the removal is awaited, so the pair is not picked up twice.
        const failed = inFlight.current;
        inFlight.current = null;
        // Printed by the history; the question comes back all the same.
        if (failed) await history.removeMessage(failed, conversationId).catch(() => undefined);
        // Restored after the removal has settled, whether or not it succeeded.
        setText(failed ? Content.extractFinalString(failed.question) : '');
      }
    },
    [chatbot, history, plantId, scrollEnd, showFailure],
  );

  // Start: make sure a conversation is shown, then ask the question the page was opened with.
  useEffect(() => {
    // Runs after the first frame, by which time the page may already be closed; the `mounted`
    // check covers that.
    afterNextFrame(() => {
      void (async () => {
        if (!context.mounted) return;
        try {
          const list = chatbot.conversationService;
          await list.ensureInitialized();
          // `newest` is undefined when nothing is stored, which leads to a new conversation below.
          const [newest] = list.conversations;
          // A stored conversation is reopened only without a question. A question gets a new
          // conversation even when others exist, and an empty string counts as no question.
          if (!initialMessage && newest) await chatbot.switchConversation(newest.id);
          else await chatbot.createNewConversation();
        } catch {
          showFailure();
          return;
        }
        scrollEnd();
        if (initialMessage) {
          // `send` here is the one from the first render. It still finds the right conversation,
          // because it reads the current id from the history service when called, not from
          // rendered state.
          afterNextFrame(() => {
            if (context.mounted) void send(initialMessage);
          });
        }
      })();
    });
    // Once, for the extra the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A switch or a new question scrolls to the end; an answer arriving does not.
  useEffect(() => {
    // With two pairs remembered for a conversation, a third one scrolls. A removal back to two
    // returns early and leaves the remembered count at three; an answer changes no count, so it
    // does not run this effect.
    const remembered = scrolledFor.current;
    if (remembered.conversationId === currentId && pairs.length <= remembered.pairCount) return;
    // Remembered even for an empty conversation, so that its first question, raising the count
    // from 0 to 1, scrolls.
    scrolledFor.current = { conversationId: currentId, pairCount: pairs.length };
    if (pairs.length > 0) scrollEnd();
  }, [currentId, pairs.length, scrollEnd]);

  const newChat = async () => {
    try {
      await chatbot.createNewConversation();
    } catch {
      showFailure();
    }
  };

  const select = async (conversation: Conversation) => {
    // Closes the drawer before anything is loaded; choosing the conversation already shown does
    // nothing more than that.
    setDrawerOpen(false);
    if (conversation.id === history.currentConversationId) return;
    await chatbot.switchConversation(conversation.id);
    scrollEnd();
  };

  // Leaves the drawer open, where the list updates through the subscription to the conversation
  // service.
  const remove = async (conversation: Conversation) => {
    try {
      await chatbot.conversationService.deleteConversation(conversation.id);
    } catch {
      showFailure();
    }
  };

  // With no page beneath this one there is nothing to pop, so leaving goes to the home route
  // instead of doing nothing.
  const close = () => {
    dismissKeyboard();
    if (AppRouter.canPop()) AppRouter.pop();
    else void AppRouter.go('/home');
  };

  const appBar = (
    <ScreenAppBar
      title={translate('ai.title')}
      leading={
        <Pressable
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={translate('common.back')}
          style={styles.back}
        >
          <AppbarBackButton />
        </Pressable>
      }
      trailing={
        <View style={styles.actions}>
          <AppBarAction
            icon="add-comment"
            label={translate('ai.new_chat')}
            onPress={() => {
              dismissKeyboard();
              void newChat();
            }}
          />
          <AppBarAction
            icon="list"
            label={translate('ai.conversations')}
            onPress={() => {
              // The keyboard goes first, so it does not stay up over the opening drawer.
              dismissKeyboard();
              setDrawerOpen(true);
            }}
          />
        </View>
      }
    />
  );

  // The text field is ready only once a conversation is current, since `send` stores the question
  // under that id.
  return (
    <Screen
      appBar={appBar}
      avoidKeyboard
      footer={
        <ChatTextField
          text={text}
          onChangeText={setText}
          inputRef={inputRef}
          onSend={(question) => void send(question)}
          loading={loading}
          ready={currentId !== null}
        />
      }
    >
      <View style={styles.body}>
        <Image
          source={chatBackground}
          resizeMode="cover"
          tintColor={theme.text.bodyMedium.color}
          style={[StyleSheet.absoluteFill, styles.background]}
        />
        {pairs.length === 0 ? (
          <ChatEmptyView />
        ) : (
          <ConversationList pairs={pairs} loading={loading} scrollRef={scrollRef} />
        )}
      </View>
      <ConversationDrawer
        open={drawerOpen}
        conversations={conversations}
        currentId={currentId}
        onClose={() => setDrawerOpen(false)}
        onNewChat={() => {
          // The drawer closes without waiting for the new conversation; a failure to create it is
          // reported by `newChat`.
          setDrawerOpen(false);
          void newChat();
        }}
        onSelect={(conversation) => void select(conversation)}
        onDelete={(conversation) => void remove(conversation)}
      />
    </Screen>
  );
}

/**
 * The background image is tinted with the theme's text colour, and the opacity of 0.05 keeps it
 * faint behind the messages.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  background: { width: '100%', height: '100%', opacity: 0.05 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row' },
});
