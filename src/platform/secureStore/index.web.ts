import type { SecureStore } from './SecureStore';

export type { SecureStore } from './SecureStore';

function storeOver(storage: () => Storage): SecureStore {
  return {
    read: async (key) => storage().getItem(key),
    write: async (key, value) => storage().setItem(key, value),
    remove: async (key) => storage().removeItem(key),
  };
}

/**
 * Browsers have no protected storage. The web build is the development and test
 * target, and a session belongs to the browser as it does to the phone: the
 * token lives in the storage all tabs of the site share, so a second tab is
 * signed in too. The web build's security policy allows only the app's own
 * scripts, so no other code reads it there.
 */
export const platformSecureStore: SecureStore = storeOver(() => localStorage);

/** The tab's own storage, where older web builds kept the session. */
export const platformTabSession: SecureStore | null = storeOver(() => sessionStorage);
