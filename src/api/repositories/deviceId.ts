import { randomUUID } from 'expo-crypto';

import type { UserDefaults } from '@/storage/UserDefaults';

/** A random version-4 UUID: the platform's Web Crypto where there is one, Expo's native one on Android. */
function newUuid(): string {
  return globalThis.crypto?.randomUUID?.() ?? randomUUID();
}

/** This installation's id: made once, stored, and the same on every later call until the store is cleared. */
export async function getOrCreateDeviceId(store: UserDefaults): Promise<string> {
  const stored = store.getDeviceId();
  if (stored) return stored;
  const created = newUuid();
  await store.setDeviceId(created);
  return created;
}
