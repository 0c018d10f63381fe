import type { ReportEvent, ReportHint } from '@/platform/errorReporter/ErrorReporter';
import { debugLog } from '@/utilities/debugLog';

import { shouldReportExceptionToSentry } from './sentryReporting';

/**
 * Runs before each event is sent: drops it when its error (or, for an event
 * without one, the hint's synthetic one) is not worth a report. A failure here
 * lets the event through.
 */
export function errorReportEventFilter(event: ReportEvent, hint: ReportHint): ReportEvent | null {
  try {
    const error = hint.originalException ?? hint.syntheticException;
    if (error !== undefined && error !== null && !shouldReportExceptionToSentry(error)) return null;
    return event;
  } catch (failure) {
    debugLog('Sentry beforeSend filter failed: ', failure);
    return event;
  }
}
