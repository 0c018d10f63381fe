/*
 * Renders the whole app root with a recording splash and injected root work, then checks when each
 * piece of start-up and resume work runs. The tests share the module-wide router, environment and
 * stored defaults, so these are prepared before any render and the routes are configured again for
 * each test. Control goes from the router showing its first page, to the launch cover leaving, to
 * the splash removal, to the first-frame work. Because the root defers work to later frames, the
 * tests wait for results instead of reading them straight after rendering.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { MyApp } from '@/App';
import { EnvConfig } from '@/config/EnvConfig';
import { AppRouter } from '@/config/router/AppRouter';
import { appTitle } from '@/config/router/appTitle';
import { appRoutes } from '@/config/router/routes';
import { RecordingSplash } from '@/platform/splash/RecordingSplash';
import { languageHolder } from '@/providers/LanguageProvider';
import { UserDefaults } from '@/storage/UserDefaults';

beforeAll(async () => {
  await EnvConfig.load(async () => 'BASE_URL=http://127.0.0.1/api/');
  await UserDefaults.shared.init();
});
// One test below installs a redirect that waits, so the routes are set again before each test;
// otherwise that redirect would stay in the shared router.
beforeEach(() => AppRouter.configure({ routes: appRoutes, redirect: async () => null }));

function shownContext() {
  const context = AppRouter.navigatorKey.currentContext;
  if (!context) throw new Error('no screen is shown');
  return context;
}

/** The app-state listener the root registered. */
function appStateListener(): (state: AppStateStatus) => void {
  // The root may have been rendered by earlier tests too, so the last registration is taken. Index
  // 1 is the handler, as index 0 is the event name. jest.mocked only changes the type:
  // addEventListener must already be a mock here.
  const calls = jest.mocked(AppState.addEventListener).mock.calls;
  const listener = calls.at(-1)?.[1];
  if (!listener) throw new Error('the root listens to no app-state changes');
  return listener;
}

describe('MyApp', () => {
  it('shows the start page and removes the splash after its first frame, before the first-frame work', async () => {
    const splash = new RecordingSplash();
    const order: string[] = [];
    // Bound before the method is replaced, so the wrapper below can note the order and still let
    // the splash count its removal.
    const remove = splash.remove.bind(splash);
    splash.remove = () => {
      order.push('splash removed');
      remove();
    };
    render(
      <MyApp
        splash={splash}
        work={{ afterFirstFrame: async (context) => void order.push(`work ${context.mounted}`) }}
      />,
    );

    expect(await screen.findByRole('header')).toHaveTextContent(appTitle);
    // Both entries are queued with afterNextFrame, splash first, so the order of registration in
    // the root decides this list. "work true" also shows that the context was still mounted when
    // the work began.
    await waitFor(() => expect(order).toEqual(['splash removed', 'work true']));
    expect(splash.removeCount).toBe(1);
  });

  it('keeps the splash, the launch view and the first-frame work waiting while the start page is resolved', async () => {
    // The promise's resolve function is kept outside it, so the test decides when the router may
    // settle on its start page.
    let settle = () => {};
    const startDecided = new Promise<void>((resolve) => (settle = resolve));
    AppRouter.configure({
      routes: appRoutes,
      redirect: async () => {
        await startDecided;
        return null;
      },
    });
    const splash = new RecordingSplash();
    const afterFirstFrame = jest.fn(async () => {});
    render(<MyApp splash={splash} work={{ afterFirstFrame }} />);
    // Several frames of the root go by without a page.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(splash.removeCount).toBe(0);
    expect(afterFirstFrame).not.toHaveBeenCalled();
    // No empty frame: the splash's look stands over the shell.
    expect(screen.getByTestId('launch-cover')).toHaveTextContent(appTitle, { exact: false });

    // Settling inside act lets the awaiting redirect and the renders it causes run before the next
    // check.
    await act(async () => settle());
    await waitFor(() => expect(screen.queryByTestId('launch-cover')).toBeNull());
    expect(screen.getByRole('header')).toHaveTextContent(appTitle);
    await waitFor(() => expect(afterFirstFrame).toHaveBeenCalledTimes(1));
    expect(splash.removeCount).toBe(1);
  });

  it('does no first-frame work when it is gone before its first frame', async () => {
    const splash = new RecordingSplash();
    const afterFirstFrame = jest.fn(async () => {});
    render(<MyApp splash={splash} work={{ afterFirstFrame }} />);
    // Unmounting straight after render comes before the page is shown. The 20 ms pause gives any
    // frame callback that is already queued time to fire, so a missing mounted check would show up
    // as a call.
    screen.unmount();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(splash.removeCount).toBe(0);
    expect(afterFirstFrame).not.toHaveBeenCalled();
  });

  it('runs the resume work after the next frame when the app returns to the foreground', async () => {
    const onResumed = jest.fn();
    render(
      <MyApp
        splash={new RecordingSplash()}
        work={{ afterFirstFrame: async () => {}, onResumed }}
      />,
    );
    await screen.findByRole('header');
    const listener = appStateListener();

    // The captured listener is called by hand, since no real app-state change happens in a test.
    // Only "active" may schedule the resume work.
    act(() => listener('background'));
    act(() => listener('inactive'));
    expect(onResumed).not.toHaveBeenCalled();
    act(() => listener('active'));
    // Still nothing at this point: the listener defers the work to the next frame and does not
    // call it directly.
    expect(onResumed).not.toHaveBeenCalled();
    await waitFor(() => expect(onResumed).toHaveBeenCalledTimes(1));
  });

  it('keeps the shown page when a language change rebuilds the shell, handing its context on again', async () => {
    const everyBuild = jest.fn();
    render(
      <MyApp
        splash={new RecordingSplash()}
        work={{ afterFirstFrame: async () => {}, everyBuild }}
      />,
    );
    await screen.findByRole('header');
    // The root's effect for everyBuild has no dependency list, so it runs after each build of the
    // shell. The count taken here is the baseline that the language change must exceed.
    const builds = everyBuild.mock.calls.length;
    expect(builds).toBeGreaterThan(0);
    // Moving off the start page first makes the check meaningful: a rebuild that reset the
    // navigator would fall back to the start page, and the location would no longer be /login.
    await act(() => AppRouter.push('/login'));
    await act(() =>
      shownContext().read(languageHolder).setLocale({ languageCode: 'en', countryCode: 'US' }),
    );
    expect(AppRouter.currentLocation).toBe('/login');
    expect(screen.getByRole('header')).toHaveTextContent(appTitle);
    expect(everyBuild.mock.calls.length).toBeGreaterThan(builds);
    expect(everyBuild.mock.calls.at(-1)?.[0]).toMatchObject({ mounted: true });
  });
});
