/*
 * Takes a signed-in user through identifying a plant, by photo or by name, into a garden, and
 * checks what the backend then holds. The tests share one server and browser, so each signs in its
 * own phone number to keep gardens, plants and reminders apart. Gardens are laid down through the
 * API, the plant flow runs in the page, and the API's lists are read again to confirm the outcome.
 * Each test ends by expecting no collected page errors. The last block takes the screens through
 * every pairing of language and colour scheme for screenshots.
 */
import type { Page } from 'playwright-core';

import de from '../assets/localization/de-DE.json';
import en from '../assets/localization/en-US.json';

import fa from '../assets/localization/fa-IR.json';
import { gardenBody } from '../server/testScenario';
import { gardenPhotoPng } from './fixtures/gardenPhoto';
import {
  backendOf,
  newWatchedPage,
  runAppAndBrowserPerFile,
  screenLooks,
  screenshotPath,
  signInUser,
  userContext,
} from './harness';

// New plants get their fertilising reminder switched off, as some backends send it.
const { app, browser } = runAppAndBrowserPerFile({ inactiveNewPlantReminderKeys: ['fertilizing'] });
const viewport = { width: 360, height: 780 };

/**
 * The fields are typed by hand and the JSON is cast to them, so nothing checks the shape at run
 * time. A null `plantId` is allowed, so tests narrow the list to one plant before counting.
 */
interface Reminder {
  id: number;
  plantId: number | null;
  careKey?: string;
  isActive: boolean;
  timeOfDay: string | null;
  nextDueDate: string | null;
}

/** A signed-in phone-sized tab, the user's garden "Balcony", and reads of the stand-in. */
async function signedInPage(phoneNumber: string, settings: Record<string, string> = {}) {
  // Signing in comes first: the garden's query needs the user's id, and each API call here needs
  // the token.
  const session = await signInUser(app(), phoneNumber);
  const backend = backendOf(app());
  // Takes the call's promise unawaited, waits for it and unwraps the `data` field of the JSON
  // body.
  const data = async <T>(answer: ReturnType<typeof backend.call>) =>
    ((await answer).json() as { data: T }).data;
  // The garden exists before the tab is opened, so the app finds it on its first load.
  const garden = await data<{ id: number }>(
    backend.call('POST', `gardens?userId=${session.user.id}`, gardenBody('Balcony'), session.token),
  );
  const context = await userContext(browser(), session, settings, { viewport });
  return {
    ...(await newWatchedPage(context)),
    gardenId: garden.id,
    // A function rather than a value: each call asks the backend anew, so a test can hold a list
    // from before a change against one from after it.
    reminders: () =>
      data<Reminder[]>(backend.call('GET', 'smart-reminders', undefined, session.token)),
    plants: () =>
      data<{ id: number; gardenId: number }[]>(
        backend.call('GET', `plants?userId=${session.user.id}`, undefined, session.token),
      ),
  };
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: screenshotPath(`identify-${name}`) });
/**
 * Exact matching takes the whole accessible name, so a longer label that merely contains this one
 * is not matched.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

it('identifies a photo into a garden from my plants, sets its reminders, and shows its card', async () => {
  const { page, errors, gardenId, reminders } = await signedInPage('+989351110001');
  await page.goto(`${app().baseUrl}/my-plants-tab`);
  await page.getByText(fa.myPlantsTab.noPlantsInGarden).waitFor();
  await shot(page, 'my-plants-empty-garden');

  await button(page, fa.myPlantsTab.addPlant).click();
  await page.waitForURL(/\/identify-plant/);
  await page.getByText(fa.identifyPlantScreen.takePhoto, { exact: true }).waitFor();
  await page.getByTestId('chosen-garden-banner').getByText('Balcony').waitFor();
  await shot(page, 'photo-step');

  // The wait starts before the click and is awaited after it; begun later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await button(page, fa.identifyPlantScreen.openGallery).click();
  await (
    await chooser
  ).setFiles({ name: 'fern.png', mimeType: 'image/png', buffer: gardenPhotoPng() });
  await page.getByTestId('review-photo').waitFor();
  await page.getByLabel(fa.identifyPlantScreen.anyAdditionalNotes).fill('برگ‌ها زرد شده‌اند');
  await shot(page, 'review');

  // The analysis waits at the server, so the overlay can be seen.
  let releaseAnalysis: () => void = () => undefined;
  // A promise runs its executor at once, so `releaseAnalysis` already holds the real resolver
  // before a request can reach the route below.
  const analysisHeld = new Promise<void>((resolve) => (releaseAnalysis = resolve));
  // The route has to be in place before the identify click, or the request would go through unheld
  // and the overlay might vanish before its screenshot.
  await page.route('**/api/dede-ro/identify-plant-analyze-v2', async (route) => {
    await analysisHeld;
    await route.continue();
  });
  await button(page, fa.identifyPlant.identifyPlant).click();
  await page.getByTestId('loading-overlay').waitFor();
  await shot(page, 'overlay');
  // From here the held request goes on to the server; without this call the result would not
  // arrive.
  releaseAnalysis();

  await button(page, fa.plantIdentified.addToMyPlants).waitFor();
  expect(await page.getByTestId('review-photo').count()).toBe(0);
  await shot(page, 'result');
  await button(page, fa.plantIdentified.addToMyPlants).click();
  const sheet = page.getByTestId('setup-reminders-sheet');
  await sheet.waitFor();
  await shot(page, 'reminder-sheet');
  // Read while the sheet is open and nothing is saved yet, this list is the "before" side of the
  // comparisons further down.
  const offered = await reminders();
  const switches = sheet.getByRole('switch');
  // At least two tiles are needed: the first is switched off and the second gets the new time and
  // date.
  expect(await switches.count()).toBeGreaterThan(1);
  await switches.first().click();
  // The second tile gets a new time and a last-done date.
  const second = sheet.getByTestId(/^reminder-tile-/).nth(1);
  // The tile's test id carries the reminder's id, so `reminder-tile-42` gives 42, which finds the
  // same reminder in the backend's lists.
  const secondId = Number(
    (await second.getAttribute('data-testid'))!.replace('reminder-tile-', ''),
  );
  await second.getByRole('button', { name: new RegExp(fa.addPlantSheet.changeTime) }).click();
  const clock = page.getByTestId('time-picker');
  await clock.waitFor();
  // Each dialog fades in over the sheet; its controls take input once it is there.
  await page.waitForTimeout(400);
  await clock.getByLabel(fa.timePicker.hour, { exact: true }).fill('07');
  await clock.getByLabel(fa.timePicker.minute, { exact: true }).fill('30');
  // Of several OK texts, `last` takes the one latest in the document.
  await page.getByText(fa.common.ok, { exact: true }).last().click();
  // The clock has to be gone before the date field behind it is clicked.
  await clock.waitFor({ state: 'detached' });
  await second.getByTestId('last-done-field').click();
  await page.waitForTimeout(400);
  await shot(page, 'reminder-last-done-picker');
  // The first of the month: a past day, so one that may be picked.
  await page.getByTestId('date-picker').getByRole('button', { name: '۱', exact: true }).click();
  await page.getByText(fa.common.ok, { exact: true }).last().click();
  await second.getByTestId('last-done-clear').waitFor();
  await shot(page, 'reminder-sheet-changed');
  await page.getByTestId('save-reminders').click();
  await sheet.waitFor({ state: 'detached' });

  const saved = await reminders();
  // The page does not tell the test the new plant's id, so it comes from the first reminder
  // offered.
  const plantId = offered[0]!.plantId;
  const ofPlant = saved.filter((reminder) => reminder.plantId === plantId);
  // The first tile was switched off; every other one is on, the one that came switched off too.
  expect(ofPlant.filter((reminder) => !reminder.isActive)).toHaveLength(1);
  // Shows that the server option took effect: one reminder did arrive switched off. Without this,
  // the count above would not prove that saving switched it on.
  expect(offered.some((reminder) => !reminder.isActive)).toBe(true);
  // The new time went with the second tile, and its last-done date moved its schedule.
  const before = offered.find((reminder) => reminder.id === secondId)!;
  const after = ofPlant.find((reminder) => reminder.id === secondId)!;
  // Only the start is matched, so a time with seconds such as 07:30:00 passes as well.
  expect(after.timeOfDay).toMatch(/^07:30/);
  // The first of the month is a day before today on every other day of it.
  const today = Number(
    new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', { day: 'numeric' }).format(),
  );
  // The day is counted in the Persian calendar, like the picker's, and in Latin digits because
  // `Number` turns "۱۴" into NaN. On day 14 the picked date lies 13 days back and the schedule
  // must move; on day 1 it is today, so the check is skipped.
  if (today > 1) expect(after.nextDueDate).not.toBe(before.nextDueDate);

  await page.goto(`${app().baseUrl}/my-plants-tab`);
  const card = page.getByTestId(`plant-card-${plantId}`);
  await card.waitFor();
  expect(await card.getByTestId(/^health-/).count()).toBe(1);
  await page.getByTestId(`garden-section-${gardenId}`).waitFor();
  await shot(page, 'my-plants-with-card');
  expect(errors).toEqual([]);
});

it('adds a catalogue plant found by name, then finds it again already in the garden and opens its page', async () => {
  const { page, errors, plants } = await signedInPage('+989351110002');
  await page.goto(`${app().baseUrl}/identify-plant`);
  await page.getByRole('radio', { name: 'Balcony' }).click();
  await page.getByLabel(fa.identifyPlantScreen.searchByName).fill('Snake');
  // The catalogue's hit, not the recent identification row of the same plant.
  const hit = page.getByRole('button', { name: /Snake plant/ }).filter({ hasNotText: '•' });
  await hit.first().waitFor();
  await shot(page, 'catalogue-hit');
  await hit.first().click();
  await button(page, fa.plantIdentified.addToMyPlants).waitFor();
  await shot(page, 'catalogue-preview');

  await button(page, fa.plantIdentified.addToMyPlants).click();
  // The preview was opened without the garden: the picker asks for it.
  await page.getByRole('radio', { name: 'Balcony' }).last().click();
  await button(page, fa.common.confirm).click();
  const sheet = page.getByTestId('setup-reminders-sheet');
  await sheet.waitFor();
  // The reminders are saved just as offered, since this test is about the plant alone.
  await page.getByTestId('save-reminders').click();
  await sheet.waitFor({ state: 'detached' });
  const [added] = await plants();
  expect(added).toBeTruthy();

  await page.getByLabel(fa.identifyPlantScreen.searchByName).fill('Snake');
  // A locator is looked up again at each use, so `hit` finds the row of this second search, not
  // the one clicked earlier.
  await hit.first().click();
  await button(page, fa.plantIdentified.addToMyPlants).click();
  // The identify screen offers a radio of the same name, so `last` takes the later one in the
  // document. Choosing the same garden again is what brings up the banner.
  await page.getByRole('radio', { name: 'Balcony' }).last().click();
  await button(page, fa.common.confirm).click();
  await page.getByText(fa.plantIdentified.alreadyInGardenBanner).waitFor();
  await shot(page, 'already-in-garden');
  await button(page, fa.plantIdentified.viewInMyGarden).click();
  await page.waitForURL(/\/plant-identified/);
  // Still one plant: the second pass through the picker added no duplicate.
  expect(await plants()).toHaveLength(1);
  expect(errors).toEqual([]);
});

it('deletes a plant from my plants: its card goes', async () => {
  const { page, errors, gardenId } = await signedInPage('+989351110003');
  await page.goto(`${app().baseUrl}/identify-plant`);
  await page.getByRole('radio', { name: 'Balcony' }).click();
  await page.getByLabel(fa.identifyPlantScreen.searchByName).fill('Snake');
  await page
    .getByRole('button', { name: /Snake plant/ })
    .first()
    .click();
  await button(page, fa.plantIdentified.addToMyPlants).click();
  await page.getByRole('radio', { name: 'Balcony' }).last().click();
  await button(page, fa.common.confirm).click();
  await page.getByTestId('save-reminders').click();
  await page.getByTestId('setup-reminders-sheet').waitFor({ state: 'detached' });

  await page.goto(`${app().baseUrl}/my-plants-tab`);
  const section = page.getByTestId(`garden-section-${gardenId}`);
  // The plant's id is not known here, so the button is found by its prefix within the garden's
  // section. A click needs exactly one match, which holds because the garden has a single plant.
  const deleteButton = section.getByTestId(/^delete-plant-/);
  await deleteButton.waitFor();
  await deleteButton.click();
  await page.getByText(fa.plantDetails.confirmDeleteMessage).waitFor();
  // The dialog fades in; the picture is of it at rest.
  await page.waitForTimeout(400);
  await shot(page, 'delete-dialog');
  await button(page, fa.common.delete).last().click();
  await section.getByText(fa.myPlantsTab.noPlantsInGarden).waitFor();
  await page.getByText(fa.plantDetails.plantDeleted).waitFor();
  expect(errors).toEqual([]);
});

/** Picks the fixture photo in the photo step and identifies it, up to the profile sheet. */
async function identifyPhoto(page: Page) {
  // Callers choose a garden first, as the gallery button belongs to the step after it. On return
  // the result is showing and its add button can be clicked.
  const chooser = page.waitForEvent('filechooser');
  await button(page, fa.identifyPlantScreen.openGallery).click();
  await (
    await chooser
  ).setFiles({ name: 'fern.png', mimeType: 'image/png', buffer: gardenPhotoPng() });
  await button(page, fa.identifyPlant.identifyPlant).click();
  await button(page, fa.plantIdentified.addToMyPlants).waitFor();
}

it('asks for a store review after the second identification, and not again after the third', async () => {
  // One identification counted already, the intro and the wizard behind the user.
  const { page, errors } = await signedInPage('+989351110004', {
    in_app_review_successful_ids: '1',
    onboarding_complete_key: 'true',
    wizard_completed: 'true',
  });
  // The counter lives in the page's globals, so it starts over on a reload; until something sets
  // it, it reads as 0.
  const reviewRequests = () => page.evaluate(() => globalThis.verdilStoreReview?.requests ?? 0);
  const stars = page.getByLabel(fa.rating.starCount.replace('{{stars}}', '5'));
  await page.goto(`${app().baseUrl}/identify-plant`);
  await page.getByRole('radio', { name: 'Balcony' }).click();
  await identifyPhoto(page);
  // The prompt waits a little over a second, then comes over the result.
  await page.getByText(fa.rating.customTitle).waitFor();
  await shot(page, 'review-prompt');
  await stars.click();
  await button(page, fa.rating.submit).click();
  await page.getByText(fa.rating.customTitle).waitFor({ state: 'detached' });
  // Submitting five stars has passed on exactly one request to the store review.
  expect(await reviewRequests()).toBe(1);

  // A new run: the last prompt is recent, so a third identification asks nothing.
  await page.reload();
  // The reload drops the garden choice, so it is made again before the photo step.
  await page.getByRole('radio', { name: 'Balcony' }).click();
  await identifyPhoto(page);
  // Absence can only be checked once the prompt would have come, and two seconds outlast its delay
  // of a little over one.
  await page.waitForTimeout(2000);
  expect(await page.getByText(fa.rating.customTitle).count()).toBe(0);
  // One seeded identification plus two made here gives 3, stored as text. The count survives the
  // reload because the context seeds a tab only once; seeded again, it would have gone back to 1
  // and ended at 2.
  expect(await page.evaluate(() => localStorage.getItem('in_app_review_successful_ids'))).toBe('3');
  expect(errors).toEqual([]);
});

/**
 * Each locale in `screenLooks` needs an entry here, as the test looks its texts up by that key.
 */
const tables = { 'fa-IR': fa, 'en-US': en, 'de-DE': de };

describe.each(screenLooks)(
  'the identify and my-plants screens in %s, %s',
  (locale, colorScheme) => {
    it('shows my gardens, both identify steps and the review sheet', async () => {
      // The look's place in `screenLooks`, padded to four digits, makes the number: German in
      // light is index 4, giving +989352220004. Each look thus starts with a user of its own,
      // without gardens from an earlier one.
      const session = await signInUser(
        app(),
        `+98935222${String(screenLooks.findIndex(([l, c]) => l === locale && c === colorScheme)).padStart(4, '0')}`,
      );
      const backend = backendOf(app());
      const gardens = `gardens?userId=${session.user.id}`;
      await backend.call('POST', gardens, gardenBody('Balcony'), session.token);
      await backend.call('POST', gardens, gardenBody('Kitchen'), session.token);
      const settings = {
        locale,
        wizard_completed: 'true',
        ...(colorScheme === 'dark' ? { is_dark_mode: 'true' } : {}),
      };
      // Dark is given twice, as the app's stored setting and as the browser's preferred scheme.
      // The language goes only into storage; the browser's own locale stays fa-IR in all looks.
      const context = await userContext(browser(), session, settings, { viewport, colorScheme });
      const { page, errors } = await newWatchedPage(context);
      const texts = tables[locale];
      const look = (view: string) =>
        page.screenshot({ path: screenshotPath(`identify-look-${view}-${locale}-${colorScheme}`) });

      await page.goto(`${app().baseUrl}/my-plants-tab`);
      // The tab reads the plants the home loads; opened alone it shows the gardens.
      await page.getByText(texts.myPlantsTab.noPlantsInGarden).first().waitFor();
      await look('my-plants');

      await page.goto(`${app().baseUrl}/identify-plant`);
      await page.getByText(texts.identifyPlantScreen.selectYourGarden, { exact: true }).waitFor();
      await look('garden-step');
      await page.getByRole('radio', { name: 'Balcony' }).click();
      await page.getByText(texts.identifyPlantScreen.takePhoto, { exact: true }).waitFor();
      await look('photo-step');
      // A wheel turn of 2000 px is well over the 780 px window, to bring the lower part of the
      // step into the picture. The call does not wait for the scrolling to finish, hence the pause
      // after it.
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(300);
      await look('photo-step-end');

      const chooser = page.waitForEvent('filechooser');
      await button(page, texts.identifyPlantScreen.openGallery).click();
      await (
        await chooser
      ).setFiles({ name: 'fern.png', mimeType: 'image/png', buffer: gardenPhotoPng() });
      await page.getByTestId('review-photo').waitFor();
      await look('review');
      expect(errors).toEqual([]);
    });
  },
);
