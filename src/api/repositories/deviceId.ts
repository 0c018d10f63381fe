import { randomUuidV4 } from '@/platform/uuid';
import type { UserDefaults } from '@/storage/UserDefaults';

/** This installation's id: made once, stored, and the same on every later call until the store is cleared. */
export async function getOrCreateDeviceId(store: UserDefaults): Promise<string> {
  const stored = store.getDeviceId();
  if (stored) return stored;
  const created = randomUuidV4();
  await store.setDeviceId(created);
  return created;
}
