import { signInSharedClientsOnStandIn, type StandInSession } from './api/sharedClientsOnStandIn';
import { loadIconFont } from './iconFont';
import { recordToasts, type ShownToast } from './toasts';

/**
 * For every test of the file: a user signed in on a fresh stand-in backend
 * through the shared clients, and the toasts recorded; afterwards the mocks
 * are restored and the backend closed. The icon font is loaded once.
 *
 * The session and the toasts are the same objects in every test, filled
 * afresh before each, so a file can take them apart once at its top.
 */
export function signInOnStandInForEachTest(): { session: StandInSession; toasts: ShownToast[] } {
  const session = {} as StandInSession;
  const toasts: ShownToast[] = [];
  beforeAll(loadIconFont);
  beforeEach(async () => {
    Object.assign(session, await signInSharedClientsOnStandIn());
    toasts.length = 0;
    recordToasts(toasts);
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await session.close();
  });
  return { session, toasts };
}
