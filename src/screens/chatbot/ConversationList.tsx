/*
 * Shows a conversation as a scrolling column of questions in bubbles, with their answers below.
 * The list measures its own visible height and turns it into a minimum height for the last pair,
 * which lets the newest question be scrolled to the top even when its answer is short or still
 * awaited. It never scrolls by itself: the caller does that through the ref it passes in.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type RefObject } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Content } from '@/api/models/chat/Content';
import type { QuestionAnswer } from '@/api/models/chat/QuestionAnswer';
import { useLocalization } from '@/localization/useLocalization';
import { copyText } from '@/platform/clipboard';
import { useAppTheme } from '@/theme/AppThemeContext';
import { showInfoToast } from '@/utilities/toasts';
import { AppText } from '@/widgets/AppText';
import { VectorAnimation } from '@/widgets/VectorAnimation';

import assistantAnimation from '../../../assets/animations/ai.json';
import { BubbleSpecialThree } from './BubbleSpecialThree';

/** Room under the newest pair so that, scrolled to the end, its question stands at the top. */
const lastPairRoom = { loading: 120, idle: 12 };

/**
 * An answer's text with its copy button. The text is extracted once and used for both, so what is
 * copied is exactly what is shown.
 */
function Answer({ content }: { content: Content }) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  const text = Content.extractFinalString(content);
  // The toast waits for the copy to finish, so a copy that rejects shows none.
  const copy = async () => {
    await copyText(text);
    showInfoToast(translate('common.copied'));
  };
  return (
    <View style={styles.answer}>
      {/* Plain text as it came, digits included: never read as markup. */}
      <AppText variant="bodyMedium" localizeDigits={false} selectable>
        {text}
      </AppText>
      <Pressable
        onPress={() => void copy()}
        accessibilityRole="button"
        accessibilityLabel={translate('ai.copy')}
        hitSlop={8}
        style={styles.copy}
      >
        <MaterialIcons name="content-copy" size={20} color={theme.iconColor} />
      </Pressable>
    </View>
  );
}

/**
 * A question and, once there is one, its answer. Without `minHeight` the pair is only as tall as
 * its content.
 */
function PairEntry({ pair, minHeight }: { pair: QuestionAnswer; minHeight?: number }) {
  const theme = useAppTheme();
  // A question whose role is not 'user' gets a transparent bubble and the theme's body text style,
  // so it reads as plain text on the page.
  const isUser = pair.question.role === 'user';
  return (
    <View style={[styles.pair, minHeight !== undefined && { minHeight }]}>
      <BubbleSpecialThree
        text={Content.extractFinalString(pair.question)}
        color={isUser ? theme.primaryColor : 'transparent'}
        textStyle={isUser ? { color: theme.colorScheme.onPrimary } : theme.text.bodyMedium}
      />
      {pair.answer && <Answer content={pair.answer} />}
    </View>
  );
}

/** The current conversation's pairs, oldest first, and the waiting animation while an answer is awaited. */
export function ConversationList({
  pairs,
  loading,
  scrollRef,
}: {
  /**
   * The order matters: the last pair is the one given the extra height. Question ids serve as keys
   * and must differ within the list.
   */
  pairs: readonly QuestionAnswer[];
  loading: boolean;
  scrollRef: RefObject<ScrollView | null>;
}) {
  // Zero until the first layout, and updated whenever the list's visible height changes.
  const [visibleHeight, setVisibleHeight] = useState(0);
  // With 600 visible, the last pair is at least 588 tall when idle and 480 while loading, which
  // leaves room below for the waiting animation of size 100. The clamp keeps the result from going
  // negative before the first layout, when the height is still 0.
  const lastMinHeight = Math.max(
    0,
    visibleHeight - (loading ? lastPairRoom.loading : lastPairRoom.idle),
  );
  return (
    <ScrollView
      ref={scrollRef}
      onLayout={({ nativeEvent }) => setVisibleHeight(nativeEvent.layout.height)}
      keyboardShouldPersistTaps="handled"
      testID="conversation-list"
    >
      <Pressable onPress={Keyboard.dismiss} accessible={false}>
        {pairs.map((pair, index) => (
          <PairEntry
            key={pair.question.id}
            pair={pair}
            minHeight={index === pairs.length - 1 ? lastMinHeight : undefined}
          />
        ))}
        {loading && (
          <View style={styles.waiting}>
            <VectorAnimation source={assistantAnimation} size={100} paused={false} />
          </View>
        )}
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pair: { paddingTop: 8 },
  // The page runs right to left: the answer starts 20 from the right and ends 50 from the left.
  answer: { marginStart: 20, marginEnd: 50, marginTop: 12, gap: 4 },
  copy: { alignSelf: 'flex-start', padding: 4 },
  waiting: { alignItems: 'center' },
});
