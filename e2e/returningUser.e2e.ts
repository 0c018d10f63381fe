import { runAppAndBrowserPerFile, signInOnBackend } from './harness';

const { app, browser } = runAppAndBrowserPerFile();

/** A start on a browser tab that kept a session (the token in the tab's session storage). */
async function startWithSession(phoneNumber: string, wizardCompleted: boolean) {
  const token = await signInOnBackend(app(), phoneNumber);
  const context = await browser().newContext({ locale: 'fa-IR' });
  await context.addInitScript(
    ({ value, wizardDone }) => {
      sessionStorage.setItem('access_token', value);
      if (wizardDone) localStorage.setItem('wizard_completed', 'true');
    },
    { value: token, wizardDone: wizardCompleted },
  );
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${app().baseUrl}/`);
  return { page, errors };
}

it('takes a returning user with a finished wizard from the splash straight home', async () => {
  const { page, errors } = await startWithSession('+989121234568', true);
  await page.waitForURL(`${app().baseUrl}/home`, { timeout: 15_000 });
  await page.getByRole('heading', { name: 'Verdil' }).waitFor();
  expect(errors).toEqual([]);
});

it('takes a returning user whose wizard is unfinished on to the wizard', async () => {
  const { page, errors } = await startWithSession('+989121234569', false);
  await page.waitForURL(`${app().baseUrl}/wizard-host`, { timeout: 15_000 });
  expect(errors).toEqual([]);
});
