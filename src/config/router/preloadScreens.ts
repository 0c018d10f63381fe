import { debugLog } from '@/utilities/debugLog';

import type { AppRoute } from './AppRoute';

/** Fetches the code of every lazily loaded screen, so that no later page waits for it. */
export async function preloadScreens(routes: readonly AppRoute[]): Promise<void> {
  const loads = await Promise.allSettled(routes.map((route) => route.preload()));
  for (const load of loads) {
    if (load.status === 'rejected') debugLog('Could not load a screen ahead: ', load.reason);
  }
}
