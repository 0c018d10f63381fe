/*
 * Answers the app's location calls on Android through expo-location, narrowing the module's
 * permission responses and location objects to the app's own shapes. It keeps no state between
 * calls, and a module call that fails rejects the promise the caller holds.
 */
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import type { GeoPosition, LocationPermission, LocationPlatform } from './LocationPlatform';

export * from './LocationPlatform';

function permissionOf({
  granted,
  canAskAgain,
}: Location.LocationPermissionResponse): LocationPermission {
  if (granted) return 'granted';
  // Reached only without a grant: canAskAgain false gives 'deniedForever', so callers can tell a
  // refusal that may be asked about again from one that may not.
  return canAskAgain ? 'denied' : 'deniedForever';
}

const positionOf = ({ coords }: Location.LocationObject): GeoPosition => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
});

/** Android: the Expo location module over the platform's fused provider. */
export const platformLocation: LocationPlatform = {
  isLocationServiceEnabled: () => Location.hasServicesEnabledAsync(),
  checkPermission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
  getLastKnownPosition: async () => {
    const last = await Location.getLastKnownPositionAsync();
    // A null from the module passes straight through, since positionOf would fail on it.
    return last && positionOf(last);
  },
  // The module has no time limit of its own: the caller bounds the wait.
  getCurrentPosition: async () =>
    positionOf(await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Low })),
  openLocationSettings: () => Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS'),
};
