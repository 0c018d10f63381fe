import { SmartReminder, type Task } from '@/api/models';
import { parseDecimalInteger } from '@/api/models/codecs';
import type { PickedTime } from '@/platform/timePicker';

/**
 * What the reminder sheet holds while it is shown: one working copy per
 * reminder, the copies switched on (by identity: two copies may share an id)
 * and the last-done dates entered, by reminder id.
 */
export interface ReminderSheetState {
  readonly copies: readonly SmartReminder[];
  readonly enabled: ReadonlySet<SmartReminder>;
  readonly lastDoneDates: ReadonlyMap<number, Date | null>;
}

/** What a save hands to the sheet's owner. */
export interface ReminderChoices {
  readonly enabled: readonly SmartReminder[];
  readonly disabled: readonly SmartReminder[];
  /** Only the reminders with a date. */
  readonly lastDoneDates: ReadonlyMap<number, Date>;
}

/** Joins a day to a time of day (the last-done date moves with the reminder's time). */
export type JoinDateWithTime = (date: Date, time: PickedTime) => Date;

const isFilled = (text: string | null | undefined): text is string => !!text;

/**
 * The sheet as it opens: every reminder switched on, whatever its flag says,
 * each copy's missing key taken from the task of the same title.
 */
export function openReminderSheet(
  reminders: readonly SmartReminder[],
  tasks: readonly Task[],
): ReminderSheetState {
  const keyByTitle = new Map(tasks.map((task) => [task.title, task.taskKey ?? '']));
  const copies = reminders.map((reminder) => {
    const taskKey = keyByTitle.get(reminder.title);
    const reminderKey = isFilled(reminder.reminderKey)
      ? reminder.reminderKey
      : isFilled(taskKey)
        ? taskKey
        : reminder.reminderKey;
    return { ...reminder, reminderKey };
  });
  return { copies, enabled: new Set(copies), lastDoneDates: new Map() };
}

const defaultTime: PickedTime = { hour: 8, minute: 0 };

/**
 * A copy's time of day as its tile reads it: 08:00 without exactly one ":",
 * hour 8 and minute 0 for parts that are no integers. No range check.
 */
export function tileTimeOf(timeOfDay: string | null): PickedTime {
  const parts = timeOfDay?.split(':');
  if (parts?.length !== 2) return defaultTime;
  return {
    hour: parseDecimalInteger(parts[0]!) ?? defaultTime.hour,
    minute: parseDecimalInteger(parts[1]!) ?? defaultTime.minute,
  };
}

/** The time the tile shows and the picker starts at: a time out of range is brought into it. */
export function shownTimeOf(timeOfDay: string | null): PickedTime {
  const { hour, minute } = tileTimeOf(timeOfDay);
  const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max);
  return { hour: clamp(hour, 23), minute: clamp(minute, 59) };
}

export function switchReminder(
  state: ReminderSheetState,
  copy: SmartReminder,
  on: boolean,
): ReminderSheetState {
  const enabled = new Set(state.enabled);
  if (on) enabled.add(copy);
  else enabled.delete(copy);
  return { ...state, enabled };
}

/** Stores the date entered for the copy's reminder, or its reset to none. */
export function setLastDoneDate(
  state: ReminderSheetState,
  copy: SmartReminder,
  date: Date | null,
): ReminderSheetState {
  if (copy.id === null) return state;
  return { ...state, lastDoneDates: new Map(state.lastDoneDates).set(copy.id, date) };
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * A picked time replaces the copy by one with that "HH:mm"; its switch keeps
 * its state and a last-done date entered for it moves to the new time.
 */
export function changeReminderTime(
  state: ReminderSheetState,
  copy: SmartReminder,
  time: PickedTime,
  joinDateWithTime: JoinDateWithTime,
): ReminderSheetState {
  const index = state.copies.indexOf(copy);
  if (index < 0) return state;
  const changed = SmartReminder.copyWith(copy, {
    timeOfDay: `${twoDigits(time.hour)}:${twoDigits(time.minute)}`,
  });
  const copies = state.copies.map((each, at) => (at === index ? changed : each));
  const enabled = new Set(state.enabled);
  if (enabled.delete(copy)) enabled.add(changed);
  const lastDone = copy.id === null ? null : state.lastDoneDates.get(copy.id);
  const lastDoneDates = lastDone
    ? new Map(state.lastDoneDates).set(copy.id!, joinDateWithTime(lastDone, time))
    : state.lastDoneDates;
  return { copies, enabled, lastDoneDates };
}

/** The copies switched on and off, in the order shown, and the dates that are set. */
export function choicesOf(state: ReminderSheetState): ReminderChoices {
  const lastDoneDates = new Map<number, Date>();
  for (const [id, date] of state.lastDoneDates) if (date) lastDoneDates.set(id, date);
  return {
    enabled: state.copies.filter((copy) => state.enabled.has(copy)),
    disabled: state.copies.filter((copy) => !state.enabled.has(copy)),
    lastDoneDates,
  };
}
