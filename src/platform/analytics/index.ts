/*
 * Forwards each analytics call to Firebase, looking up the default app's instance anew every time,
 * so a missing app makes that call fail and not the import.
 */
import { getApp } from '@react-native-firebase/app';
import {
  getAnalytics,
  logEvent,
  logLogin,
  logScreenView,
  logSignUp,
  setAnalyticsCollectionEnabled,
  setUserId,
  setUserProperty,
} from '@react-native-firebase/analytics';

import type { AnalyticsPlatform } from './AnalyticsPlatform';

export type { AnalyticsParams, AnalyticsPlatform } from './AnalyticsPlatform';

// Asked at every call: it throws while the default Firebase app does not exist.
const analytics = () => getAnalytics(getApp());

/** Android: Firebase analytics of the default app. */
export const platformAnalytics: AnalyticsPlatform = {
  setCollectionEnabled: (enabled) => setAnalyticsCollectionEnabled(analytics(), enabled),
  // The async body turns a throw from `analytics()` into a rejected promise, which the caller can
  // await like any other failure.
  logEvent: async (name, params) => {
    await logEvent(analytics(), name, params);
  },
  logLogin: (method) => logLogin(analytics(), { method }),
  logSignUp: (method) => logSignUp(analytics(), { method }),
  // One name fills both fields: "Home" is sent as screen_name "Home" and screen_class "Home".
  logScreenView: (screenName) =>
    logScreenView(analytics(), { screen_name: screenName, screen_class: screenName }),
  setUserId: (id) => setUserId(analytics(), id),
  setUserProperty: (name, value) => setUserProperty(analytics(), name, value),
};
