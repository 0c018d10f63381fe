/*
 * Walks a phone-sized signed-in page through the articles: a second page reached by scrolling, a
 * category chip, the search field, the reader and the share text. Everything runs in one long
 * test, so each step starts from the list, chip and query that the step before left behind. The
 * last part opens a post with active content in its body and checks that none of it ran or reached
 * the document.
 */
import type { Page } from 'playwright-core';

import {
  newWatchedPage,
  recordShares,
  runAppAndBrowserPerFile,
  screenshotPath,
  sharedSoFar,
  signedInContext,
  signInOnBackend,
} from './harness';

const { app, browser } = runAppAndBrowserPerFile();

declare global {
  interface Window {
    __blogScriptRan?: boolean;
  }
}

async function openArticles(): Promise<{ page: Page; errors: string[] }> {
  const token = await signInOnBackend(app(), '+989121230022');
  const context = await signedInContext(
    browser(),
    token,
    { wizard_completed: 'true' },
    { viewport: { width: 360, height: 740 } },
  );
  await recordShares(context);
  const watched = await newWatchedPage(context);
  await watched.page.goto(`${app().baseUrl}/articles`);
  return watched;
}

/**
 * Fills only the last field with this placeholder, because Playwright refuses to act on a locator
 * that matches several elements. Filling replaces the old query, so no clearing is needed between
 * two searches.
 */
async function search(page: Page, text: string) {
  const field = page.getByPlaceholder('جستجو در مقاله‌ها').last();
  await field.fill(text);
}

it('pages, filters and searches the articles, and reads and shares one; a hostile post stays inert', async () => {
  const { page, errors } = await openArticles();
  await page.getByText('سانسوریا: گیاهی برای شروع').waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Propagation' }).waitFor();
  await page.screenshot({ path: screenshotPath('articles-list-fa') });

  // Scrolling near the end of page 1 brings page 2.
  const pageTwo = page.getByText('وقتی به سفر می‌رویم');
  // isVisible answers at once without waiting, so the loop scrolls in small steps and looks again.
  // It gives up after 40 turns, about 6 seconds of pauses, and the waitFor after it then decides
  // whether the test fails.
  for (let turn = 0; turn < 40 && !(await pageTwo.isVisible()); turn++) {
    await page.mouse.move(180, 500);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  await pageTwo.waitFor();

  await page.getByRole('button', { name: 'Propagation' }).click();
  await page.getByText('Dividing a crowded pot').waitFor();
  await page.getByText('سانسوریا: گیاهی برای شروع').waitFor({ state: 'detached' });
  await page.screenshot({ path: screenshotPath('articles-chip-fa') });

  await search(page, 'cuttings');
  await page.getByText('Dividing a crowded pot').waitFor({ state: 'detached', timeout: 5000 });
  await page.getByText('Stem cuttings in five steps').waitFor();
  // The search alone had hidden "Dividing a crowded pot", so its return shows that the button
  // really drops the query.
  await page.getByRole('button', { name: 'پاک کردن' }).click();
  await page.getByText('Dividing a crowded pot').waitFor();

  await page.getByText('Stem cuttings in five steps').click();
  await page.getByText('The steps').waitFor();
  await page.getByText('Choose a healthy stem with at least two leaf nodes.').waitFor();
  // The post's featured picture and the one in its body.
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll<HTMLImageElement>('img[src$="/spring-2.png"]')).filter(
        (image) =>
          image.complete && image.naturalWidth > 0 && image.getBoundingClientRect().width > 0,
      ).length >= 1,
  );
  await page.screenshot({ path: screenshotPath('articles-reader-fa') });

  await page.getByText('اشتراک‌گذاری مقاله').last().click();
  const shared = await sharedSoFar(page);
  expect(shared).toHaveLength(1);
  expect(shared![0]!.title).toBe('Stem cuttings in five steps');
  expect(shared![0]!.text).toMatch(/^Stem cuttings in five steps\n\nSpring and early summer/);
  expect(shared![0]!.text).toMatch(/ادامهٔ مطلب: http:\/\/127\.0\.0\.1:\d+\/blog\/stem-cuttings\/$/);

  await page.goBack();
  // The chip chosen earlier would still narrow the list, so it is reset before a search for a post
  // that may lie outside that category.
  await page.getByRole('button', { name: 'همه' }).click();
  await search(page, 'vase');
  await page.getByText(/^Cut flowers that last/).click();
  await page.getByText('Keep the vase out of direct sun.').waitFor();
  const url = page.url();
  await page.getByText('A link that would run a script').click();
  // A link that does nothing gives no event to wait for; the pause leaves time for a navigation or
  // script to show itself.
  await page.waitForTimeout(300);
  expect(page.url()).toBe(url);
  // Read after the click, so the flag covers a script run while the post was drawn as well as one
  // started by the link.
  const traces = await page.evaluate(() => ({
    ran: window.__blogScriptRan ?? false,
    frames: document.querySelectorAll('iframe, object, embed, form').length,
    phoneField: document.querySelectorAll('input[name="phone"]').length,
    blogScripts: Array.from(document.scripts).filter((script) =>
      script.text.includes('__blogScriptRan'),
    ).length,
    unsafePictures: Array.from(document.images).filter((image) => !/^https?:/.test(image.src))
      .length,
  }));
  expect(traces).toEqual({
    ran: false,
    frames: 0,
    phoneField: 0,
    blogScripts: 0,
    unsafePictures: 0,
  });
  expect(errors).toEqual([]);
});
