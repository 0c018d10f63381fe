/*
 * Builds a settings store over two in-memory stores, one for plain entries and one for the token,
 * and opens it before handing it over.
 */
import { MemoryKeyValueStore } from '@/platform/preferences/MemoryKeyValueStore';
import { MemorySecureStore } from '@/platform/secureStore/MemorySecureStore';
import { secureTokenKey } from '@/storage/settingsSchema';
import { UserDefaults } from '@/storage/UserDefaults';

/** An opened settings store in memory, holding the given entries and token. */
export async function memorySettings(
  entries: Record<string, string> = {},
  token: string | null = null,
): Promise<UserDefaults> {
  const secure = new MemorySecureStore();
  // Both stores are filled before init runs, so whatever it reads is already in place.
  if (token !== null) await secure.write(secureTokenKey, token);
  const store = new UserDefaults(new MemoryKeyValueStore(entries), secure);
  await store.init();
  return store;
}
