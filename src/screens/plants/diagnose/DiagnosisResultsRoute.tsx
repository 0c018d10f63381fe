import { closePage } from '@/config/router/closePage';

import { DiagnosisResultsScreen } from './DiagnosisResultsScreen';
import { openDiagnosisReminderSheet } from './results/openDiagnosisReminderSheet';
import type { DiagnosisResultsInput } from './routeExtras';

/** "/diagnosis-results": the report as a page over the screen that opened it. */
export function DiagnosisResultsRoute(input: DiagnosisResultsInput) {
  return (
    <DiagnosisResultsScreen
      {...input}
      onClose={closePage}
      openReminderSheet={openDiagnosisReminderSheet}
    />
  );
}
