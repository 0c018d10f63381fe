/*
 * Drives startApp from the call to the mounted root with recording fakes in place of the platform.
 * The fakes push a word to one shared log as they are called, so the order of start-up is checked
 * by comparing that array. A case may replace a service, but has to do so before calling startApp,
 * which begins start-up at once. Rendering the component it returns then shows the launch view,
 * the root or the fatal view.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { resetEnvConfigForTests } from '@/config/EnvConfig';
import { appTitle } from '@/config/router/appTitle';
import { translate } from '@/localization/i18n';
import { RecordingErrorReporter } from '@/platform/errorReporter/RecordingErrorReporter';
import { errorReportEventFilter } from '@/services/analytics/errorReportEventFilter';
import { UserDefaults } from '@/storage/UserDefaults';

import type { StartupServices } from './appRunner';
import { startApp, type AppStart } from './startApp';

function recordingStart(log: string[]): AppStart & { reporter: RecordingErrorReporter } {
  const reporter = new RecordingErrorReporter();
  // The bound original is taken before `init` is replaced below; calling `reporter.init` inside
  // the replacement would call itself without end.
  const init = reporter.init.bind(reporter);
  reporter.init = (options) => {
    log.push('error reporter');
    init(options);
  };
  const services: StartupServices = {
    readEnvFile: async () => {
      log.push('env file');
      return 'BASE_URL=http://127.0.0.1/api/';
    },
    firebaseOptions: () => null,
    firebase: { initializeApp: async () => void log.push('firebase') },
    analytics: { initialize: async () => void log.push('analytics') },
    settingsStore: {
      // Opens the real shared store, because startApp builds the router's redirect rule on it and
      // its plain getters raise until `init` has run.
      init: async () => {
        await UserDefaults.shared.init();
        log.push('settings store');
      },
      getUserId: () => null,
      getLanguage: () => '',
    },
    openChatHistory: async () => undefined,
    refreshGardens: async () => void log.push('gardens'),
    startLocalization: async () => void log.push('localization'),
    ratingService: { initialize: async () => void log.push('rating conditions') },
  };
  return {
    reporter,
    splash: {
      // No expected log holds this entry: startApp removes the splash but leaves holding it to the
      // launch.
      hold: async () => void log.push('hold splash'),
      remove: () => log.push('remove splash'),
    },
    errorReporter: reporter,
    dsn: 'https://public@reports.example/1',
    services,
    rootWork: { afterFirstFrame: async () => void log.push('first-frame work') },
  };
}

beforeEach(() => resetEnvConfigForTests());

describe('startApp', () => {
  it('starts the reporter, runs start-up under the launch view, then shows the root and its first-frame work', async () => {
    const log: string[] = [];
    const start = recordingStart(log);
    const Entry = startApp(start);
    // Both are logged before startApp returns, as start-up runs synchronously up to its first
    // await, which comes after the environment file is asked for.
    expect(log).toEqual(['error reporter', 'env file']);
    expect(start.reporter.options).toMatchObject({
      dsn: 'https://public@reports.example/1',
      environment: 'prod',
      tracesSampleRate: 0.4,
      beforeSend: errorReportEventFilter,
    });

    render(<Entry />);
    // The splash's look stands while start-up runs.
    expect(screen.getByRole('header')).toHaveTextContent(appTitle);
    // Nothing has been awaited since startApp returned, so start-up cannot have moved on yet.
    expect(log).not.toContain('settings store');
    // The title looks the same in the launch view and the root, so the log has to tell when the
    // root is up; this entry comes last.
    await waitFor(() => expect(log).toContain('first-frame work'));
    expect(screen.getByRole('header')).toHaveTextContent(appTitle);
    expect(log).toEqual([
      'error reporter',
      'env file',
      'firebase',
      'analytics',
      'settings store',
      'localization',
      'rating conditions',
      'remove splash',
      'first-frame work',
    ]);
  });

  it('still opens the app when Firebase fails to start', async () => {
    const log: string[] = [];
    const start = recordingStart(log);
    start.services.firebase.initializeApp = async () => {
      throw new Error('no project');
    };
    const Entry = startApp(start);
    render(<Entry />);
    await waitFor(() => expect(log).toContain('first-frame work'));
    expect(screen.getByRole('header')).toHaveTextContent(appTitle);
    // A failed Firebase skips analytics, while the later steps still lead to the root.
    expect(log).not.toContain('analytics');
    expect(log.slice(-2)).toEqual(['remove splash', 'first-frame work']);
  });

  it('shows the fatal view and removes the splash when the environment file cannot be read', async () => {
    const log: string[] = [];
    const start = recordingStart(log);
    start.services.readEnvFile = async () => {
      throw new Error('asset missing');
    };
    const Entry = startApp(start);
    render(<Entry />);
    expect(await screen.findByText(translate('startup.failedTitle'))).toBeTruthy();
    // The replaced reader throws without logging, hence no "env file". The missing "first-frame
    // work" shows that the root was not mounted.
    expect(log).toEqual(['error reporter', 'remove splash']);
  });
});
