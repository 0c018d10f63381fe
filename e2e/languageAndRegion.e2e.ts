/*
 * Opens the language and region screen in Persian, picks the English tile and checks what changes
 * and what does not. Expected texts come from the app's own localization tables, so rewording a
 * translation needs no change here. After the click the English heading is awaited first, because
 * the reads that follow it look at the page once, without retrying.
 */
import enUS from '../assets/localization/en-US.json';
import faIR from '../assets/localization/fa-IR.json';
import { openSignedInPage, runAppAndBrowserPerFile, screenshotPath } from './harness';

const { app, browser } = runAppAndBrowserPerFile();

it('switches to English from its tile: the texts change, the page stays right to left, the check mark moves', async () => {
  // Opened by its path: the home search that lists it has no host screen in this build yet.
  const { page, errors } = await openSignedInPage(app(), browser(), {
    phoneNumber: '+989121119200',
    path: '/language-and-region-new',
    height: 1300,
  });
  await page.getByRole('heading', { name: faIR.languageRegionScreen.title }).waitFor();
  // The tiles that carry the check mark, by their language's name.
  const selected = () =>
    page
      .getByTestId('current-language')
      .evaluateAll((marks) =>
        marks.map((mark) => mark.closest('[role="button"]')?.getAttribute('aria-label')),
      );
  // The whole list is compared, so a missing mark or a second one fails just as a mark on the
  // wrong tile does; a mark outside a button would show up as undefined.
  expect(await selected()).toEqual(['فارسی']);
  // The text may stand in several places, and a locator that matches more than one element cannot
  // be waited for, hence `first`.
  await page.getByText(faIR.languageRegionScreen.notSet).first().waitFor();
  await page.screenshot({ path: screenshotPath('language-region-fa') });

  await page.getByRole('button', { name: 'English', exact: true }).click();
  await page.getByRole('heading', { name: enUS.languageRegionScreen.title }).waitFor();
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  expect(await selected()).toEqual(['English']);
  const region = page.getByTestId('current-region');
  // Counted inside the region element only, so the same words elsewhere on the screen do not
  // affect the result.
  expect(await region.getByText(enUS.languageRegionScreen.notSet).count()).toBe(1);
  expect(await page.getByTestId('current-language-name').getByText('English').count()).toBe(1);
  await page.screenshot({ path: screenshotPath('language-region-en') });
  expect(errors).toEqual([]);
});
