/*
 * Opens the start address without a session and checks the title, the right-to-left direction of
 * the document and that no errors were collected.
 */
import { openPage, runAppAndBrowserPerFile } from './harness';

const { app, browser } = runAppAndBrowserPerFile();

it('opens the app laid out right to left with its title', async () => {
  const { page, errors } = await openPage(browser(), `${app().baseUrl}/`);
  await page.getByRole('heading', { name: 'Verdil' }).waitFor();
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  expect(errors).toEqual([]);
});
