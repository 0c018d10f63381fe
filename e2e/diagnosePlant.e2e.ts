import type { Page } from 'playwright-core';

import fa from '../assets/localization/fa-IR.json';
import { pngFile } from '../server/blog/png';
import { showsAnotherPlant } from '../server/analysis';
import { photoWhere } from '../server/testing';
import {
  newWatchedPage,
  runAppAndBrowserPerFile,
  screenshotPath,
  signedInContext,
} from './harness';
import { gardenerWithPlant } from './plantScenario';

const { app, browser } = runAppAndBrowserPerFile();

const shot = (page: Page, name: string) => page.screenshot({ path: screenshotPath(name) });

/** A leafy photo file whose hash the stand-in answers as `accept` asks. */
const photoFile = (accept: (hash: string) => boolean) =>
  photoWhere(accept, (seed) =>
    pngFile(64, 64, (x, y) => [40 + (seed % 90), 120 + ((x + y) % 60), 50 + ((x * seed) % 70)]),
  );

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

it('diagnoses the plant from its page and confirms the report', async () => {
  const { page, errors } = await openPlantPage('+989121900001');
  await shot(page, 'plant-page');
  await diagnose(
    page,
    photoFile((hash) => !showsAnotherPlant(hash)),
  );
  await page.getByTestId('primary-diagnosis').waitFor();
  await shot(page, 'diagnosis-results');
  await page.getByTestId('results-confirm').click();
  // The report opens over the diagnose screen, which leads back to the plant page.
  await page.getByTestId('diagnose-upload-box').waitFor({ timeout: 20_000 });
  await page.goBack();
  await page.getByTestId('new-diagnosis').waitFor();
  await shot(page, 'plant-page-diagnosed');
  expect(errors).toEqual([]);
});
