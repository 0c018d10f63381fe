import type { Diagnosis, DiagnosisReport, SmartReminder, Task } from '@/api/models';
import { translate } from '@/localization/i18n';
import { failureText } from '@/providers/HolderException';
import type { DiagnosisProvider } from '@/providers/DiagnosisProvider';
import type { PlantProvider } from '@/providers/PlantProvider';
import type { TaskProvider } from '@/providers/TaskProvider';
import { WireDate } from '@/utilities/dates/wireDate';
import { showErrorToast, showSuccessToast } from '@/utilities/toasts';

/** What the reminder sheet of a confirmed diagnosis is opened with. */
export interface DiagnosisReminderSheetRequest {
  readonly diagnosis: Diagnosis;
  readonly gardenId: number | null;
  readonly reminders: readonly SmartReminder[];
  readonly tasks: readonly Task[];
}

/** Opens the reminder sheet and completes once it has closed, however it closed. */
export type OpenDiagnosisReminderSheet = (request: DiagnosisReminderSheetRequest) => Promise<void>;

export interface ConfirmationCalls {
  diagnosis: Pick<DiagnosisProvider, 'confirmDiagnosis' | 'refreshConfirmedDiagnosisHistory'>;
  plants: Pick<PlantProvider, 'fetchPlants'>;
  tasks: Pick<TaskProvider, 'loadTasksWithCompletionStatus'>;
  openReminderSheet: OpenDiagnosisReminderSheet;
  /** Whether the results screen is still shown; checked after every wait. */
  isShown(): boolean;
  /** Closes the results screen, back to the one that opened it. */
  close(): void;
  now?: () => Date;
}

/**
 * The diagnosis's tasks as the sheet gets them: new tasks with the treatment's
 * texts, points and period, undone, made now, without ids or task keys.
 */
export function sheetTasksOf(diagnosis: Diagnosis, now: Date): Task[] {
  const made = WireDate.fromDate(now);
  return (diagnosis.tasks ?? []).map((task) => ({
    id: null,
    title: task.title,
    description: task.description,
    taskKey: null,
    score: task.score,
    endAt: null,
    period: task.period,
    periodType: task.periodType,
    maxOccurrences: null,
    recommendationReason: null,
    imageUrl: null,
    type: task.type,
    plantId: null,
    isCompleted: task.isCompleted,
    completed: false,
    latestActionDate: null,
    createdAt: made,
    updatedAt: made,
    nextDueDate: null,
    timeOfDay: null,
  }));
}

/**
 * Confirms the report's diagnosis with the backend, reloads the plants, the
 * plant's confirmed diagnoses and the treatment tasks the confirmation made
 * (the plant's page shows both, whether or not the sheet is saved) and leads into the reminder sheet for the treatment's reminders; without
 * reminders it tells the user the diagnosis is confirmed. The results screen
 * closes afterwards, whichever way the sheet closed. A refusal and any other
 * failure show their toast and leave the screen as it is.
 */
export async function confirmDiagnosisFromResults(
  report: DiagnosisReport,
  gardenId: number | null,
  calls: ConfirmationCalls,
): Promise<void> {
  try {
    const confirmed = await calls.diagnosis.confirmDiagnosis(report.id);
    if (!confirmed) {
      if (calls.isShown()) showErrorToast(translate('toast.diagnosis.confirmFailed'));
      return;
    }
    if (!calls.isShown()) return;
    await calls.plants.fetchPlants();
    if (!calls.isShown()) return;
    await Promise.all([
      calls.diagnosis.refreshConfirmedDiagnosisHistory(String(report.plantId)),
      calls.tasks.loadTasksWithCompletionStatus(),
    ]);
    if (!calls.isShown()) return;
    const reminders = confirmed.smartReminders ?? [];
    if (reminders.length > 0) {
      const tasks = sheetTasksOf(confirmed, calls.now?.() ?? new Date());
      await calls.openReminderSheet({ diagnosis: confirmed, gardenId, reminders, tasks });
      if (!calls.isShown()) return;
    } else {
      await calls.plants.fetchPlants();
      showSuccessToast(translate('toast.diagnosis.confirmedSuccessfully'));
    }
    if (calls.isShown()) calls.close();
  } catch (error) {
    if (calls.isShown()) {
      showErrorToast(translate('toast.diagnosis.generalError', { error: failureText(error) }));
    }
  }
}
