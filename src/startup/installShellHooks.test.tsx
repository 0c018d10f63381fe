/*
 * Installs the shell's hooks and calls them through `apiHooks`, as the REST clients do, first with
 * no root shown and then with the real navigator rendered. The hooks find the shown root through
 * the router's navigator key, so their answers depend on whether that root is mounted.
 */
import { render, screen } from '@testing-library/react-native';

import { apiHooks, resetApiHooks } from '@/api/apiHooks';
import { AppNavigator } from '@/config/router/AppNavigator';
import { AppRouter } from '@/config/router/AppRouter';
import { appRoutes } from '@/config/router/routes';
import { i18n } from '@/localization/i18n';
import { HolderRegistry } from '@/providers/HolderRegistry';
import { HolderRegistryScope } from '@/providers/holderRegistryScope';
import { serverHealthHolder, ServerHealthProvider } from '@/providers/ServerHealthProvider';

import { installShellHooks } from './installShellHooks';

// The hooks live in module state and would otherwise carry over into the next test.
afterEach(() => {
  resetApiHooks();
  jest.restoreAllMocks();
});

describe('installShellHooks', () => {
  it('gives the clients no screen and no health check while none is shown', () => {
    installShellHooks();
    expect(apiHooks.shownScreenLocale()).toBeNull();
    expect(() => apiHooks.forceHealthCheck()).not.toThrow();
    expect(apiHooks.isLogoutInProgress()).toBe(false);
  });

  it('forces the shown root’s health check and names its locale', async () => {
    installShellHooks();
    AppRouter.configure({ routes: appRoutes, redirect: async () => null });
    const registry = new HolderRegistry();
    const check = jest.fn(async () => true);
    // Put in place before rendering, so the holder the registry creates uses the recorded check.
    jest
      .spyOn(serverHealthHolder, 'create')
      .mockImplementation(() => new ServerHealthProvider({ check }));
    render(
      <HolderRegistryScope value={registry}>
        <AppNavigator router={AppRouter} />
      </HolderRegistryScope>,
    );
    await screen.findByRole('header');

    apiHooks.forceHealthCheck();
    expect(check).toHaveBeenCalledTimes(1);
    // Nothing is awaited after the forced check, so its promise is still open and the state is
    // 'loading'.
    expect(registry.read(serverHealthHolder).state).toBe('loading');
    expect(apiHooks.shownScreenLocale()).toBe(i18n.language);
  });
});
