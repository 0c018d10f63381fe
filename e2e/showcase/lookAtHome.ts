/**
 * Photographs the home tab at 360 px for a user with a full home and one
 * with nothing yet, in Persian, English and German, light and dark, to look
 * at: `npx tsx e2e/showcase/lookAtHome.ts` after `npm run build:web`.
 */
import { SettableClock } from '../../server/clock';
import { openDatabase } from '../../server/db';
import { userWithHome } from '../../server/homeScenario';
import { backendOf, launchBrowser, screenshotPath, signedInContext, startApp } from '../harness';

async function main() {
  const clock = new SettableClock();
  const database = openDatabase();
  const app = await startApp({ clock, database });
  const browser = await launchBrowser();
  try {
    const full = await userWithHome(backendOf(app), database, clock, '+989121110001');
    const empty = await backendOf(app).signIn('+989121110002');
    for (const tag of ['fa-IR', 'en-US', 'de-DE']) {
      for (const dark of [false, true]) {
        for (const [who, session] of [
          ['full', full],
          ['empty', empty],
        ] as const) {
          const context = await signedInContext(
            browser,
            session.token,
            {
              wizard_completed: 'true',
              user_id_key: String(session.userId),
              locale: tag,
              is_dark_mode: String(dark),
            },
            {
              viewport: { width: 360, height: Number(process.env.LOOK_HEIGHT ?? 780) },
              timezoneId: 'UTC',
            },
          );
          const page = await context.newPage();
          await page.goto(`${app.baseUrl}/`);
          await page.waitForURL(`${app.baseUrl}/home`, { timeout: 20_000 });
          await page.waitForTimeout(2500);
          // The dashboard scrolls inside the page: a tall window shows it whole, in screen-sized parts.
          const height = page.viewportSize()!.height;
          for (let part = 0; part * 780 < height; part += 1) {
            await page.screenshot({
              path: screenshotPath(`home/${tag}-${dark ? 'dark' : 'light'}-${who}-${part}`),
              clip: { x: 0, y: part * 780, width: 360, height: Math.min(780, height - part * 780) },
            });
          }
          await context.close();
        }
      }
    }
  } finally {
    await browser.close();
    await app.close();
  }
}

void main();
