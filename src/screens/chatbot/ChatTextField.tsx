import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type RefObject } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { useAppTheme } from '@/theme/AppThemeContext';
import { withOpacity } from '@/theme/colors';
import { AppTextInput } from '@/widgets/AppTextInput';

/** Longest question the field lets a user type; a longer one put back after a failure stays whole. */
export const questionLengthLimit = 500;

const lineHeight = 22;
const verticalPadding = 10;
const heightOf = (lines: number) => lines * lineHeight + 2 * verticalPadding;

/** An edit is taken unless it makes the text longer than the limit. */
export function limitedEdit(previous: string, next: string): string {
  return next.length <= questionLengthLimit || next.length <= previous.length ? next : previous;
}

/** The question field and its send button; the field grows from one to five lines. */
export function ChatTextField({
  text,
  onChangeText,
  inputRef,
  onSend,
  loading,
  ready,
}: {
  text: string;
  onChangeText: (text: string) => void;
  inputRef: RefObject<TextInput | null>;
  onSend: (text: string) => void;
  loading: boolean;
  /** False until a conversation is shown to ask in. */
  ready: boolean;
}) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  const [contentHeight, setContentHeight] = useState(heightOf(1));
  const height = Math.min(Math.max(contentHeight, heightOf(1)), heightOf(5));
  const canSend = ready && !loading && text.length > 0;
  return (
    <View
      style={[
        styles.row,
        {
          backgroundColor: theme.scaffoldBackgroundColor,
          borderTopColor: theme.divider.color,
        },
      ]}
    >
      <AppTextInput
        ref={inputRef}
        value={text}
        onChangeText={(next) => onChangeText(limitedEdit(text, next))}
        onContentSizeChange={({ nativeEvent }) => setContentHeight(nativeEvent.contentSize.height)}
        placeholder={translate('ai.type_message')}
        multiline
        autoCapitalize="sentences"
        editable={!loading}
        style={[styles.field, { height }]}
      />
      <Pressable
        onPress={() => onSend(text)}
        disabled={!canSend}
        accessibilityRole="button"
        accessibilityLabel={translate('ai.send')}
        accessibilityState={{ disabled: !canSend, busy: loading }}
        style={styles.send}
      >
        {loading ? (
          <ActivityIndicator size={24} color={theme.primaryColor} />
        ) : (
          <MaterialIcons
            name="send"
            size={24}
            color={text.length > 0 ? theme.primaryColor : withOpacity(theme.iconColor, 0.38)}
            // The arrow points the way the text runs.
            style={styles.sendIcon}
          />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  field: {
    flex: 1,
    borderRadius: 24,
    paddingVertical: verticalPadding,
    lineHeight,
  },
  send: { width: 44, height: heightOf(1), alignItems: 'center', justifyContent: 'center' },
  sendIcon: { transform: [{ scaleX: -1 }] },
});
