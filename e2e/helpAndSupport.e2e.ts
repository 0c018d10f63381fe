/*
 * Unfolds two answers on the help screen, then follows its two ways of getting support. The form
 * has to load in a second tab at the backend's support path, while the e-mail link is checked only
 * through the address the page recorded, so no mail program is needed.
 */
import faIR from '../assets/localization/fa-IR.json';
import { openSignedInPage, runAppAndBrowserPerFile, screenshotPath } from './harness';

const { app, browser } = runAppAndBrowserPerFile();
const texts = faIR.helpSupportScreen;

it('opens both answers, the support form in a tab, and hands the e-mail with its subject over', async () => {
  const { page, errors } = await openSignedInPage(app(), browser(), {
    phoneNumber: '+989121119100',
    path: '/help-support-new',
    height: 1200,
  });
  await page.getByText(texts.heroTitle).waitFor();

  await page.getByText(texts.faq1Question).click();
  await page.getByText(texts.faq2Question).click();
  await page.getByText(texts.faq1Answer).waitFor();
  await page.getByText(texts.faq2Answer).waitFor();
  await page.screenshot({ path: screenshotPath('help-answers-open') });

  // The bundled environment file points the form at the stand-in's own support page.
  const [formTab] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByText(texts.form, { exact: true }).click(),
  ]);
  await formTab.waitForLoadState();
  expect(new URL(formTab.url()).pathname).toBe('/support');
  await formTab.close();

  await page.getByText(texts.emailSupport, { exact: true }).click();
  // The list keeps both addresses in click order, which is why the form comes first in the
  // expected array, before the mailto address.
  const launched = await page.evaluate(() => globalThis.verdilLaunchedAddresses ?? []);
  expect(launched).toEqual([
    `${app().baseUrl}/support`,
    'mailto:support@verdil.example?subject=Verdil%20Support%20Request',
  ]);
  expect(errors).toEqual([]);
});
