/*
 * Implements the app's messaging interface on Android by handing each call to the Firebase SDK.
 * Promise-returning calls go through one wrapper that translates failures, and incoming messages
 * pass through one conversion before a listener or handler sees them. Subscriptions return the
 * SDK's own unsubscribe function.
 */
import { getApp } from '@react-native-firebase/app';
import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setAutoInitEnabled,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import { toFirebaseException } from './FirebaseException';
import type { MessagingPlatform, PushMessage } from './MessagingPlatform';

export * from './MessagingPlatform';
export { FirebaseException } from './FirebaseException';

// Asked at every call: it throws while the default Firebase app does not exist.
const messaging = () => getMessaging(getApp());

/**
 * Takes a function, not a promise, so that a throw from messaging() while the arguments are built
 * is translated too.
 */
async function inFirebaseTerms<T>(call: () => Promise<T>): Promise<T> {
  try {
    // The await matters: returning the bare promise would let its rejection slip past the catch.
    return await call();
  } catch (error) {
    throw toFirebaseException(error);
  }
}

/**
 * Fills what the SDK leaves out: a message of only { messageId: 'm' } becomes id 'm', empty data
 * and a null notification.
 */
function pushMessageOf(message: RemoteMessage): PushMessage {
  const part = message.notification;
  return {
    messageId: message.messageId ?? null,
    data: message.data ?? {},
    notification: part ? { title: part.title ?? null, body: part.body ?? null } : null,
  };
}

/** Android: Firebase cloud messaging of the default app. */
export const platformMessaging: MessagingPlatform = {
  setAutoInitEnabled: (enabled) => inFirebaseTerms(() => setAutoInitEnabled(messaging(), enabled)),
  getToken: () => inFirebaseTerms(() => getToken(messaging())),
  deleteToken: () => inFirebaseTerms(() => deleteToken(messaging())),
  // The native stream reports no failures of its own: its errors surface in getToken.
  onTokenRefresh: (listener) => onTokenRefresh(messaging(), listener),
  // Not wrapped: if the default app does not exist, the error is thrown at the caller as it is.
  onMessage: (listener) => onMessage(messaging(), (message) => listener(pushMessageOf(message))),
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(messaging(), (message) => listener(pushMessageOf(message))),
  getInitialNotification: () =>
    inFirebaseTerms(async () => {
      const message = await getInitialNotification(messaging());
      return message ? pushMessageOf(message) : null;
    }),
  // The handler's promise is returned to the SDK, so the SDK can wait for the background work to
  // finish.
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(messaging(), (message) => handler(pushMessageOf(message))),
};
