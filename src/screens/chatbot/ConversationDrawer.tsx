/*
 * Lays a dimmed layer over the chat with a panel that lists conversations and starts, opens or
 * deletes them. It keeps no state: the caller owns the list, the current id and whether the drawer
 * is open, and every press goes back through a callback. The drawer decides which rows are current
 * or deletable and binds each row's callbacks to its conversation. No press closes it from within,
 * so the caller has to change `open`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Conversation } from '@/models/chat/Conversation';
import { useLocalization } from '@/localization/useLocalization';
import { useAppTheme } from '@/theme/AppThemeContext';
import { withOpacity } from '@/theme/colors';
import { AppText } from '@/widgets/AppText';

import { formatConversationDate } from './formatConversationDate';

export interface ConversationDrawerProps {
  open: boolean;
  /**
   * Shown in the order given: the drawer does not sort, so the caller keeps the most recent first.
   * Ids must be unique, as they are the row keys.
   */
  conversations: readonly Conversation[];
  /**
   * Null matches no row: none is tinted, and with two or more conversations each of them can be
   * deleted.
   */
  currentId: string | null;
  onClose: () => void;
  onNewChat: () => void;
  /**
   * Also called for the current conversation, whose row stays pressable.
   */
  onSelect: (conversation: Conversation) => void;
  /**
   * Called on the press itself, with no question asked first; a confirmation is up to the caller.
   */
  onDelete: (conversation: Conversation) => void;
}

/**
 * One conversation's row, with its delete button nested inside the pressable row. The innermost
 * pressable takes the touch, so pressing delete does not also select the conversation.
 */
function ConversationRow({
  conversation,
  current,
  deletable,
  onSelect,
  onDelete,
}: {
  conversation: Conversation;
  current: boolean;
  /**
   * Worked out by the drawer, because a row does not know how many conversations there are. When
   * false the button is left out altogether, not just disabled.
   */
  deletable: boolean;
  onSelect: () => void;
  onDelete: () => void;
}) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  return (
    <Pressable
      onPress={onSelect}
      accessibilityRole="button"
      accessibilityState={{ selected: current }}
      style={[styles.row, current && { backgroundColor: withOpacity(theme.primaryColor, 0.1) }]}
    >
      <MaterialIcons name="chat-bubble-outline" size={22} color={theme.primaryColor} />
      <View style={styles.rowText}>
        <AppText variant="bodyLarge" numberOfLines={1}>
          {conversation.title}
        </AppText>
        <AppText variant="bodySmall">{formatConversationDate(conversation.updatedAt)}</AppText>
      </View>
      {deletable && (
        <Pressable
          onPress={onDelete}
          accessibilityRole="button"
          accessibilityLabel={translate('ai.delete_conversation')}
          hitSlop={8}
        >
          <MaterialIcons name="delete-outline" size={20} color={theme.colorScheme.error} />
        </Pressable>
      )}
    </Pressable>
  );
}

/**
 * The side drawer of the chat, on the side the text starts: the stored
 * conversations, most recently changed first, a new-chat button, and deletion
 * of any conversation but the current one while there are at least two.
 */
export function ConversationDrawer({
  open,
  conversations,
  currentId,
  onClose,
  onNewChat,
  onSelect,
  onDelete,
}: ConversationDrawerProps) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  const { width } = useWindowDimensions();
  // 85 % of the window, capped at 304, so a strip of the scrim stays free to press: a 320 wide
  // window gives 272, a 360 wide one min(304, 306) = 304.
  const panelWidth = Math.min(304, width * 0.85);

  // The return stands after the hooks, which must run in the same order on every render. While
  // closed nothing is mounted, so the list's scroll position is not kept for the next opening.
  if (!open) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]}>
      <View style={styles.scrim}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={translate('common.close')}
        />
      </View>
      <View
        style={[styles.panel, { width: panelWidth, backgroundColor: theme.cardColor }]}
        testID="conversation-drawer"
      >
        <View style={[styles.header, { backgroundColor: theme.primaryColor }]}>
          <AppText variant="titleLarge" weight={600} color={theme.colorScheme.onPrimary}>
            {translate('ai.conversations')}
          </AppText>
          <Pressable
            onPress={onNewChat}
            accessibilityRole="button"
            style={[styles.newChat, { backgroundColor: theme.colorScheme.onPrimary }]}
          >
            <MaterialIcons name="add" size={20} color={theme.primaryColor} />
            <AppText variant="labelLarge" weight={600} color={theme.primaryColor}>
              {translate('ai.new_chat')}
            </AppText>
          </Pressable>
        </View>
        {conversations.length === 0 ? (
          <View style={styles.none}>
            <AppText variant="bodyMedium" style={styles.centred}>
              {translate('ai.no_conversations_yet')}
            </AppText>
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.list}>
            {conversations.map((conversation) => (
              <ConversationRow
                key={conversation.id}
                conversation={conversation}
                current={conversation.id === currentId}
                deletable={conversations.length >= 2 && conversation.id !== currentId}
                onSelect={() => onSelect(conversation)}
                onDelete={() => onDelete(conversation)}
              />
            ))}
          </ScrollView>
        )}
      </View>
    </View>
  );
}

/**
 * The scrim is positioned absolutely and so takes no room in the layer's row; otherwise it would
 * push the panel off its edge. It also comes before the panel in the tree, so the panel is drawn
 * above it and a press on the panel does not reach the closing area.
 */
const styles = StyleSheet.create({
  scrim: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  // A row laid out right to left puts the panel, its first child, on the right.
  layer: { flexDirection: 'row' },
  panel: { height: '100%' },
  header: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 16, gap: 8 },
  newChat: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 20,
  },
  list: { paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  rowText: { flex: 1 },
  none: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
});
