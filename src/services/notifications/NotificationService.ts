/*
 * Shows push messages in the tray while the app is in front and turns presses on them into
 * navigation, a parked mark-done or a post to the backend. Messages run from the messaging side
 * through the text and permission checks to the plugin. Presses arrive by two ways, the launch
 * response and the listener, and meet in one handler whose filter drops a repeat before body taps
 * and buttons part. Channels are created by init or, once a screen context is held, by setContext
 * and updateNotificationChannels. init and setupFCMNotificationHandling are separate starts: the
 * first serves presses, the second messages.
 */
import { NotificationRepository } from '@/api/repositories/NotificationRepository';
import { translate } from '@/localization/i18n';
import type { TranslationKey } from '@/localization/translationKeys';
import {
  platformLocalNotifications,
  type LocalNotificationsPlatform,
  type NotificationResponse,
} from '@/platform/localNotifications';
import type { PushMessage } from '@/platform/messaging/MessagingPlatform';
import {
  platformNotificationPermission,
  type NotificationPermissionPlatform,
} from '@/platform/notificationPermission';
import type { ScreenContext } from '@/providers/ScreenContext';
import { FirebaseService } from '@/services/analytics/FirebaseService';
import { notificationActionPlan } from '@/services/messaging/notificationActionPlan';
import {
  campaignOf,
  notificationTypeOf,
  pushDataAsText,
  type PushDataMap,
} from '@/services/messaging/pushData';
import {
  PendingNotificationTask,
  type PendingNotificationTaskSlot,
} from '@/services/notification/PendingNotificationTask';
import { UserDefaults } from '@/storage/UserDefaults';
import { debugLog } from '@/utilities/debugLog';

import { translatedActionLabel } from './notificationButtons';
import { notificationChannels, storedPushBehaviour } from './notificationChannels';
import { legacyPayloadIds, parseNotificationPayload } from './notificationPayload';
import { isBodyTap, RepeatedResponseFilter } from './notificationResponses';
import { foregroundTexts, pushNotificationRequest } from './pushNotificationRequest';

type MessagingSide = Pick<
  FirebaseService,
  | 'onMessage'
  | 'handleNotificationNavigation'
  | 'logNotificationReceive'
  | 'logNotificationOpen'
  | 'logNotificationAction'
  | 'logNotificationActionResult'
  | 'processPendingNotificationMarkDoneIfNeeded'
>;

export interface NotificationServiceOptions {
  plugin: LocalNotificationsPlatform;
  repository: Pick<NotificationRepository, 'postAction'>;
  firebase: MessagingSide;
  /** Where a pressed "done" waits for the screen that runs the mark-done. */
  pendingMarkDone: Pick<PendingNotificationTaskSlot, 'setMarkDone'>;
  permission: Pick<NotificationPermissionPlatform, 'status'>;
  store: Pick<
    UserDefaults,
    | 'getMigratedToServerPushV1'
    | 'setMigratedToServerPushV1'
    | 'getSoundEnabled'
    | 'getVibrationEnabled'
  >;
  /** The translation lookup in the current language. */
  translate: (key: TranslationKey) => string;
}

/**
 * The UI side's notification presenter: the channels with translated names,
 * push messages shown while the app is in front, and the presses on shown
 * notifications, which become navigation or an action. Nothing is ever
 * scheduled on the phone: every notification is a push message.
 *
 * Failures are printed and go no further, except those of `cancelAllNotifications`.
 */
export class NotificationService {
  /**
   * One presenter for the whole app. The repeat filter and the message subscription live in its
   * fields, so a second one would handle presses and show messages twice.
   */
  private static shared: NotificationService | undefined;

  static get instance(): NotificationService {
    // Its REST client is made at the first report, once the environment file is loaded.
    let repository: NotificationRepository | null = null;
    // Each read of instance declares a new repository variable, but only the one from the first
    // read is captured here. The client made at the first post is thus reused for all later ones.
    NotificationService.shared ??= new NotificationService({
      plugin: platformLocalNotifications,
      repository: {
        postAction: (...args) => (repository ??= new NotificationRepository()).postAction(...args),
      },
      firebase: FirebaseService.instance,
      pendingMarkDone: PendingNotificationTask,
      permission: platformNotificationPermission,
      store: UserDefaults.shared,
      translate: (key) => translate(key),
    });
    return NotificationService.shared;
  }

  /**
   * Serves only as a sign that a screen has been shown; nothing is read from it here.
   */
  private context: ScreenContext | null = null;
  /**
   * Shared by the launch response and the listener, so a press that comes both ways is handled
   * once.
   */
  private readonly responses = new RepeatedResponseFilter();
  /**
   * Ends the current message subscription; null until messages are first set up.
   */
  private stopShowingMessages: (() => void) | null = null;

  constructor(private readonly options: NotificationServiceOptions) {}

  /**
   * Runs its steps in order, and a failure in one skips those after it. Reading the launch
   * response is the exception, as it catches its own errors.
   */
  async init(): Promise<void> {
    const { plugin } = this.options;
    try {
      await plugin.initialize();
      // Listening starts before the launch response is read, so no press falls between the two;
      // the filter removes the overlap.
      plugin.onResponse((response) => void this._onNotificationResponse(response));
      await this._consumeNotificationLaunchDetails();
      // With a context held, setContext has already started the creation, and doing it here too
      // would only repeat the work.
      if (!this.context) await this._createNotificationChannels();
      await this.migrateAwayFromLocalScheduling();
    } catch (error) {
      debugLog('Error initializing notification service: ', error);
    }
  }

  /** Keeps the shown screen and names the channels in its language. */
  setContext(context: ScreenContext): void {
    // Set before the creation starts, so an init that checks afterwards already sees it.
    this.context = context;
    // Not awaited, since callers get nothing back; the catch keeps a refused channel from becoming
    // an unhandled rejection.
    this._createNotificationChannels().catch((error: unknown) => {
      debugLog('Skipping notification channel recreation - ', error);
    });
  }

  /** After a change of language or of the channels' settings. */
  async updateNotificationChannels(): Promise<void> {
    // Before the first context the channels are left to init.
    if (!this.context) return;
    try {
      await this._createNotificationChannels();
    } catch (error) {
      debugLog('Error updating notification channels: ', error);
    }
  }

  /** Shows each push message that arrives while the app is in front. */
  setupFCMNotificationHandling(): void {
    try {
      // Ends the former subscription first. Without this a second call would show every message
      // twice.
      this.stopShowingMessages?.();
      this.stopShowingMessages = this.options.firebase.onMessage(
        (message) => void this._showFCMNotification(message),
      );
      debugLog('FCM notification handling set up');
    } catch (error) {
      debugLog('Error setting up FCM notification handling: ', error);
    }
  }

  /** Whether notifications are allowed; it never asks the user. */
  async requestPermissions(): Promise<boolean> {
    return (await this.options.permission.status()) === 'granted';
  }

  /** Removes every notification the app shows; a failure is passed on. */
  cancelAllNotifications(): Promise<void> {
    return this.options.plugin.cancelAll();
  }

  /** Once per settings store: what earlier versions scheduled on the phone goes. */
  async migrateAwayFromLocalScheduling(): Promise<void> {
    const { store } = this.options;
    if (store.getMigratedToServerPushV1()) return;
    // Cancel first, then set the flag. If cancelling fails the flag stays unset and the next start
    // tries again; the other way round, old notifications could remain for good.
    await this.cancelAllNotifications();
    await store.setMigratedToServerPushV1();
    debugLog('Cancelled legacy local notifications (server push migration)');
  }

  private async _createNotificationChannels(): Promise<void> {
    const { plugin } = this.options;
    if (!plugin.hasChannels) return;
    // One after another, stopping at the first failure, which goes to the caller to be printed. On
    // Android, creating a channel whose id exists updates its name, which is how a language change
    // takes effect.
    for (const channel of notificationChannels(this.options.translate)) {
      await plugin.createChannel(channel);
    }
  }

  private async _consumeNotificationLaunchDetails(): Promise<void> {
    try {
      // The inner catch limits a failure to the launch press, so init still creates the channels
      // and migrates.
      const response = await this.options.plugin.getLaunchResponse();
      if (response) await this._onNotificationResponse(response);
    } catch (error) {
      debugLog('Failed to consume notification launch details: ', error);
    }
  }

  private async _showFCMNotification(message: PushMessage): Promise<void> {
    try {
      const texts = foregroundTexts(message);
      // Null for a message without a visible part, which is meant to be handled silently.
      if (!texts) return;
      if (!(await this.requestPermissions())) return;
      const map = pushDataAsText(message.data);
      // Logged only after both checks passed, so messages that are held back do not count as
      // received.
      await this.options.firebase.logNotificationReceive(campaignOf(map), notificationTypeOf(map));
      // Built for each message, so button labels follow the language of the moment.
      const labelOf = translatedActionLabel(this.options.translate);
      const behaviour = storedPushBehaviour(this.options.store);
      await this.options.plugin.show(pushNotificationRequest(message, texts, labelOf, behaviour));
    } catch (error) {
      debugLog('Error showing FCM notification: ', error);
    }
  }

  private async _onNotificationResponse(response: NotificationResponse): Promise<void> {
    // Runs before the first await, so responses that arrive in quick succession are compared in
    // their order of arrival.
    if (this.responses.isRepeat(response)) return;
    // Both a null action id and 'default' mean the body. Anything else is a button.
    if (isBodyTap(response.actionId)) await this._handleLocalNotificationTap(response.payload);
    else await this._handleNotificationAction(response.actionId ?? '', response.payload);
  }

  private async _handleLocalNotificationTap(payload: string | null): Promise<void> {
    const { firebase } = this.options;
    const map = parseNotificationPayload(payload);
    // Comes before any navigation and also for an unreadable payload, which is logged as type
    // 'unknown'.
    await firebase.logNotificationOpen(notificationTypeOf(map));
    if (Object.keys(map).length > 0) {
      await firebase.handleNotificationNavigation(map);
      return;
    }
    // Reached only when parsing gave no keys. "17|9" yields a reminder and a plant id; other text
    // without keys yields null and nothing more happens.
    const legacy = legacyPayloadIds(payload);
    if (legacy) await firebase.handleNotificationNavigation(legacyNavigation(legacy));
  }

  /** A pressed button: a mark-done, or an action reported to the backend. */
  private async _handleNotificationAction(actionId: string, payload: string | null): Promise<void> {
    const { firebase } = this.options;
    const map = parseNotificationPayload(payload);
    const plan = notificationActionPlan(actionId, map);
    // A payload without data ends here, before anything is logged or sent.
    if (plan.kind === 'ignore') return;
    await firebase.logNotificationAction(actionId, plan.type);
    switch (plan.kind) {
      case 'markDoneRefused':
        await firebase.logNotificationActionResult(actionId, plan.type, false);
        return;
      case 'markDone':
        // Parked before the navigation, so it is already waiting when the plant's page opens and
        // when the last call of this case asks for it to be run.
        this.options.pendingMarkDone.setMarkDone(plan.taskId, plan.plantId, plan.reminderId);
        await firebase.logNotificationOpen(plan.type, { action_id: actionId });
        await firebase.handleNotificationNavigation(map);
        await firebase.processPendingNotificationMarkDoneIfNeeded();
        return;
      case 'report': {
        const { report } = plan;
        let success = true;
        // Only the post is inside the try: a failing log call must not be recorded as a failed
        // action.
        try {
          await this.options.repository.postAction(
            report.action,
            report.reminderId,
            report.snoozeDays,
            report.taskId,
          );
        } catch (error) {
          success = false;
          debugLog(`Failed to execute notification action ${actionId}: `, error);
        }
        await firebase.logNotificationActionResult(actionId, plan.type, success);
        // Independent of success, so VIEW_PLANT opens the plant even when the backend refused the
        // report.
        if (plan.navigateAfter) await firebase.handleNotificationNavigation(map);
      }
    }
  }
}

/** An older notification's ids: a reminder without a task, which opens no page. */
function legacyNavigation({
  reminderId,
  plantId,
}: {
  reminderId: string | null;
  plantId: string | null;
}): PushDataMap {
  // An id that is null is left out altogether, since spreading false adds no key. With reminder 17
  // and no plant the result is the type and reminderId '17'.
  return {
    type: 'reminder',
    ...(reminderId !== null && { reminderId }),
    ...(plantId !== null && { plantId }),
  };
}
