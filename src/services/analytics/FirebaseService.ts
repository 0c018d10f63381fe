import { PlantRepository } from '@/api/repositories/PlantRepository';
import { AppRouter } from '@/config/router/AppRouter';
import { buildFlavor } from '@/config/EnvConfig';
import { platformAnalytics, type AnalyticsPlatform } from '@/platform/analytics';
import { platformFirebase } from '@/platform/firebase';
import { platformMessaging } from '@/platform/messaging';
import { platformNotificationPermission } from '@/platform/notificationPermission';
import {
  FirebaseMessaging,
  type FirebaseMessagingOptions,
  type ForegroundMessageListener,
  type PushTokenOwner,
} from '@/services/messaging/FirebaseMessaging';
import type { PushDataMap } from '@/services/messaging/pushData';
import type { ScreenContext } from '@/providers/ScreenContext';
import { PendingNotificationTask } from '@/services/notification/PendingNotificationTask';
import { UserDefaults } from '@/storage/UserDefaults';
import { debugLog } from '@/utilities/debugLog';
import { processPendingNotificationMarkDone } from '@/utilities/markDone/processPendingNotificationMarkDone';

import { AnalyticsService, type FirebaseAppPresence } from './AnalyticsService';
import { withoutEmptyValues, type EventParams } from './eventParams';
import { logWithStack } from './logWithStack';
import { sanitizeErrorMessage } from './sanitizeErrorMessage';
import { resolveUserState, type SessionSource } from './userState';

/** The settings-store entries the event side reads and writes. */
export interface AnalyticsStore extends SessionSource {
  getAnalyticsFirstOpenLogged(): boolean;
  setAnalyticsFirstOpenLogged(): Promise<void>;
  markAnalyticsMilestoneIfNeeded(name: string): Promise<boolean>;
}

/** What the push half runs on; the service adds its own "push_open" logging. */
export type MessagingParts = Omit<FirebaseMessagingOptions, 'logOpen'>;

function appMessagingParts(): MessagingParts {
  return {
    messaging: platformMessaging,
    permission: platformNotificationPermission,
    store: UserDefaults.shared,
    plants: { findAll: (userId) => new PlantRepository().findAll(userId) },
    router: AppRouter,
  };
}

/** Where a pending mark-done waits, the screen it runs on, and the flow that carries it out. */
export interface PendingMarkDoneRunner {
  hasPending(): boolean;
  shownContext(): ScreenContext | null;
  run(context: ScreenContext): Promise<boolean>;
  /** Empties the slot: a waiting mark-done belongs to the session it came in. */
  forget(): void;
}

// Each is read when it is needed, so this module and the flow's may load in either order.
const appPendingMarkDone: PendingMarkDoneRunner = {
  hasPending: () => PendingNotificationTask.hasMarkDone,
  shownContext: () => AppRouter.navigatorKey.currentContext,
  run: (context) => processPendingNotificationMarkDone(context),
  forget: () => PendingNotificationTask.clear(),
};

/** What the service runs on besides analytics; each defaults to the app's own. */
export interface ServiceParts {
  messaging?: MessagingParts;
  pendingMarkDone?: PendingMarkDoneRunner;
}

/** The distribution the build is published through. */
export const storefront = 'zuvavudu';

// Personal data never goes to analytics: these user properties are refused.
const personalUserProperties = new Set(['phone_number', 'email']);

/**
 * The app's messaging and event-logging service: the push token and push
 * messages (`FirebaseMessaging`), and the funnel, activation, push and account
 * events. Events logged through `logEvent` carry the common parameters; they,
 * the token refresh and the user id are skipped once starting failed.
 */
export class FirebaseService {
  static readonly instance = new FirebaseService(
    platformAnalytics,
    UserDefaults.shared,
    platformFirebase,
    AnalyticsService.instance,
  );

  private analytics: AnalyticsPlatform | null = null;
  private available = true;
  private started = false;
  private readonly messaging: FirebaseMessaging;
  private readonly pendingMarkDone: PendingMarkDoneRunner;

  constructor(
    private readonly platform: AnalyticsPlatform,
    private readonly store: AnalyticsStore,
    private readonly firebase: FirebaseAppPresence,
    private readonly analyticsService: Pick<AnalyticsService, 'setUserId'>,
    { messaging = appMessagingParts(), pendingMarkDone = appPendingMarkDone }: ServiceParts = {},
  ) {
    this.messaging = new FirebaseMessaging({
      ...messaging,
      logOpen: (notificationType) => this.logNotificationOpen(notificationType),
    });
    this.pendingMarkDone = pendingMarkDone;
  }

  get isAvailable(): boolean {
    return this.available;
  }

  /**
   * Once: the analytics of the default Firebase app, then messaging's start.
   * A failure leaves the service unavailable; what ran before it stays in effect.
   */
  async initialize(): Promise<void> {
    if (this.started) {
      debugLog('Firebase services already initialized');
      return;
    }
    this.started = true;
    try {
      if (!this.firebase.hasApp()) throw new Error('No Firebase app has been created');
      this.analytics = this.platform;
      await this.messaging.start();
      debugLog('Firebase services initialized successfully');
    } catch (error) {
      logWithStack('Error initializing Firebase services: ', error);
      debugLog('Firebase services will be unavailable, but app will continue');
      this.available = false;
    }
  }

  /** The holder the push token is uploaded through. */
  setUserProvider(holder: PushTokenOwner): void {
    this.messaging.setUserProvider(holder);
  }

  /** Push messages that arrive while the app is in front; gives the unsubscription. */
  onMessage(listener: ForegroundMessageListener): () => void {
    return this.messaging.onMessage(listener);
  }

  /** Fetches, stores and uploads the push token when allowed; never fails. */
  async refreshFCMToken(): Promise<void> {
    if (!this.available) {
      debugLog('Firebase not available, skipping FCM token refresh');
      return;
    }
    await this.messaging.refreshFCMToken();
  }

  /** Logout: the device's registration goes, and what a notification left waiting with it. */
  async forgetPushSession(): Promise<void> {
    this.pendingMarkDone.forget();
    this.messaging.clearPendingNavigation();
    await this.messaging.deleteFCMToken();
  }

  handleNotificationNavigation(map: PushDataMap): Promise<void> {
    return this.messaging.handleNotificationNavigation(map);
  }

  /** Runs the navigation a notification left while no screen was shown. */
  async processPendingNotificationNavigation(): Promise<void> {
    if (await this.messaging.replayPendingNavigation()) {
      await this.processPendingNotificationMarkDoneIfNeeded();
    }
  }

  async logEvent(name: string, parameters: EventParams = {}): Promise<void> {
    if (!this.available) {
      debugLog(`Firebase not available, skipping analytics event: ${name}`);
      return;
    }
    try {
      const analytics = this.analytics;
      if (!analytics) throw new Error('analytics is not set up yet');
      await analytics.logEvent(name, this._withCommonParams(parameters));
      debugLog(`Analytics event logged: ${name}`);
    } catch (error) {
      debugLog('Error logging analytics event: ', error);
    }
  }

  /** The common parameters, then the caller's (which win), without entries that have no value. */
  private _withCommonParams(parameters: EventParams) {
    return withoutEmptyValues({
      storefront,
      app_flavor: buildFlavor,
      environment: buildFlavor,
      user_state: resolveUserState(this.store),
      ...parameters,
    });
  }

  /** "app_first_open", once per install: the marker outlives logout. */
  async logAppFirstOpen(): Promise<void> {
    try {
      if (this.store.getAnalyticsFirstOpenLogged()) return;
      await this.store.setAnalyticsFirstOpenLogged();
    } catch (error) {
      debugLog('Error marking the first open: ', error);
      return;
    }
    await this.logEvent('app_first_open');
  }

  logNotificationReceive(campaign: string | null, notificationType: string | null) {
    return this.logEvent('push_receive', { notification_type: notificationType, campaign });
  }

  logNotificationOpen(notificationType: string | null, parameters: EventParams = {}) {
    return this.logEvent('push_open', {
      notification_type: notificationType,
      action_id: 'open',
      ...parameters,
    });
  }

  logNotificationAction(actionId: string, notificationType: string | null) {
    return this.logEvent('push_action', {
      action_id: actionId,
      notification_type: notificationType,
    });
  }

  logNotificationActionResult(actionId: string, notificationType: string | null, success: boolean) {
    return this.logEvent('push_action_result', {
      action_id: actionId,
      notification_type: notificationType,
      success,
    });
  }

  /** Once per milestone (until the settings store is cleared): "activation_event", then the milestone. */
  async logActivationEvent(milestone: string, parameters: EventParams = {}): Promise<void> {
    let first: boolean;
    try {
      first = await this.store.markAnalyticsMilestoneIfNeeded(milestone);
    } catch (error) {
      debugLog('Error marking an analytics milestone: ', error);
      return;
    }
    if (!first) return;
    await this.logEvent('activation_event', { milestone_name: milestone, ...parameters });
    await this.logMilestone(milestone, parameters);
  }

  logMilestone(milestone: string, parameters: EventParams = {}) {
    return this.logEvent('milestone_achieved', { milestone_name: milestone, ...parameters });
  }

  logTaskEvent(parameters: EventParams, taskId: string, taskType: string) {
    return this.logEvent('task_created_with_reminder', {
      task_type: taskType,
      task_id: taskId,
      ...parameters,
    });
  }

  logSignupStarted(method: string) {
    return this.logEvent('signup_started', { method, source: 'login_screen' });
  }

  async logSignupCompleted(method: string): Promise<void> {
    await this.logEvent('signup_completed', { method, is_new_user: 'true' });
    await this.logSignUp(method);
  }

  logSignUp(method: string) {
    return this.direct('Error logging sign up event: ', () => this.platform.logSignUp(method));
  }

  logLogin(method: string) {
    return this.direct('Error logging login event: ', () => this.platform.logLogin(method));
  }

  async logLogout(): Promise<void> {
    if (await this.direct('Error logging logout event: ', () => this.platform.logEvent('logout'))) {
      debugLog('Logout event logged');
    }
  }

  logWizardComplete(parameters: EventParams = {}) {
    return this.logEvent('wizard_complete', { wizard_type: 'onboarding', ...parameters });
  }

  /** The garden's name is the user's own text: it is never sent. */
  logGardenCreated(gardenType: string, parameters: EventParams = {}) {
    const { garden_name: _userText, ...rest } = parameters;
    return this.logEvent('garden_created', { garden_type: gardenType, plant_count: 0, ...rest });
  }

  logErrorEvent(errorText: string | null) {
    return this.logEvent('error_occurred', {
      error_type: 'garden_creation_failed',
      error_message: sanitizeErrorMessage(errorText),
    });
  }

  /** A failure's "error_message_short" is an error text: it is cleaned like every other. */
  logPlantDiagnosis(plantId: string, result: string, parameters: EventParams = {}) {
    const shortMessage = parameters.error_message_short;
    return this.logEvent('plant_diagnosis', {
      plant_id: plantId,
      diagnosis_type: 'camera',
      result,
      ...parameters,
      error_message_short:
        shortMessage === undefined ? undefined : sanitizeErrorMessage(String(shortMessage)),
    });
  }

  logPlantEvent(parameters: EventParams = {}) {
    return this.logEvent('plant_added', { source: 'create_from_analysis_v2', ...parameters });
  }

  logOnboardingStarted() {
    return this.logEvent('onboarding_started', { source: 'onboarding_screen' });
  }

  logOnboardingStepViewed(stepIndex: number, stepName: string) {
    return this.logEvent('onboarding_step_viewed', {
      step_index: stepIndex,
      step_name: stepName,
      action: 'view',
    });
  }

  logTutorialBegin() {
    return this.logEvent('tutorial_begin', { source: 'onboarding_screen' });
  }

  logTutorialStep(
    parameters: EventParams = {},
    stepName: string,
    stepNumber: number,
    stepPhase: string,
  ) {
    return this.logEvent('tutorial_step', {
      step_number: stepNumber,
      step_name: stepName,
      step_phase: stepPhase,
      ...parameters,
    });
  }

  logTutorialComplete(timeToCompleteMs: number | null) {
    return this.logEvent('tutorial_complete', { time_to_complete_ms: timeToCompleteMs });
  }

  /** Phone numbers and e-mail addresses are refused: analytics knows the user by the opaque id only. */
  async setUserProperty(name: string, value: string | null): Promise<void> {
    if (personalUserProperties.has(name)) {
      debugLog(`User property ${name} is personal data and is not sent`);
      return;
    }
    try {
      await this.platform.setUserProperty(name, value);
      debugLog(`User property set: ${name} = ${value}`);
    } catch (error) {
      debugLog('Error setting user property: ', error);
    }
  }

  async setUserId(id: string): Promise<void> {
    if (!this.available) {
      debugLog(`Firebase not available, skipping user ID setting: ${id}`);
      return;
    }
    try {
      const analytics = this.analytics;
      if (!analytics) throw new Error('analytics is not set up yet');
      await analytics.setUserId(id);
      await this.analyticsService.setUserId(id);
      debugLog(`Analytics user ID set: ${id}`);
    } catch (error) {
      debugLog('Error setting analytics user ID: ', error);
    }
  }

  /** Runs the mark-done a push message left pending, on the shown screen; without either, nothing. */
  async processPendingNotificationMarkDoneIfNeeded(): Promise<void> {
    if (!this.pendingMarkDone.hasPending()) return;
    const context = this.pendingMarkDone.shownContext();
    if (!context?.mounted) return;
    await this.pendingMarkDone.run(context);
  }

  /** Events that go straight to the platform, without common parameters or the availability test. */
  private async direct(failurePrefix: string, send: () => Promise<void>): Promise<boolean> {
    try {
      await send();
      return true;
    } catch (error) {
      debugLog(failurePrefix, error);
      return false;
    }
  }
}
