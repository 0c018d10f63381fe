/**
 * Screenshots of the store-review prompt after a second identification (its
 * stars and its thank-you view) at 360 px wide, in Persian, English and German,
 * light and dark: `npm run looks:review-prompt`. The pictures go to
 * test-results/screens/looks/.
 */
import { launchBrowser, screenshotPath, signInUser, startApp } from '../harness';
import { looks, pageFor, settle, showcaseRoot, tables } from './showcaseLooks';

// The prompt waits for a finished intro and wizard.
const pastStart = { wizard_completed: 'true', onboarding_complete_key: 'true' };

async function main() {
  const app = await startApp({}, showcaseRoot);
  const browser = await launchBrowser();
  try {
    const session = await signInUser(app, '+989350001300');
    for (const { tag, dark } of looks) {
      const t = tables[tag];
      const name = (view: string) =>
        screenshotPath(`looks/${tag}-${dark ? 'dark' : 'light'}-review-prompt-${view}`);
      const page = await pageFor(browser, session, tag, dark, pastStart);
      await page.goto(`${app.baseUrl}/showcase/review-prompt`);
      const identify = page.getByRole('button', { name: t.common.confirm, exact: true });
      await identify.click();
      await identify.click();
      await page.getByText(t.rating.customTitle).waitFor();
      await settle(page);
      await page.screenshot({ path: name('stars') });
      await page
        .getByRole('button', { name: t.rating.starCount.replace('{{stars}}', '2') })
        .click();
      await page.getByRole('button', { name: t.rating.submit, exact: true }).click();
      await page.getByText(t.rating.thanksTitle).waitFor();
      await settle(page);
      await page.screenshot({ path: name('thanks') });
      await page.context().close();
    }
  } finally {
    await browser.close();
    await app.close();
  }
  console.log(`Screenshots in ${screenshotPath('looks/')}`);
}

void main();
