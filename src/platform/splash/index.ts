import * as SplashScreen from 'expo-splash-screen';

import { debugLog } from '@/utilities/debugLog';

import type { NativeSplash } from './NativeSplash';

export type { NativeSplash } from './NativeSplash';

/** Android: the native launch screen of the Expo splash module. */
export const platformSplash: NativeSplash = {
  hold() {
    SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
      debugLog('Could not hold the native splash: ', error),
    );
  },
  remove: () => SplashScreen.hide(),
};
