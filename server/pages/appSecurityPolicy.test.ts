/*
 * Tests the content security policy of the web build, first the frame sources drawn from
 * environment text, then the header that a running server sends. The second part lays down a small
 * web export in a temporary folder, with a page and an environment file, and serves it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startTestServer, type TestServer } from '../testing';
import { webViewFrameSources } from './appSecurityPolicy';
import { pageSecurityPolicy } from './pageHtml';

describe('webViewFrameSources', () => {
  // Origins follow the order of webViewKeys, not of the text: in the second row SUPPORT_FORM gives
  // the api origin, BLOG_URL the blog origin, and BASE_URL repeats the first and is dropped.
  it.each([
    ['relative addresses only', 'BASE_URL=/api/\nPRIVACY_POLICY_URL=/privacy-policy', ["'self'"]],
    [
      'absolute https addresses, each origin once',
      'BASE_URL=https://api.verdil.app/\nBLOG_URL=https://blog.verdil.app/\nSUPPORT_FORM=https://api.verdil.app/form',
      ["'self'", 'https://api.verdil.app', 'https://blog.verdil.app'],
    ],
    ['a plain http address', 'PRIVACY_POLICY_URL=http://verdil.app/privacy', ["'self'"]],
    ['an address of no web view', 'VAPID_KEY=https://push.example/key', ["'self'"]],
  ])('allows frames of %s', (_, envText, sources) => {
    expect(webViewFrameSources(envText)).toEqual(sources);
  });
});

describe('the web build', () => {
  let webRoot: string;
  let server: TestServer;
  beforeAll(async () => {
    webRoot = mkdtempSync(join(tmpdir(), 'verdil-web-'));
    writeFileSync(join(webRoot, 'index.html'), '<!doctype html><div id="root"></div>');
    // The doubled folder puts the environment file one level below assets, where only a recursive
    // search finds it.
    mkdirSync(join(webRoot, 'assets', 'assets'), { recursive: true });
    // The relative BASE_URL adds no origin, so the blog is the one host expected beside 'self' in
    // frame-src.
    writeFileSync(
      join(webRoot, 'assets', 'assets', '.env.0123abcd.prod'),
      'BASE_URL=/api/\nBLOG_URL=https://blog.verdil.app/\n',
    );
    server = await startTestServer({ webRoot });
  });
  afterAll(async () => {
    // The server closes before the folder it serves is removed.
    await server.app.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  // String turns a missing header into "undefined", which then fails the comparison.
  const policyOf = async (url: string) =>
    String((await server.app.inject({ method: 'GET', url })).headers['content-security-policy']);

  // The export holds no file called home, so the second path checks that an app route carries the
  // policy too.
  it.each(['/', '/home'])(
    'is served at %s with only its own scripts and the web views’ frames',
    async (path) => {
      // Splits on the separator the policy is joined with; arrayContaining then ignores order and
      // further directives.
      const directives = (await policyOf(path)).split('; ');
      expect(directives).toEqual(
        expect.arrayContaining([
          "default-src 'self'",
          "script-src 'self' 'wasm-unsafe-eval'",
          "img-src 'self' blob: data:",
          "frame-src 'self' https://blog.verdil.app",
          "object-src 'none'",
        ]),
      );
    },
  );

  it('leaves the own pages their stricter policy', async () => {
    expect(await policyOf('/privacy-policy')).toBe(pageSecurityPolicy);
  });
});
