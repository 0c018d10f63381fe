import type { Page } from 'playwright-core';

import fa from '../assets/localization/fa-IR.json';
import {
  newWatchedPage,
  runAppAndBrowserPerFile,
  screenshotPath,
  signedInContext,
} from './harness';
import { gardenerWithPlant, leafPhoto } from './plantScenario';

// The web picker re-encodes the photo, so its hash is not the file's: the test picks by plant.
const plantsShowingAnother = new Set<number>();
const { app, browser } = runAppAndBrowserPerFile({
  showsAnotherPlant: ({ plantId }) => plantsShowingAnother.has(plantId),
});

const shot = (page: Page, name: string) => page.screenshot({ path: screenshotPath(name) });

/** A Persian reader at 360 px on the page of their one plant, reached from the tasks tab. */
async function openPlantPage(phone: string) {
  const gardener = await gardenerWithPlant(app(), phone);
  const context = await signedInContext(browser(), gardener.token, gardener.settings, {
    viewport: { width: 360, height: 780 },
  });
  const { page, errors } = await newWatchedPage(context);
  await page.goto(`${app().baseUrl}/`);
  await page.waitForURL(`${app().baseUrl}/home`, { timeout: 20_000 });
  await page.goto(`${app().baseUrl}/tasks-tab-new`);
  await page.getByTestId('plant-group-header').first().click();
  await page.getByText(fa.plantIdentified.tasks, { exact: true }).waitFor();
  return { page, errors, gardener };
}

async function diagnose(page: Page, photo: Uint8Array) {
  await page.getByTestId('new-diagnosis').click();
  await page.waitForURL(`${app().baseUrl}/diagnose-plant`);
  const gotIt = page.getByText(fa.diagnosePlantScreen.helpDialogGotIt, { exact: true });
  if (await gotIt.isVisible()) await gotIt.click();
  await page.getByTestId('diagnose-upload-box').waitFor();
  await shot(page, 'diagnose-screen');
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(fa.common.gallery, { exact: true }).click();
  await (
    await chooser
  ).setFiles({ name: 'leaf.png', mimeType: 'image/png', buffer: Buffer.from(photo) });
  await page.getByTestId('review-photo-sheet').waitFor();
  await page.getByTestId('diagnose-notes').fill('برگ‌ها زرد شده‌اند');
  await shot(page, 'diagnose-review-sheet');
  await page.getByTestId('diagnose-photo').click();
  await page.waitForURL(`${app().baseUrl}/diagnosis-results`, { timeout: 20_000 });
}

it('diagnoses the plant from its page, confirms the report and sees its treatment there', async () => {
  const { page, errors } = await openPlantPage('+989121900001');
  await shot(page, 'plant-page');
  await diagnose(page, leafPhoto(1));
  await page.getByTestId('primary-diagnosis').waitFor();
  await shot(page, 'diagnosis-results');
  await page.getByTestId('results-confirm').click();
  const sheet = page.getByTestId('setup-reminders-sheet');
  await sheet.waitFor({ timeout: 20_000 });
  // The stand-in makes the treatment's reminders switched off; the sheet offers them all on.
  const first = sheet.getByRole('switch').first();
  await expect(first.isChecked()).resolves.toBe(true);
  await first.click();
  await expect(first.isChecked()).resolves.toBe(false);
  await first.click();
  await shot(page, 'diagnosis-reminder-sheet');
  await sheet.getByTestId('save-reminders').click();
  await sheet.waitFor({ state: 'detached', timeout: 20_000 });
  // The report opens over the diagnose screen, which leads back to the plant page.
  await page.getByTestId('diagnose-upload-box').waitFor({ timeout: 20_000 });
  await page.goBack();
  await page.getByTestId('recent-diagnosis').waitFor();
  // The tasks tab under the page lists the same cards, hidden.
  await page.locator('[data-testid="treatment-task-card"]:visible').first().waitFor();
  await shot(page, 'plant-page-diagnosed');
  expect(errors).toEqual([]);
});

it('tells of a photo of another plant and leads back to take another', async () => {
  const { page, errors, gardener } = await openPlantPage('+989121900002');
  plantsShowingAnother.add(gardener.plantId);
  await diagnose(page, leafPhoto(2));
  await page.getByTestId('plant-mismatch').waitFor();
  await expect(page.getByTestId('results-confirm').count()).resolves.toBe(0);
  await shot(page, 'diagnosis-mismatch');
  await page.getByTestId('try-another-image').click();
  await page.getByTestId('diagnose-upload-box').waitFor();
  expect(errors).toEqual([]);
});
