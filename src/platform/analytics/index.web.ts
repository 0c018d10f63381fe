import type { AnalyticsPlatform } from './AnalyticsPlatform';
import { RecordingAnalytics } from './RecordingAnalytics';

export type { AnalyticsParams, AnalyticsPlatform } from './AnalyticsPlatform';

/** The web build has no analytics project: events are kept in memory (and printed in development). */
export const platformAnalytics: AnalyticsPlatform = new RecordingAnalytics();
