/*
 * Exercises the profile tab and what opens from it: editing name and role, deleting the account,
 * and rating the app. The tests hand the server a database they opened themselves, so they can
 * check saved rows directly and change a user behind the app's back. `openProfile` is the common
 * start: it signs in a new user, puts the session and settings into a browser context and waits
 * until the tab is drawn. Database and local storage reads do not retry, so each one follows a
 * wait for something visible or for a new address.
 */
import type { BrowserContextOptions, Page } from 'playwright-core';

import deDE from '../assets/localization/de-DE.json';
import enUS from '../assets/localization/en-US.json';
import faIR from '../assets/localization/fa-IR.json';
import { openDatabase } from '../server/db';
import {
  backendOf,
  newWatchedPage,
  runAppAndBrowserPerFile,
  screenLooks,
  screenshotPath,
  signInUser,
  userContext,
  type RunningApp,
  type SignedInUser,
} from './harness';

/**
 * Shared by the server and the tests: rows the app saves are visible to the queries below, and
 * edits made here are visible to the server.
 */
const database = openDatabase();
// Every test signs a new number in from the one loopback address.
const { app, browser } = runAppAndBrowserPerFile({
  database,
  settings: { otp: { maxSendsPerAddress: 100 } },
});

/**
 * The keys double as the `Locale` type, so a language added here can be passed to `openProfile` at
 * once.
 */
const tables = { 'fa-IR': faIR, 'en-US': enUS, 'de-DE': deDE } as const;
type Locale = keyof typeof tables;

/**
 * Gives every sign-in a number of its own, padded to four digits: the first is +989127770001, the
 * second +989127770002.
 */
let numbers = 0;

/** A user signed in on the stand-in, named unless `name` is null. */
async function signIn(running: RunningApp, name: string | null) {
  numbers += 1;
  const phoneNumber = `+98912777${String(numbers).padStart(4, '0')}`;
  const session = await signInUser(running, phoneNumber);
  if (name !== null) {
    const named = await backendOf(running).call('PUT', 'users/partial/me', { name }, session.token);
    // The session still holds the user as it was before the naming; the server's answer replaces
    // it so that the browser starts with the named user.
    session.user = (named.json() as { data: SignedInUser['user'] }).data;
  }
  return { phoneNumber, ...session };
}

interface Opening {
  locale?: Locale;
  name?: string | null;
  /** A guest: an account without a phone number or e-mail. */
  guest?: boolean;
  /**
   * Spread last into the context's options, so a viewport or locale given here overrides the
   * defaults.
   */
  options?: BrowserContextOptions;
}

/** The profile tab, 360 points wide, signed in as a new user. */
async function openProfile({
  locale = 'fa-IR',
  name = 'سارا',
  guest = false,
  options = {},
}: Opening = {}) {
  const account = await signIn(app(), name);
  if (guest) {
    // Signing in takes a phone number, so a guest is made afterwards by clearing it in the
    // database. The session's copy is cleared too, or the browser would start with a user who
    // still has a number.
    database.prepare('UPDATE users SET phone_number = NULL WHERE id = ?').run(account.user.id);
    account.user.phoneNumber = null;
  }
  // A dark look needs both halves: the app's stored setting here and the browser's `colorScheme`,
  // which comes in through `options`.
  const settings = {
    wizard_completed: 'true',
    onboarding_complete_key: 'true',
    locale,
    ...(options.colorScheme === 'dark' ? { is_dark_mode: 'true' } : {}),
  };
  const context = await userContext(browser(), account, settings, {
    viewport: { width: 360, height: 740 },
    locale,
    ...options,
  });
  const { page, errors } = await newWatchedPage(context);
  await page.goto(`${app().baseUrl}/profile-tab`);
  const texts = tables[locale];
  // The sign-out entry marks the tab as drawn, for guests as well; the longer timeout leaves room
  // for a slow first load.
  await page.getByText(texts.profileTab.signOut).waitFor({ timeout: 20_000 });
  return { page, errors, account, texts };
}

/**
 * Gives undefined when no user has the number, which is how the deletion test knows that the row
 * is gone.
 */
const userRow = (phoneNumber: string) =>
  database.prepare('SELECT name, role FROM users WHERE phone_number = ?').get(phoneNumber) as
    { name: string | null; role: string | null } | undefined;

async function tapRow(page: Page, title: string) {
  await page.getByText(title, { exact: true }).click();
}

it('edits the name and the role from the profile tab, and an emptied name asks for one', async () => {
  const { page, errors, account, texts } = await openProfile();
  await page.getByText('سارا', { exact: true }).waitFor();
  // The number is shown in its national form with Persian digits: +989127770001 becomes
  // ۰۹۱۲۷۷۷۰۰۰۱. The fixed "0001" holds only while this test makes the first sign-in of the file.
  await page
    .getByText(`۰۹۱۲۷۷۷${'0001'.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]!)}`)
    .waitFor();

  await tapRow(page, texts.profileTab.editProfile);
  const nameField = page.getByLabel(texts.editProfile.fullName);
  await nameField.waitFor();
  expect(await page.getByLabel(texts.editProfile.phoneNumber).inputValue()).toMatch(/^۰۹۱۲۷۷۷/);
  // A single letter is below the minimum length, so saving must show the message and leave the
  // stored name alone.
  await nameField.fill('S');
  await page.getByRole('button', { name: texts.editProfile.save }).click();
  await page.getByText(texts.editProfile.validation.nameTooShort).waitFor();
  await page.screenshot({ path: screenshotPath('edit-profile-message-fa') });
  expect(userRow(account.phoneNumber)?.name).toBe('سارا');

  await nameField.fill('سارا احمدی');
  await page.getByRole('radio', { name: texts.editProfile.plantExpert }).click();
  await page.getByRole('button', { name: texts.editProfile.save }).click();
  await page.getByText(texts.editProfile.savedSuccessfully).waitFor();
  // A text match does not look at the values of input fields, so the new name has to be on display
  // outside the form.
  await page.getByText('سارا احمدی', { exact: true }).waitFor();
  // The "plant expert" choice is stored as the role `expert`, in the same save as the name.
  expect(userRow(account.phoneNumber)).toEqual({ name: 'سارا احمدی', role: 'expert' });

  await tapRow(page, texts.profileTab.editProfile);
  // The locator is looked up again at each use, so it finds the field of the newly opened form.
  await nameField.fill('');
  await page.getByRole('button', { name: texts.editProfile.save }).click();
  await page.getByRole('button', { name: texts.editProfile.setYourName }).waitFor();
  // An emptied name is accepted and saved as an empty string, not as null.
  expect(userRow(account.phoneNumber)?.name).toBe('');
  expect(errors).toEqual([]);
});

it('deletes the account after the confirmation and lands on the sign-in screen', async () => {
  const { page, errors, account, texts } = await openProfile();
  await tapRow(page, texts.profileTab.editProfile);
  await page.getByRole('button', { name: texts.editProfile.deleteAccount }).click();
  await page.getByText(texts.editProfile.deleteAccountConfirmation).waitFor();
  await page.screenshot({ path: screenshotPath('edit-profile-delete-fa') });
  // An exact match keeps out other buttons whose longer label contains the same word.
  await page.getByRole('button', { name: texts.common.delete, exact: true }).click();
  // Landing on the login screen comes after the deletion, so the row and the stored token can be
  // checked from here on.
  await page.waitForURL(/\/login$/);
  expect(userRow(account.phoneNumber)).toBeUndefined();
  expect(await page.evaluate(() => localStorage.getItem('access_token'))).toBeNull();
  expect(errors).toEqual([]);
});

it('sends a review from the rate entry, keeps it through a failed send, and edits it the next time', async () => {
  const { page, errors, account, texts } = await openProfile();
  // Runs the query anew on each call and gives undefined as long as the user has no review.
  const review = () =>
    database
      .prepare('SELECT rating, review FROM rating_reviews WHERE user_id = ?')
      .get(account.user.id);

  await tapRow(page, texts.profileTab.rateApp);
  const field = page.getByLabel(texts.rating.reviewHint);
  await field.waitFor();
  // The localized label is a template; putting 4 in place of `{{stars}}` gives the fourth star's
  // accessible name.
  await page
    .getByRole('button', { name: texts.rating.starCount.replace('{{stars}}', '4') })
    .click();
  await field.fill('یادآورهای آبیاری عالی است');
  await page.screenshot({ path: screenshotPath('rating-dialog-fa') });

  // The first send does not reach the server: the dialog stays with what was chosen and typed.
  await page.route('**/api/rating-reviews', (route) => route.abort('connectionrefused'), {
    times: 1,
  });
  await page.getByRole('button', { name: texts.rating.submit }).click();
  // The reason for the failure is not known in advance, so only the text in front of `{{error}}`
  // is awaited.
  await page.getByText(texts.rating.errorMessage.split('{{error}}')[0]!.trim()).waitFor();
  expect(await field.inputValue()).toBe('یادآورهای آبیاری عالی است');
  expect(review()).toBeUndefined();

  // The route was limited to one request, so this send goes through. Nothing is typed again: the
  // saved row proves that both stars and text were kept.
  await page.getByRole('button', { name: texts.rating.submit }).click();
  await page.getByText(texts.rating.successMessage).waitFor();
  // The old dialog must be gone before the entry is tapped again, or `field` could match the one
  // that is closing.
  await field.waitFor({ state: 'detached' });
  expect(review()).toEqual({ rating: 4, review: 'یادآورهای آبیاری عالی است' });

  await tapRow(page, texts.profileTab.rateApp);
  await field.waitFor();
  // The reopened dialog starts from the saved review, so changing the stars alone keeps the text.
  expect(await field.inputValue()).toBe('یادآورهای آبیاری عالی است');
  await page
    .getByRole('button', { name: texts.rating.starCount.replace('{{stars}}', '5') })
    .click();
  await page.getByRole('button', { name: texts.rating.submit }).click();
  await page.getByText(texts.rating.updateSuccessMessage).waitFor();
  expect(review()).toEqual({ rating: 5, review: 'یادآورهای آبیاری عالی است' });
  expect(errors).toEqual([]);
});

describe.each(screenLooks)('the profile screens in %s, %s', (locale, colorScheme) => {
  it('shows the tab signed in and as a guest, edit profile and the review dialog', async () => {
    // Locale and theme are part of the file name, so the runs do not overwrite each other's shots.
    const name = (view: string) => screenshotPath(`profile-${view}-${locale}-${colorScheme}`);
    const { page, errors, texts } = await openProfile({
      locale,
      name: locale === 'fa-IR' ? 'سارا احمدی' : 'Sara Ahmadi',
      options: { colorScheme },
    });
    // Dialogs fade in: the shot waits for the end of the fade.
    const shoot = (shown: Page, view: string) =>
      shown.screenshot({ path: name(view), animations: 'disabled' });
    await shoot(page, 'tab');
    // The tab is taller than the viewport may show, so a second shot is taken with its end
    // scrolled into view.
    await page.getByText(texts.profileTab.signOut).scrollIntoViewIfNeeded();
    await shoot(page, 'tab-end');

    await tapRow(page, texts.profileTab.rateApp);
    await page.getByLabel(texts.rating.reviewHint).waitFor();
    await shoot(page, 'rating-dialog');
    await page.getByRole('button', { name: texts.rating.cancel }).click();

    await tapRow(page, texts.profileTab.editProfile);
    // Long enough to pass the length check, so the digits are what gets refused and the other
    // message appears.
    await page.getByLabel(texts.editProfile.fullName).fill('R2D2');
    await page.getByRole('button', { name: texts.editProfile.save }).click();
    await page.getByText(texts.editProfile.validation.nameInvalidChars).waitFor();
    await shoot(page, 'edit');
    await page.getByText(texts.editProfile.deleteAccount).scrollIntoViewIfNeeded();
    await shoot(page, 'edit-end');
    await page.getByRole('button', { name: texts.editProfile.deleteAccount }).click();
    await page.getByText(texts.editProfile.deleteAccountConfirmation).waitFor();
    await shoot(page, 'delete-dialog');
    expect(errors).toEqual([]);

    // The guest is a second new account in its own context, without a name; its errors are
    // collected and checked separately.
    const guest = await openProfile({ locale, name: null, guest: true, options: { colorScheme } });
    await guest.page.getByText(texts.profileTab.loginToSync).waitFor();
    await shoot(guest.page, 'guest');
    expect(guest.errors).toEqual([]);
  });
});
