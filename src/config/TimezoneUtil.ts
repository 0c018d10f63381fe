import { readDeviceTimeZone } from '@/platform/deviceTimeZone';
import { debugLog } from '@/utilities/debugLog';

export const fallbackTimeZone = 'Asia/Tehran';

let cached: string | null = null;
let readZone: () => string | null = readDeviceTimeZone;

export const TimezoneUtil = {
  /** Never fails: the platform is asked once per run, and a failure caches the fallback. */
  async getIanaTimezone(): Promise<string> {
    if (cached) return cached;
    try {
      const zone = readZone();
      if (!zone) throw new Error('the platform gave no time zone');
      cached = zone;
    } catch (error) {
      debugLog('Failed to resolve device timezone: ', error);
      cached = fallbackTimeZone;
    }
    return cached;
  },
};

/** Test seam: forget the cached name and ask `reader` next time. */
export function resetTimezoneUtilForTests(reader: () => string | null): void {
  cached = null;
  readZone = reader;
}
