import { translate } from '@/localization/i18n';
import type { GeoPosition, LocationPlatform } from '@/platform/location';
import type { OfflineGeocoderService } from '@/services/geocoder/OfflineGeocoderService';
import type { UserDefaults } from '@/storage/UserDefaults';
import { debugLog } from '@/utilities/debugLog';
import type { LocationSelection } from '@/widgets/location/LocationSelection';

export const positionTimeLimitMs = 8000;

/** The view that detects: whether it is still shown, and the questions it puts to the user. */
export interface DetectionView {
  readonly shown: boolean;
  languageCode(): string;
  /** true: open the location settings. */
  askToEnableLocationService(): Promise<boolean | undefined>;
  /** true: the user acknowledged that the permission is refused for good. */
  explainPermissionDenied(): Promise<boolean | undefined>;
  showInfo(text: string): void;
  showError(text: string): void;
}

export interface DetectionRequest {
  saveToSettings: boolean;
  onLocationSelected(selection: LocationSelection): void;
  onPermissionDenied?: () => void;
}

export interface DetectionServices {
  location: LocationPlatform;
  geocoder: Pick<OfflineGeocoderService, 'preload' | 'reverseGeocodeLocalized'>;
  settings: Pick<
    UserDefaults,
    'setLocationCountry' | 'setLocationCity' | 'setLocationLatitude' | 'setLocationLongitude'
  >;
}

/** Rejects with "Location timeout" when the position takes longer than the limit. */
function withinTimeLimit(position: Promise<GeoPosition>, limitMs: number): Promise<GeoPosition> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('Location timeout')), limitMs);
  });
  return Promise.race([position, timeout]).finally(() => clearTimeout(timer));
}

async function readPosition(location: LocationPlatform): Promise<GeoPosition> {
  const last = await location.getLastKnownPosition();
  if (last) return last;
  return withinTimeLimit(
    location.getCurrentPosition({ accuracy: 'low', timeLimitMs: positionTimeLimitMs }),
    positionTimeLimitMs,
  );
}

/** The nearest city from the offline table; none when the table is not there. */
function nameOf(
  geocoder: DetectionServices['geocoder'],
  languageCode: string,
  { latitude, longitude }: GeoPosition,
): { city: string | null; country: string | null } {
  try {
    const { city, countryCode } = geocoder.reverseGeocodeLocalized(
      languageCode,
      latitude,
      longitude,
    );
    return { city, country: countryCode };
  } catch (error) {
    debugLog('Reverse geocoding failed: ', error);
    return { city: null, country: null };
  }
}

/**
 * Finds the device's position and names its nearest city without the network.
 * Every failure ends in a message to the user; nothing is passed on. A view that
 * is gone after a wait gets no dialog, toast, write or report.
 */
export async function detectLocation(
  view: DetectionView,
  { saveToSettings, onLocationSelected, onPermissionDenied }: DetectionRequest,
  { location, geocoder, settings }: DetectionServices,
): Promise<void> {
  // Without the table the place is named by its coordinates only.
  await geocoder.preload();
  try {
    if (!(await location.isLocationServiceEnabled())) {
      if (!view.shown) return;
      if ((await view.askToEnableLocationService()) === true) {
        await location.openLocationSettings();
      }
      return;
    }

    let permission = await location.checkPermission();
    if (permission === 'denied') permission = await location.requestPermission();
    if (permission === 'deniedForever') {
      if (!view.shown) return;
      if ((await view.explainPermissionDenied()) === true) onPermissionDenied?.();
      return;
    }
    if (permission === 'denied') {
      if (view.shown) view.showInfo(translate('toast.location.permissionDeniedInfo'));
      return;
    }

    const position = await readPosition(location);
    if (!view.shown) return;
    const selection: LocationSelection = {
      ...nameOf(geocoder, view.languageCode(), position),
      latitude: position.latitude,
      longitude: position.longitude,
    };
    if (saveToSettings) {
      await settings.setLocationCountry(selection.country);
      await settings.setLocationCity(selection.city);
      await settings.setLocationLatitude(selection.latitude);
      await settings.setLocationLongitude(selection.longitude);
    }
    if (view.shown) onLocationSelected(selection);
  } catch (error) {
    if (!view.shown) return;
    debugLog('Error detecting location: ', error);
    view.showError(translate('toast.location.error'));
  }
}
