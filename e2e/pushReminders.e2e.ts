/*
 * Sends push messages through the server's test route and follows them to the page, where they
 * appear as notifications with action buttons. The first test goes the whole way: permission,
 * device token on the backend, then "done", snooze and a tap, each checked by its effect on the
 * backend or the page. The second shows one reminder in every look and checks that its buttons
 * carry their full labels. A message goes to the token stored for the user, so in both tests that
 * token must be on the backend before anything is pushed.
 */
import type { Page } from 'playwright-core';

import deDE from '../assets/localization/de-DE.json';
import enUS from '../assets/localization/en-US.json';
import faIR from '../assets/localization/fa-IR.json';
import { userWithPlant } from '../server/testScenario';
import {
  backendOf,
  newWatchedPage,
  runAppAndBrowserPerFile,
  screenLooks,
  screenshotPath,
  signedInContext,
} from './harness';

/**
 * `push` below posts to the route that this option is for.
 */
const { app, browser } = runAppAndBrowserPerFile({ pushTestRoute: true });

const phoneNumber = '+989357778899';
const tables = { 'fa-IR': faIR, 'en-US': enUS, 'de-DE': deDE } as const;

/** The backend's user record, as an update without changes answers it. */
async function backendUser(token: string) {
  // An empty update changes nothing and answers with the full record, so it serves as a read.
  const answer = await backendOf(app()).call('PUT', 'users/partial/me', {}, token);
  return (answer.json() as { data: { id: number; fcmToken: string | null } }).data;
}

/** How many times the task was done, as the backend counts. */
async function completions(token: string, taskId: string): Promise<number> {
  const answer = await backendOf(app()).call(
    'GET',
    `task-actions/stats?taskId=${taskId}`,
    undefined,
    token,
  );
  return (answer.json() as { data: { totalActions: number } }).data.totalActions;
}

async function reminderDueDate(token: string, reminderId: number): Promise<number> {
  const answer = await backendOf(app()).call(
    'GET',
    `smart-reminders/detail?id=${reminderId}`,
    undefined,
    token,
  );
  // Turned into milliseconds since the epoch, so that due dates can be compared and subtracted.
  return Date.parse((answer.json() as { data: { nextDueDate: string } }).data.nextDueDate);
}

/** Pushes a message to the token the user stored, as the backend's reminders do. */
async function push(
  userId: number,
  data: Record<string, string>,
  title: string,
  body = 'گیاه شما منتظر است',
) {
  // `inject` hands the request to the server in process, without a network connection.
  const answer = await app().server.inject({
    method: 'POST',
    url: '/push/test/send',
    payload: { userId, data, notification: { title, body } },
  });
  expect(answer.statusCode).toBe(200);
}

async function until(condition: () => Promise<boolean>, what: string) {
  // A hundred turns with 100 ms pauses give about ten seconds, plus the time the condition takes;
  // `what` names the missing event in the error.
  for (let i = 0; i < 100; i++) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: screenshotPath(`push-${name}`) });

it('brings reminders to a user who allowed notifications: done from the plant page, snoozed in place, a diagnosis reminder opens the plant', async () => {
  const ids = await userWithPlant(backendOf(app()), phoneNumber);
  // The app gets the user record as the backend has it now, before any push token is stored.
  const user = await backendUser(ids.token);
  const context = await signedInContext(
    browser(),
    ids.token,
    { user_key: JSON.stringify(user), user_id_key: String(ids.userId) },
    { viewport: { width: 360, height: 740 } },
  );
  const { page, errors } = await newWatchedPage(context);
  await page.goto(`${app().baseUrl}/home`);
  // `wizard_completed` is not among the settings, so "/home" leads into the wizard.
  await page.waitForURL(`${app().baseUrl}/wizard-host`);

  // The user allows notifications: the device's token reaches the backend.
  const allow = page.getByRole('button', { name: 'اجازهٔ اعلان‌ها', exact: true });
  await allow.waitFor();
  // Granted before the click: the automated browser has no prompt to answer, so the app's request
  // has to find the permission already given.
  await context.grantPermissions(['notifications'], { origin: app().baseUrl });
  await allow.click();
  await until(async () => (await backendUser(ids.token)).fcmToken !== null, 'the push token');

  // "Done" on a reminder opens the plant at its tasks and asks when; "today" completes the task.
  const reminderData = {
    type: 'reminder',
    taskId: ids.taskId,
    plantId: String(ids.plantId),
    reminderId: String(ids.reminderId),
    actions: 'MARK_DONE,SNOOZE_3_DAYS',
  };
  // Taken as a starting point because the scenario may already hold completions; the test asks for
  // exactly one more.
  const doneBefore = await completions(ids.token, ids.taskId);
  await push(ids.userId, reminderData, 'وقت آب دادن به گیاه است');
  // The id differs from one notification to the next, so it is matched by its prefix. The locator
  // is looked up at each use and serves the second reminder too, provided only one is showing at a
  // time.
  const reminder = page.getByTestId(/^tray-notification-/);
  await reminder.waitFor();
  await expect(
    reminder.getByRole('button', { name: faIR.notifications.action_snooze_3_days }).isVisible(),
  ).resolves.toBe(true);
  await shot(page, 'reminder');
  await reminder.getByRole('button', { name: faIR.notifications.action_mark_done }).click();
  await page.waitForURL(`${app().baseUrl}/plant-identified`);
  const dialog = page.getByTestId('task-done-date-dialog');
  await dialog.waitFor();
  // The dialog fades in.
  await page.waitForTimeout(600);
  await shot(page, 'done-dialog');
  await dialog.getByRole('button', { name: faIR.taskCompletion.todayDescription }).click();
  await dialog.waitFor({ state: 'detached' });
  // The dialog can close before the backend has counted the completion, so the count is polled.
  await until(
    async () => (await completions(ids.token, ids.taskId)) === doneBefore + 1,
    'the completion',
  );

  // A second reminder: a snooze moves it three days on and leaves the page alone.
  const dueBefore = await reminderDueDate(ids.token, ids.reminderId);
  await push(ids.userId, reminderData, 'وقت آب دادن به گیاه است');
  await reminder.waitFor();
  // Remembered to show that a snooze, unlike "done", does not navigate.
  const location = page.url();
  await reminder.getByRole('button', { name: faIR.notifications.action_snooze_3_days }).click();
  await reminder.waitFor({ state: 'detached' });
  await until(
    async () => (await reminderDueDate(ids.token, ids.reminderId)) > dueBefore,
    'the snooze',
  );
  // The three days run from the old due date or from now, whichever is later. For a future date
  // the difference is exactly 259,200,000 ms. For an overdue one it is slightly less, since the
  // clock has moved on since the snooze; the lower bound of 259,140,000 ms allows a minute for
  // that.
  const dueAfter = await reminderDueDate(ids.token, ids.reminderId);
  expect(dueAfter - Math.max(dueBefore, Date.now())).toBeGreaterThan(3 * 86_400_000 - 60_000);
  expect(dueAfter - Math.max(dueBefore, Date.now())).toBeLessThanOrEqual(3 * 86_400_000);
  expect(page.url()).toBe(location);

  // A tap on a diagnosis reminder opens the plant's page.
  await push(
    ids.userId,
    { type: 'old_diagnosis_reminder', plantId: String(ids.plantId) },
    'گیاه را دوباره بررسی کنید',
  );
  await page.getByTestId(/^tray-body-/).click();
  await page.waitForURL(`${app().baseUrl}/plant-identified`);
  await shot(page, 'plant-page');
  expect(errors).toEqual([]);
});

/**
 * Counts the looks so that each gets its own user: +989351230001, then +989351230002. The counter
 * fills a single digit, so a tenth look would make the number too long.
 */
let looks = 0;

describe.each(screenLooks)('a reminder in %s, %s', (locale, colorScheme) => {
  it('shows its texts and buttons whole, 360 points wide', async () => {
    looks += 1;
    const phone = `+98935123000${looks}`;
    const ids = await userWithPlant(backendOf(app()), phone);
    const context = await signedInContext(
      browser(),
      ids.token,
      {
        user_key: JSON.stringify(await backendUser(ids.token)),
        user_id_key: String(ids.userId),
        wizard_completed: 'true',
        locale,
        ...(colorScheme === 'dark' ? { is_dark_mode: 'true' } : {}),
      },
      { viewport: { width: 360, height: 740 }, colorScheme, permissions: ['notifications'] },
    );
    const { page, errors } = await newWatchedPage(context);
    await page.goto(`${app().baseUrl}/home`);
    // Notifications were allowed before the start: the device token is there, the upload is the test's.
    await until(
      async () => (await page.evaluate(() => localStorage.getItem('stand_in_push_token'))) !== null,
      'the device token',
    );
    // With the permission granted from the start, the test stores the device token itself and does
    // not wait for the app to do it.
    const fcmToken = await page.evaluate(() => localStorage.getItem('stand_in_push_token'));
    await backendOf(app()).call('PUT', 'users/partial/me', { fcmToken }, ids.token);

    // Typed by the keys of `tables`, so a language added there does not compile until it has texts
    // here.
    const reminderTexts: Record<keyof typeof tables, [string, string]> = {
      'fa-IR': [
        'وقت آب دادن به پوتوس طلایی کنار پنجرهٔ آشپزخانه است',
        'خاک گلدان خشک شده؛ آرام آب بدهید.',
      ],
      'en-US': [
        'Time to water the golden pothos by the kitchen window',
        'The soil is dry; water it slowly.',
      ],
      'de-DE': [
        'Zeit, die Efeutute am Küchenfenster zu gießen',
        'Die Erde ist trocken; langsam gießen.',
      ],
    };
    const [title, body] = reminderTexts[locale];
    await push(
      ids.userId,
      {
        type: 'reminder',
        taskId: ids.taskId,
        plantId: String(ids.plantId),
        actions: 'MARK_DONE,SNOOZE_1_DAY,SNOOZE_3_DAYS',
      },
      title,
      body,
    );
    const reminder = page.getByTestId(/^tray-notification-/);
    await reminder.waitFor();
    const { notifications } = tables[locale];
    // All three labels must match exactly, which also tells the one-day snooze from the three-day
    // one.
    for (const label of [
      notifications.action_mark_done,
      notifications.action_snooze_1_day,
      notifications.action_snooze_3_days,
    ]) {
      await reminder.getByRole('button', { name: label, exact: true }).waitFor();
    }
    await page.screenshot({ path: screenshotPath(`push-tray-${locale}-${colorScheme}`) });
    expect(errors).toEqual([]);
  });
});
