/*
 * Runs InAppReviewService against recording platform doubles and the real prompt, from counting an
 * identification to the store page or support form. device builds the settings, analytics and a
 * world object whose location and clock a test may change midway. identify records one
 * identification and moves the fake timers past the wait; rate and press then answer the prompt.
 * Many cases seed a stored count of 1, so that a single identification reaches the two that a
 * prompt needs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EnvConfig, resetEnvConfigForTests } from '@/config/EnvConfig';
import { translate } from '@/localization/i18n';
import { RecordingAnalytics } from '@/platform/analytics/RecordingAnalytics';
import { RecordingCrashReporting } from '@/platform/crash/RecordingCrashReporting';
import { RecordingStoreReview } from '@/platform/review/RecordingStoreReview';
import { RecordingUrlLauncher } from '@/platform/urlLauncher/RecordingUrlLauncher';
import { AnalyticsService } from '@/services/analytics/AnalyticsService';
import { recordDebugLog } from '@/testing/debugLog';
import { memorySettings } from '@/testing/memorySettings';
import { renderWithHolders } from '@/testing/renderWithHolders';

import { InAppReviewService, promptDelayMs } from './InAppReviewService';
import { promptIntervalMs } from './ReviewPromptPolicy';

const start = Date.UTC(2025, 5, 1, 12);
const supportForm = 'https://forms.example.org/verdil';

interface Device {
  entries?: Record<string, string>;
  env?: string;
}

/** A device past the intro and the wizard, with the app on "/plant-identified". */
async function device({
  entries = {},
  env = `APP_STORE_ID=app.verdil.store\nSUPPORT_FORM=${supportForm}`,
}: Device = {}) {
  // EnvConfig is shared between tests, so it is reset before this device's own text is loaded.
  resetEnvConfigForTests();
  await EnvConfig.load(async () => env);
  // The entries are spread last, so a test can override the finished intro and wizard.
  const settings = await memorySettings({
    onboarding_complete_key: 'true',
    wizard_completed: 'true',
    ...entries,
  });
  const platform = new RecordingAnalytics();
  const analytics = new AnalyticsService(platform, new RecordingCrashReporting(), {
    hasApp: () => true,
  });
  await analytics.initialize();
  const storeReview = new RecordingStoreReview();
  const launcher = new RecordingUrlLauncher();
  // Read through closures at every call, so a change takes effect even while a prompt is waiting.
  // The fake timers do not move this clock; only a test does.
  const world = { location: '/plant-identified', now: start };
  // A further service on the same settings acts as an app restart: promptedThisSession is false
  // again, while the stored count and last prompt time remain.
  const newRun = () =>
    new InAppReviewService({
      settings,
      analytics,
      storeReview,
      launcher,
      currentLocation: () => world.location,
      now: () => world.now,
      packageInfo: {
        // Differs from the APP_STORE_ID above, so the opened address shows which of the two
        // identities was used.
        read: async () => ({ versionName: '1.0.0', buildNumber: '1', applicationId: 'app.verdil' }),
      },
    });
  // An empty screen is enough, because the service opens the prompt itself through
  // RatingPromptDialog.show.
  renderWithHolders(<></>);
  return {
    settings,
    world,
    storeReview,
    launcher,
    newRun,
    service: newRun(),
    events: () => platform.events.filter((event) => event.name !== 'screen_view'),
    stored: (key: string) => settings.readText(key),
  };
}

const context = {
  mounted: true,
  // The service needs only mounted. Should it start reading holders, this error would end in its
  // catch and the prompt tests would fail.
  read: () => {
    throw new Error('no holders');
  },
};

/**
 * Records an identification and lets the prompt's wait pass; gives the call's
 * promise, which ends with the prompt.
 */
async function identify(service: InAppReviewService, waitMs = promptDelayMs) {
  let done: Promise<void> = Promise.resolve();
  // The async timer call also runs pending promise steps. That matters because the service sets
  // its timer only after the count has been written.
  await act(async () => {
    done = service.recordSuccessfulIdentificationAndMaybePrompt(context);
    await jest.advanceTimersByTimeAsync(waitMs);
  });
  // Wrapped in an object on purpose: an async function that returned the bare promise would wait
  // for it, and the test would hang until the prompt was answered.
  return { done };
}

const promptShown = () => screen.queryByText(translate('rating.customSubtitle')) !== null;
const star = (n: number) =>
  screen.getByRole('button', { name: translate('rating.starCount', { stars: n }) });

async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
}

async function rate(stars: number) {
  fireEvent.press(star(stars));
  await press(translate('rating.submit'));
}

beforeEach(() => {
  // Must come before the service starts its wait, or setTimeout would run in real time.
  jest.useFakeTimers();
  recordDebugLog();
});
afterEach(() => jest.useRealTimers());

describe('InAppReviewService', () => {
  it('prompts at the second identification, 1.2 s later, and not again in the same run', async () => {
    const phone = await device();
    await identify(phone.service);
    expect(phone.stored('in_app_review_successful_ids')).toBe('1');
    expect(promptShown()).toBe(false);

    // Stops at 1199 ms, so the single millisecond below is what opens the prompt.
    await identify(phone.service, promptDelayMs - 1);
    expect(promptShown()).toBe(false);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(promptShown()).toBe(true);
    expect(phone.service.promptedThisSession).toBe(true);
    // Equal to start, without the 1200 ms, because world.now was not moved.
    expect(phone.stored('in_app_review_last_prompt_ms')).toBe(String(start));
    expect(phone.events()).toEqual([
      { name: 'review_prompt_shown', params: { successful_identifications: 2 } },
      { name: 'rating_dialog_shown', params: { successful_identifications: 2 } },
    ]);
    await press(translate('rating.notNow'));

    await identify(phone.service);
    expect(promptShown()).toBe(false);
    // The count is written before the policy is asked, so it grows even when no prompt may come.
    expect(phone.stored('in_app_review_successful_ids')).toBe('3');
  });

  it.each([
    { days: 30, prompted: false },
    { days: 90, prompted: true },
  ])(
    'in a later run $days days after the last prompt, prompts: $prompted',
    async ({ days, prompted }) => {
      const phone = await device({
        entries: { in_app_review_successful_ids: '4', in_app_review_last_prompt_ms: String(start) },
      });
      // 30 days give 2,592,000,000 ms and 90 days exactly 7,776,000,000 ms, which is the interval
      // itself and already enough.
      phone.world.now = start + (days * promptIntervalMs) / 90;
      await identify(phone.newRun());
      expect(promptShown()).toBe(prompted);
    },
  );

  it.each([
    ['the update screen', '/update'],
    ['the sign-in screen', '/login'],
  ])(
    'shows nothing when the user opens %s during the wait, and stores only the count',
    async (_case, path) => {
      const phone = await device({ entries: { in_app_review_successful_ids: '1' } });
      let done: Promise<void> = Promise.resolve();
      await act(async () => {
        done = phone.service.recordSuccessfulIdentificationAndMaybePrompt(context);
        await jest.advanceTimersByTimeAsync(600);
        // The location passes the first check and changes halfway through the wait, so it is the
        // second check, after the wait, that stops the prompt.
        phone.world.location = path;
        await jest.advanceTimersByTimeAsync(600);
      });
      await done;
      expect(promptShown()).toBe(false);
      expect(phone.service.promptedThisSession).toBe(false);
      expect(phone.stored('in_app_review_successful_ids')).toBe('2');
      // With no prompt time stored and the session flag still false, a later identification can
      // prompt.
      expect(phone.stored('in_app_review_last_prompt_ms')).toBeNull();
      expect(phone.events()).toEqual([]);
    },
  );

  it('shows nothing when the identifying screen is gone after the wait', async () => {
    const phone = await device({ entries: { in_app_review_successful_ids: '1' } });
    // Unmounted from the start, yet the service looks at mounted only after the wait, so the
    // policy has already said yes by then.
    const gone = { ...context, mounted: false };
    await act(async () => {
      void phone.service.recordSuccessfulIdentificationAndMaybePrompt(gone);
      await jest.advanceTimersByTimeAsync(promptDelayMs);
    });
    expect(promptShown()).toBe(false);
    expect(phone.service.promptedThisSession).toBe(false);
  });

  it('asks for the in-app review at four or five stars', async () => {
    const phone = await device({ entries: { in_app_review_successful_ids: '1' } });
    await identify(phone.service);
    await rate(5);
    expect(promptShown()).toBe(false);
    expect(phone.storeReview.requests).toBe(1);
    expect(phone.launcher.urls).toEqual([]);
    // The first two events are the ones logged when the prompt is shown; the slice leaves those
    // that follow the answer.
    expect(phone.events().slice(2)).toEqual([
      { name: 'rating_submitted', params: { stars: 5 } },
      { name: 'rating_store_redirect', params: { stars: 5 } },
    ]);
  });

  it.each<[string, Device, (p: Awaited<ReturnType<typeof device>>) => void, string[]]>([
    ['with the configured identity', {}, () => {}, ['market://details?id=app.verdil.store']],
    [
      "with the app's own identity when none is configured",
      { env: '' },
      () => {},
      ['market://details?id=app.verdil'],
    ],
    [
      'in the browser when no store app takes it',
      {},
      (p) => {
        // With market addresses refused, the browser address is expected alone, so a refused one
        // does not appear in urls.
        p.launcher.unopenable = (url) => url.startsWith('market:');
      },
      ['https://play.google.com/store/apps/details?id=app.verdil.store'],
    ],
    [
      'after the in-app review failed',
      {},
      (p) => {
        p.storeReview.failure = new Error('Play services missing');
      },
      ['market://details?id=app.verdil.store'],
    ],
  ])(
    'opens the store page %s when there is no in-app review',
    async (_case, setup, change, urls) => {
      // An empty env from the setup stays empty, since the default in device replaces only
      // undefined. The service then falls back to the package's applicationId.
      const phone = await device({ ...setup, entries: { in_app_review_successful_ids: '1' } });
      phone.storeReview.available = false;
      change(phone);
      await identify(phone.service);
      await rate(4);
      expect(phone.storeReview.requests).toBe(0);
      expect(phone.launcher.urls).toEqual(urls);
    },
  );

  it('thanks for one to three stars and offers the support form', async () => {
    const phone = await device({ entries: { in_app_review_successful_ids: '1' } });
    await identify(phone.service);
    await rate(2);
    expect(screen.getByText(translate('rating.thanksLowMessage'))).toBeTruthy();
    await press(translate('rating.sendFeedback'));
    expect(phone.launcher.launched).toEqual([{ url: supportForm, mode: 'outside' }]);
    expect(screen.queryByText(translate('rating.thanksLowMessage'))).toBeNull();
    expect(phone.storeReview.requests).toBe(0);
    // No store redirect is logged, because the service stops after the submitted event unless the
    // outcome is a redirect.
    expect(phone.events().slice(2)).toEqual([{ name: 'rating_submitted', params: { stars: 2 } }]);
  });

  it('offers only "close" after low stars when no support form is set', async () => {
    const phone = await device({ env: '', entries: { in_app_review_successful_ids: '1' } });
    await identify(phone.service);
    await rate(3);
    expect(screen.queryByRole('button', { name: translate('rating.sendFeedback') })).toBeNull();
    await press(translate('common.close'));
    expect(phone.events().slice(2)).toEqual([{ name: 'rating_submitted', params: { stars: 3 } }]);
  });

  it.each([
    ['"not now"', async () => press(translate('rating.notNow'))],
    ['a tap outside the stars', async () => fireEvent.press(screen.getByTestId('dialog-backdrop'))],
    [
      'a tap outside the thanks',
      async () => {
        // One star was submitted, but leaving the thanks by the backdrop ends the prompt as a
        // dismissal, and the service then logs no rating.
        await rate(1);
        fireEvent.press(screen.getByTestId('dialog-backdrop'));
      },
    ],
  ])('logs a dismissal for %s', async (_case, dismiss) => {
    const phone = await device({ entries: { in_app_review_successful_ids: '1' } });
    await identify(phone.service);
    // Awaiting act gives the outcome time to reach the service and its analytics before the
    // checks.
    await act(dismiss);
    expect(promptShown()).toBe(false);
    expect(phone.events().at(-1)).toEqual({
      name: 'rating_dismissed',
      params: { reason: 'user_dismissed' },
    });
  });

  it('keeps the count and shows nothing when the prompt fails on the way', async () => {
    const log = recordDebugLog();
    const phone = await device({ entries: { in_app_review_successful_ids: '1' } });
    // Fails only for the prompt time. Other values go through writeText, since calling write here
    // would run this mock again without end.
    jest.spyOn(phone.settings, 'write').mockImplementation(async (setting, value) => {
      if (setting.key === 'in_app_review_last_prompt_ms') throw new Error('disk full');
      await phone.settings.writeText(setting.key, String(value));
    });
    // The service catches the error, so the promise resolves. The prompt time is written before
    // the prompt opens, which is why nothing is shown.
    await expect((await identify(phone.service)).done).resolves.toBeUndefined();
    expect(promptShown()).toBe(false);
    expect(phone.stored('in_app_review_successful_ids')).toBe('2');
    // The service passes the prefix and the error separately; the recorder receives them as one
    // line.
    expect(log).toHaveBeenCalledWith('InAppReview: prompt failed: disk full');
  });
});
