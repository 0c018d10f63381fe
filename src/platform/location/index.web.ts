import { browserLocation } from './browserLocation';
import type { LocationPlatform } from './LocationPlatform';

export * from './LocationPlatform';

/** Web (development and browser tests): the browser's geolocation. */
export const platformLocation: LocationPlatform = browserLocation(navigator);
