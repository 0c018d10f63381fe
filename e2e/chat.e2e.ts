/*
 * Drives the chatbot page through the life of its conversations, then takes pictures of its main
 * views in each language and colour scheme of screenLooks. The backend's reply quotes the
 * question, which lets a test tell by the text alone which conversation is on screen. The long
 * test builds two conversations, deletes one and reuses the other for copying, reloading and a
 * failed request, so its steps cannot be reordered.
 */
import type { BrowserContextOptions, Page } from 'playwright-core';

import deDE from '../assets/localization/de-DE.json';
import enUS from '../assets/localization/en-US.json';
import faIR from '../assets/localization/fa-IR.json';
import {
  newWatchedPage,
  runAppAndBrowserPerFile,
  screenLooks,
  screenshotPath,
  signedInContext,
  signInOnBackend,
} from './harness';

const { app, browser } = runAppAndBrowserPerFile();

const tables = { 'fa-IR': faIR, 'en-US': enUS, 'de-DE': deDE } as const;
type Locale = keyof typeof tables;

/**
 * Counts the calls of openChat in this file, so each one signs in with a number of its own and
 * finds no conversations left by another test. Padding keeps the length constant: call 1 ends in
 * 0001, call 12 in 0012.
 */
let numbers = 0;

/** A signed-in tab on "/chatbot", 360 points wide, in the given language and colours. */
async function openChat(locale: Locale = 'fa-IR', options: BrowserContextOptions = {}) {
  numbers += 1;
  const token = await signInOnBackend(app(), `+98912555${String(numbers).padStart(4, '0')}`);
  // The dark setting is stored for the app in addition to the browser's colour scheme, and its key
  // is left out entirely for light pages.
  const settings = {
    wizard_completed: 'true',
    locale,
    ...(options.colorScheme === 'dark' ? { is_dark_mode: 'true' } : {}),
  };
  // The caller's options are spread last and therefore win over the viewport and permissions given
  // here. The clipboard permissions let the test read back what the copy button wrote.
  const context = await signedInContext(browser(), token, settings, {
    viewport: { width: 360, height: 740 },
    permissions: ['clipboard-read', 'clipboard-write'],
    ...options,
  });
  const { page, errors } = await newWatchedPage(context);
  await page.goto(`${app().baseUrl}/chatbot`);
  return { page, errors, ai: tables[locale].ai, texts: tables[locale] };
}

async function ask(page: Page, ai: { type_message: string; send: string }, question: string) {
  await page.getByPlaceholder(ai.type_message).fill(question);
  await page.getByRole('button', { name: ai.send }).click();
}

/** Taps the dimmed page beside the drawer, on the left, which the panel does not cover. */
const closeDrawer = (page: Page, label: string) =>
  page.getByRole('button', { name: label }).click({ position: { x: 16, y: 300 } });

/**
 * The quoting sentence is English whatever the page's language, so one pattern serves all locales.
 * The match is partial because the reply may hold more than the quote.
 */
const answerTo = (page: Page, question: string) =>
  page.getByText(`You asked: "${question}"`, { exact: false });

it('asks, keeps each conversation, switches, deletes, copies, survives a reload and takes a failed question back', async () => {
  const { page, errors, ai, texts } = await openChat();
  await page.getByText(ai.hello).waitFor();

  const first = 'برگ فیکوس زرد شده';
  await ask(page, ai, first);
  await answerTo(page, first).waitFor();
  // Checked once the answer is there: a question that succeeded leaves the field empty, unlike the
  // failing one at the end.
  expect(await page.getByPlaceholder(ai.type_message).inputValue()).toBe('');

  await page.getByRole('button', { name: ai.conversations }).click();
  const drawer = page.getByTestId('conversation-drawer');
  await drawer.getByText(first).waitFor();
  await closeDrawer(page, texts.common.close);
  await drawer.waitFor({ state: 'detached' });

  await page.getByRole('button', { name: ai.new_chat }).click();
  await page.getByText(ai.hello).waitFor();
  const second = 'کاکتوس هر چند وقت آب می‌خواهد';
  await ask(page, ai, second);
  await answerTo(page, second).waitFor();

  await page.getByRole('button', { name: ai.conversations }).click();
  await drawer.getByText(first).click();
  await answerTo(page, first).waitFor();
  // count does not wait, but the first answer is already on screen, so the switch has happened and
  // a zero here means the second conversation is really gone from view.
  expect(await answerTo(page, second).count()).toBe(0);

  await page.getByRole('button', { name: ai.conversations }).click();
  // A click needs exactly one match. With two conversations and the first one open, the only
  // delete button is expected to be the second one's, as the next line confirms.
  await drawer.getByRole('button', { name: ai.delete_conversation, exact: true }).click();
  await drawer.getByText(second).waitFor({ state: 'detached' });
  // One conversation left: nothing to delete.
  expect(
    await drawer.getByRole('button', { name: ai.delete_conversation, exact: true }).count(),
  ).toBe(0);
  await closeDrawer(page, texts.common.close);

  await page.getByRole('button', { name: ai.copy }).click();
  await page.getByText(texts.common.copied).waitFor();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toContain(`You asked: "${first}"`);

  await page.reload();
  // The reload threw away everything the page held in memory, so the answer must have come back
  // from what was kept.
  await answerTo(page, first).waitFor();

  // Set only now, because from here on every generate request is broken off and the earlier
  // questions needed real answers.
  await page.route('**/api/dede-ro/generate', (route) => route.abort());
  const failing = 'چرا گلدانم بو می‌دهد؟';
  await ask(page, ai, failing);
  await page.getByText(texts.error.something_went_wrong).waitFor({ timeout: 20_000 });
  // Runs in the page as babel wrote it: no destructuring, whose helper the page lacks.
  await page.waitForFunction((expected) => {
    const field = document.querySelector('textarea');
    return field !== null && field.value === expected;
  }, failing);
  // Searched only within the list, since the same words now stand in the input field again.
  expect(
    await page.getByTestId('conversation-list').getByText(failing, { exact: true }).count(),
  ).toBe(0);
  expect(errors).toEqual([]);
});

describe.each(screenLooks)('the chat in %s, %s', (locale, colorScheme) => {
  it('shows the empty view, a conversation and the drawer', async () => {
    const { page, errors, ai } = await openChat(locale, { colorScheme });
    const name = (view: string) => screenshotPath(`chat-${view}-${locale}-${colorScheme}`);
    await page.getByText(ai.hello).waitFor();
    await page.screenshot({ path: name('empty') });

    // One question per language, each longer than the 30 characters that the drawer check below
    // uses.
    const question = {
      'fa-IR': 'چرا برگ‌های گیاه آپارتمانی من زرد می‌شوند و می‌ریزند؟',
      'en-US': 'Why are the leaves of my fern turning brown at the tips?',
      'de-DE': 'Warum bekommt mein Farn braune Blattspitzen im Winter?',
    }[locale];
    await ask(page, ai, question);
    await answerTo(page, question).waitFor();
    await page.screenshot({ path: name('conversation') });

    await page.getByRole('button', { name: ai.conversations }).click();
    // Only the beginning is looked for, so a title shortened after it still matches: the English
    // one is found by "Why are the leaves of my fern".
    const title = page.getByTestId('conversation-drawer').getByText(question.slice(0, 30));
    await title.waitFor();
    await page.screenshot({ path: name('drawer') });
    expect(errors).toEqual([]);
  });
});
