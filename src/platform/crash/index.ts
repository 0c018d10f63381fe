import { getApp } from '@react-native-firebase/app';
import {
  getCrashlytics,
  recordError,
  setCrashlyticsCollectionEnabled,
  setUserId,
} from '@react-native-firebase/crashlytics';

import type { CrashReporting } from './CrashReporting';

export type { CrashReporting } from './CrashReporting';

const crashlytics = () => getCrashlytics(getApp());

/** Android: Firebase crash reporting of the default app. */
export const platformCrashReporting: CrashReporting = {
  setCollectionEnabled: async (enabled) => {
    await setCrashlyticsCollectionEnabled(crashlytics(), enabled);
  },
  // The library chains its own handlers of uncaught errors and unhandled rejections
  // in front of the ones installed before (the error reporter's) when it is first made.
  installUncaughtErrorHooks: () => void crashlytics(),
  recordError: (error) => recordError(crashlytics(), error),
  setUserId: async (id) => {
    await setUserId(crashlytics(), id);
  },
};
