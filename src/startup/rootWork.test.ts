import { HolderRegistry } from '@/providers/HolderRegistry';
import type { ScreenContext } from '@/providers/ScreenContext';
import { userHolder } from '@/providers/UserProvider';

import { initFirebaseService } from './rootWork';

const context = { mounted: true, read: new HolderRegistry().read.bind(new HolderRegistry()) };
const signedOut = { getApiToken: () => null };

describe('initFirebaseService', () => {
  it('starts the event service, then logs the first open', async () => {
    const order: string[] = [];
    await initFirebaseService(
      context,
      {
        initialize: async () => void order.push('initialize'),
        logAppFirstOpen: async () => void order.push('first open'),
      },
      signedOut,
    );
    expect(order).toEqual(['initialize', 'first open']);
  });

  it.each([
    ['syncs the time zone when signed in', 'token', 1],
    ['leaves the time zone alone when signed out', null, 0],
  ])('%s', async (_case, token, syncs) => {
    const syncTimezoneIfNeeded = jest.fn(async () => {});
    const withUser: ScreenContext = {
      mounted: true,
      read: <T>(key: { name: string }) =>
        (key === userHolder ? { syncTimezoneIfNeeded } : context.read(key as never)) as T,
    };
    const service = { initialize: async () => {}, logAppFirstOpen: async () => {} };
    await initFirebaseService(withUser, service, { getApiToken: () => token });
    expect(syncTimezoneIfNeeded).toHaveBeenCalledTimes(syncs);
  });

  it('keeps its failure to itself and skips the steps after it', async () => {
    const logAppFirstOpen = jest.fn(async () => {});
    await expect(
      initFirebaseService(
        context,
        {
          initialize: async () => {
            throw new Error('messaging unavailable');
          },
          logAppFirstOpen,
        },
        signedOut,
      ),
    ).resolves.toBeUndefined();
    expect(logAppFirstOpen).not.toHaveBeenCalled();
  });
});
