/*
 * Runs the redirect rule against the app's real route table, with a fixed session and a mock
 * logout in place of the stores. Each case feeds one location through path lookup and access
 * check, then looks at both results: the target location and whether logout ran. Because the table
 * is the real one, changing a route's access in its feature can change the results here.
 */
import { createRedirectRule } from './redirectRule';
import { appRoutes } from './routes';

/**
 * Hands the logout mock back with the rule so that a case can count its calls.
 */
function ruleFor({ token, wizardDone }: { token: boolean; wizardDone: boolean }) {
  const logout = jest.fn(async () => {});
  const rule = createRedirectRule(
    { getApiToken: () => (token ? 'token' : null), getWizardCompleted: () => wizardDone },
    logout,
    appRoutes,
  );
  return { rule, logout };
}

describe('redirect rule', () => {
  // "/home?tab=2" is looked up as "/home", and "/wizard-host/name" takes the access of
  // "/wizard-host". "/no-such-page" matches nothing, so it counts as signed-in only and logs out.
  it.each([
    // location, token, wizard finished, redirect, logout runs
    ['/', false, false, null, false],
    ['/login', false, false, null, false],
    ['/verify-otp', false, false, null, false],
    ['/error', false, false, null, false],
    ['/update', false, false, null, false],
    ['/wizard-host', false, false, null, false],
    ['/wizard-host/name', false, false, null, false],
    ['/onboarding', false, false, null, false],
    ['/home', false, false, '/login', true],
    ['/home?tab=2', false, true, '/login', true],
    ['/wizard-location', false, false, '/login', true],
    ['/no-such-page', false, false, '/login', true],
    ['/onboarding', true, false, '/home', false],
    ['/onboarding', true, true, '/home', false],
    ['/home', true, false, '/wizard-host', false],
    ['/home', true, true, null, false],
    ['/wizard-location', true, false, null, false],
    ['/wizard-finish', true, false, null, false],
    ['/tasks-tab-new', true, false, null, false],
    ['/login', true, false, null, false],
  ] as const)(
    '%s (token %s, wizard finished %s) goes to %s',
    async (location, token, wizardDone, target, logsOut) => {
      const { rule, logout } = ruleFor({ token, wizardDone });
      await expect(rule(location)).resolves.toBe(target);
      expect(logout).toHaveBeenCalledTimes(logsOut ? 1 : 0);
    },
  );

  it('waits for the logout before sending to login, and passes its failure on', async () => {
    const order: string[] = [];
    const rule = createRedirectRule(
      { getApiToken: () => null, getWizardCompleted: () => false },
      async () => {
        // Yields once, so the logout is still pending when its call returns to the rule.
        await Promise.resolve();
        order.push('logout');
      },
      appRoutes,
    );
    await rule('/home').then(() => order.push('redirect'));
    expect(order).toEqual(['logout', 'redirect']);

    // A rejected logout leaves the rule before it reaches its return, so the caller gets the error
    // and no location.
    const failing = createRedirectRule(
      { getApiToken: () => null, getWizardCompleted: () => false },
      async () => {
        throw new Error('store gone');
      },
      appRoutes,
    );
    await expect(failing('/home')).rejects.toThrow('store gone');
  });
});
