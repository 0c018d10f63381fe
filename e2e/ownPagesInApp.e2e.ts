/*
 * Starts at the login screen and checks how the app reaches its privacy policy and support form:
 * the policy in a frame inside a sheet, the form in a new tab. A last test adds a frame from a
 * different host and expects the page's content security policy to stop it.
 */
import fa from '../assets/localization/fa-IR.json';
import { openPage, runAppAndBrowserPerFile, screenshotPath } from './harness';

const { app, browser } = runAppAndBrowserPerFile();

it("shows the stand-in's privacy policy in the login screen's sheet", async () => {
  const { page, errors } = await openPage(browser(), `${app().baseUrl}/login`);
  await page.setViewportSize({ width: 360, height: 760 });
  await page.getByText(fa.auth.privacy_policy, { exact: true }).click();
  const sheet = page.getByTestId('webview-sheet');
  await sheet
    .frameLocator('iframe')
    .getByRole('heading', { name: 'حریم خصوصی', level: 1 })
    .waitFor();
  // Read after the policy's heading has shown, so the frame has loaded and an error text beside it
  // would be visible by now.
  expect(await sheet.getByText(fa.webview.loadingError).count()).toBe(0);
  await page.screenshot({ path: screenshotPath('login-privacy-sheet') });
  expect(errors).toEqual([]);
});

it('opens the support form from the headset in a tab of its own', async () => {
  const { page, errors } = await openPage(browser(), `${app().baseUrl}/login`);
  // Listening for the new tab starts together with the click; if it started after the click, the
  // tab could open unnoticed and the wait would time out.
  const [form] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByRole('button', { name: fa.auth.contact_support }).click(),
  ]);
  await form.getByRole('heading', { name: 'پشتیبانی' }).waitFor();
  // Only the path is compared, so a query in the address makes no difference.
  expect(new URL(form.url()).pathname).toBe('/support');
  expect(errors).toEqual([]);
});

it('refuses a frame of any host but the web views’ own', async () => {
  const { page } = await openPage(browser(), `${app().baseUrl}/login`);
  await page.getByTestId('send-otp').waitFor();
  // The same server under another name is another host.
  const otherHost = `${app().baseUrl.replace('127.0.0.1', 'localhost')}/support`;
  // The promise settles only when a violation is reported. A frame that is let through leaves it
  // pending, and the test then fails by running out of time.
  const refused = await page.evaluate(
    (address) =>
      new Promise<string>((resolve) => {
        // Attached before the frame is added, because adding it starts the load that raises the
        // event.
        document.addEventListener('securitypolicyviolation', (event) =>
          resolve(event.violatedDirective),
        );
        const frame = document.createElement('iframe');
        frame.src = address;
        document.body.appendChild(frame);
      }),
    otherHost,
  );
  // Naming the directive makes sure the frame rule was the one that applied, not some other part
  // of the policy.
  expect(refused).toBe('frame-src');
});
