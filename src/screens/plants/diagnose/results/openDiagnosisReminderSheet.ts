import type { OpenDiagnosisReminderSheet } from './confirmDiagnosis';

/**
 * Where a confirmed diagnosis leads into its reminder sheet. The sheet is not
 * in the app yet, so the step ends at once and the results screen closes.
 */
export const openDiagnosisReminderSheet: OpenDiagnosisReminderSheet = async () => undefined;
