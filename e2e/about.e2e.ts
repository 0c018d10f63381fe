/*
 * Opens the about page as a signed-in reader, once in Persian and once in English, and waits until
 * the texts of the matching localization table are on the page.
 */
import enUS from '../assets/localization/en-US.json';
import faIR from '../assets/localization/fa-IR.json';
import { openSignedInPage, runAppAndBrowserPerFile, screenshotPath } from './harness';

const { app, browser } = runAppAndBrowserPerFile();

it.each([
  ['fa-IR', faIR.aboutScreen, '+989121119300'],
  ['en-US', enUS.aboutScreen, '+989121119301'],
] as const)('reads the about page in %s, right to left', async (locale, texts, phoneNumber) => {
  // Opened by its path: the profile tab that lists it has no host screen in this build yet.
  const { page, errors } = await openSignedInPage(app(), browser(), {
    phoneNumber,
    path: '/about-us-new',
    settings: { locale, language_key: locale.slice(0, 2) },
    height: 2000,
  });
  await page.getByRole('heading', { name: texts.title }).waitFor();
  for (const text of [texts.tagline, texts.ourMission, texts.founderAttribution, texts.liveChat]) {
    await page.getByText(text, { exact: true }).waitFor();
  }
  // The direction stays rtl for en-US too: the locale picks the words, not the layout, so an
  // English page turned to ltr fails here.
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await page.screenshot({ path: screenshotPath(`about-${locale}`) });
  expect(errors).toEqual([]);
});
