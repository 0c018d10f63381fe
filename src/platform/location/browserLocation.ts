import type { GeoPosition, LocationPermission, LocationPlatform } from './LocationPlatform';

export type BrowserNavigator = {
  geolocation?: Geolocation;
  permissions?: Pick<Permissions, 'query'>;
};

// A site the user has blocked gets no prompt again: only the browser's site settings help.
const permissionOf: Record<PermissionState, LocationPermission> = {
  granted: 'granted',
  denied: 'deniedForever',
  prompt: 'denied',
};

function positionFrom(
  geolocation: Geolocation | undefined,
  options: PositionOptions,
): Promise<GeoPosition> {
  return new Promise((resolve, reject) => {
    if (!geolocation) {
      reject(new Error('This browser has no geolocation'));
      return;
    }
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(new Error(error.message || `Geolocation failed with code ${error.code}`)),
      options,
    );
  });
}

/** Location services over the browser's geolocation and its permission query. */
export function browserLocation(browser: BrowserNavigator): LocationPlatform {
  const checkPermission = async (): Promise<LocationPermission> => {
    if (!browser.permissions) return 'denied';
    const { state } = await browser.permissions.query({ name: 'geolocation' });
    return permissionOf[state];
  };
  return {
    isLocationServiceEnabled: async () => browser.geolocation !== undefined,
    checkPermission,
    // Browsers ask when a page first reads the position; the answer shows in the permission.
    async requestPermission() {
      try {
        await positionFrom(browser.geolocation, { maximumAge: Infinity });
        return 'granted';
      } catch {
        return checkPermission();
      }
    },
    // A cached position or none at once: a time limit of zero never waits for a new fix.
    getLastKnownPosition: () =>
      positionFrom(browser.geolocation, { maximumAge: Infinity, timeout: 0 }).catch(() => null),
    getCurrentPosition: ({ timeLimitMs }) =>
      positionFrom(browser.geolocation, {
        enableHighAccuracy: false,
        maximumAge: 0,
        timeout: timeLimitMs,
      }),
    // Browsers offer no location settings to open.
    openLocationSettings: async () => {},
  };
}
