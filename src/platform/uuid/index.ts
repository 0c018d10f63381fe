import { randomUUID } from 'expo-crypto';

/**
 * A random version-4 UUID in its 36-character lower-case form: the platform's
 * Web Crypto where there is one (web, Node), Expo's native one on Android.
 */
export function randomUuidV4(): string {
  return globalThis.crypto?.randomUUID?.() ?? randomUUID();
}
