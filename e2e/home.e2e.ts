import type { Page } from 'playwright-core';

import fa from '../assets/localization/fa-IR.json';
import { SettableClock } from '../server/clock';
import { openDatabase } from '../server/db';
import { homeScenario, userWithHome } from '../server/homeScenario';
import {
  backendOf,
  cutOffContent,
  newWatchedPage,
  runAppAndBrowserPerFile,
  screenshotPath,
  signedInContext,
} from './harness';

// The seeded home takes a month of requests to lay down, and the splash its loads.
jest.setTimeout(120_000);

const clock = new SettableClock();
const database = openDatabase();
const { app, browser } = runAppAndBrowserPerFile({ clock, database });

/** A Persian reader at 360 px with the seeded home, on it. */
async function openHome(phone: string) {
  const ids = await userWithHome(backendOf(app()), database, clock, phone);
  const context = await signedInContext(
    browser(),
    ids.token,
    { wizard_completed: 'true', user_id_key: String(ids.userId) },
    // The stand-in's days are UTC days: so are the browser's.
    { viewport: { width: 360, height: 780 }, timezoneId: 'UTC' },
  );
  const { page, errors } = await newWatchedPage(context);
  await page.goto(`${app().baseUrl}/`);
  await page.waitForURL(`${app().baseUrl}/home`, { timeout: 45_000 });
  await page.getByRole('tab', { name: fa.home.home, selected: true }).waitFor();
  return { page, errors };
}

/** Where the text's top stands in the window. */
const topOf = async (page: Page, text: string) =>
  (await page.getByText(text, { exact: true }).first().boundingBox())!.y;
const backHome = async (page: Page) => {
  await page.goBack();
  await page.waitForURL(`${app().baseUrl}/home`);
};

it('shows the seeded figures, completes a task of today and leads to the chat, the posts and the tasks tab', async () => {
  const { page, errors } = await openHome('+989121230101');

  // Three plants, two watering tasks due, and the overall health of the one scored plant.
  await page.getByRole('button', { name: `${fa.home.plants} ۳` }).waitFor();
  await page.getByRole('button', { name: `${fa.home.needWater} ۲` }).waitFor();
  await page.getByText(fa.home.insights).waitFor();
  const daysCard = page.getByTestId('insight-card').filter({
    hasText: fa.home.insight.daysSinceDiagnosis,
  });
  await daysCard.getByText('۴', { exact: true }).waitFor();
  await page
    .getByTestId('insight-card')
    .filter({ hasText: fa.home.insight.coverage30d })
    .getByText('۶۷٪')
    .waitFor();
  await page.screenshot({ path: screenshotPath('home-dashboard-fa') });
  expect((await cutOffContent(page)).tooWide).toBe(false);

  // A help dialog explains a figure.
  await daysCard.getByRole('button').click();
  await page.getByText(fa.home.insight.help.daysSinceDiagnosis).waitFor();
  await page.getByRole('button', { name: fa.common.ok }).click();

  // The needs-water figure brings today's care into sight.
  expect(await topOf(page, fa.home.todaysCare)).toBeGreaterThan(300);
  await page.getByRole('button', { name: `${fa.home.needWater} ۲` }).click();
  // The scroll is animated.
  await page.waitForTimeout(1000);
  expect(await topOf(page, fa.home.todaysCare)).toBeLessThan(100);
  expect(await topOf(page, fa.home.todaysCare)).toBeGreaterThanOrEqual(0);

  // Done today through the dialog: the task leaves today's care.
  const dueToday = page.getByTestId(/task-card$/).filter({ hasText: homeScenario.dueTodayTask });
  await dueToday.getByTestId('task-done-button').click();
  await page.getByText(fa.taskCompletion.todayDescription).click();
  await dueToday.waitFor({ state: 'detached' });
  await page
    .getByTestId(/task-card$/)
    .filter({ hasText: homeScenario.overdueTask })
    .waitFor();

  // A plant saved without an analysis opens its page by its id alone.
  await page.getByRole('button', { name: homeScenario.plantWithoutAnalysis }).click();
  await page.waitForURL(`${app().baseUrl}/plant-identified`);
  await page.waitForTimeout(1000);
  expect(await page.getByText(fa.router.plantIdentifiedRequiresProfileAndImage).count()).toBe(0);
  await backHome(page);

  // The assistant card opens an empty conversation.
  await page.getByRole('button', { name: fa.ai.new_chat }).click();
  await page.waitForURL(`${app().baseUrl}/chatbot`);
  await page.getByText(fa.ai.hello).last().waitFor();
  await backHome(page);

  // A featured post opens in the reader.
  await page.getByTestId('featured-strip').getByRole('button').nth(1).click();
  await page.waitForURL(/\/articles\/detail/);
  await backHome(page);

  // The training strip's "view all" opens the list in its category.
  await page.getByTestId('training-strip').getByText(fa.common.viewAll).click();
  await page.waitForURL(`${app().baseUrl}/articles`);
  // Training posts only: a post about pests is not among them.
  const listed = (title: string) => page.getByText(title).filter({ visible: true });
  await listed('سانسوریا: گیاهی برای شروع').first().waitFor();
  expect(await listed('کنه‌های تارتن را زود پیدا کنید').count()).toBe(0);
  await backHome(page);

  // Today's "view all" is the tasks tab, not a page of its own.
  await page.getByText(fa.home.viewAll).first().click();
  await page.getByRole('tab', { name: fa.home.task, selected: true }).waitFor();
  expect(new URL(page.url()).pathname).toBe('/home');

  // The profile tab is the account's own view, within the shell.
  await page.getByRole('tab', { name: fa.home.profile }).click();
  await page.getByText(fa.profileTab.signOut).filter({ visible: true }).first().waitFor();
  await page.screenshot({ path: screenshotPath('home-profile-tab-fa') });
  await page.getByRole('tab', { name: fa.home.home }).click();
  await page.getByRole('search', { name: fa.home.searchPlaceholder }).waitFor();

  // The plants tab lists the seeded gardens; the identify tab leads to the identify screen.
  await page.getByRole('tab', { name: fa.home.plants }).click();
  await page
    .getByTestId(/^garden-section-/)
    .first()
    .waitFor();
  await page.getByRole('tab', { name: fa.home.identify }).click();
  await page.getByText(fa.aiPlantAssistantScreen.howItWorks).filter({ visible: true }).waitFor();
  await page.screenshot({ path: screenshotPath('home-identify-tab-fa') });
  await page
    .getByRole('button', { name: fa.home.identifyPlant, exact: true })
    .filter({ visible: true })
    .click();
  await page.waitForURL(/\/identify-plant$/);
  expect(errors).toEqual([]);
});

it('searches plants, posts and app pages from the search row, opens a hit and comes back to the search', async () => {
  const { page, errors } = await openHome('+989121230102');
  await page.getByRole('search', { name: fa.home.searchPlaceholder }).click();
  const field = page.getByPlaceholder(fa.home.searchPlaceholder);
  await page.getByText(fa.search.tapToSearch).waitFor();

  await field.fill(homeScenario.unscoredPlant);
  await page.getByText(fa.search.myPlants, { exact: true }).waitFor();
  await page
    .getByRole('button', { name: new RegExp(homeScenario.unscoredPlant) })
    .filter({ visible: true })
    .first()
    .waitFor();

  // One word of the posts that is also in an app page's description.
  await field.fill('گیاه');
  await page.getByText(fa.search.articles, { exact: true }).waitFor();
  await page.getByText(fa.search.appPages, { exact: true }).waitFor();
  await page.screenshot({ path: screenshotPath('home-search-fa') });

  // The overlay lies over the dashboard, whose strip shows the same post.
  await page.getByText('سانسوریا: گیاهی برای شروع').last().click();
  await page.waitForURL(/\/articles\/detail/);
  await backHome(page);
  await page.getByText(fa.search.appPages, { exact: true }).waitFor();
  expect(await field.inputValue()).toBe('گیاه');

  await page.getByRole('button', { name: fa.common.close }).click();
  await page.getByText(fa.search.appPages, { exact: true }).waitFor({ state: 'detached' });
  await page.getByRole('search', { name: fa.home.searchPlaceholder }).waitFor();
  expect(errors).toEqual([]);
});
