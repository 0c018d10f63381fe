import { translate } from '@/localization/i18n';
import { StandInLocation } from '@/platform/location/StandInLocation';
import { OfflineGeocoderService } from '@/services/geocoder/OfflineGeocoderService';
import { fixtureTable } from '@/testing/cityTableFixture';
import { recordDebugLog, type DebugLogRecord } from '@/testing/debugLog';
import { memorySettings } from '@/testing/memorySettings';

import { detectLocation, positionTimeLimitMs, type DetectionView } from './detectLocation';

const tehran = { latitude: 35.7, longitude: 51.4 };

/**
 * The answers are what the user picks in each dialog; one left out yields undefined, which stands
 * for a dismissed dialog. Events keep their order, and shown can be changed so that a test can
 * close the view halfway.
 */
function fakeView(answers: { services?: boolean; permissionDialog?: boolean } = {}) {
  const events: string[] = [];
  const view: DetectionView & { shown: boolean } = {
    shown: true,
    languageCode: () => 'fa',
    askToEnableLocationService: async () => {
      events.push('servicesDialog');
      return answers.services;
    },
    explainPermissionDenied: async () => {
      events.push('permissionDialog');
      return answers.permissionDialog;
    },
    showInfo: (text) => events.push(`info: ${text}`),
    showError: (text) => events.push(`error: ${text}`),
  };
  return { view, events };
}

/**
 * Builds fresh collaborators for each call, with a position in Tehran that succeeds unless the
 * test changes it. Detection does not start until run is called, which leaves room to arrange a
 * failure first.
 */
async function setUp({
  view = fakeView(),
  table = async () => fixtureTable,
}: { view?: ReturnType<typeof fakeView>; table?: () => Promise<string> } = {}) {
  const location = new StandInLocation();
  location.currentPosition = tehran;
  // New settings start without a place, so a null read later means that detection stored nothing.
  const settings = await memorySettings();
  const geocoder = new OfflineGeocoderService(table);
  const selected = jest.fn();
  const permissionDenied = jest.fn();
  const run = (saveToSettings = true) =>
    detectLocation(
      view.view,
      { saveToSettings, onLocationSelected: selected, onPermissionDenied: permissionDenied },
      { location, geocoder, settings },
    );
  return { location, settings, selected, permissionDenied, run, ...view };
}

let log: DebugLogRecord;
beforeEach(() => {
  log = recordDebugLog();
});

describe('detectLocation', () => {
  it('names the nearest city in the shown language, stores the place, then reports it', async () => {
    const { location, settings, selected, run, events } = await setUp();
    await run();

    const selection = { city: 'تهران', country: 'IR', ...tehran };
    expect(selected).toHaveBeenCalledWith(selection);
    expect(settings.getLocationData()).toEqual(selection);
    // One request with exactly these options: the low accuracy and the exported time limit are
    // part of what is checked.
    expect(location.currentPositionOptions).toEqual([
      { accuracy: 'low', timeLimitMs: positionTimeLimitMs },
    ]);
    expect(events).toEqual([]);
  });

  it('uses the last known position without asking for a new one', async () => {
    const { location, selected, run } = await setUp();
    // The last known place lies near Moscow and the current one in Tehran, so the country RU tells
    // which of them was used.
    location.lastKnown = { latitude: 55.7, longitude: 37.6 };
    await run();
    expect(location.calls).not.toContain('getCurrentPosition');
    expect(selected).toHaveBeenCalledWith(expect.objectContaining({ country: 'RU' }));
  });

  it('stores nothing when the caller keeps the place itself', async () => {
    const { settings, selected, run } = await setUp();
    // The callback still has to fire; saveToSettings decides about storing alone.
    await run(false);
    expect(selected).toHaveBeenCalled();
    expect(settings.getLocationData().country).toBeNull();
  });

  it('reports coordinates only when the city table cannot be read', async () => {
    // A failing table costs the names but not the position: city and country are null together,
    // and the coordinates are still reported.
    const { selected, run } = await setUp({ table: () => Promise.reject(new Error('no asset')) });
    await run();
    expect(selected).toHaveBeenCalledWith({ city: null, country: null, ...tehran });
  });

  it.each([
    { answer: true, opensSettings: true },
    { answer: false, opensSettings: false },
    { answer: undefined, opensSettings: false },
  ])(
    'with the service off asks to turn it on (answer $answer)',
    async ({ answer, opensSettings }) => {
      // True alone opens the settings. A dismissed dialog, answering undefined, counts as a
      // refusal.
      const view = fakeView({ services: answer });
      const { location, selected, run, events } = await setUp({ view });
      location.serviceEnabled = false;
      await run();
      expect(events).toEqual(['servicesDialog']);
      expect(location.calls.includes('openLocationSettings')).toBe(opensSettings);
      // The service check comes before the permission check, and even a yes to the dialog ends
      // this run without a place.
      expect(location.calls).not.toContain('checkPermission');
      expect(selected).not.toHaveBeenCalled();
    },
  );

  it('asks for a denied permission and goes on when it is granted', async () => {
    const { location, selected, run } = await setUp();
    location.permission = 'denied';
    location.requestAnswer = 'granted';
    await run();
    expect(location.calls).toContain('requestPermission');
    expect(selected).toHaveBeenCalled();
  });

  it('tells the user when the permission is refused again', async () => {
    const { location, selected, run, events } = await setUp();
    location.permission = 'denied';
    location.requestAnswer = 'denied';
    await run();
    // A plain refusal can be asked again later, so it brings a toast; the dialog is kept for a
    // permission refused for good.
    expect(events).toEqual([`info: ${translate('toast.location.permissionDeniedInfo')}`]);
    expect(selected).not.toHaveBeenCalled();
  });

  it.each([
    { how: 'before the request', permission: 'deniedForever' as const, asks: false },
    { how: 'in the request', permission: 'denied' as const, asks: true },
  ])('explains a permission refused for good $how', async ({ permission, asks }) => {
    const view = fakeView({ permissionDialog: true });
    const { location, permissionDenied, run, events } = await setUp({ view });
    location.permission = permission;
    // Matters in the second case alone, where the permission starts as denied and the request
    // turns it into a lasting refusal. In the first case the request is never made.
    location.requestAnswer = 'deniedForever';
    await run();
    expect(location.calls.includes('requestPermission')).toBe(asks);
    expect(events).toEqual(['permissionDialog']);
    // The dialog was answered with true, and that answer triggers the caller's callback, once.
    expect(permissionDenied).toHaveBeenCalledTimes(1);
  });

  it('opens nothing when the permission dialog is dismissed', async () => {
    // The default view gives no answer to the permission dialog, so the callback stays silent
    // although the permission is refused for good.
    const { location, permissionDenied, run } = await setUp();
    location.permission = 'deniedForever';
    await run();
    expect(permissionDenied).not.toHaveBeenCalled();
  });

  it('gives up after 8 seconds without a position', async () => {
    // Fake timers must be in place before detection sets its timeout, and the finally block
    // restores real ones even if a check fails, so later tests are not left waiting.
    jest.useFakeTimers();
    try {
      const { location, selected, run, events } = await setUp();
      location.currentPosition = 'never';
      // Not awaited here: the position never arrives, so the promise settles only after the clock
      // has been moved to the limit.
      const detection = run();
      // One millisecond short of the limit nothing may be shown; the next one ends the wait.
      await jest.advanceTimersByTimeAsync(positionTimeLimitMs - 1);
      expect(events).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      await detection;
      expect(log).toHaveBeenCalledWith('Error detecting location: Location timeout');
      expect(events).toEqual([`error: ${translate('toast.location.error')}`]);
      expect(selected).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows the error toast for a failing position', async () => {
    const { location, run, events } = await setUp();
    location.currentPosition = new Error('provider gone');
    await run();
    // The cause goes to the debug log, while the user sees the same general error text as after a
    // timeout.
    expect(log).toHaveBeenCalledWith('Error detecting location: provider gone');
    expect(events).toEqual([`error: ${translate('toast.location.error')}`]);
  });

  it.each([
    {
      what: 'the services dialog',
      arrange: (location: StandInLocation) => (location.serviceEnabled = false),
    },
    {
      what: 'the permission dialog',
      arrange: (location: StandInLocation) => (location.permission = 'deniedForever'),
    },
    {
      what: 'the error toast',
      arrange: (location: StandInLocation) => (location.currentPosition = new Error('gone')),
    },
  ])('does nothing more once the view is gone: no $what', async ({ arrange }) => {
    // Each arrangement leads to a dialog or toast while the view is shown, as the tests above
    // check, so an empty event list here is due to shown being false.
    const view = fakeView();
    const { location, run, events } = await setUp({ view });
    arrange(location);
    view.view.shown = false;
    await run();
    expect(events).toEqual([]);
  });

  it('neither stores nor reports a position that arrives after the view went away', async () => {
    const view = fakeView();
    const { location, settings, selected, run } = await setUp({ view });
    // The view closes while the position is being fetched. Checking shown once at the start would
    // miss this; it has to be read again after the wait, before storing and reporting.
    location.getLastKnownPosition = async () => {
      view.view.shown = false;
      return tehran;
    };
    await run();
    expect(settings.getLocationData().latitude).toBeNull();
    expect(selected).not.toHaveBeenCalled();
  });
});
