/*
 * Runs the start decision against hand-made steps, without a server, storage or a screen. Each
 * test describes a situation, stepsFor turns it into the steps the decision calls, and the
 * returned route is compared with the expected one. The steps also record the builds checked and
 * the home loads, so a test can tell what was done on the way as well as where it led.
 */
import { AppVersion } from '@/api/models';
import { translate } from '@/localization/i18n';
import { recordDebugLog, type DebugLogRecord } from '@/testing/debugLog';
import { appVersion } from '@/testing/records/recordFixtures';

import { decideSplashRoute, parseBuildNumber, type SplashDecisionSteps } from './splashDecision';

interface Situation {
  healthy?: boolean | null;
  build?: string;
  /** The server's latest build and whether it must be installed; none when absent. */
  offered?: { number: number; isForce: boolean } | 'fails';
  token?: string | null;
  onboarded?: boolean;
  shown?: boolean;
}

function stepsFor(situation: Situation) {
  // Defaults replace only undefined, so an explicit healthy: null reaches the decision as "not
  // known yet". With nothing set, the server is healthy, build 10 is installed and the route is
  // the intro.
  const {
    healthy = true,
    build = '10',
    offered,
    token = null,
    onboarded = false,
    shown = true,
  } = situation;
  const calls = { checkedBuilds: [] as number[], homeLoads: 0 };
  const steps: SplashDecisionSteps = {
    checkHealth: async () => healthy,
    readBuildNumber: async () => build,
    checkForUpdate: async (current) => {
      calls.checkedBuilds.push(current);
      // The decision catches this inside its version check and goes on as if there were no update,
      // so the start continues to login or home.
      if (offered === 'fails') throw new Error('version check failed');
      // The fixture supplies a complete version record; the situation then overrides its number
      // and isForce, the two fields the decision looks at.
      return offered ? { ...AppVersion.fromJson(appVersion), ...offered } : null;
    },
    settings: { getApiToken: () => token, getOnboardingComplete: () => onboarded },
    loadHomeData: async () => {
      calls.homeLoads += 1;
    },
    isShown: () => shown,
  };
  return { steps, calls };
}

let log: DebugLogRecord;
// Recording begins afresh for each test, so the token test sees only the lines of its own run.
beforeEach(() => {
  log = recordDebugLog();
});
afterEach(() => jest.restoreAllMocks());

describe('the splash decision', () => {
  it.each<[string, Situation, string]>([
    ['an unreachable server leads to the error screen', { healthy: false, token: 't' }, '/error'],
    ['a server not probed yet does not stop the start', { healthy: null }, '/onboarding'],
    [
      'a forced newer build leads to the update screen',
      { offered: { number: 11, isForce: true }, token: 't' },
      '/update',
    ],
    [
      'an optional newer build leads to the update screen',
      { offered: { number: 11, isForce: false }, onboarded: true },
      '/update',
    ],
    [
      'the installed build on the server is no update',
      { offered: { number: 10, isForce: true } },
      '/onboarding',
    ],
    [
      'an older build on the server is no update',
      { offered: { number: 9, isForce: true } },
      '/onboarding',
    ],
    ['a failed version check counts as no update', { offered: 'fails', onboarded: true }, '/login'],
    [
      'no token and the intro unseen lead to the intro',
      { token: null, onboarded: false },
      '/onboarding',
    ],
    ['no token after the intro leads to login', { token: null, onboarded: true }, '/login'],
    ['a stored token leads home', { token: 't', onboarded: false }, '/home'],
  ])('%s', async (_case, situation, path) => {
    const { steps } = stepsFor(situation);
    // The optional chaining turns a null decision into undefined, which fails the comparison
    // instead of throwing.
    expect((await decideSplashRoute(steps))?.path).toBe(path);
  });

  it('hands the error screen the no-connection text', async () => {
    const { steps } = stepsFor({ healthy: false });
    expect(await decideSplashRoute(steps)).toEqual({
      path: '/error',
      extra: translate('error.noInternet'),
    });
  });

  it('loads the home data before it goes home, and only with a token', async () => {
    const signedIn = stepsFor({ token: 't' });
    await decideSplashRoute(signedIn.steps);
    const signedOut = stepsFor({ token: null });
    await decideSplashRoute(signedOut.steps);
    expect([signedIn.calls.homeLoads, signedOut.calls.homeLoads]).toEqual([1, 0]);
  });

  it('goes nowhere and loads nothing when the splash is gone before the home data load', async () => {
    // The token matters here: without one the home data would not be loaded anyway, and the zero
    // would prove nothing about the splash being gone.
    const { steps, calls } = stepsFor({ token: 't', shown: false });
    expect(await decideSplashRoute(steps)).toBeNull();
    expect(calls.homeLoads).toBe(0);
  });

  it('compares a build number that is not an integer as 0', async () => {
    // '1.0.3' is not a whole number, so the installed build counts as 0 and the offered build 1 is
    // newer. Parsed leniently it would be 1, and 1 > 1 would offer no update.
    const { steps, calls } = stepsFor({ build: '1.0.3', offered: { number: 1, isForce: false } });
    expect((await decideSplashRoute(steps))?.path).toBe('/update');
    expect(calls.checkedBuilds).toEqual([0]);
  });

  it('shows the error screen with the unknown-error text when anything else fails', async () => {
    const { steps } = stepsFor({});
    // A failing health check is outside the version check's own catch, so it reaches the outer one
    // and gives the error route.
    steps.checkHealth = async () => {
      throw new Error('holder gone');
    };
    expect(await decideSplashRoute(steps)).toEqual({
      path: '/error',
      extra: translate('error.unknownError'),
    });
  });

  it('never logs the token itself', async () => {
    const { steps } = stepsFor({ token: 'secret-token' });
    await decideSplashRoute(steps);
    const lines = log.mock.calls.map(([line]) => String(line));
    expect(lines).toContain('apiToken: exists');
    // Joining the lines lets one check cover the whole recorded run, wherever the token might turn
    // up.
    expect(lines.join('\n')).not.toContain('secret-token');
  });
});

describe('parseBuildNumber', () => {
  // The whole trimmed text must be an integer. Number.parseInt alone would read '12a' as 12 and
  // '1.2' as 1.
  it.each([
    ['42', 42],
    [' 7 ', 7],
    ['', 0],
    ['1.2', 0],
    ['12a', 0],
  ])('reads %j as %i', (text, build) => {
    expect(parseBuildNumber(text)).toBe(build);
  });
});
