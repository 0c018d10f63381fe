/*
 * Checks which addresses may leave the app, first on the bare rule and then through the browser
 * launcher built on it. The launcher gets a fake page that only notes what it is asked to open, so
 * each test can compare two records: the tabs requested and the addresses handed on. A web address
 * lands in both, a mail address only in the second, a refused one in neither.
 */
import { browserUrlLauncher, type LauncherWindow } from './browserUrlLauncher';
import { launchableAddress } from './launchableAddress';

function fakePage() {
  const tabs: [string, string, string][] = [];
  const page: LauncherWindow = {
    location: { href: 'http://127.0.0.1:8080/profile' },
    // The launcher ignores what open returns, so the new array length that push gives back does no
    // harm.
    open: (url, target, features) => tabs.push([url, target, features]),
  };
  const launched: string[] = [];
  return { launcher: browserUrlLauncher(page, launched), tabs, launched };
}

describe('launchableAddress', () => {
  it.each([
    ['https://forms.example.org/support?x=1', 'https://forms.example.org/support?x=1'],
    ['  http://example.org/plants ', 'http://example.org/plants'],
    ['mailto:help@example.org?subject=Hi', 'mailto:help@example.org?subject=Hi'],
    ['tel:+989121234567', 'tel:+989121234567'],
    ['market://details?id=app.verdil', 'market://details?id=app.verdil'],
  ])('hands %p on as %p', (url, address) => {
    expect(launchableAddress(url)).toBe(address);
  });

  // Each entry breaks one of the rules: a scheme outside the list, no scheme at all, a blank or
  // line break inside, or a web address without a host after two slashes.
  it.each([
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/data/app.verdil/files/secret',
    'content://contacts/people/1',
    'not an address',
    '',
    '/support',
    'http://exa mple.org/',
    'https://',
    'https:relative/path',
    'mailto:help@example.org\nBcc:all@example.org',
  ])('keeps %p in the app', (url) => {
    expect(launchableAddress(url)).toBeNull();
  });
});

describe('browserUrlLauncher', () => {
  it.each(['openOutside', 'openByDefault'] as const)(
    '%s opens a web page in a new tab without a way back to this one',
    async (way) => {
      const { launcher, tabs, launched } = fakePage();
      await expect(launcher[way]('/support')).resolves.toBe(true);
      expect(tabs).toEqual([['http://127.0.0.1:8080/support', '_blank', 'noopener,noreferrer']]);
      expect(launched).toEqual(['http://127.0.0.1:8080/support']);
    },
  );

  it('records a mail address without opening a tab', async () => {
    const { launcher, tabs, launched } = fakePage();
    await expect(launcher.canOpen('mailto:help@example.org')).resolves.toBe(true);
    await expect(launcher.openOutside('mailto:help@example.org')).resolves.toBe(true);
    expect(tabs).toEqual([]);
    expect(launched).toEqual(['mailto:help@example.org']);
  });

  it('refuses an address of another scheme, and records nothing', async () => {
    const { launcher, tabs, launched } = fakePage();
    await expect(launcher.canOpen('javascript:alert(1)')).resolves.toBe(false);
    await expect(launcher.openOutside('javascript:alert(1)')).resolves.toBe(false);
    expect([...tabs, ...launched]).toEqual([]);
  });
});
