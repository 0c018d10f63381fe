import type { UserDefaults } from '@/storage/UserDefaults';

import { HolderException } from './HolderException';

/** The signed-in user's id from the settings store. */
export type UserIdSource = Pick<UserDefaults, 'getUserId'>;

/** The stored user id; without one the operation fails before any request. */
export function requireUserId(settings: UserIdSource): number {
  const userId = settings.getUserId();
  if (userId === null) throw new HolderException('User id not found');
  return userId;
}
