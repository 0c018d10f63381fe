import type { User } from '@/api/models';
import { settingsSchema } from '@/storage/settingsSchema';
import { UserDefaults } from '@/storage/UserDefaults';

/** The app's settings store, opened and emptied, holding only the given entries. */
export async function openSharedSettings(
  entries: Record<string, string> = {},
): Promise<UserDefaults> {
  const settings = UserDefaults.shared;
  if (!settings.isInitialised) await settings.init();
  await settings.clear();
  for (const [key, value] of Object.entries(entries)) await settings.writeText(key, value);
  return settings;
}

/** A user as a first sign-in leaves them: an id and a phone number, nothing else. */
export function firstSignInUser(fields: Partial<User> = {}): User {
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
  const { key, codec } = settingsSchema.user;
  return { [key]: codec.encode(firstSignInUser(fields)) };
}
