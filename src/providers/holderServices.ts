import type { AnalyticsParams } from '@/platform/analytics/AnalyticsPlatform';
import { platformNotificationPermission } from '@/platform/notificationPermission';
import { AnalyticsService } from '@/services/analytics/AnalyticsService';
import { FirebaseService } from '@/services/analytics/FirebaseService';
import { reportExceptionToSentry } from '@/services/analytics/sentryReporting';
import { showErrorToast } from '@/utilities/toasts';

import type { ScreenContext } from './ScreenContext';

/** The analytics calls the data holders make; each resolves and never fails to the caller. */
export interface HolderAnalytics {
  logPlantEvent(parameters: AnalyticsParams): Promise<void>;
  /** Logged once per milestone name. */
  logActivationEvent(milestone: string, parameters: AnalyticsParams): Promise<void>;
  logFeatureUsage(featureName: string, action: string): Promise<void>;
  logGardenCreated(gardenType: string | null, parameters: AnalyticsParams): Promise<void>;
  /** The message is sanitised by the analytics side before it is sent. */
  logErrorEvent(message: string): Promise<void>;
  logTaskEvent(parameters: AnalyticsParams, taskId: string, taskType: string): Promise<void>;
}

/** The star-and-text review's conditions and dialog, which the shell hands the review holder. */
export interface RatingDialogLauncher {
  shouldShowRatingDialog(): boolean;
  showCustomRatingDialog(context: ScreenContext, options: { forceShow: boolean }): Promise<void>;
}

export interface CaughtErrorReport {
  readonly flow: string;
  readonly extras: Readonly<Record<string, string | number | null>>;
}

/** Sends a caught failure to error reporting when the reporting policy accepts it; never fails. */
export type ReportCaughtError = (error: unknown, report: CaughtErrorReport) => Promise<void>;

/** What the data holders need of the app shell and the notification side. */
export interface HolderServices {
  readonly analytics: HolderAnalytics;
  readonly reportCaughtError: ReportCaughtError;
  /** Shows an already translated text as an error toast. */
  showErrorToast(text: string): void;
  /** Lets the notification service follow the current screen (translated channel names). */
  setNotificationContext(context: ScreenContext): void;
  /** Whether notifications are allowed now. */
  isNotificationPermissionGranted(): Promise<boolean>;
  /** Fetches, stores and uploads the push token; failures stay inside. */
  refreshFCMToken(): Promise<void>;
  readonly ratingDialog: RatingDialogLauncher;
}

export interface RecordedHolderCall {
  readonly name: string;
  readonly args: readonly unknown[];
}

const recordLimit = 200;

/**
 * Keeps what the holders hand over (tests, and the push side until the
 * messaging service joins): nothing is shown or sent. Answers "not granted" for
 * the notification permission unless told otherwise.
 */
export class RecordingHolderServices implements HolderServices {
  readonly calls: RecordedHolderCall[] = [];
  notificationPermissionGranted = false;

  private record(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args });
    if (this.calls.length > recordLimit) this.calls.shift();
  }

  /** The names of the calls so far, in order. */
  get callNames(): string[] {
    return this.calls.map((call) => call.name);
  }

  readonly analytics: HolderAnalytics = {
    logPlantEvent: async (parameters) => this.record('logPlantEvent', parameters),
    logActivationEvent: async (milestone, parameters) =>
      this.record('logActivationEvent', milestone, parameters),
    logFeatureUsage: async (featureName, action) =>
      this.record('logFeatureUsage', featureName, action),
    logGardenCreated: async (gardenType, parameters) =>
      this.record('logGardenCreated', gardenType, parameters),
    logErrorEvent: async (message) => this.record('logErrorEvent', message),
    logTaskEvent: async (parameters, taskId, taskType) =>
      this.record('logTaskEvent', parameters, taskId, taskType),
  };

  reportCaughtError: ReportCaughtError = async (error, report) =>
    this.record('reportCaughtError', error, report);

  showErrorToast = (text: string): void => this.record('showErrorToast', text);

  setNotificationContext = (context: ScreenContext): void =>
    this.record('setNotificationContext', context);

  isNotificationPermissionGranted = async (): Promise<boolean> => {
    this.record('isNotificationPermissionGranted');
    return this.notificationPermissionGranted;
  };

  refreshFCMToken = async (): Promise<void> => this.record('refreshFCMToken');

  /** Never due, until a test says so. */
  ratingDialogDue = false;

  readonly ratingDialog: RatingDialogLauncher = {
    shouldShowRatingDialog: () => this.ratingDialogDue,
    showCustomRatingDialog: async (context, options) =>
      this.record('showCustomRatingDialog', context, options),
  };
}

// The push side (token, channel names) joins with the messaging service, the rating
// dialog at start-up; until then a recorder stands in.
const pushSideStandIn = new RecordingHolderServices();

let current: HolderServices = {
  analytics: {
    logPlantEvent: (parameters) => FirebaseService.instance.logPlantEvent(parameters),
    logActivationEvent: (milestone, parameters) =>
      FirebaseService.instance.logActivationEvent(milestone, parameters),
    logFeatureUsage: (featureName, action) =>
      AnalyticsService.instance.logFeatureUsage(featureName, action),
    logGardenCreated: (gardenType, parameters) =>
      FirebaseService.instance.logGardenCreated(gardenType ?? '', parameters),
    logErrorEvent: (message) => FirebaseService.instance.logErrorEvent(message),
    logTaskEvent: (parameters, taskId, taskType) =>
      FirebaseService.instance.logTaskEvent(parameters, taskId, taskType),
  },
  reportCaughtError: async (error, report) => reportExceptionToSentry(error, report),
  showErrorToast,
  setNotificationContext: pushSideStandIn.setNotificationContext,
  isNotificationPermissionGranted: async () =>
    (await platformNotificationPermission.status()) === 'granted',
  refreshFCMToken: pushSideStandIn.refreshFCMToken,
  // The shell hands over the rating service at start-up.
  ratingDialog: pushSideStandIn.ratingDialog,
};

/** The services in force; read at every use, so a later `setHolderServices` reaches existing holders. */
export const holderServices: HolderServices = {
  analytics: {
    logPlantEvent: (...args) => current.analytics.logPlantEvent(...args),
    logActivationEvent: (...args) => current.analytics.logActivationEvent(...args),
    logFeatureUsage: (...args) => current.analytics.logFeatureUsage(...args),
    logGardenCreated: (...args) => current.analytics.logGardenCreated(...args),
    logErrorEvent: (...args) => current.analytics.logErrorEvent(...args),
    logTaskEvent: (...args) => current.analytics.logTaskEvent(...args),
  },
  reportCaughtError: (...args) => current.reportCaughtError(...args),
  showErrorToast: (text) => current.showErrorToast(text),
  setNotificationContext: (context) => current.setNotificationContext(context),
  isNotificationPermissionGranted: () => current.isNotificationPermissionGranted(),
  refreshFCMToken: () => current.refreshFCMToken(),
  ratingDialog: {
    shouldShowRatingDialog: () => current.ratingDialog.shouldShowRatingDialog(),
    showCustomRatingDialog: (...args) => current.ratingDialog.showCustomRatingDialog(...args),
  },
};

/**
 * Replaces the given services (the shell at start-up); the others stay as they are.
 * Pass plain objects or bound functions: the members are copied one by one.
 */
export function setHolderServices(services: Partial<HolderServices>): void {
  current = { ...current, ...services };
}
