/*
 * Builds the function that opens the reminder sheet for a confirmed diagnosis. The hook collects
 * the holders while rendering, and the returned function uses them later, when a request arrives.
 * The request's garden, reminders and tasks fill the sheet, and its diagnosis goes to the save
 * handler.
 */
import { useHolder, useScreenContext } from '@/providers/holderHooks';
import { plantHolder } from '@/providers/PlantProvider';
import { remindersHolder } from '@/providers/RemindersProvider';
import { taskActionHolder } from '@/providers/TaskActionProvider';
import { taskHolder } from '@/providers/TaskProvider';
import { showErrorToast, showSuccessToast } from '@/utilities/toasts';
import {
  ReminderSaveProgress,
  saveConfirmedDiagnosisReminders,
} from '@/widgets/setupReminders/reminderSaveHandlers';
import { showSetupRemindersSheet } from '@/widgets/setupReminders/showSetupRemindersSheet';

import type { OpenDiagnosisReminderSheet } from './confirmDiagnosis';

/** The reminder sheet of a confirmed diagnosis, saved by the diagnosis's own handler. */
export function useDiagnosisReminderSheet(): OpenDiagnosisReminderSheet {
  const context = useScreenContext();
  const plants = useHolder(plantHolder);
  const reminders = useHolder(remindersHolder);
  const taskActions = useHolder(taskActionHolder);
  const tasks = useHolder(taskHolder);

  return async (request) => {
    // Created once per opening and outside onSave, so repeated saves from one sheet share the same
    // progress.
    const progress = new ReminderSaveProgress();
    await showSetupRemindersSheet({
      gardenId: request.gardenId,
      smartReminders: request.reminders,
      tasks: request.tasks,
      // The sheet hands over closeSheet first and the user's choices on saving; the garden id
      // passed then is ignored.
      onSave: (closeSheet) => (_gardenId, enabled, disabled, lastDoneDates) =>
        saveConfirmedDiagnosisReminders(
          {
            reminders,
            taskActions,
            tasks,
            plants,
            // Read on each call, so the handler sees whether the screen is mounted at that moment.
            isShown: () => context.mounted,
            showSuccessToast,
            showErrorToast,
            closeSheet,
          },
          progress,
          request.diagnosis,
          { enabled, disabled, lastDoneDates },
        ),
    });
  };
}
