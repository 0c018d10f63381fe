import type { SecureStore } from './SecureStore';

export type { SecureStore } from './SecureStore';

/**
 * Browsers have no protected storage. The web build is the development and test
 * target, so the token lives in the tab's session storage: it survives a reload
 * and is gone when the tab closes.
 */
export const platformSecureStore: SecureStore = {
  read: async (key) => sessionStorage.getItem(key),
  write: async (key, value) => sessionStorage.setItem(key, value),
  remove: async (key) => sessionStorage.removeItem(key),
};
