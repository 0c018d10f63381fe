import {
  newWatchedPage,
  runAppAndBrowserPerFile,
  signedInContext,
  signInOnBackend,
} from './harness';

const { app, browser } = runAppAndBrowserPerFile();

/** A start in a browser that kept a session (the token in the storage its tabs share). */
async function startWithSession(phoneNumber: string, wizardCompleted: boolean) {
  const token = await signInOnBackend(app(), phoneNumber);
  const settings: Record<string, string> = wizardCompleted ? { wizard_completed: 'true' } : {};
  const { page, errors } = await newWatchedPage(await signedInContext(browser(), token, settings));
  await page.goto(`${app().baseUrl}/`);
  return { page, errors };
}

it('takes a returning user with a finished wizard from the splash straight home', async () => {
  const { page, errors } = await startWithSession('+989121234568', true);
  await page.waitForURL(`${app().baseUrl}/home`, { timeout: 15_000 });
  // Home is the tab shell, its first tab chosen.
  await page.getByRole('tab', { name: 'خانه', selected: true }).waitFor();
  expect(errors).toEqual([]);
});

it('takes a returning user whose wizard is unfinished on to the wizard', async () => {
  const { page, errors } = await startWithSession('+989121234569', false);
  await page.waitForURL(`${app().baseUrl}/wizard-host`, { timeout: 15_000 });
  expect(errors).toEqual([]);
});
