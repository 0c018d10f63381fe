// The permission part alone: the package's entry also loads its push-token side,
// which refuses to load outside a development build (and so in jest).
import {
  getPermissionsAsync,
  requestPermissionsAsync,
} from 'expo-notifications/build/NotificationPermissions';
import type { NotificationPermissionsStatus } from 'expo-notifications/build/NotificationPermissions.types';
import { Linking, Platform } from 'react-native';

import type {
  NotificationPermissionPlatform,
  NotificationPermissionStatus,
} from './NotificationPermission';

export * from './NotificationPermission';

function statusOf({
  granted,
  canAskAgain,
}: NotificationPermissionsStatus): NotificationPermissionStatus {
  if (granted) return 'granted';
  // Android stops showing the dialog after the user refused it for good.
  return canAskAgain ? 'denied' : 'permanentlyDenied';
}

/** Android: the runtime permission through the Expo notifications module. */
export const platformNotificationPermission: NotificationPermissionPlatform = {
  sdkLevel: async () => {
    if (typeof Platform.Version !== 'number') throw new Error('Not an Android device');
    return Platform.Version;
  },
  status: async () => statusOf(await getPermissionsAsync()),
  request: async () => statusOf(await requestPermissionsAsync()),
  openAppSettings: () => Linking.openSettings(),
};
