import { HolderRegistry } from '@/providers/HolderRegistry';

import { initFirebaseService } from './rootWork';

const context = { mounted: true, read: new HolderRegistry().read.bind(new HolderRegistry()) };

describe('initFirebaseService', () => {
  it('starts the event service, then logs the first open', async () => {
    const order: string[] = [];
    await initFirebaseService(context, {
      initialize: async () => void order.push('initialize'),
      logAppFirstOpen: async () => void order.push('first open'),
    });
    expect(order).toEqual(['initialize', 'first open']);
  });

  it('keeps its failure to itself and skips the steps after it', async () => {
    const logAppFirstOpen = jest.fn(async () => {});
    await expect(
      initFirebaseService(context, {
        initialize: async () => {
          throw new Error('messaging unavailable');
        },
        logAppFirstOpen,
      }),
    ).resolves.toBeUndefined();
    expect(logAppFirstOpen).not.toHaveBeenCalled();
  });
});
