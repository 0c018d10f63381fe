import { EnvConfig } from '@/config/EnvConfig';
import { resolveInitialLocale, type AppLocale } from '@/localization/locales';
import type { FirebaseOptions, FirebasePlatform } from '@/platform/firebase';
import { debugLog, describeError } from '@/utilities/debugLog';

/** What start-up runs, in its fixed order. */
export interface StartupServices {
  readEnvFile(): Promise<string>;
  firebase: Pick<FirebasePlatform, 'initializeApp'>;
  /** The build's Firebase options; throws when they are malformed. */
  firebaseOptions(): FirebaseOptions | null;
  /** Analytics with crash reporting, started right after Firebase. */
  analytics: { initialize(): Promise<void> };
  settingsStore: { init(): Promise<void>; getUserId(): number | null; getLanguage(): string };
  /**
   * Creates the chat database (its file opens at the first statement) and,
   * for a stored user, claims its history before anything can read it.
   */
  openChatHistory(userId: number | null): Promise<void>;
  /** Fetches the user's gardens into the settings store's cache. */
  refreshGardens(userId: number): Promise<unknown>;
  /** Starts the translations in the saved locale, or in the start locale when none is saved. */
  startLocalization(startLocale: AppLocale): Promise<void>;
  /** Reads the star-and-text review's conditions, counting this launch. */
  ratingService: { initialize(): Promise<void> };
}

async function initServices(services: StartupServices): Promise<void> {
  try {
    await services.ratingService.initialize();
  } catch (error) {
    debugLog('Service initialization error: ', error);
  }
}

export type StartupOutcome = { ok: true } | { ok: false; error: unknown };

async function startFirebase(services: StartupServices): Promise<void> {
  try {
    await services.firebase.initializeApp(services.firebaseOptions());
    await services.analytics.initialize();
    debugLog('Firebase initialized successfully');
  } catch (error) {
    debugLog('Firebase initialization failed: ', error);
    debugLog('Continuing app startup without Firebase services');
  }
}

async function refreshGardenCache(services: StartupServices): Promise<void> {
  const userId = services.settingsStore.getUserId();
  if (userId === null) return;
  try {
    await services.refreshGardens(userId);
  } catch (error) {
    debugLog(describeError(error));
  }
}

/**
 * The body of start-up, each step awaited before the next. Optional services
 * log their own failure and start-up goes on; without the environment file
 * (or the settings store) nothing after it can run, and the outcome says so.
 */
export async function runAppRunner(services: StartupServices): Promise<StartupOutcome> {
  try {
    await EnvConfig.load(services.readEnvFile);
    await startFirebase(services);
    await services.settingsStore.init();
    await services.openChatHistory(services.settingsStore.getUserId());
    await refreshGardenCache(services);
    const startLocale = resolveInitialLocale(services.settingsStore.getLanguage());
    await services.startLocalization(startLocale);
    await initServices(services);
    return { ok: true };
  } catch (error) {
    debugLog('Start-up stopped: ', error);
    return { ok: false, error };
  }
}
