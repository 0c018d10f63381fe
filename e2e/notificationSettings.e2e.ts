/*
 * Flips switches on the notification settings screen and checks each result on the backend, not
 * only in the page. A category is switched off and must still be off after a reload; then the
 * master switch must make the user's reminders inactive. Saving runs in the background, so each
 * click is followed by polling the backend before the test goes on.
 */
import faIR from '../assets/localization/fa-IR.json';
import { userWithPlant } from '../server/testScenario';
import {
  backendOf,
  newWatchedPage,
  runAppAndBrowserPerFile,
  screenshotPath,
  signedInContext,
} from './harness';

const { app, browser } = runAppAndBrowserPerFile();
const texts = faIR.notifications;

/** Polls the backend until `read` gives `expected`. */
async function backendShows<T>(read: () => Promise<T>, expected: T): Promise<void> {
  // Fifty turns with 100 ms pauses give about five seconds, plus the time of the reads. Values are
  // compared as JSON text, so the order of an object's keys counts here; the last read goes
  // through `expect` to report the difference.
  for (let turn = 0; turn < 50; turn++) {
    if (JSON.stringify(await read()) === JSON.stringify(expected)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  expect(await read()).toEqual(expected);
}

it('keeps a category switched off over a reload, and the master switch turns every reminder off on the backend', async () => {
  const backend = backendOf(app());
  const { token, userId } = await userWithPlant(backend, '+989121119000');
  // Reads with the user's own token and unwraps the `data` field of the answer.
  const get = async (path: string) =>
    (await backend.call('GET', path, undefined, token)).json().data;

  const context = await signedInContext(
    browser(),
    token,
    { wizard_completed: 'true', user_id_key: String(userId) },
    { viewport: { width: 360, height: 1400 } },
  );
  const { page, errors } = await newWatchedPage(context);
  // Opened by its path: the profile tab that links here is not part of this build yet.
  await page.goto(`${app().baseUrl}/notification-settings-new`);
  // This text belongs to a reminder's switch used further down, so its appearance shows that the
  // reminders have loaded.
  await page.getByText('Water', { exact: true }).waitFor();
  await page.screenshot({ path: screenshotPath('notification-settings-loaded') });

  const overdue = page.getByRole('switch', { name: texts.category_overdue_tasks });
  await overdue.click();
  // The reload must wait for this: reloading earlier could interrupt the save or bring back the
  // old value.
  await backendShows(
    async () => (await get('users/me/notification-settings')).overdue_tasks,
    false,
  );

  await page.reload();
  await page.getByText('Water', { exact: true }).waitFor();
  expect(await page.getByRole('switch', { name: texts.category_overdue_tasks }).isChecked()).toBe(
    false,
  );
  // The neighbouring category is still on, so the click changed one category and not the whole
  // group.
  expect(await page.getByRole('switch', { name: texts.category_reminders }).isChecked()).toBe(true);

  await page.getByRole('switch', { name: texts.enable_notifications }).click();
  // The expected list also fixes the number of reminders at two; an empty answer would not pass as
  // "all off".
  await backendShows(
    async () => (await get('smart-reminders')).map((r: { isActive: boolean }) => r.isActive),
    [false, false],
  );
  const block = page.getByTestId('reminder-block');
  // Computed styles are strings, hence '0.5' in quotes. The block is dimmed but still there, and
  // its switches can still be read.
  expect(await block.evaluate((element) => getComputedStyle(element).opacity)).toBe('0.5');
  expect(await page.getByRole('switch', { name: 'Water' }).isChecked()).toBe(false);
  await page.screenshot({ path: screenshotPath('notification-settings-master-off') });
  expect(errors).toEqual([]);
});
