import { SmartReminder } from '@/api/models';
import { translate, type TranslationKey } from '@/localization/i18n';
import type { PlantProvider } from '@/providers/PlantProvider';
import type { RemindersProvider } from '@/providers/RemindersProvider';
import type { TaskActionProvider } from '@/providers/TaskActionProvider';
import type { TaskProvider } from '@/providers/TaskProvider';
import { WireDate } from '@/utilities/dates/wireDate';
import { LastDoneDatePicker } from '@/widgets/lastDoneDate/LastDoneDatePicker';

import type { ReminderChoices } from './reminderSheetState';

export type ReminderCalls = Pick<
  RemindersProvider,
  'getRemindersForPlant' | 'fetchReminders' | 'updateReminder' | 'scheduleReminderWithAnchor'
>;

/** What saving the reminder sheet calls; every holder keeps its own failures but the task action. */
export interface ReminderSaveCalls {
  reminders: ReminderCalls;
  taskActions: Pick<TaskActionProvider, 'createTaskActionWithCustomDate'>;
  tasks: Pick<TaskProvider, 'loadTasksWithCompletionStatus'>;
  /** The schedule anchor of a reminder whose task was last done at `lastDone`; the last-done rule's by default. */
  anchorFromLastDone?(reminder: SmartReminder, lastDone: Date): Date;
  /** Whether the screen that opened the sheet is still shown. */
  isShown(): boolean;
  showSuccessToast(text: string): void;
  showErrorToast(text: string): void;
}

/**
 * The steps of one sheet that went through. A save after a partial failure
 * runs again from the start but skips them, so a completion is never
 * recorded twice and a change the server took is not sent again.
 */
export class ReminderSaveProgress {
  private readonly done = new Set<string>();

  async once(step: string, run: () => Promise<void>): Promise<void> {
    if (this.done.has(step)) return;
    await run();
    this.done.add(step);
  }
}

// Reminders without an id cannot be sent, anchored or completed.
const withId = (copies: readonly SmartReminder[]) => copies.filter((copy) => copy.id !== null);

/** A reminder change the server did not take (the holder keeps the reason to itself). */
class ReminderNotSaved extends Error {
  constructor() {
    super(translate('addPlantSheet.reminderNotSaved'));
  }
}

const failureMessage = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** One save of one sheet: the choices against the reminders the holder holds for the plant. */
class ReminderSave {
  private readonly held: readonly SmartReminder[];

  constructor(
    private readonly calls: ReminderSaveCalls,
    private readonly progress: ReminderSaveProgress,
    private readonly plantId: number,
    private readonly lastDoneDates: ReadonlyMap<number, Date>,
  ) {
    this.held = calls.reminders.getRemindersForPlant(plantId);
  }

  private heldOf(copy: SmartReminder): SmartReminder | null {
    return this.held.find((reminder) => reminder.id === copy.id) ?? null;
  }

  private timeChanged(copy: SmartReminder): boolean {
    return (this.heldOf(copy)?.timeOfDay ?? '') !== (copy.timeOfDay ?? '');
  }

  /** The held reminder's switch: it is what the server last said. */
  private isActive(copy: SmartReminder): boolean {
    return this.heldOf(copy)?.isActive ?? copy.isActive;
  }

  /** Sends the copy with its time and the given switch; gives what the reminder now is. */
  private async send(copy: SmartReminder, isActive: boolean): Promise<SmartReminder> {
    const sent = SmartReminder.copyWith(copy, { isActive });
    await this.progress.once(`update ${copy.id} ${isActive} ${copy.timeOfDay}`, async () => {
      if (!(await this.calls.reminders.updateReminder(sent))) throw new ReminderNotSaved();
    });
    return sent;
  }

  /** From the last-done date when there is one, else the reminder's own start. */
  private async anchor(reminder: SmartReminder): Promise<void> {
    const anchorFromLastDone =
      this.calls.anchorFromLastDone ?? LastDoneDatePicker.anchorFromLastDone;
    const lastDone = this.lastDoneDates.get(reminder.id!);
    const anchor = lastDone
      ? WireDate.fromDate(anchorFromLastDone(reminder, lastDone))
      : reminder.createdAt;
    if (anchor) await this.calls.reminders.scheduleReminderWithAnchor(anchor, reminder);
  }

  /**
   * Every switched-on reminder that is not active yet or whose time changed is
   * sent on with its time; each is anchored, and its last-done date recorded.
   */
  async switchOn(copies: readonly SmartReminder[]): Promise<void> {
    for (const copy of withId(copies)) {
      const reminder =
        this.timeChanged(copy) || !this.isActive(copy) ? await this.send(copy, true) : copy;
      await this.anchor(reminder);
      await this.recordLastDone(copy);
    }
  }

  /** Sends switched-off reminders off: all, or only those still active or with a changed time. */
  async switchOff(copies: readonly SmartReminder[], which: 'all' | 'whereNeeded'): Promise<void> {
    for (const copy of withId(copies)) {
      if (which === 'all' || this.timeChanged(copy) || this.isActive(copy)) {
        await this.send(copy, false);
      }
    }
  }

  /** The completion at the last-done date, for a reminder of a task that has one. */
  private async recordLastDone(copy: SmartReminder): Promise<void> {
    const lastDone = this.lastDoneDates.get(copy.id!);
    const taskId = copy.taskId;
    if (!taskId || !lastDone) return;
    await this.progress.once(`done ${copy.id}`, () =>
      this.calls.taskActions.createTaskActionWithCustomDate(
        { taskId, plantId: this.plantId, description: null, metadata: null },
        WireDate.fromDate(lastDone),
      ),
    );
  }
}

/**
 * Saves the sheet opened after a plant was added: a switched-on reminder is
 * sent when its time changed or it is not active yet; a switched-off one when
 * its time changed or it is still active. A failure shows its toast and
 * reaches the sheet, which stays open; the sheet's garden is not needed.
 */
export async function saveAddedPlantReminders(
  calls: ReminderSaveCalls,
  progress: ReminderSaveProgress,
  plantId: number,
  choices: ReminderChoices,
): Promise<void> {
  try {
    const save = new ReminderSave(calls, progress, plantId, choices.lastDoneDates);
    await save.switchOn(choices.enabled);
    await save.switchOff(choices.disabled, 'whereNeeded');
    await calls.tasks.loadTasksWithCompletionStatus();
    if (calls.isShown()) {
      calls.showSuccessToast(translate('toast.plantIdentification.addedSuccessfully'));
    }
  } catch (error) {
    if (!calls.isShown()) return;
    showFailure(calls, 'toast.plantIdentification.notificationSetupFailed', error);
    throw error;
  }
}

function showFailure(calls: ReminderSaveCalls, key: TranslationKey, error: unknown): void {
  calls.showErrorToast(translate(key, { error: failureMessage(error) }));
}

export interface DiagnosisReminderCalls extends ReminderSaveCalls {
  plants: Pick<PlantProvider, 'fetchPlants'>;
  /** Closes the sheet with the outcome the results screen waits for. */
  closeSheet(saved: boolean): void;
}

/**
 * Saves the sheet opened after a diagnosis was confirmed: the reminders are
 * re-read, every switched-on one that is not active or whose time changed is
 * sent switched on with its time, every switched-off one is sent off; then
 * tasks and plants are reloaded. The sheet is closed here, whatever happens.
 */
export async function saveConfirmedDiagnosisReminders(
  calls: DiagnosisReminderCalls,
  progress: ReminderSaveProgress,
  diagnosis: { plantId: number | null },
  choices: ReminderChoices,
): Promise<void> {
  const { plantId } = diagnosis;
  if (plantId === null) {
    if (calls.isShown()) {
      calls.showErrorToast(translate('toast.diagnosis.plantIdNotFound'));
      calls.closeSheet(false);
    }
    return;
  }
  try {
    await calls.reminders.fetchReminders();
    const save = new ReminderSave(calls, progress, plantId, choices.lastDoneDates);
    await save.switchOn(choices.enabled);
    await save.switchOff(choices.disabled, 'all');
    await calls.tasks.loadTasksWithCompletionStatus();
    if (calls.isShown()) await calls.plants.fetchPlants();
    calls.showSuccessToast(translate('toast.diagnosis.confirmedSuccessfully'));
    if (calls.isShown()) calls.closeSheet(true);
  } catch (error) {
    if (!calls.isShown()) return;
    showFailure(calls, 'toast.diagnosis.notificationSetupFailed', error);
    calls.closeSheet(false);
  }
}
