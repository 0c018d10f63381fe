import type { UrlLauncher } from '@/platform/urlLauncher';

/**
 * Opens the app's page in the store: the store app when the phone has it,
 * else the store's web page. Throws when neither opened.
 */
export async function openStoreListing(appId: string, launcher: UrlLauncher): Promise<void> {
  if (appId === '') throw new Error('The app has no store identity');
  const id = encodeURIComponent(appId);
  if (await launcher.openOutside(`market://details?id=${id}`)) return;
  if (await launcher.openOutside(`https://play.google.com/store/apps/details?id=${id}`)) return;
  throw new Error('No app opened the store page');
}
