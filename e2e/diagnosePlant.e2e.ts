/*
 * Follows a plant diagnosis from the plant's own page: picking a photo, reviewing it, reading the
 * report and confirming it or being sent back. Further tests add and finish tasks on that page,
 * share the plant and take pictures of every look. openPlantPage signs a new gardener in and ends
 * on the plant page, and diagnose must start there, since it presses that page's button; it ends
 * on the results. Pages lower in the navigation stay in the document, so several lookups are
 * limited to visible elements.
 */
import type { Page } from 'playwright-core';

import de from '../assets/localization/de-DE.json';
import en from '../assets/localization/en-US.json';
import fa from '../assets/localization/fa-IR.json';
import {
  newWatchedPage,
  recordShares,
  runAppAndBrowserPerFile,
  screenLooks,
  screenshotPath,
  sharedSoFar,
  signedInContext,
} from './harness';
import { gardenerWithPlant, leafPhoto } from './plantScenario';

// The web picker re-encodes the photo, so its hash is not the file's: the test picks by plant.
const plantsShowingAnother = new Set<number>();
const { app, browser } = runAppAndBrowserPerFile({
  // The set is read at each call, not when the app starts, so a test can add its plant once the
  // plant's id is known.
  showsAnotherPlant: ({ plantId }) => plantsShowingAnother.has(plantId),
});

const shot = (page: Page, name: string) => page.screenshot({ path: screenshotPath(name) });

/**
 * One pair of locale and colour scheme, taken from screenLooks so that the texts and notes tables
 * are checked against the same locales.
 */
type Look = (typeof screenLooks)[number];
const texts = { 'fa-IR': fa, 'en-US': en, 'de-DE': de };
const notes = {
  'fa-IR': 'برگ‌ها زرد شده‌اند',
  'en-US': 'The lower leaves turned yellow',
  'de-DE': 'Die unteren Blätter sind gelb geworden',
};

/** A reader at 360 px (Persian and light unless told) on the page of their one plant, reached from the tasks tab. */
async function openPlantPage(phone: string, [locale, colorScheme]: Look = ['fa-IR', 'light']) {
  const gardener = await gardenerWithPlant(app(), phone);
  // The locale is written after the gardener's own settings and so replaces any locale among them.
  // For a light page the last spread is of false, which adds no key.
  const settings = {
    ...gardener.settings,
    locale,
    ...(colorScheme === 'dark' && { is_dark_mode: 'true' }),
  };
  // The look is given twice, here to the browser and above to the app's stored settings, so that
  // neither can contradict the other.
  const context = await signedInContext(browser(), gardener.token, settings, {
    viewport: { width: 360, height: 780 },
    locale,
    colorScheme,
  });
  await recordShares(context);
  const { page, errors } = await newWatchedPage(context);
  await page.goto(`${app().baseUrl}/`);
  // The start has to finish before the next goto, which loads the page anew and would otherwise
  // interrupt it.
  await page.waitForURL(`${app().baseUrl}/home`, { timeout: 20_000 });
  await page.goto(`${app().baseUrl}/tasks-tab-new`);
  await page.getByTestId('plant-group-header').first().click();
  await page.getByText(texts[locale].plantIdentified.tasks, { exact: true }).waitFor();
  return { page, errors, gardener };
}

async function diagnose(
  page: Page,
  photo: Uint8Array,
  [locale, colorScheme]: Look = ['fa-IR', 'light'],
) {
  // Keeps pictures of different looks from overwriting each other: diagnose-screen stays as it is
  // for light Persian and becomes diagnose-screen-de-DE-dark for dark German.
  const named = (view: string) =>
    locale === 'fa-IR' && colorScheme === 'light' ? view : `${view}-${locale}-${colorScheme}`;
  await page.getByTestId('new-diagnosis').click();
  await page.waitForURL(`${app().baseUrl}/diagnose-plant`);
  const gotIt = page.getByText(texts[locale].diagnosePlantScreen.helpDialogGotIt, { exact: true });
  // The help dialog is optional here: its button is pressed only if it is showing at this moment,
  // and a run without the dialog simply goes on.
  if (await gotIt.isVisible()) await gotIt.click();
  await page.getByTestId('diagnose-upload-box').waitFor();
  await shot(page, named('diagnose-screen'));
  // The wait starts before the click and is awaited after it; begun later, it could miss a chooser
  // that opens at once.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(texts[locale].common.gallery, { exact: true }).click();
  await (
    await chooser
  ).setFiles({ name: 'leaf.png', mimeType: 'image/png', buffer: Buffer.from(photo) });
  await page.getByTestId('review-photo-sheet').waitFor();
  await page.getByTestId('diagnose-notes').fill(notes[locale]);
  await shot(page, named('diagnose-review-sheet'));
  // The sheet's buttons lie below its photo and notes.
  await page.getByTestId('diagnose-photo').scrollIntoViewIfNeeded();
  await shot(page, named('diagnose-review-sheet-buttons'));
  await page.getByTestId('diagnose-photo').click();
  await page.waitForURL(`${app().baseUrl}/diagnosis-results`, { timeout: 20_000 });
}

it('diagnoses the plant from its page, confirms the report and sees its treatment there', async () => {
  const { page, errors } = await openPlantPage('+989121900001');
  await shot(page, 'plant-page');
  await diagnose(page, leafPhoto(1));
  await page.getByTestId('primary-diagnosis').waitFor();
  await shot(page, 'diagnosis-results');
  // Confirming is what leads to the reminder sheet; the treatment card sought at the end stands on
  // the plant page only after this.
  await page.getByTestId('results-confirm').click();
  const sheet = page.getByTestId('setup-reminders-sheet');
  await sheet.waitFor({ timeout: 20_000 });
  // The stand-in makes the treatment's reminders switched off; the sheet offers them all on.
  const first = sheet.getByRole('switch').first();
  await expect(first.isChecked()).resolves.toBe(true);
  // Switched off and on again, so both directions are tried and the sheet is still saved with this
  // reminder on.
  await first.click();
  await expect(first.isChecked()).resolves.toBe(false);
  await first.click();
  await shot(page, 'diagnosis-reminder-sheet');
  await sheet.getByTestId('save-reminders').click();
  await sheet.waitFor({ state: 'detached', timeout: 20_000 });
  // The report opens over the diagnose screen, which leads back to the plant page.
  await page.getByTestId('diagnose-upload-box').waitFor({ timeout: 20_000 });
  // The return goes through the history rather than a new load, so the plant page must show the
  // new diagnosis without the app being restarted.
  await page.goBack();
  await page.getByTestId('recent-diagnosis').waitFor();
  // The tasks tab under the page lists the same cards, hidden.
  await page.locator('[data-testid="treatment-task-card"]:visible').first().waitFor();
  await shot(page, 'plant-page-diagnosed');
  expect(errors).toEqual([]);
});

it('tells of a photo of another plant and leads back to take another', async () => {
  const { page, errors, gardener } = await openPlantPage('+989121900002');
  // Must come before diagnose, because the backend consults the set while it makes the report.
  // Other tests are untouched, as the mark holds for this plant's id alone.
  plantsShowingAnother.add(gardener.plantId);
  await diagnose(page, leafPhoto(2));
  await page.getByTestId('plant-mismatch').waitFor();
  // count answers at once, which is enough here: the mismatch view is already up, and it must
  // offer nothing to confirm.
  await expect(page.getByTestId('results-confirm').count()).resolves.toBe(0);
  await shot(page, 'diagnosis-mismatch');
  await page.getByTestId('try-another-image').click();
  await page.getByTestId('diagnose-upload-box').waitFor();
  expect(errors).toEqual([]);
});

/** The plant page's cards, not the hidden tasks tab's under it. */
const pageCards = (page: Page) => page.locator('[data-testid^="plant-task-"]:visible');

/**
 * Expects the plant page to be open and returns to it. The new task gets a title, a reminder text
 * and a day on which it was last done.
 */
async function addTaskDoneBefore(page: Page, title: string) {
  await page.getByTestId('plant-add-task').click();
  await page.waitForURL(`${app().baseUrl}/create-plant-task`);
  await page.getByLabel(fa.updateTask.titleLabel, { exact: true }).fill(title);
  await page.getByLabel(fa.updateTask.reminderBodyLabel, { exact: true }).fill('برگ‌ها را بشویید');
  await page.getByTestId('last-done-field').click();
  // Takes the earliest day that can be chosen in the month on show. The pattern admits buttons
  // named by Persian digits alone, which leaves out the ones for months and for closing.
  await page
    .getByRole('button', { name: /^[۰-۹]+$/, disabled: false })
    .first()
    .click();
  await page.getByText(fa.common.ok, { exact: true }).last().click();
  // The clear button tells that the field now holds a date, so the save below cannot pass with the
  // date left out.
  await expect(page.getByTestId('last-done-clear').isVisible()).resolves.toBe(true);
  await shot(page, 'plant-page-add-task');
  await page.getByText(fa.createPlantTask.save, { exact: true }).click();
  await page.getByTestId('new-diagnosis').waitFor({ timeout: 20_000 });
}

it("adds a task done before and marks another done from the plant's page, then shares the plant", async () => {
  const { page, errors, gardener } = await openPlantPage('+989121900003');
  const cards = pageCards(page);
  // count does not wait for the list to load; taken too early, it would give a number that makes
  // the later "one more" check meaningless.
  await cards.first().waitFor();
  const before = await cards.count();

  await addTaskDoneBefore(page, 'شستن برگ‌ها');
  const added = cards.filter({ hasText: 'شستن برگ‌ها' });
  await added.waitFor();
  expect(await cards.count()).toBe(before + 1);
  // Asks the backend itself, because a card on the page does not prove that the task and its
  // earlier date were saved.
  const held = await gardener.calls.call(
    'GET',
    'tasks/with-completion-status',
    undefined,
    gardener.token,
  );
  const tasks = held.json().data as { title: string; latestActionDate: string | null }[];
  // A task that is not found gives undefined, which fails this check just as a missing date does.
  expect(tasks.find((task) => task.title === 'شستن برگ‌ها')?.latestActionDate).toBeTruthy();

  // This locator means "the first other card" anew at each use and could point elsewhere once the
  // task is done and the list redrawn. The title is therefore read beforehand and the finished
  // card is found by it. Of "Water" over "Ficus", only "Water" is kept.
  const other = cards.filter({ hasNotText: 'شستن برگ‌ها' }).first();
  // The title block holds the plant's name under the task's.
  const otherTitle = (await other.getByTestId('task-title').innerText()).split('\n')[0]!.trim();
  await other.getByTestId('task-done-button').click();
  await page.getByText(fa.taskCompletion.todayDescription, { exact: true }).click();
  await cards.filter({ hasText: otherTitle }).getByTestId('task-done-mark').waitFor();

  await page.getByRole('button', { name: fa.common.share }).first().click();
  const [shared] = await sharedSoFar(page);
  const profile = (
    gardener.plant.analysis as { plantProfile: { identificationDetails: { commonName: string } } }
  ).plantProfile;
  expect(shared!.text).toContain(profile.identificationDetails.commonName);
  // This is the value app.config.ts falls back to when APP_WEBSITE_URL is unset or empty.
  expect(shared!.text).toContain('https://verdil.app/');
  expect(errors).toEqual([]);
});

describe.each(screenLooks)('the plant page and its diagnosis in %s, %s', (locale, colorScheme) => {
  it('shows the page, the diagnose screen, the review sheet and the report', async () => {
    const look: Look = [locale, colorScheme];
    // The look's place in screenLooks, padded to two digits, ends the phone number: the third look
    // has index 2 and gets 02. Each look thus has its own gardener, apart from those of the tests
    // above.
    const phone = `+9891219002${String(screenLooks.findIndex(([l, c]) => l === locale && c === colorScheme)).padStart(2, '0')}`;
    const { page, errors } = await openPlantPage(phone, look);
    await page.getByTestId('plant-tasks-section').scrollIntoViewIfNeeded();
    await shot(page, `plant-page-${locale}-${colorScheme}`);
    await diagnose(page, leafPhoto(3), look);
    await page.getByTestId('primary-diagnosis').waitFor();
    await shot(page, `diagnosis-results-${locale}-${colorScheme}`);
    expect(errors).toEqual([]);
  });
});
