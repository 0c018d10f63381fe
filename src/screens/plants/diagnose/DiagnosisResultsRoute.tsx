import { closePage } from '@/config/router/closePage';

import { DiagnosisResultsScreen } from './DiagnosisResultsScreen';
import { useDiagnosisReminderSheet } from './results/useDiagnosisReminderSheet';
import type { DiagnosisResultsInput } from './routeExtras';

/** "/diagnosis-results": the report as a page over the screen that opened it. */
export function DiagnosisResultsRoute(input: DiagnosisResultsInput) {
  const openReminderSheet = useDiagnosisReminderSheet();
  return (
    <DiagnosisResultsScreen {...input} onClose={closePage} openReminderSheet={openReminderSheet} />
  );
}
