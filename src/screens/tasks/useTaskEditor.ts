/*
 * Loads one task and its reminder into editable fields and runs the update, add and delete
 * operations on them. The holders are the source: after a successful save or add, the reminder is
 * looked up in its holder again and copied into the fields, and the task likewise after an update.
 * Each operation sets its own busy flag, checks that the screen is still mounted after waiting,
 * and clears the flag in `finally`. Updating or deleting the task closes the screen, while the
 * reminder operations leave it open.
 */
import { useCallback, useEffect, useState } from 'react';

import { periodTypes, type SmartReminder, type Task } from '@/api/models';
import { AppRouter } from '@/config/router/AppRouter';
import { translate } from '@/localization/i18n';
import type { PickedTime } from '@/platform/timePicker';
import { useHolder, useScreenContext } from '@/providers/holderHooks';
import { remindersHolder } from '@/providers/RemindersProvider';
import { taskHolder } from '@/providers/TaskProvider';
import { debugLog } from '@/utilities/debugLog';
import { showErrorToast, showSuccessToast } from '@/utilities/toasts';
import { LocalizedDisplayController } from '@/widgets/textEditing/LocalizedDisplayController';

import { confirmDeleteTask } from '@/widgets/taskCards/confirmDeleteTask';
import {
  _parseTimeOfDay,
  failedChecks,
  maxOccurrencesError,
  requiredFieldError,
  type FieldErrors,
} from './taskFormRules';
import { updateTaskDtoFrom } from './taskRequests';

type TaskField = 'title' | 'period' | 'maxOccurrences';
type ReminderField = 'reminderTitle' | 'reminderBody';

export type EditorBusy = 'updatingTask' | 'updatingReminder' | 'addingReminder' | 'deleting';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function newFields() {
  return {
    title: new LocalizedDisplayController(),
    description: new LocalizedDisplayController(),
    period: new LocalizedDisplayController(),
    recommendationReason: new LocalizedDisplayController(),
    maxOccurrences: new LocalizedDisplayController(),
    reminderTitle: new LocalizedDisplayController(),
    reminderBody: new LocalizedDisplayController(),
  };
}

/**
 * The task editor's state and operations: the task and its reminder as the
 * holders have them, two forms checked apart, and a busy flag per button.
 */
export function useTaskEditor(taskId: string) {
  const context = useScreenContext();
  const tasks = useHolder(taskHolder);
  const reminders = useHolder(remindersHolder);
  // The controllers are made on the first render and kept, so the fill functions write into the
  // same objects the operations read.
  const [fields] = useState(newFields);
  const [periodType, setPeriodType] = useState<string>(periodTypes.permanent);
  const [time, setTime] = useState<PickedTime | null>(null);
  const [task, setTask] = useState<Task | null>(null);
  const [reminder, setReminder] = useState<SmartReminder | null>(null);
  const [notFound, setNotFound] = useState(false);
  const [taskErrors, setTaskErrors] = useState<FieldErrors<TaskField>>({});
  const [reminderErrors, setReminderErrors] = useState<FieldErrors<ReminderField>>({});
  // A set rather than a single value, because operations can overlap and each must show as busy by
  // itself.
  const [busy, setBusy] = useState<ReadonlySet<EditorBusy>>(new Set());

  // Works from the current set, not the one of the calling render, and copies it so that React
  // sees a change. With `updatingTask` on, marking `updatingReminder` gives both; clearing
  // `updatingTask` later leaves `updatingReminder`.
  const mark = useCallback(
    (flag: EditorBusy, on: boolean) =>
      setBusy((current) => {
        const next = new Set(current);
        if (on) next.add(flag);
        else next.delete(flag);
        return next;
      }),
    [],
  );

  /** Fills the task form from the task; an absent maximum leaves the field as it is. */
  const fillTaskForm = useCallback(
    (loaded: Task, keepMaximum: boolean) => {
      fields.title.text = loaded.title;
      fields.description.text = loaded.description ?? '';
      fields.recommendationReason.text = loaded.recommendationReason ?? '';
      fields.period.text = String(loaded.period);
      // A maximum of 12 becomes "12". With null, loading (`keepMaximum` false) empties the field,
      // while the refill after an update (`keepMaximum` true) leaves what was typed.
      if (loaded.maxOccurrences !== null)
        fields.maxOccurrences.text = String(loaded.maxOccurrences);
      else if (!keepMaximum) fields.maxOccurrences.text = '';
      setTime(_parseTimeOfDay(loaded.timeOfDay));
      setPeriodType(loaded.periodType);
    },
    [fields],
  );

  // Overwrites the two reminder fields, so text typed but not saved is lost when this runs.
  const fillReminder = useCallback(
    (found: SmartReminder) => {
      setReminder(found);
      fields.reminderTitle.text = found.title;
      fields.reminderBody.text = found.body;
    },
    [fields],
  );

  const refreshReminderData = useCallback(() => {
    // Looks only in what the holder has now and requests nothing. Without a reminder, the state
    // and the fields stay as they are.
    const found = reminders.findReminderByTaskId(taskId);
    if (!found) return null;
    fillReminder(found);
    debugLog(
      `UpdateTaskScreen: Refreshed reminder data - title: ${found.title}, body: ${found.body}`,
    );
    return found;
  }, [reminders, taskId, fillReminder]);

  useEffect(() => {
    const _loadTaskData = async () => {
      try {
        // Must finish before `refreshReminderData` below, which can find only reminders already
        // held. If the fetch throws, the screen shows the task as not found.
        if (reminders.reminders.length === 0) await reminders.fetchReminders();
        const held = tasks.tasks.find((candidate) => candidate.id === taskId);
        // The holder's copy is preferred; the task is requested only when the list does not
        // contain it.
        const loaded = held ?? (await tasks.getTaskWithCompletionStatus(taskId));
        if (!context.mounted) return;
        // A task without an id is treated like a missing one, and the form stays unfilled.
        if (loaded.id === null) {
          setNotFound(true);
          return;
        }
        setTask(loaded);
        fillTaskForm(loaded, false);
        refreshReminderData();
      } catch (error) {
        debugLog('UpdateTaskScreen: Failed to load task data: ', error);
        if (context.mounted) setNotFound(true);
      }
    };
    // An effect must not return a promise, so the async work sits in an inner function that
    // handles its own errors.
    void _loadTaskData();
    // Loads once, for the route's task.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every type other than permanent counts as limited, and it then needs a maximum.
  const limited = periodType !== periodTypes.permanent;

  // The period is checked only for being filled in; a period that cannot be used shows up later,
  // as a null request in `_updateTask`.
  const validateTaskForm = (withMaximum: boolean) => {
    const errors = failedChecks<TaskField>({
      title: requiredFieldError(fields.title.text),
      period: requiredFieldError(fields.period.text),
      maxOccurrences: withMaximum
        ? maxOccurrencesError(fields.maxOccurrences.text, 'required')
        : null,
    });
    setTaskErrors(errors);
    return Object.keys(errors).length === 0;
  };

  const validateReminderForm = () => {
    const errors = failedChecks<ReminderField>({
      reminderTitle: requiredFieldError(fields.reminderTitle.text),
      reminderBody: requiredFieldError(fields.reminderBody.text),
    });
    setReminderErrors(errors);
    return Object.keys(errors).length === 0;
  };

  const selectPeriodType = (chosen: string) => {
    // The new type takes effect with the next render, so `limited` below still describes the type
    // chosen before. Going from permanent to a limited type it is false, and the still empty
    // maximum is not reported.
    setPeriodType(chosen);
    if (chosen === periodTypes.permanent) fields.maxOccurrences.text = '';
    // Checks the fields shown now: the maximum appears with the next build.
    else validateTaskForm(limited);
  };

  const _updateTask = async () => {
    if (!validateTaskForm(limited)) return;
    mark('updatingTask', true);
    try {
      const dto = updateTaskDtoFrom({
        title: fields.title.text,
        description: fields.description.text,
        period: fields.period.text,
        recommendationReason: fields.recommendationReason.text,
        periodType,
        maxOccurrences: fields.maxOccurrences.text,
        timeOfDay: time,
      });
      // Nothing has been awaited yet, so the toast needs no mounted check. The return still passes
      // through `finally`, which clears the flag.
      if (!dto) {
        showErrorToast(translate('updateTask.invalidPeriod'));
        return;
      }
      try {
        await tasks.updateTask(taskId, dto);
      } catch (error) {
        debugLog('UpdateTaskScreen: Failed to update task: ', error);
        if (context.mounted) showErrorToast(translate('updateTask.updateFailed'));
        return;
      }
      // Reads the holder again after the update; if the list does not contain the task, the one
      // loaded at the start fills the form.
      const updated = tasks.tasks.find((candidate) => candidate.id === taskId) ?? task;
      if (updated && context.mounted) fillTaskForm(updated, true);
      const held = reminders.findReminderByTaskId(taskId);
      // The loose comparison covers both no reminder at all and a reminder whose id is null.
      if (held?.id != null) {
        await reminders.syncReminderFromServer(held.id);
        if (context.mounted) {
          // Looked up anew because `held` was read before the sync.
          const synced = reminders.findReminderByTaskId(taskId);
          if (synced) fillReminder(synced);
        }
        debugLog('UpdateTaskScreen: Synced reminder from server after task update');
      }
      if (!context.mounted) return;
      showSuccessToast(translate('updateTask.taskUpdated'));
      AppRouter.pop();
    } finally {
      if (context.mounted) mark('updatingTask', false);
    }
  };

  const _addReminderForTask = async () => {
    // The check comes first, so field errors appear even while the task is not loaded; without a
    // task nothing is sent.
    if (!validateReminderForm() || !task) return;
    mark('addingReminder', true);
    try {
      const added = await reminders.addReminderForExistingTask(
        task,
        fields.reminderTitle.text.trim(),
        fields.reminderBody.text.trim(),
      );
      if (!context.mounted) return;
      // The holder says false when the server refused; the typed texts stay for another try.
      if (!added) {
        showErrorToast(translate('plantTaskNotification.reminderAddFailed'));
        return;
      }
      // Puts the added reminder into the state, so that `reminder` is no longer null once the
      // holder has it.
      refreshReminderData();
      showSuccessToast(translate('plantTaskNotification.reminderAdded'));
    } catch (error) {
      debugLog('UpdateTaskScreen: Failed to add reminder: ', error);
      if (context.mounted) showErrorToast(translate('plantTaskNotification.reminderAddFailed'));
    } finally {
      if (context.mounted) mark('addingReminder', false);
    }
  };

  const _updateReminder = async () => {
    if (!validateReminderForm()) return;
    mark('updatingReminder', true);
    try {
      // Takes the id from the holder at the time of saving, not from the `reminder` state, which
      // may be older.
      const held = reminders.findReminderByTaskId(taskId);
      if (held?.id == null) {
        showErrorToast(translate('updateTask.reminderNotFound'));
        return;
      }
      const saved = await reminders.updateReminderTitleAndBody(
        held.id,
        fields.reminderTitle.text.trim(),
        fields.reminderBody.text.trim(),
      );
      // Holds back the outcome, good or bad, and the second lookup by at least 100 ms. The mounted
      // check follows it, so it covers leaving during the request and during the pause.
      await pause(100);
      if (!context.mounted) return;
      if (!saved) {
        showErrorToast(translate('updateTask.updateFailed'));
        return;
      }
      const updated = reminders.findReminderByTaskId(taskId);
      // If the lookup finds nothing, the typed texts stay and the success message still appears,
      // because the save itself was accepted.
      if (updated) {
        fillReminder(updated);
        debugLog(
          `UpdateTaskScreen: Updated local state with reminder title: ${updated.title}, body: ${updated.body}`,
        );
      } else {
        debugLog('UpdateTaskScreen: Warning - Could not find updated reminder after update');
      }
      showSuccessToast(translate('updateTask.reminderUpdated'));
    } finally {
      if (context.mounted) mark('updatingReminder', false);
    }
  };

  const _confirmDeleteTaskWithReminder = async () => {
    // The mounted check runs after the dialog has closed, since the screen can go away while it is
    // open. The busy flag is set only once the user has agreed.
    if (!(await confirmDeleteTask()) || !context.mounted) return;
    mark('deleting', true);
    try {
      await tasks.deleteTaskWithReminder(taskId, reminders);
      // When the user has already left, the task is deleted all the same; only the message and the
      // pop are skipped, as the pop would close another screen.
      if (!context.mounted) return;
      showSuccessToast(translate('plantTaskNotification.deleted'));
      AppRouter.pop();
    } catch (error) {
      debugLog('UpdateTaskScreen: Failed to delete task: ', error);
      if (context.mounted) showErrorToast(translate('plantTaskNotification.deleteFailed'));
    } finally {
      if (context.mounted) mark('deleting', false);
    }
  };

  // `setPeriodType` is not handed out: `selectPeriodType` also clears the maximum or checks the
  // form. `setTime` is given as it is, because no other field depends on the time.
  return {
    fields,
    task,
    reminder,
    notFound,
    periodType,
    limited,
    time,
    setTime,
    taskErrors,
    reminderErrors,
    busy,
    selectPeriodType,
    updateTask: _updateTask,
    addReminder: _addReminderForTask,
    updateReminder: _updateReminder,
    deleteTask: _confirmDeleteTaskWithReminder,
  };
}
