import { getApp, getApps, initializeApp } from '@react-native-firebase/app';
import { getAuth, signOut } from '@react-native-firebase/auth';

import type { FirebasePlatform } from './FirebasePlatform';

export type { FirebaseOptions, FirebasePlatform } from './FirebasePlatform';

/** Android: the native Firebase SDK. */
export const platformFirebase: FirebasePlatform = {
  async initializeApp(options) {
    // A build with google-services.json has made the default app natively already.
    if (getApps().length > 0) return;
    if (!options) throw new Error('No Firebase options in the build configuration');
    await initializeApp({ ...options, databaseURL: '' });
  },
  hasApp: () => getApps().length > 0,
  signOut: () => signOut(getAuth(getApp())),
};
