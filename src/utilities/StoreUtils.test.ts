/*
 * Checks which server-sent addresses are opened for an update and which give way to the app's own
 * web address. That fallback is read from the build's settings at call time, so they are filled in
 * before the tests and removed afterwards.
 */
import Constants from 'expo-constants';

import { StoreUtils } from './StoreUtils';

// The build's settings, as a build with its website address set carries them.
const build = Constants.expoConfig as { extra?: Record<string, unknown> };
beforeAll(() => {
  // The surrounding spaces make the fallback cases cover the trimming in getStoreUrl too.
  build.extra = { appWebsiteUrl: ' https://verdil.example/ ' };
});
afterAll(() => {
  delete build.extra;
});

describe('StoreUtils.resolveUpdateStoreUrl', () => {
  it.each([
    [
      'a web page over https',
      ' https://store.example.org/verdil ',
      'https://store.example.org/verdil',
    ],
    ['the store app’s link', 'market://details?id=app.verdil', 'market://details?id=app.verdil'],
    ['an https address in capitals', 'HTTPS://store.example.org/', 'HTTPS://store.example.org/'],
  ])('opens %s as the server sent it', async (_name, sent, opened) => {
    await expect(StoreUtils.resolveUpdateStoreUrl(sent)).resolves.toBe(opened);
  });

  // "https:relative/path" matches the scheme pattern, so its rejection has to come from
  // launchableAddress.
  it.each([
    ['none', null],
    ['an empty address', ''],
    ['a blank address', '  \t '],
    ['an intent', 'intent://details?id=app.verdil#Intent;scheme=market;end'],
    ['a script', 'javascript:alert(1)'],
    ['plain http', 'http://store.example.org/verdil'],
    ['https without a host', 'https:relative/path'],
    ['a file', 'file:///sdcard/app.apk'],
  ])('falls back to the app’s web address for %s', async (_name, sent) => {
    await expect(StoreUtils.resolveUpdateStoreUrl(sent)).resolves.toBe('https://verdil.example/');
  });
});
