import { HolderRegistry } from '@/providers/HolderRegistry';
import { notificationSettingsHolder } from '@/providers/NotificationSettingsProvider';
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
    [
      'syncs the time zone, then loads the push categories, when signed in',
      'token',
      ['sync', 'load'],
    ],
    ['leaves both alone when signed out', null, []],
  ])('%s', async (_case, token, steps) => {
    const order: string[] = [];
    const user = { syncTimezoneIfNeeded: async () => void order.push('sync') };
    const categories = { loadSettings: async () => void order.push('load') };
    const withUser: ScreenContext = {
      mounted: true,
      read: <T>(key: { name: string }) =>
        (key === userHolder
          ? user
          : key === notificationSettingsHolder
            ? categories
            : context.read(key as never)) as T,
    };
    const service = { initialize: async () => {}, logAppFirstOpen: async () => {} };
    await initFirebaseService(withUser, service, { getApiToken: () => token });
    expect(order).toEqual(steps);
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
