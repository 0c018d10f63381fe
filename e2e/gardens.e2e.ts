/*
 * Takes one garden through its whole life in the settings: refused while the form is empty,
 * created with a photo and a city, renamed and deleted. After each change the test looks at the
 * page and also at the gardens the backend holds, so a list that is merely redrawn cannot pass.
 * The user starts without gardens and owns one at most, which is why the first stored entry is the
 * one meant.
 */
import type { Page } from 'playwright-core';

import fa from '../assets/localization/fa-IR.json';
import { gardenPhotoPng } from './fixtures/gardenPhoto';
import {
  newWatchedPage,
  runAppAndBrowserPerFile,
  screenshotPath,
  signInUser,
  userContext,
} from './harness';

const { app, browser } = runAppAndBrowserPerFile();

const phoneNumber = '+989351234567';
const viewport = { width: 360, height: 780 };

/** A signed-in tab on a phone-sized page, and the user's gardens as the stand-in keeps them. */
async function signedInPage() {
  const session = await signInUser(app(), phoneNumber);
  // Sends the request straight into the server with inject, bypassing the browser and its routes.
  // Every call asks again, so the result is the state at that moment and not the one at sign-in.
  const storedGardens = async () => {
    const gardens = await app().server.inject({
      method: 'GET',
      url: `/api/gardens?userId=${session.user.id}`,
      headers: { authorization: `Bearer ${session.token}` },
    });
    return (gardens.json() as { data: { id: number; name: string; imageUrl: string | null }[] })
      .data;
  };
  const context = await userContext(browser(), session, {}, { viewport });
  return { ...(await newWatchedPage(context)), storedGardens };
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: screenshotPath(`gardens-${name}`) });
/**
 * Exact names matter because a button's label may be part of a longer one, and a click on several
 * matches is refused.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

it('adds a garden with a photo and a city, renames it keeping the photo, and deletes it', async () => {
  const { page, errors, storedGardens } = await signedInPage();
  await page.goto(`${app().baseUrl}/garden-settings`);
  await page.getByText(fa.gardenSettings.noGardens).waitFor();
  await shot(page, 'list-empty');

  await button(page, fa.gardenSettings.addGarden).click();
  await page.waitForURL(`${app().baseUrl}/create-edit-garden-new`);
  await page.getByText(fa.createGarden.title).waitFor();
  await shot(page, 'form-empty');

  await button(page, fa.createGarden.createButton).click();
  await page.getByText(fa.createGarden.nameRequired).waitFor();
  await page.getByText(fa.createGarden.environmentRequired).waitFor();
  await shot(page, 'form-errors');

  // The upload waits a moment at the server, so its progress can be seen.
  let releaseUpload: () => void = () => undefined;
  // The promise runs its function at once, so releaseUpload already is the real resolver when the
  // route below is set. The empty function it starts with is never the one called.
  const uploadHeld = new Promise<void>((resolve) => (releaseUpload = resolve));
  // Has to be in place before a file is chosen, or the upload would pass through unheld and its
  // progress text might be gone before it is seen.
  await page.route('**/api/file-upload/upload-image', async (route) => {
    await uploadHeld;
    await route.continue();
  });
  // Listening begins before the click that opens the chooser, so the event cannot slip by in
  // between.
  const chooser = page.waitForEvent('filechooser');
  await button(page, fa.createGarden.addPhoto).click();
  await (
    await chooser
  ).setFiles({ name: 'balcony.png', mimeType: 'image/png', buffer: gardenPhotoPng() });
  await page.getByText(fa.createGarden.uploadingPhoto).waitFor();
  await shot(page, 'form-uploading');
  // No garden is created without the photo on its way.
  expect(await button(page, fa.createGarden.createButton).isDisabled()).toBe(true);
  // Let go only after the progress text and the disabled button were checked; both last only while
  // the upload is under way.
  releaseUpload();
  await page.getByText(fa.createGarden.uploaded).waitFor();

  await page.getByLabel(fa.createGarden.nameLabel).fill('بالکن آفتابی');
  await radio(page, fa.createGarden.environment.outdoors).click();
  await radio(page, fa.createGarden.light.brightIndirect).click();

  await button(page, fa.wizardLocation.selectLocation).click();
  await page.getByText(fa.wizardLocation.chooseMethod).waitFor();
  await page.getByPlaceholder(fa.wizardLocation.searchCityPlaceholder).fill('شیراز');
  // Matched by pattern, since a result's label may carry more than the city's name, and only
  // inside the sheet, so the form behind it does not count.
  const shiraz = page.getByTestId('garden-location-sheet').getByRole('button', { name: /شیراز/ });
  await shiraz.first().waitFor();
  await shot(page, 'location-sheet');
  await shiraz.first().click();
  await page.getByTestId('location-summary').getByText(/شیراز/).waitFor();
  await shot(page, 'form-filled');

  await button(page, fa.createGarden.createButton).click();
  await page.waitForURL(`${app().baseUrl}/garden-settings`);
  await button(page, 'بالکن آفتابی').waitFor();
  await page.getByText('گیاهان: ۰').waitFor();
  await shot(page, 'list');
  // The photo must be stored as a web address: a local address from the browser, such as a blob
  // one, would not match the pattern.
  const [created] = await storedGardens();
  expect(created).toMatchObject({ name: 'بالکن آفتابی', imageUrl: expect.stringMatching(/^http/) });

  await button(page, 'بالکن آفتابی').click();
  await page.getByText(fa.createGarden.editTitle).waitFor();
  await page.getByLabel(fa.createGarden.nameLabel).fill('بالکن شمالی');
  await button(page, fa.createGarden.updateButton).click();
  await page.waitForURL(`${app().baseUrl}/garden-settings`);
  await button(page, 'بالکن شمالی').waitFor();
  // The same id shows that the garden was changed and not made anew. The same picture shows that
  // saving a form whose photo was not touched does not drop it.
  const [renamed] = await storedGardens();
  expect(renamed).toMatchObject({
    id: created!.id,
    name: 'بالکن شمالی',
    imageUrl: created!.imageUrl,
  });

  await button(page, 'بالکن شمالی').click();
  await page.getByText(fa.createGarden.editTitle).waitFor();
  await button(page, fa.common.delete).click();
  await page.getByText(fa.gardenDetails.confirmDelete).waitFor();
  await shot(page, 'delete-dialog');
  // The form's own delete button has the same name as the dialog's. The dialog comes later in the
  // document, so the last match is the one that confirms.
  await button(page, fa.common.delete).last().click();
  await page.waitForURL(`${app().baseUrl}/garden-settings`);
  await page.getByText(fa.gardenSettings.noGardens).waitFor();
  // An empty list on the page could come from the app's own state; this makes sure the backend has
  // let go of the garden too.
  expect(await storedGardens()).toEqual([]);
  expect(errors).toEqual([]);
});
