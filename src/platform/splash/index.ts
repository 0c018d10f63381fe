import * as SplashScreen from 'expo-splash-screen';

import type { NativeSplash } from './NativeSplash';

export type { NativeSplash } from './NativeSplash';

/** Android: the native launch screen of the Expo splash module. */
export const platformSplash: NativeSplash = {
  async hold() {
    await SplashScreen.preventAutoHideAsync();
  },
  remove: () => SplashScreen.hide(),
};
