/*
 * Builds an event-logging service on a recording platform, starts it, and returns both, so a test
 * logs through one and reads from the other.
 */
import { RecordingAnalytics } from '@/platform/analytics/RecordingAnalytics';
import { RecordingCrashReporting } from '@/platform/crash/RecordingCrashReporting';
import { AnalyticsService } from '@/services/analytics/AnalyticsService';
import { FirebaseService, type AnalyticsStore } from '@/services/analytics/FirebaseService';

import { memorySettings } from './memorySettings';

/** A started event-logging service whose events are kept on `platform.events`. */
export async function recordingFirebaseService(store?: AnalyticsStore) {
  const platform = new RecordingAnalytics();
  const firebaseApp = { hasApp: () => true };
  // The same recording platform goes to the service and to its AnalyticsService, so events sent by
  // either route end in one list.
  const service = new FirebaseService(
    platform,
    store ?? (await memorySettings()),
    firebaseApp,
    new AnalyticsService(platform, new RecordingCrashReporting(), firebaseApp),
  );
  // Awaited before the return, so anything that starting records is already there when the test
  // begins.
  await service.initialize();
  return { service, platform };
}
