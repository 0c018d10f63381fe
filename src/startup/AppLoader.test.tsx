/*
 * Drives launchApp with promises the tests settle by hand, so each stage of the launch can be
 * looked at before the next begins. recordingLaunch hands out one such promise for the start
 * language and one for the app's code. Settling happens inside an async act, so that the callbacks
 * and the state updates they cause are done before the screen is checked.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { translate } from '@/localization/i18n';
import { RecordingSplash } from '@/platform/splash/RecordingSplash';

import { launchApp, type AppLaunch } from './AppLoader';

function deferred<T>() {
  let settle!: { resolve: (value: T) => void; reject: (error: unknown) => void };
  // The executor runs synchronously, so settle is filled before it is spread into the result.
  const promise = new Promise<T>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

function AppRoot() {
  return <Text>the app</Text>;
}

type Code = ReturnType<typeof deferred<{ startApp: () => typeof AppRoot }>>;

function recordingLaunch() {
  const language = deferred<void>();
  const code: Code = deferred();
  const splash = new RecordingSplash();
  const launch: AppLaunch & { loadApp: jest.Mock } = {
    splash,
    showLanguage: () => language.promise,
    loadApp: jest.fn(() => code.promise),
  };
  return { launch, language, code, splash };
}

describe('launchApp', () => {
  it('shows the launch view once the language is known, and only then loads and shows the app', async () => {
    const { launch, language, code, splash } = recordingLaunch();
    const Root = launchApp(launch);
    expect(splash.held).toBe(true);

    render(<Root />);
    expect(screen.toJSON()).toBeNull();
    // Loading starts from an effect that first waits for the language.
    expect(launch.loadApp).not.toHaveBeenCalled();

    await act(async () => language.resolve());
    expect(screen.getByRole('header')).toHaveTextContent(translate('common.appName'));
    expect(launch.loadApp).toHaveBeenCalledTimes(1);

    await act(async () => code.resolve({ startApp: () => AppRoot }));
    expect(screen.getByText('the app')).toBeTruthy();
    expect(screen.queryByRole('header')).toBeNull();
    // AppLoader removes the splash just when loading fails, so a good start leaves the count at 0.
    expect(splash.removeCount).toBe(0);
  });

  it('shows the launch view at once when the language was known before the first frame', async () => {
    const { launch, language } = recordingLaunch();
    language.resolve();
    const Root = launchApp(launch);
    // Lets the callback that sets languageKnown run before the render, whose first state is read
    // from it.
    await act(async () => undefined);
    render(<Root />);
    expect(screen.getByRole('header')).toBeTruthy();
  });

  it('shows the launch view when the language could not be read', async () => {
    const { launch, language } = recordingLaunch();
    const Root = launchApp(launch);
    render(<Root />);
    // The rejection is caught and logged, and the language still counts as known, so the launch
    // goes on.
    await act(async () => language.reject(new Error('store unreadable')));
    expect(screen.getByRole('header')).toBeTruthy();
  });

  it.each([
    ['its code cannot be loaded', (code: Code) => code.reject(new Error('chunk failed'))],
    [
      'it fails to start',
      (code: Code) =>
        code.resolve({
          // startApp runs inside the loading chain, so its throw reaches the same catch as code
          // that did not load.
          startApp: () => {
            throw new Error('no routes');
          },
        }),
    ],
  ])('shows the fatal view and removes the native splash when %s', async (_, fail) => {
    const { launch, language, code, splash } = recordingLaunch();
    const Root = launchApp(launch);
    render(<Root />);
    await act(async () => language.resolve());
    await act(async () => fail(code));
    expect(screen.getByText(translate('startup.failedTitle'))).toBeTruthy();
    expect(splash.removeCount).toBe(1);
  });
});
