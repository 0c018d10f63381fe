/*
 * Drives the web page route through the real router, route list and navigator, with only the web
 * view replaced. Each test configures the shared router anew, renders the app, opens the page and
 * reads the location or the text on screen. Closing is tested both with a page underneath and
 * without one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppNavigator } from '@/config/router/AppNavigator';
import { AppRouter } from '@/config/router/AppRouter';
import { EnvConfig } from '@/config/EnvConfig';
import { appRoutes } from '@/config/router/routes';
import { translate } from '@/localization/i18n';
import { HolderRegistry } from '@/providers/HolderRegistry';
import { HolderRegistryScope } from '@/providers/holderRegistryScope';
import { loadIconFont } from '@/testing/iconFont';
import { openSharedSettings } from '@/testing/sharedSettings';

// Jest lifts this call above the imports, so the fake is required inside the factory instead of
// being imported.
jest.mock('react-native-webview', () => require('@/testing/fakeWebView'));

const page = { url: 'https://verdil.app/privacy', title: 'Privacy policy' };

async function showApp(initialLocation: string) {
  // The redirect answers null, so the requested location stands.
  AppRouter.configure({ routes: appRoutes, redirect: async () => null, initialLocation });
  render(
    <HolderRegistryScope value={new HolderRegistry()}>
      <AppNavigator router={AppRouter} />
    </HolderRegistryScope>,
  );
  // Lets the promises started by the first render settle before the test goes on.
  await act(async () => undefined);
}

const back = () => fireEvent.press(screen.getByLabelText(translate('common.back')));

describe('the web page route', () => {
  beforeAll(loadIconFont);
  // Home, where the last test closes to, reads the user's data, the settings and the blog.
  beforeAll(async () => {
    // Both base URLs point at the local machine, so Home's requests reach no real server. This
    // must be loaded before the test that closes to Home.
    await EnvConfig.load(
      async () => 'BASE_URL=http://127.0.0.1:9/api/\nBLOG_URL=http://127.0.0.1:9/',
    );
    await openSharedSettings();
  });

  it('shows the page with its title and closes back to the page that opened it', async () => {
    await showApp('/error');
    await act(() => AppRouter.push('/privacy-policy-webview', page));
    expect(screen.getByText(page.title)).toBeTruthy();
    await act(async () => back());
    expect(AppRouter.currentLocation).toBe('/error');
  });

  it('closes to home when it was the first page', async () => {
    await showApp('/privacy-policy-webview');
    // Nothing opened this page, so closing has no earlier page to return to and falls back to
    // home.
    await act(() => AppRouter.go('/privacy-policy-webview', page));
    await act(async () => back());
    expect(AppRouter.currentLocation).toBe('/home');
  });

  it('explains a missing title', async () => {
    await showApp('/error');
    // @ts-expect-error the page needs its title
    await act(() => AppRouter.push('/privacy-policy-webview', { url: page.url }));
    expect(screen.getByText(translate('router.webViewRequiresUrlAndTitle'))).toBeTruthy();
  });
});
