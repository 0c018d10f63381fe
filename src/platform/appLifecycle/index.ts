import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle } from './AppLifecycle';

export type { AppLifecycle } from './AppLifecycle';

/**
 * Android, and web through the page's visibility: a change to "active" after
 * any other state is a return to the foreground.
 */
export const platformAppLifecycle: AppLifecycle = {
  onResumed(listener) {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (state) => {
      const resumed = state === 'active' && last !== 'active';
      last = state;
      if (resumed) listener();
    });
    return () => subscription.remove();
  },
};
