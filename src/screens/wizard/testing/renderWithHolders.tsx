import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { User } from '@/api/models';
import { HolderRegistry } from '@/providers/HolderRegistry';
import { HolderRegistryScope } from '@/providers/holderRegistryScope';
import { userCodec } from '@/storage/cachedRecords';
import { storageKeys } from '@/storage/storageKeys';
import { UserDefaults } from '@/storage/UserDefaults';
import { OverlayHost } from '@/widgets/overlay/OverlayHost';

/** The app's settings store, opened and emptied, holding only the given entries. */
export async function openSettings(entries: Record<string, string> = {}): Promise<UserDefaults> {
  const settings = UserDefaults.shared;
  if (!settings.isInitialised) await settings.init();
  await settings.clear();
  for (const [key, value] of Object.entries(entries)) await settings.writeText(key, value);
  return settings;
}

export function testUser(fields: Partial<User> = {}): User {
  return {
    id: 7,
    name: null,
    email: null,
    fcmToken: null,
    phoneNumber: '+989121234567',
    role: null,
    language: null,
    timezone: null,
    purposes: null,
    createdAt: null,
    updatedAt: null,
    ...fields,
  };
}

/** The stored-user entry of the settings store. */
export function storedUser(fields: Partial<User> = {}): Record<string, string> {
  return { [storageKeys.user]: JSON.stringify(userCodec.toJson(testUser(fields))) };
}

/** Renders under a fresh set of shared holders, with the overlay host for dialogs. */
export function renderWithHolders(ui: ReactElement, registry = new HolderRegistry()) {
  const result = render(
    <HolderRegistryScope value={registry}>
      {ui}
      <OverlayHost />
    </HolderRegistryScope>,
  );
  return { ...result, registry };
}
