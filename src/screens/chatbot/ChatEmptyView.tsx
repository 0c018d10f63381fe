/*
 * Fills the chat with a looping animation above a translated greeting, both sized and centred for
 * the current window. It holds no state: a window change renders it again at a new size, and a tap
 * on the content only puts the keyboard away.
 */
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { AppText } from '@/widgets/AppText';
import { VectorAnimation } from '@/widgets/VectorAnimation';

import assistantAnimation from '../../../assets/animations/ai.json';

/** A conversation without pairs: the assistant's animation and its greeting, centred. */
export function ChatEmptyView() {
  const { width, height } = useWindowDimensions();
  const { translate } = useLocalization();
  // The smaller share wins, so the square fits both ways: a 400 × 800 window gives min(240, 320) =
  // 240, an 800 × 400 one min(480, 160) = 160.
  const size = Math.min(width * 0.6, height * 0.4);
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Pressable onPress={Keyboard.dismiss} accessible={false} style={styles.centre}>
        <VectorAnimation source={assistantAnimation} size={size} paused={false} />
        <View style={styles.gap} />
        <AppText variant="titleLarge" style={styles.greeting}>
          {translate('ai.hello')}
        </AppText>
      </Pressable>
    </ScrollView>
  );
}

/**
 * `flexGrow` stretches the content to the scroll view's height, without which there would be no
 * spare room to centre in; taller content still scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center' },
  centre: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  gap: { height: 16 },
  greeting: { textAlign: 'center' },
});
