/*
 * Holds the add form's state and turns it into a task, a reminder and, if a last-done date is set,
 * a recorded completion. Typed text lives in controllers that stay the same for the life of the
 * form, while the choices, errors and saving flag are React state. A save checks the fields,
 * builds the request, creates the task with its reminder and only then handles the last-done date,
 * which needs the created task's id and reminder. A failed creation keeps the form open; a failure
 * after it does not, since the task is already there.
 */
import { useRef, useState } from 'react';

import { periodTypes, type TaskWithReminderResponse } from '@/api/models';
import { AppRouter } from '@/config/router/AppRouter';
import { translate } from '@/localization/i18n';
import type { PickedTime } from '@/platform/timePicker';
import { useHolder, useScreenContext } from '@/providers/holderHooks';
import { remindersHolder } from '@/providers/RemindersProvider';
import { taskActionHolder } from '@/providers/TaskActionProvider';
import { taskHolder } from '@/providers/TaskProvider';
import { WireDate } from '@/utilities/dates/wireDate';
import { debugLog } from '@/utilities/debugLog';
import { showErrorToast, showSuccessToast } from '@/utilities/toasts';
import { LastDoneDatePicker } from '@/widgets/lastDoneDate/LastDoneDatePicker';
import { LocalizedDisplayController } from '@/widgets/textEditing/LocalizedDisplayController';

import {
  _syncReminderTitleFromTask,
  failedChecks,
  maxOccurrencesError,
  periodError,
  requiredFieldError,
  type FieldErrors,
} from './taskFormRules';
import { careTaskRequestFrom } from './taskRequests';

/**
 * The description is left out because it is not checked and so can have no error.
 */
type CareTaskField = 'title' | 'period' | 'maxOccurrences' | 'reminderTitle' | 'reminderBody';

const startTime: PickedTime = { hour: 10, minute: 0 };

function newFields() {
  return {
    title: new LocalizedDisplayController(),
    description: new LocalizedDisplayController(),
    period: new LocalizedDisplayController('7'),
    maxOccurrences: new LocalizedDisplayController(),
    reminderTitle: new LocalizedDisplayController(),
    reminderBody: new LocalizedDisplayController(),
  };
}

/**
 * The add-care-task form of one plant: the task and its reminder sent in one
 * request, and an optional last-done date that anchors the reminder and is
 * recorded as a completion.
 */
export function useCareTaskForm(plantId: number) {
  const context = useScreenContext();
  const tasks = useHolder(taskHolder);
  const reminders = useHolder(remindersHolder);
  const actions = useHolder(taskActionHolder);
  // `newFields` is passed, not called, so React runs it on the first render only and later renders
  // keep the same controllers with their text.
  const [fields] = useState(newFields);
  const [periodType, setPeriodType] = useState<string>(periodTypes.permanent);
  const [time, setTime] = useState<PickedTime>(startTime);
  const [lastDone, setLastDone] = useState<Date | null>(null);
  const [saving, setSaving] = useState(false);
  const [errors, setErrors] = useState<FieldErrors<CareTaskField>>({});
  // The title as of the last change. It is a ref because changing it needs no new render.
  const titleBefore = useRef('');

  const limited = periodType === periodTypes.limited;

  const onTitleChanged = (title: string) => {
    // The reminder title is worked out from the title before and after the change, so
    // `titleBefore` must be updated after this call; earlier, both would be the new title.
    fields.reminderTitle.text = _syncReminderTitleFromTask(
      fields.reminderTitle.text,
      titleBefore.current,
      title,
    );
    titleBefore.current = title;
  };

  /** A new time moves a last-done date set before to that time of the same day. */
  const _selectTime = (picked: PickedTime) => {
    setTime(picked);
    // `setLastDone` is also handed out directly, and a date set through it keeps the time it
    // carries until a new time is picked.
    if (lastDone) setLastDone(LastDoneDatePicker.combineDateWithTime(lastDone, picked));
  };

  const validate = () => {
    const found = failedChecks<CareTaskField>({
      title: requiredFieldError(fields.title.text),
      period: periodError(fields.period.text),
      maxOccurrences: limited ? maxOccurrencesError(fields.maxOccurrences.text, 'invalid') : null,
      reminderTitle: requiredFieldError(fields.reminderTitle.text),
      reminderBody: requiredFieldError(fields.reminderBody.text),
    });
    // Replaces the whole set, so errors of fields corrected since the last check disappear. The
    // result is read from `found`, as the `errors` state changes only with the next render.
    setErrors(found);
    return Object.keys(found).length === 0;
  };

  /** Anchors the new reminder one period after the last-done date and records that completion. */
  const _applyLastDoneScheduling = async (
    created: TaskWithReminderResponse & { task: { id: string } },
    doneAt: Date,
  ) => {
    // The anchor is computed from the reminder that came back with the created task, so this can
    // run only after the creation.
    const anchor = LastDoneDatePicker.anchorFromLastDone(created.smartReminder, doneAt);
    // The two calls run in order: if scheduling throws, no completion is recorded.
    await reminders.scheduleReminderWithAnchor(WireDate.fromDate(anchor), created.smartReminder);
    await actions.createTaskActionWithCustomDate(
      { taskId: created.task.id, plantId, description: null, metadata: null },
      WireDate.fromDate(doneAt),
    );
  };

  const _save = async () => {
    if (!validate()) return;
    const request = careTaskRequestFrom(
      {
        title: fields.title.text,
        description: fields.description.text,
        period: fields.period.text,
        periodType,
        maxOccurrences: fields.maxOccurrences.text,
        timeOfDay: time,
        reminderTitle: fields.reminderTitle.text,
        reminderBody: fields.reminderBody.text,
      },
      plantId,
    );
    // Leaves before the saving flag is set, so there is nothing to reset.
    if (!request) return;
    setSaving(true);
    try {
      let created: TaskWithReminderResponse;
      try {
        created = await tasks.createTaskWithReminder(request, reminders);
      } catch (error) {
        debugLog('CreatePlantTaskScreen: Failed to create task: ', error);
        if (context.mounted) showErrorToast(translate('createPlantTask.createFailed'));
        // The outer `finally` still runs on this return and clears the saving flag, so the user
        // can try again.
        return;
      }
      const createdId = created.task.id;
      // Without an id there is no task to attach a completion to; the save then ends as if no
      // last-done date were set.
      if (lastDone && createdId !== null) {
        try {
          await _applyLastDoneScheduling(
            { ...created, task: { ...created.task, id: createdId } },
            lastDone,
          );
        } catch (error) {
          // The task exists: saving again would make a second one. The task-action
          // holder has told the user that the completion was not recorded.
          debugLog('CreatePlantTaskScreen: Failed to record the last-done date: ', error);
        }
      }
      // The user may have left during the requests, and a pop would then close some other screen.
      if (!context.mounted) return;
      showSuccessToast(translate('createPlantTask.created'));
      AppRouter.pop(true);
    } finally {
      if (context.mounted) setSaving(false);
    }
  };

  // The time is changed through `selectTime` rather than the bare setter, so that a last-done date
  // set before follows it.
  return {
    fields,
    periodType,
    setPeriodType,
    limited,
    time,
    selectTime: _selectTime,
    lastDone,
    setLastDone,
    errors,
    saving,
    onTitleChanged,
    save: _save,
  };
}
