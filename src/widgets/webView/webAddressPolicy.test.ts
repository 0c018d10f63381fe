/*
 * Pins down which addresses the in-app web views may open. Tables of addresses run through the
 * allow-list policy, first without an app origin and then with one, as in a browser. The last
 * group loads an environment text and checks which of its addresses are collected for the policy.
 */
import { EnvConfig, resetEnvConfigForTests } from '@/config/EnvConfig';

import { allowListPolicy, configuredWebAddresses, httpsOriginOf } from './webAddressPolicy';

describe('allowListPolicy', () => {
  const policy = allowListPolicy([
    'https://verdil.app/privacy',
    'https://Blog.Verdil.app:443/',
    'http://plain.verdil.app/',
    '/relative/',
  ]);

  it.each([
    ['the configured page', 'https://verdil.app/privacy', true],
    ['another page of that host', 'https://verdil.app/terms?x=1#top', true],
    ['a host written in capitals, default port', 'https://BLOG.verdil.app/post', true],
    ['plain http', 'http://verdil.app/privacy', false],
    ['a host only configured over http', 'https://plain.verdil.app/', false],
    ['another host', 'https://evil.test/', false],
    ['a look-alike ending', 'https://verdil.app.evil.test/', false],
    ['a configured host as user name', 'https://verdil.app@evil.test/', false],
    ['a configured host after a fragment', 'https://evil.test#@verdil.app', false],
    ['another port', 'https://verdil.app:8443/', false],
    ['backslashes', 'https://evil.test\\@verdil.app/', false],
    ['a file', 'file:///data/app.db', false],
    ['script', 'javascript:alert(1)', false],
    ['nothing', '', false],
  ])('%s: %p → %p', (_, url, allowed) => {
    expect(policy.allows(url)).toBe(allowed);
  });

  // Port 443 is the https default and disappears, while 8443 stays part of the result; another
  // scheme gives null.
  it.each([
    ['https://a.test', 'a.test'],
    ['https://a.test:443/x', 'a.test'],
    ['https://a.test:8443', 'a.test:8443'],
    ['https://user:pw@a.test/', 'a.test'],
    ['ftp://a.test', null],
  ])('reads the origin of %p as %p', (url, origin) => {
    expect(httpsOriginOf(url)).toBe(origin);
  });
});

describe("allowListPolicy in a browser, on the app's own origin", () => {
  // The two paths take on whatever app origin a row supplies; the blog address keeps its own.
  const addresses = ['/privacy-policy', '/support', 'https://blog.verdil.app/'];

  it.each([
    ['the relative page', 'http://127.0.0.1:8080', '/privacy-policy', true],
    [
      'the page written out',
      'http://127.0.0.1:8080',
      'http://127.0.0.1:8080/support?lang=en',
      true,
    ],
    ['another path of the origin', 'http://127.0.0.1:8080', '/anything', true],
    ['localhost', 'http://localhost:8080', '/support', true],
    ['the loopback of IPv6', 'http://[::1]:8080', 'http://[::1]:8080/privacy-policy', true],
    ['an https configured host', 'http://127.0.0.1:8080', 'https://blog.verdil.app/post', true],
    ['another port of the loopback', 'http://127.0.0.1:8080', 'http://127.0.0.1:9000/', false],
    ['another loopback name', 'http://127.0.0.1:8080', 'http://localhost:8080/support', false],
    ['another host over http', 'http://127.0.0.1:8080', 'http://evil.test/', false],
    ['a protocol-relative address', 'http://127.0.0.1:8080', '//evil.test/support', false],
    ['a backslash address', 'http://127.0.0.1:8080', '/\\evil.test/', false],
    ['plain http off the loopback', 'http://verdil.test', '/privacy-policy', false],
    ['an https app origin', 'https://app.verdil.app', '/privacy-policy', true],
    ['no app origin (a phone)', null, '/privacy-policy', false],
  ])('%s: %p opening %p → %p', (_, appOrigin, url, allowed) => {
    expect(allowListPolicy(addresses, appOrigin).allows(url)).toBe(allowed);
  });
});

describe('configuredWebAddresses', () => {
  // The loaded configuration is shared by the whole module, so it is reset after each test.
  afterEach(resetEnvConfigForTests);

  it('allows nothing before the environment file is loaded', () => {
    expect(configuredWebAddresses()).toEqual([]);
  });

  it('takes the privacy policy, support form, blog and backend addresses', async () => {
    await EnvConfig.load(async () =>
      [
        'BASE_URL=https://api.verdil.app/',
        'BLOG_URL=https://blog.verdil.app/',
        'PRIVACY_POLICY_URL=https://verdil.app/privacy',
        'SUPPORT_FORM=',
      ].join('\n'),
    );
    // The addresses come back in the order of the configured keys, privacy policy first; sorting
    // keeps this check independent of that order.
    expect(configuredWebAddresses().sort()).toEqual([
      'https://api.verdil.app/',
      'https://blog.verdil.app/',
      'https://verdil.app/privacy',
    ]);
  });
});
