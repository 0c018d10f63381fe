/*
 * Checks the tasks tab for a user whose plant care is overdue: marking a treatment done on
 * yesterday's date, and editing then deleting a care task with its reminder. Each test seeds its
 * own user on the backend, lets the app start on the home page and only then opens the tab.
 * Expected texts come from the Persian table, so numbers are compared in Persian digits and dates
 * in the Solar Hijri calendar of Tehran.
 */
import * as jalaali from 'jalaali-js';
import type { Locator, Page } from 'playwright-core';

import fa from '../assets/localization/fa-IR.json';
import { SettableClock } from '../server/clock';
import { careBehind, userWithCareBehind } from '../server/testScenario';
import {
  backendOf,
  newWatchedPage,
  runAppAndBrowserPerFile,
  screenshotPath,
  signedInContext,
} from './harness';

/**
 * One clock object goes both to the app and to the seeding in openTasksTab, so the two share the
 * same idea of the current time.
 */
const clock = new SettableClock();
const { app, browser } = runAppAndBrowserPerFile({ clock });

const zone = 'Asia/Tehran';
/**
 * Persian digits lie in a row from U+06F0, so adding the digit's value gives its character: 14
 * becomes ۱۴.
 */
const persianDigits = (value: number) =>
  String(value).replace(/\d/g, (digit) => String.fromCharCode(0x06f0 + Number(digit)));

/** The Solar Hijri day and month in Tehran, `daysAgo` days back. */
function jalaliDayInTehran(daysAgo: number) {
  // Date getters would use the zone of the machine running the test. At 21:00 UTC on 20 March it
  // is already 00:30 on 21 March in Tehran, and that later day is the one wanted.
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).formatToParts(new Date(Date.now() - daysAgo * 86_400_000));
  const part = (type: string) => Number(parts.find((each) => each.type === type)!.value);
  // Months count from 1 on both sides, so nothing is shifted: 21 March 2025 becomes day 1 of month
  // 1, 1404.
  return jalaali.toJalaali(part('year'), part('month'), part('day'));
}

/** A signed-in Persian reader at 360 px whose plant's care has fallen behind, on the tasks tab. */
async function openTasksTab(phone: string) {
  const ids = await userWithCareBehind(backendOf(app()), clock, phone);
  // The browser gets the Tehran zone as well, so the day it calls today agrees with
  // jalaliDayInTehran.
  const context = await signedInContext(
    browser(),
    ids.token,
    { wizard_completed: 'true', user_id_key: String(ids.userId) },
    { viewport: { width: 360, height: 780 }, timezoneId: zone },
  );
  const { page, errors } = await newWatchedPage(context);
  // The start loads the user's plants and tasks; the tab shows what was loaded.
  await page.goto(`${app().baseUrl}/`);
  // The next goto is a full page load; leaving before the app has reached /home would cut its
  // start short.
  await page.waitForURL(`${app().baseUrl}/home`, { timeout: 20_000 });
  await page.goto(`${app().baseUrl}/tasks-tab-new`);
  await page.getByText(careBehind.overdueTreatment).waitFor();
  return { page, errors };
}

/**
 * A locator looks its element up again at each use, so a card held by a test stays valid after the
 * list is redrawn, as long as its title is unchanged.
 */
const cardOf = (page: Page, testId: string, title: string) =>
  page.getByTestId(testId).filter({ hasText: title });
const statCards = (page: Page) => page.getByTestId('stat-cards').innerText();
const shot = (page: Page, name: string) => page.screenshot({ path: screenshotPath(name) });

async function pickTime(page: Page, hour: string, minute: string) {
  const dialog = page.getByTestId('time-picker');
  await dialog.getByLabel(fa.timePicker.hour, { exact: true }).fill(hour);
  await dialog.getByLabel(fa.timePicker.minute, { exact: true }).fill(minute);
  await shot(page, 'care-time-picker');
  await page.getByText(fa.common.ok, { exact: true }).last().click();
}

async function openEditor(page: Page, card: Locator) {
  await card.getByTestId('task-title').click();
  await page.waitForURL(`${app().baseUrl}/update-task`);
  await page.getByText(fa.updateTask.updateTaskSection).waitFor();
}

it('marks an overdue treatment done on yesterday from the tasks tab', async () => {
  const { page, errors } = await openTasksTab('+989121300001');
  await shot(page, 'care-tab');

  await page.getByRole('tab', { name: fa.tasksTab.treatmentTasks }).click();
  // statCards reads the text once and does not retry, so the switch to the treatment tab gets time
  // to settle first.
  await page.waitForTimeout(900);
  const before = await statCards(page);
  await shot(page, 'care-tab-treatment');

  const card = cardOf(page, 'treatment-task-card', careBehind.overdueTreatment);
  await card.getByTestId('task-done-button').click();
  await page.getByTestId('task-done-date-dialog').waitFor();
  await shot(page, 'care-done-dialog');

  await page.getByText(fa.taskCompletion.selectDateDescription).click();
  await page.getByTestId('date-picker').waitFor();
  const today = jalaliDayInTehran(0);
  const yesterday = jalaliDayInTehran(1);
  // The picker opens on today's month. On the first of a month yesterday lies one page back: for
  // day 1 of month 1 it is in month 12, so the months differ and the picker must turn.
  if (yesterday.jm !== today.jm) await page.getByLabel(fa.datePicker.previousMonth).click();
  // Without exact, ۱ would also match ۱۰, ۱۱ and every other day holding that digit.
  await page.getByRole('button', { name: persianDigits(yesterday.jd), exact: true }).click();
  await shot(page, 'care-done-picker');
  await page.getByText(fa.common.ok, { exact: true }).last().click();

  await card.getByTestId('task-done-mark').waitFor();
  await page.waitForTimeout(1200);
  const after = await statCards(page);
  await shot(page, 'care-tab-done');
  // Urgent, done and pending treatment tasks: the overdue one left "urgent" for "done".
  const counts = (text: string) => text.match(/[۰-۹]+/g);
  // The overdue treatment is counted twice at first, as urgent and as pending. Marking it done
  // takes it out of both, so ۱ ۰ ۱ turns into ۰ ۱ ۰.
  expect(counts(before)).toEqual(['۱', '۰', '۱']);
  expect(counts(after)).toEqual(['۰', '۱', '۰']);
  expect(errors).toEqual([]);
  await page.context().close();
});

it('edits a care task and its reminder, then deletes both', async () => {
  const { page, errors } = await openTasksTab('+989121300002');
  const card = cardOf(page, 'care-task-card', careBehind.overdueCare);
  // Kept from before the edit, to prove that saving changed the due line rather than only that the
  // line holds some time.
  const dueBefore = await card.getByText(fa.tasksTab.due, { exact: false }).innerText();

  await openEditor(page, card);
  await shot(page, 'care-editor');
  await page.getByLabel(fa.updateTask.periodLabel).fill('۱۴');
  await page.getByRole('button', { name: fa.updateTask.timeOfDayLabel }).click();
  await pickTime(page, '18', '30');
  await page.getByRole('button', { name: fa.updateTask.updateTaskButton }).click();
  await page.waitForURL(`${app().baseUrl}/tasks-tab-new`);
  const dueAfter = await card.getByText(fa.tasksTab.due, { exact: false }).innerText();
  expect(dueAfter).not.toBe(dueBefore);
  // The hour and minute were typed as 18 and 30 in Latin digits, but the card shows them in
  // Persian ones.
  expect(dueAfter).toContain('۱۸:۳۰');

  await openEditor(page, card);
  // The editor was left and opened again, so this value comes from the saved task and not from
  // what was typed into the earlier form.
  await expect(page.getByLabel(fa.updateTask.periodLabel).inputValue()).resolves.toBe('۱۴');
  const reminderTitle = page.getByLabel(fa.updateTask.reminderTitleLabel);
  await reminderTitle.fill('Mist the fern leaves');
  await page.getByRole('button', { name: fa.updateTask.updateReminderButton }).click();
  await page.getByText(fa.updateTask.reminderUpdated).waitFor();
  // Read after the confirmation has appeared: saving must not put the old title back into the
  // field.
  await expect(reminderTitle.inputValue()).resolves.toBe('Mist the fern leaves');
  await shot(page, 'care-editor-reminder');

  await page
    .getByRole('button', { name: fa.plantTaskNotification.deleteTaskAndNotification })
    .click();
  await page.getByText(fa.plantTaskNotification.deleteMessage).waitFor();
  await shot(page, 'care-delete-confirm');
  await page.getByText(fa.plantTaskNotification.deleteConfirm, { exact: true }).click();
  await page.waitForURL(`${app().baseUrl}/tasks-tab-new`);
  // Detached rather than hidden: the card has to leave the document, not just be covered by
  // something.
  await card.waitFor({ state: 'detached' });
  await shot(page, 'care-tab-deleted');
  expect(errors).toEqual([]);
  await page.context().close();
});
