/*
 * Pins the order of the start-up steps and which failures end start-up. The tests hand
 * runAppRunner services that write to a log, then compare the log and the outcome. To make a step
 * fail, a test replaces one method on the recorded services, and the steps missing from the log
 * show what was skipped.
 */
import { EnvConfig, resetEnvConfigForTests } from '@/config/EnvConfig';
import { deDeLocale, faIrLocale } from '@/localization/locales';
import { recordDebugLog } from '@/testing/debugLog';

import { runAppRunner, type StartupServices } from './appRunner';

/**
 * The defaults describe a stored user with id 5 and German as the stored language.
 */
function recordingServices(log: string[], { userId = 5 as number | null, language = 'de' } = {}) {
  const services: StartupServices = {
    readEnvFile: async () => {
      log.push('env file');
      return 'BASE_URL=http://127.0.0.1/api/\n';
    },
    // Null options do not skip Firebase: the first test still expects its step in the log.
    firebaseOptions: () => null,
    firebase: {
      // push returns the new length; void drops it, so the method resolves with undefined.
      initializeApp: async () => void log.push('firebase'),
    },
    analytics: { initialize: async () => void log.push('analytics') },
    settingsStore: {
      init: async () => void log.push('settings store'),
      getUserId: () => userId,
      getLanguage: () => language,
    },
    openChatHistory: async (id) => void log.push(`chat history of ${id}`),
    refreshGardens: async (id) => void log.push(`gardens of ${id}`),
    startLocalization: async (locale) => void log.push(`localization ${locale.languageCode}`),
    ratingService: { initialize: async () => void log.push('rating conditions') },
  };
  return services;
}

// EnvConfig is shared module state, so values read in one test would otherwise still be there in
// the next.
beforeEach(() => resetEnvConfigForTests());

describe('runAppRunner', () => {
  it('runs the start-up steps in their order', async () => {
    const log: string[] = [];
    await expect(runAppRunner(recordingServices(log))).resolves.toEqual({ ok: true });
    // The chat history, gardens and localization steps use the stored user id and language, so
    // they come after the settings store.
    expect(log).toEqual([
      'env file',
      'firebase',
      'analytics',
      'settings store',
      'chat history of 5',
      'gardens of 5',
      'localization de',
      'rating conditions',
    ]);
    expect(EnvConfig.get('BASE_URL')).toBe('http://127.0.0.1/api/');
  });

  it.each([
    [
      'Firebase refusing to start',
      (services: StartupServices) => {
        services.firebase.initializeApp = async () => {
          throw new Error('no google-services.json');
        };
      },
    ],
    [
      'malformed Firebase options',
      (services: StartupServices) => {
        // Throws at once, where the case above rejects a promise; both must lead to the same
        // result.
        services.firebaseOptions = () => {
          throw new Error('The build’s Firebase options have no apiKey');
        };
      },
    ],
  ])('goes on without analytics after %s', async (_case, breakFirebase) => {
    const log: string[] = [];
    const services = recordingServices(log);
    breakFirebase(services);
    await expect(runAppRunner(services)).resolves.toEqual({ ok: true });
    // With malformed options initializeApp still records its calls, so the absence of "firebase"
    // shows that it was not reached.
    expect(log).toEqual([
      'env file',
      'settings store',
      'chat history of 5',
      'gardens of 5',
      'localization de',
      'rating conditions',
    ]);
  });

  it('fetches no gardens without a stored user, and goes on when the fetch fails', async () => {
    const withoutUser: string[] = [];
    await runAppRunner(recordingServices(withoutUser, { userId: null }));
    expect(withoutUser).not.toContainEqual(expect.stringMatching(/^gardens/));

    const failing: string[] = [];
    const services = recordingServices(failing);
    services.refreshGardens = async () => {
      throw new Error('offline');
    };
    await expect(runAppRunner(services)).resolves.toEqual({ ok: true });
    // The last step still runs, so the failed fetch stopped nothing after it.
    expect(failing.at(-1)).toBe('rating conditions');
  });

  it('goes on when the review conditions cannot be read', async () => {
    const log: string[] = [];
    const record = recordDebugLog();
    const services = recordingServices(log);
    services.ratingService.initialize = async () => {
      throw new Error('store locked');
    };
    await expect(runAppRunner(services)).resolves.toEqual({ ok: true });
    expect(record).toHaveBeenCalledWith('Service initialization error: store locked');
  });

  it('ends at the environment file when it cannot be read', async () => {
    const log: string[] = [];
    const services = recordingServices(log);
    const missing = new Error('asset missing');
    services.readEnvFile = async () => {
      throw missing;
    };
    await expect(runAppRunner(services)).resolves.toEqual({ ok: false, error: missing });
    // An empty log means that no later step ran, not even the settings store.
    expect(log).toEqual([]);
  });

  // An empty or unknown language code falls back to Persian.
  it.each([
    ['de', deDeLocale],
    ['', faIrLocale],
    ['xx', faIrLocale],
  ])('starts the translations for the stored language %p', async (language, locale) => {
    const started: unknown[] = [];
    const services = recordingServices([], { language });
    // Keeps the whole locale, where the default service logs just its language code.
    services.startLocalization = async (startLocale) => void started.push(startLocale);
    await runAppRunner(services);
    expect(started).toEqual([locale]);
  });
});
