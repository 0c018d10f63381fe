/**
 * A random version-4 UUID in its 36-character lower-case form: the platform's
 * Web Crypto where there is one (web, Node), Expo's native one on Android.
 * Expo's module loads only when needed, so Node code (the benchmark) never
 * pulls in the native layer.
 */
export function randomUuidV4(): string {
  if (globalThis.crypto?.randomUUID) return globalThis.crypto.randomUUID();
  const { randomUUID } = require('expo-crypto') as typeof import('expo-crypto');
  return randomUUID();
}
