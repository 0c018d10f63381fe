import { getCalendars } from 'expo-localization';

/** The device's IANA time-zone name, or null when the platform does not say. */
export function readDeviceTimeZone(): string | null {
  return getCalendars()[0]?.timeZone ?? null;
}
