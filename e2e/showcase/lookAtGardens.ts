/**
 * Screenshots of every garden view at 360 px wide, in Persian, English and
 * German, light and dark, to look at: `npm run looks:gardens` (it builds the
 * showcase export first). The pictures go to test-results/screens/looks/.
 */
import type { Browser, Page } from 'playwright-core';

import { gardenPhotoPng } from '../fixtures/gardenPhoto';
import {
  launchBrowser,
  screenshotPath,
  signInUser,
  startApp,
  type RunningApp,
  type SignedInUser,
} from '../harness';
import { looks, pageFor, settle, showcaseRoot, tables, type Tag } from './showcaseLooks';
/**
 * Each text is typed into the city search and also used as a pattern to find the hit, so it must
 * hold no regular expression characters and must be part of the city's name in that language.
 */
const cityQuery: Record<Tag, string> = { 'fa-IR': 'شیر', 'en-US': 'Shir', 'de-DE': 'Shir' };
const plantQuery: Record<Tag, string> = { 'fa-IR': 'مون', 'en-US': 'mon', 'de-DE': 'mon' };

type Json = Record<string, unknown>;

/**
 * Sends a request straight into the running server with inject, without going through the browser,
 * and unwraps the "data" field of the JSON answer. The url is given without its /api/ prefix.
 */
async function api(
  app: RunningApp,
  token: string,
  method: 'GET' | 'POST' | 'PUT',
  url: string,
  payload?: Json,
) {
  const answer = await app.server.inject({
    method,
    url: `/api/${url}`,
    headers: { authorization: `Bearer ${token}` },
    payload,
  });
  return (answer.json() as { data: Json }).data;
}

/** A user with a garden that has a photo and a city, and one with neither. */
async function userWithGardens(app: RunningApp, phone: string): Promise<SignedInUser> {
  const session = await signInUser(app, phone);
  const { token, user } = session;
  const form = new FormData();
  form.append(
    'image',
    new Blob([new Uint8Array(gardenPhotoPng())], { type: 'image/png' }),
    'balcony.png',
  );
  // Response serialises the form as multipart and picks the boundary. The content type read from
  // it below has to travel with the body of this same object, or the server could not split the
  // parts.
  const encoded = new Response(form);
  const upload = await app.server.inject({
    method: 'POST',
    url: '/api/file-upload/upload-image',
    headers: {
      authorization: `Bearer ${token}`,
      'content-type': encoded.headers.get('content-type')!,
      // The stand-in names the stored picture by the address it was sent to.
      host: new URL(app.baseUrl).host,
    },
    payload: Buffer.from(await encoded.arrayBuffer()),
  });
  // The upload has to come first, because the first garden is created with the address it returns.
  const imageUrl = (upload.json() as { data: { url: string } }).data.url;
  // The city decides the whole location: without one, the coordinates and the country are null
  // too, so a garden has either a full location or none.
  const environment = (type: string, light: string, city: string | null) => ({
    type,
    description: null,
    userLocation: {
      latLong: city ? '29.610310,52.531190' : null,
      city,
      country: city ? 'IR' : null,
    },
    careContext: {
      lightConditions: light,
      wateringHabit: null,
      userExperienceLevel: null,
      primaryGoal: null,
    },
    requestMetadata: null,
  });
  await api(app, token, 'POST', `gardens?userId=${user.id}`, {
    name: 'Sunny balcony garden with a long name',
    description: null,
    imageUrl,
    environment: environment('outdoors', 'brightIndirect', 'Shiraz'),
  });
  await api(app, token, 'POST', `gardens?userId=${user.id}`, {
    name: 'Kitchen',
    description: 'Herbs on the window sill',
    imageUrl: null,
    environment: environment('indoors', 'medium', null),
  });
  return session;
}

interface Users {
  /** A user without gardens. */
  empty: SignedInUser;
  /** A user with two gardens. */
  full: SignedInUser;
  /** A phone number no user has yet. */
  nextPhone: () => string;
}

/**
 * Takes one full set of pictures for a language and scheme, with a page each for the user without
 * gardens, the user with two, and a new user. The numbers in the picture names don't follow the
 * order of shooting: 7-picker-empty is taken before 2-form-empty.
 */
async function lookAt(app: RunningApp, browser: Browser, users: Users, tag: Tag, dark: boolean) {
  const t = tables[tag];
  // Without exact, a label would also match buttons that merely contain it.
  const button = (page: Page, label: string) =>
    page.getByRole('button', { name: label, exact: true });
  // For fa-IR, dark and the view "6-list" this names looks/fa-IR-dark-6-list.
  const name = (view: string) => screenshotPath(`looks/${tag}-${dark ? 'dark' : 'light'}-${view}`);
  const shot = async (page: Page, view: string) => {
    await settle(page);
    await page.screenshot({ path: name(view) });
  };
  const blank = await pageFor(browser, users.empty, tag, dark);
  await blank.goto(`${app.baseUrl}/garden-settings`);
  await shot(blank, '1-list-empty');
  await blank.goto(`${app.baseUrl}/showcase/garden-picker`);
  await shot(blank, '7-picker-empty');
  await blank.goto(`${app.baseUrl}/create-edit-garden-new`);
  await shot(blank, '2-form-empty');
  // Pressed while the form is still untouched, so that its errors show.
  await button(blank, t.createGarden.createButton).click();
  await shot(blank, '3-form-errors');
  // The promise below runs its callback at once, so release already holds the real resolver when
  // it is called; the empty function only gives the variable a first value.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holds the upload back until release is called, so the uploading state lasts through the
  // screenshot. The route must be in place before the file is chosen.
  await blank.route('**/api/file-upload/upload-image', async (route) => {
    await held;
    await route.continue();
  });
  // Listening starts before the click, since the event could otherwise fire unheard. Awaiting it
  // here would block forever, as the click comes after.
  const chooser = blank.waitForEvent('filechooser');
  await blank.getByTestId('garden-photo-box').click();
  await (
    await chooser
  ).setFiles({ name: 'balcony.png', mimeType: 'image/png', buffer: gardenPhotoPng() });
  await shot(blank, '4-form-uploading');
  release();
  await button(blank, t.wizardLocation.selectLocation).click();
  await blank.getByPlaceholder(t.wizardLocation.searchCityPlaceholder).fill(cityQuery[tag]);
  await shot(blank, '5-location-sheet');
  // The search stays inside the sheet, and the first hit is taken because several may match the
  // text.
  await blank
    .getByTestId('garden-location-sheet')
    .getByRole('button', { name: new RegExp(cityQuery[tag]) })
    .first()
    .click();
  await blank.getByTestId('location-summary').waitFor();
  await blank.mouse.wheel(0, 2000);
  await shot(blank, '5b-location-chosen');
  await blank.close();

  const full = await pageFor(browser, users.full, tag, dark);
  await full.goto(`${app.baseUrl}/garden-settings`);
  // The image has to be present before its loading mark is checked: waiting for "detached"
  // succeeds at once when nothing has been rendered yet.
  await full.getByTestId('cached-image').waitFor();
  await full.getByTestId('cached-image-loading').waitFor({ state: 'detached' });
  await shot(full, '6-list');
  await button(full, 'Kitchen').click();
  await shot(full, '8-edit');
  await button(full, t.common.delete).click();
  await shot(full, '8b-delete-dialog');
  // Leaves the page with the delete dialog unanswered, so the Kitchen garden is still there for
  // the pictures and looks that follow.
  await full.goto(`${app.baseUrl}/showcase/garden-picker`);
  await shot(full, '9-picker');
  await full.getByRole('radio').first().click();
  await shot(full, '10-picker-chosen');
  await button(full, t.identifyPlantScreen.createNewGarden).click();
  await shot(full, '10b-add-garden-sheet');
  await full.goto(`${app.baseUrl}/showcase/catalogue-search`);
  await full.locator('input').first().fill(plantQuery[tag]);
  await shot(full, '11-catalogue-search');
  // A text meant to match no plant, for the view without results.
  await full.locator('input').first().fill('zzz');
  await shot(full, '12-catalogue-none');
  await full.close();

  // Every look adds to gardens of its own, so each sees the reminder sheet.
  const adding = await pageFor(browser, await userWithGardens(app, users.nextPhone()), tag, dark);
  await adding.goto(`${app.baseUrl}/showcase/add-plant`);
  await adding.getByTestId('add-to-my-plants').waitFor();
  await shot(adding, '13-add-plant');
  // The first press adds the plant to this user's new garden and brings up the reminder sheet. The
  // next picture depends on it.
  await adding.getByTestId('add-to-my-plants').click();
  await adding.getByTestId('setup-reminders-sheet').waitFor();
  await shot(adding, '14-reminder-sheet');
  // Opens the page afresh and presses again for the same plant and garden, which now leads to the
  // link to the garden instead.
  await adding.goto(`${app.baseUrl}/showcase/add-plant`);
  await adding.getByTestId('add-to-my-plants').click();
  await adding.getByTestId('view-in-garden').waitFor();
  await shot(adding, '15-already-in-garden');
  await adding.close();
}

async function main() {
  const app = await startApp({}, showcaseRoot);
  const browser = await launchBrowser();
  let phones = 0;
  try {
    const users: Users = {
      empty: await signInUser(app, '+989350001100'),
      full: await userWithGardens(app, '+989350001200'),
      // Gives a new number on each call: the counter is padded to two digits, so the first number
      // ends in 1300 and the sixth in 1305. The padding keeps the length equal for up to a hundred
      // calls.
      nextPhone: () => `+9893500013${String(phones++).padStart(2, '0')}`,
    };
    // The looks run one after another and share the empty and full users, so a look must leave
    // their gardens as it found them.
    for (const { tag, dark } of looks) await lookAt(app, browser, users, tag, dark);
  } finally {
    // Browser and server are closed even when a look throws; the closing message is printed only
    // when all looks succeeded.
    await browser.close();
    await app.close();
  }
  console.log(`Screenshots in ${screenshotPath('looks/')}`);
}

void main();
