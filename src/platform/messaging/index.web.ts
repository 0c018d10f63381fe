import type { MessagingPlatform } from './MessagingPlatform';
import { StandInPushMessaging } from './StandInPushMessaging';

export * from './MessagingPlatform';
export { FirebaseException } from './FirebaseException';

const tokenKey = 'stand_in_push_token';

/**
 * Web (development and browser tests): the stand-in backend's messaging
 * service on the page's own origin; the token outlives a reload as a device's does.
 */
export const platformMessaging: MessagingPlatform = new StandInPushMessaging({
  serviceUrl: '/push/',
  fetch: (input, init) => fetch(input, init),
  tokenKeeper: {
    read: () => localStorage.getItem(tokenKey),
    write: (token) =>
      token === null ? localStorage.removeItem(tokenKey) : localStorage.setItem(tokenKey, token),
  },
  isInForeground: () => document.visibilityState === 'visible',
});
