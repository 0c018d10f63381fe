/*
 * Checks the three support launchers against a launcher that records addresses instead of opening
 * them. Each test arranges the environment line and the launcher's behaviour, runs the launchers,
 * then compares the recorded launches and the toasts. The failures covered are a missing or
 * unusable form address, no app for the scheme, and a launcher that throws. In each of them the
 * user gets one error toast, unless the screen is gone.
 */
import { EnvConfig, resetEnvConfigForTests } from '@/config/EnvConfig';
import { translate } from '@/localization/i18n';
import { platformUrlLauncher } from '@/platform/urlLauncher';
import type { RecordingUrlLauncher } from '@/platform/urlLauncher/RecordingUrlLauncher';
import { recordDebugLog } from '@/testing/debugLog';
import { recordToastsInEveryTest } from '@/testing/toasts';

import {
  launchEmailSupport,
  launchSupportForm,
  launchVideoChannel,
  supportEmailAddress,
} from './supportLaunchers';

/**
 * The cast is not checked at run time; it relies on the platform launcher being the recording one
 * under test. It is a shared object, so what is set on it here also applies to the launchers.
 */
const launcher = platformUrlLauncher as RecordingUrlLauncher;
const toasts = recordToastsInEveryTest();
const shown = () => true;
/**
 * The video channel shares this text with the form; only the e-mail has its own.
 */
const formError = translate('toast.supportFormError');
const mailError = translate('toast.emailClientError');

async function withSupportForm(line: string) {
  // Drops the configuration of the previous load first, so that each test sees only the line it
  // passes.
  resetEnvConfigForTests();
  await EnvConfig.load(async () => `BASE_URL=/api/\n${line}\n`);
}

beforeEach(async () => {
  recordDebugLog();
  // Emptied in place, so the launcher goes on recording into the same array.
  launcher.launched.length = 0;
  launcher.unopenable = () => false;
  launcher.failure = null;
  await withSupportForm('SUPPORT_FORM=https://forms.example.org/verdil');
});

const launches = () => launcher.launched.map(({ url, mode }) => `${mode} ${url}`);
const toastTexts = () => toasts.map((toast) => `${toast.type}: ${toast.text}`);

describe('the support e-mail', () => {
  // Spaces must be "%20": a "+", as form encoding writes them, would appear literally in the
  // subject of many mail apps.
  it('carries the subject as an encoded query', () => {
    expect(supportEmailAddress()).toBe(
      'mailto:support@verdil.example?subject=Verdil%20Support%20Request',
    );
  });
});

describe('the support launchers', () => {
  it.each([
    [
      'the form, outside the app',
      () => launchSupportForm(shown),
      ['outside https://forms.example.org/verdil'],
    ],
    [
      'a new e-mail, the platform’s default way',
      () => launchEmailSupport(shown),
      ['default mailto:support@verdil.example?subject=Verdil%20Support%20Request'],
    ],
    [
      'the video channel, outside the app',
      () => launchVideoChannel(shown),
      ['outside https://videos.example.org/verdil'],
    ],
  ])('open %s', async (_name, open, opened) => {
    await open();
    expect(launches()).toEqual(opened);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['no form configured', 'SUPPORT_FORM=', formError],
    ['no form key at all', '', formError],
    ['a form address that is no address', 'SUPPORT_FORM=not an address', formError],
    ['a form address the phone cannot open', 'SUPPORT_FORM=intent://form', formError],
  ])('%s: the form shows its toast and opens nothing', async (_name, line, text) => {
    // Replaces the valid address set in beforeEach. The launcher's unopenable still answers false
    // here, so these toasts do not come from that hook.
    await withSupportForm(line);
    await launchSupportForm(shown);
    expect(launches()).toEqual([]);
    expect(toastTexts()).toEqual([`error: ${text}`]);
  });

  it.each([
    ['the form', () => launchSupportForm(shown), 'https:', formError],
    ['the e-mail', () => launchEmailSupport(shown), 'mailto:', mailError],
    ['the video channel', () => launchVideoChannel(shown), 'https:', formError],
  ])('%s with no app to take it shows its toast', async (_name, open, scheme, text) => {
    // Refuses only the scheme of the launcher under test; a refused address is not recorded, hence
    // the empty list of launches.
    launcher.unopenable = (url) => url.startsWith(scheme);
    await open();
    expect(launches()).toEqual([]);
    expect(toastTexts()).toEqual([`error: ${text}`]);
  });

  it.each([
    ['the form', () => launchSupportForm(shown), formError],
    ['the e-mail', () => launchEmailSupport(shown), mailError],
    ['the video channel', () => launchVideoChannel(shown), formError],
  ])(
    '%s whose launcher throws shows its toast, and the error stops there',
    async (_n, open, text) => {
      launcher.failure = new Error('No activity found');
      // Resolving shows that the error was caught inside the launcher, so callers need no catch of
      // their own.
      await expect(open()).resolves.toBeUndefined();
      expect(toastTexts()).toEqual([`error: ${text}`]);
    },
  );

  it('shows nothing once the screen is gone', async () => {
    await withSupportForm('SUPPORT_FORM=');
    // Together with the empty form setting this makes all three fail, the form for want of an
    // address and the others by the thrown error, so silence is checked for both kinds of failure.
    launcher.failure = new Error('No activity found');
    const gone = () => false;
    await Promise.all([
      launchSupportForm(gone),
      launchEmailSupport(gone),
      launchVideoChannel(gone),
    ]);
    expect(toasts).toEqual([]);
  });
});
