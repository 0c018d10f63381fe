import {
  SmartReminder,
  type SmartReminderCreateDto,
  type SmartReminderUpdateDto,
  type Task,
} from '@/api/models';
import { SmartReminderRepository } from '@/api/repositories/SmartReminderRepository';
import { UserDefaults } from '@/storage/UserDefaults';
import type { WireDate } from '@/utilities/dates/wireDate';
import { debugLog } from '@/utilities/debugLog';

import { ChangeNotifier } from './ChangeNotifier';
import { holderKey } from './HolderRegistry';
import { holderServices, type HolderServices } from './holderServices';
import { replaceFirst, replaceOrAppend, withoutId } from './listEdits';
import { reminderKeyForTask, switchedAll, switchBackup } from './reminderSwitches';
import type { ScreenContext } from './ScreenContext';

export type ReminderCalls = Pick<
  SmartReminderRepository,
  'findAll' | 'findById' | 'create' | 'update' | 'delete'
>;

export type ReminderSettings = Pick<
  UserDefaults,
  | 'getUserId'
  | 'getReminders'
  | 'setReminders'
  | 'getRemindersActiveBackup'
  | 'setRemindersActiveBackup'
  | 'clearRemindersActiveBackup'
>;

export interface RemindersProviderOptions {
  settings?: ReminderSettings;
  /** Makes the repository of one server operation. */
  repository?: () => ReminderCalls;
  services?: HolderServices;
}

/**
 * The signed-in user's smart reminders. It keeps no status: it notifies when
 * a server operation starts, ends or fails, and whenever the list changes.
 * The operations that change a reminder on the server resolve false when the
 * server did not take the change; the list then shows the server's state.
 * Failures: none is shown; only `addReminderForExistingTask` rejects, for a
 * task without id or plant. A false result is the caller's to tell.
 */
export class RemindersProvider extends ChangeNotifier {
  private readonly settings: ReminderSettings;
  private readonly repository: () => ReminderCalls;
  private readonly services: HolderServices;

  private _reminders: readonly SmartReminder[];
  private context: ScreenContext | null = null;

  constructor(options: RemindersProviderOptions = {}) {
    super();
    this.settings = options.settings ?? UserDefaults.shared;
    this.repository = options.repository ?? (() => new SmartReminderRepository());
    this.services = options.services ?? holderServices;
    this._reminders = this.settings.getReminders();
  }

  // Notifications carry nothing; listeners rebuild from `reminders` on each.
  private readonly started = () => this.notifyListeners();
  private readonly changed = () => this.notifyListeners();
  private readonly failed = () => this.notifyListeners();
  private readonly ended = () => this.notifyListeners();

  get reminders(): readonly SmartReminder[] {
    return this._reminders;
  }

  private get signedIn(): boolean {
    return this.settings.getUserId() !== null;
  }

  private async storeReminders(reminders: readonly SmartReminder[]): Promise<void> {
    this._reminders = reminders;
    await this.settings.setReminders(reminders);
  }

  private findById(id: number): SmartReminder | null {
    return this._reminders.find((reminder) => reminder.id === id) ?? null;
  }

  /** Puts `reminder` in the place of the held one with its id; appends nothing. */
  private async replaceHeld(reminder: SmartReminder): Promise<void> {
    await this.storeReminders(replaceFirst(this._reminders, reminder) ?? this._reminders);
  }

  private handOverContext(): void {
    if (this.context) this.services.setNotificationContext(this.context);
  }

  /**
   * The rest of a started operation: the list change, then its notification
   * and the end; or the failure notification, with the end after it for the
   * operations that give one. True when the change went through.
   */
  private async changeList(
    change: () => Promise<void>,
    afterFailure: 'endsAfterFailure' | 'stopsAtFailure',
  ): Promise<boolean> {
    try {
      await change();
    } catch {
      this.failed();
      if (afterFailure === 'endsAfterFailure') this.ended();
      return false;
    }
    this.changed();
    this.ended();
    return true;
  }

  /** Without a user, or when the server fails, the list is the cached one. */
  async fetchReminders(): Promise<void> {
    this.started();
    try {
      if (this.signedIn) await this.storeReminders(await this.repository().findAll());
      else this._reminders = this.settings.getReminders();
    } catch {
      this._reminders = this.settings.getReminders();
      this.failed();
    }
    this.ended();
  }

  /** True when the reminder was re-read from the server. */
  async syncReminderFromServer(id: number): Promise<boolean> {
    this.started();
    if (!this.signedIn) {
      this.ended();
      return false;
    }
    return this.changeList(async () => {
      const reminder = await this.repository().findById(id);
      await this.storeReminders(replaceOrAppend(this._reminders, reminder));
    }, 'endsAfterFailure');
  }

  /** After a completion: the task's reminder shows the server's state again. Never fails. */
  async completeTaskByTaskId(taskId: string): Promise<void> {
    const reminder = this.findReminderByTaskId(taskId);
    if (reminder?.id != null) await this.syncReminderFromServer(reminder.id);
  }

  findReminderByTaskId(taskId: string): SmartReminder | null {
    try {
      return this._reminders.find((reminder) => reminder.taskId === taskId) ?? null;
    } catch (error) {
      debugLog('RemindersProvider.findReminderByTaskId: Error: ', error);
      return null;
    }
  }

  getRemindersForPlant(plantId: number): SmartReminder[] {
    return this._reminders.filter((reminder) => reminder.plantId === plantId);
  }

  /** Creates the reminder on the server (also without a stored user); false when that fails. */
  async addReminder(dto: SmartReminderCreateDto): Promise<boolean> {
    this.started();
    this.handOverContext();
    return this.changeList(async () => {
      const reminder = await this.repository().create(dto);
      await this.storeReminders([...this._reminders, reminder]);
    }, 'stopsAtFailure');
  }

  /** Fails at once for a task without id or plant; otherwise as `addReminder`. */
  addReminderForExistingTask(task: Task, title: string, body: string): Promise<boolean> {
    if (task.id === null || task.plantId === null) {
      return Promise.reject(new Error('Task must have id and plantId to add a reminder'));
    }
    return this.addReminder({
      title,
      body,
      key: reminderKeyForTask(task),
      type: null,
      period: task.period,
      periodType: task.periodType,
      maxOccurrences: task.maxOccurrences,
      recommendationReason: task.recommendationReason ?? '',
      plantId: task.plantId,
      taskId: task.id,
      timeOfDay: task.timeOfDay,
      isActive: true,
    });
  }

  /** Adds a reminder the server created along with its task; no request. */
  async registerCreatedReminder(reminder: SmartReminder): Promise<void> {
    this.handOverContext();
    await this.storeReminders([...this._reminders, reminder]);
    this.changed();
  }

  /** Sends the reminder's editable fields (signed in and with an id) and keeps the answer. */
  async updateReminder(reminder: SmartReminder): Promise<boolean> {
    this.started();
    return this.changeList(async () => {
      const stored =
        this.signedIn && reminder.id !== null
          ? await this.repository().update(reminder.id, editableFields(reminder))
          : reminder;
      await this.storeReminders(replaceOrAppend(this._reminders, stored));
    }, 'stopsAtFailure');
  }

  /** The held reminder keeps its on/off switch whatever the server answers. */
  async updateReminderTitleAndBody(id: number, title: string, body: string): Promise<boolean> {
    this.started();
    const held = this.findById(id);
    if (!held) {
      this.ended();
      return false;
    }
    return this.changeList(async () => {
      const changed = this.signedIn
        ? SmartReminder.copyWith(await this.repository().update(id, { title, body }), {
            isActive: held.isActive,
          })
        : SmartReminder.copyWith(held, { title, body });
      await this.replaceHeld(changed);
    }, 'endsAfterFailure');
  }

  /** A switch the server refuses is not kept: the reminder stays as it was and the result is false. */
  async setReminderActiveStatus(id: number, isActive: boolean): Promise<boolean> {
    this.started();
    const held = this.findById(id);
    if (!held) {
      this.ended();
      return false;
    }
    let switched = SmartReminder.copyWith(held, { isActive });
    if (this.signedIn) {
      try {
        switched = await this.repository().update(id, { isActive });
      } catch (error) {
        debugLog('RemindersProvider: server isActive update failed: ', error);
        this.failed();
        return false;
      }
    }
    await this.replaceHeld(switched);
    this.changed();
    this.ended();
    return true;
  }

  /**
   * The master switch. Off keeps each reminder's flag as the backup that on
   * restores; the list changes at once, the server follows one reminder after
   * another, and a reminder the server refuses is put back as it was.
   */
  async setAllRemindersActiveStatus(isActive: boolean): Promise<boolean> {
    this.started();
    try {
      const before = this._reminders;
      const backup = await this.readSwitchBackup();
      if (isActive) await this.settings.clearRemindersActiveBackup();
      else await this.settings.setRemindersActiveBackup(switchBackup(before, backup));
      const after = switchedAll(before, isActive, backup);
      await this.storeReminders(after);
      this.changed();

      const refused = this.signedIn ? await this.sendSwitches(after) : new Set<number>();
      if (refused.size > 0) {
        await this.putBackSwitches(before, refused);
        // The flags to restore are still wanted for the reminders that stayed off.
        if (isActive && backup) await this.settings.setRemindersActiveBackup(backup);
        this.changed();
      }
      this.ended();
      return refused.size === 0;
    } catch {
      this.failed();
      this.ended();
      return false;
    }
  }

  /** An unreadable backup counts as none, so switching on is never blocked by it. */
  private async readSwitchBackup(): Promise<Record<string, boolean> | null> {
    try {
      return await this.settings.getRemindersActiveBackup();
    } catch (error) {
      debugLog('RemindersProvider: unreadable reminder switch backup: ', error);
      return null;
    }
  }

  /** The ids whose switch the server refused. */
  private async sendSwitches(reminders: readonly SmartReminder[]): Promise<Set<number>> {
    const refused = new Set<number>();
    const repository = this.repository();
    for (const reminder of reminders) {
      if (reminder.id === null) continue;
      try {
        await repository.update(reminder.id, { isActive: reminder.isActive });
      } catch (error) {
        debugLog(
          `RemindersProvider: server isActive update failed for reminder ${reminder.id}: `,
          error,
        );
        refused.add(reminder.id);
      }
    }
    return refused;
  }

  private async putBackSwitches(
    before: readonly SmartReminder[],
    refused: ReadonlySet<number>,
  ): Promise<void> {
    const flagBefore = new Map(before.map((reminder) => [reminder.id, reminder.isActive]));
    await this.storeReminders(
      this._reminders.map((reminder) =>
        reminder.id !== null && refused.has(reminder.id)
          ? SmartReminder.copyWith(reminder, { isActive: flagBefore.get(reminder.id) })
          : reminder,
      ),
    );
  }

  /** Moves the held reminder's schedule anchor; nothing is sent or scheduled. */
  async scheduleReminderWithAnchor(anchor: WireDate, reminder: SmartReminder): Promise<void> {
    try {
      await this.replaceHeld(SmartReminder.copyWith(reminder, { createdAt: anchor }));
      this.changed();
    } catch (error) {
      debugLog('RemindersProvider: failed to update anchor: ', error);
    }
  }

  /** Drops the task's reminder from the list only (the server deleted it with the task). */
  async removeReminderForTask(taskId: string): Promise<void> {
    const reminder = this.findReminderByTaskId(taskId);
    if (reminder?.id == null) return;
    await this.storeReminders(withoutId(this._reminders, reminder.id));
    this.changed();
  }

  /** A delete the server refuses keeps the reminder and resolves false. */
  async deleteReminder(id: number): Promise<boolean> {
    this.started();
    if (this.signedIn) {
      try {
        await this.repository().delete(id);
      } catch (error) {
        debugLog('RemindersProvider: server delete failed: ', error);
        this.failed();
        return false;
      }
    }
    await this.storeReminders(withoutId(this._reminders, id));
    this.changed();
    this.ended();
    return true;
  }

  /** The root hands over its context on every build. */
  setContext(context: ScreenContext): void {
    this.context = context;
    this.services.setNotificationContext(context);
  }

  /** Logout: an empty list; the held context stays. */
  async reset(): Promise<void> {
    await this.storeReminders([]);
    this.changed();
  }
}

function editableFields(reminder: SmartReminder): SmartReminderUpdateDto {
  return {
    title: reminder.title,
    body: reminder.body,
    period: reminder.period,
    recommendationReason: reminder.recommendationReason,
    isCompleted: reminder.isCompleted,
    isActive: reminder.isActive,
    timeOfDay: reminder.timeOfDay,
  };
}

/** The root's shared holder of the user's reminders. */
export const remindersHolder = holderKey('RemindersProvider', () => new RemindersProvider());
