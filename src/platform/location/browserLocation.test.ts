/*
 * Runs `browserLocation` over a fake navigator whose permission state and position answers are
 * chosen per test. The fake hands back the location object together with the list of options it
 * was given, so a test can check both the result and how the browser was asked. Each call builds a
 * new fake, so no state passes between tests.
 */
import { browserLocation, type BrowserNavigator } from './browserLocation';

/**
 * An answer with `coords` goes to the success callback, any other to the failure callback.
 */
type Answer =
  { coords: { latitude: number; longitude: number } } | { code: number; message: string };

/** A browser whose geolocation answers each read with the next answer, recording its options. */
function fakeBrowser(state: PermissionState | null, answers: Answer[]) {
  const options: PositionOptions[] = [];
  const geolocation = {
    getCurrentPosition(
      success: PositionCallback,
      failure: PositionErrorCallback,
      given: PositionOptions,
    ) {
      options.push(given);
      // Answers are used up in order. Once none are left a read fails as a timeout, so an empty
      // list stands for a browser that has no position to give.
      const answer = answers.shift() ?? { code: 3, message: 'Timeout expired' };
      if ('coords' in answer) success(answer as GeolocationPosition);
      else failure(answer as GeolocationPositionError);
    },
  } as unknown as Geolocation;
  // A null state leaves `permissions` out, as in a browser that cannot be queried.
  const browser: BrowserNavigator = {
    geolocation,
    permissions:
      state === null ? undefined : { query: async () => ({ state }) as PermissionStatus },
  };
  return { location: browserLocation(browser), options };
}

const here = { coords: { latitude: 52.52, longitude: 13.405 } };

describe('browserLocation', () => {
  // `prompt` reads as `denied` because that value means the user can still be asked; only a
  // browser refusal becomes `deniedForever`. Without a permission query the answer also stays
  // askable.
  it.each([
    { state: 'granted' as const, permission: 'granted' },
    { state: 'prompt' as const, permission: 'denied' },
    { state: 'denied' as const, permission: 'deniedForever' },
    { state: null, permission: 'denied' },
  ])('reads the site permission $state as $permission', async ({ state, permission }) => {
    await expect(fakeBrowser(state, []).location.checkPermission()).resolves.toBe(permission);
  });

  it('asks by reading the position and reports what the user answered', async () => {
    await expect(fakeBrowser('prompt', [here]).location.requestPermission()).resolves.toBe(
      'granted',
    );
    const refused = fakeBrowser('denied', [{ code: 1, message: 'User denied Geolocation' }]);
    await expect(refused.location.requestPermission()).resolves.toBe('deniedForever');
  });

  it('answers the last known position from the cache without waiting, or none', async () => {
    const cached = fakeBrowser('granted', [here]);
    await expect(cached.location.getLastKnownPosition()).resolves.toEqual({
      latitude: 52.52,
      longitude: 13.405,
    });
    // An infinite `maximumAge` accepts a cached position however old, and a zero `timeout` leaves
    // no time to wait for a new one.
    expect(cached.options).toEqual([{ maximumAge: Infinity, timeout: 0 }]);
    // Here the timeout turns into null instead of a rejection.
    await expect(fakeBrowser('granted', []).location.getLastKnownPosition()).resolves.toBeNull();
  });

  it('asks for a fresh low-accuracy position within the time limit', async () => {
    // The same timeout must reject for a fresh read, and the limit of 8000 milliseconds reaches
    // the browser unchanged.
    const fresh = fakeBrowser('granted', [{ code: 3, message: 'Timeout expired' }]);
    await expect(
      fresh.location.getCurrentPosition({ accuracy: 'low', timeLimitMs: 8000 }),
    ).rejects.toThrow('Timeout expired');
    expect(fresh.options).toEqual([{ enableHighAccuracy: false, maximumAge: 0, timeout: 8000 }]);
  });

  it('has no location service without geolocation', async () => {
    // An empty navigator must give plain answers, not exceptions.
    const location = browserLocation({});
    await expect(location.isLocationServiceEnabled()).resolves.toBe(false);
    await expect(location.getLastKnownPosition()).resolves.toBeNull();
  });
});
