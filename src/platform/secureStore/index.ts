/*
 * Binds the three storage calls to expo-secure-store's asynchronous functions. The per-tab store
 * is null here, so shared code must check for that before using it.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './SecureStore';

export type { SecureStore } from './SecureStore';

/** Android Keystore-backed storage. */
export const platformSecureStore: SecureStore = {
  read: (key) => ExpoSecureStore.getItemAsync(key),
  write: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  remove: (key) => ExpoSecureStore.deleteItemAsync(key),
};

/** A phone has no browser tabs. */
export const platformTabSession: SecureStore | null = null;
