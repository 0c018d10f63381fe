/*
 * Draws the notifications held by an in-page tray as cards over the top of the page. The list
 * lives in the tray object rather than in React state: the component subscribes to it, reads it
 * again when told of a change, and passes each entry to a card with the colours for the system's
 * scheme. Presses travel the other way, as calls on the tray, and the card itself keeps no state.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, useColorScheme, View } from 'react-native';

import type { InPageTray, TrayNotification } from './InPageTray';

// The tray stands for the phone's own notification shade, so it wears the
// system's colours, light or dark as the system is, rather than the app's theme.
const shades = {
  light: { card: '#F3F4F6', title: '#111827', body: '#374151', action: '#0B57D0' },
  dark: { card: '#2B2D31', title: '#F3F4F6', body: '#C4C7CC', action: '#A8C7FA' },
};
/**
 * Without `as const` the colours are plain strings, so the dark set fits this type too.
 */
type Shade = (typeof shades)['light'];

/**
 * A press on the title or body reports a null action, and a press on a button reports that
 * button's id. The buttons sit beside the body's Pressable, not inside it, so the two kinds of
 * press stay apart.
 */
function TrayCard({
  tray,
  notification,
  shade,
}: {
  tray: InPageTray;
  notification: TrayNotification;
  shade: Shade;
}) {
  return (
    <View
      style={[styles.card, { backgroundColor: shade.card }]}
      testID={`tray-notification-${notification.id}`}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={notification.title}
        onPress={() => tray.press(notification.id, null)}
        testID={`tray-body-${notification.id}`}
      >
        <Text style={[styles.title, { color: shade.title }]}>{notification.title}</Text>
        {notification.body !== '' && (
          <Text style={[styles.body, { color: shade.body }]}>{notification.body}</Text>
        )}
      </Pressable>
      {notification.buttons.length > 0 && (
        <View style={styles.actions}>
          {notification.buttons.map((button, index) => (
            <Pressable
              key={`${button.id}-${index}`}
              accessibilityRole="button"
              onPress={() => tray.press(notification.id, button.id)}
              testID={`tray-action-${notification.id}-${button.id}`}
            >
              <Text style={[styles.action, { color: shade.action }]}>{button.label}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/** The notifications shown in the page, over the app's top edge. */
export function NotificationTray({ tray }: { tray: InPageTray }) {
  // React compares the list by identity between reads, so the tray has to keep returning the same
  // array until something changes and a new array when it does.
  const notifications = useSyncExternalStore(
    (viewer) => tray.subscribe(viewer),
    () => tray.notifications,
  );
  // An unknown scheme falls to light.
  const shade = shades[useColorScheme() === 'dark' ? 'dark' : 'light'];
  // This return has to stay below both hooks, which must run on each render.
  if (notifications.length === 0) return null;
  // With `box-none` the wrapper takes no touches itself, so presses beside the cards reach the app
  // underneath.
  return (
    <View pointerEvents="box-none" style={styles.tray} testID="notification-tray">
      {notifications.map((notification) => (
        <TrayCard key={notification.id} tray={tray} notification={notification} shade={shade} />
      ))}
    </View>
  );
}

/**
 * A page 400 wide gives cards of 384 after the two insets of 8; on a page 1000 wide they stop at
 * 480 and are centred.
 */
const styles = StyleSheet.create({
  // Laid out right to left in every language, as the whole app is.
  tray: {
    direction: 'rtl',
    position: 'absolute',
    top: 8,
    left: 8,
    right: 8,
    alignItems: 'center',
    gap: 8,
    zIndex: 1000,
  },
  card: {
    width: '100%',
    maxWidth: 480,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  title: { fontSize: 15, fontWeight: '600', textAlign: 'right' },
  body: { fontSize: 14, marginTop: 2, textAlign: 'right' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 20, rowGap: 4 },
  action: { fontSize: 14, fontWeight: '600', paddingVertical: 4 },
});
