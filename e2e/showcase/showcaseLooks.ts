import { resolve } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import de from '../../assets/localization/de-DE.json';
import en from '../../assets/localization/en-US.json';
import fa from '../../assets/localization/fa-IR.json';
import { userContext, type SignedInUser } from '../harness';

/** Where `npm run looks:*` exports the showcase build. */
export const showcaseRoot = resolve(__dirname, '..', '..', 'dist-showcase');

export const tables = { 'fa-IR': fa, 'en-US': en, 'de-DE': de };
export type Tag = keyof typeof tables;

/** Every language photographed, light and dark. */
export const looks = (Object.keys(tables) as Tag[]).flatMap((tag) => [
  { tag, dark: false },
  { tag, dark: true },
]);

/** A 360 px page signed in as the user, in the language and scheme, with further settings. */
export async function pageFor(
  browser: Browser,
  session: SignedInUser,
  tag: string,
  dark: boolean,
  settings: Record<string, string> = {},
): Promise<Page> {
  const context = await userContext(
    browser,
    session,
    { locale: tag, is_dark_mode: String(dark), ...settings },
    { viewport: { width: 360, height: 780 }, locale: tag },
  );
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`${tag}: ${error.message}`));
  return page;
}

/** Long enough for photos to load and animations to end. */
export const settle = (page: Page) => page.waitForTimeout(1500);
