/*
 * Checks that two addresses in the .env.prod file are paths on the server's own origin, and that
 * the server answers each with the page under the expected Persian heading. The file is parsed
 * once, as the tests load, and each case starts its own server.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parseEnvFile } from '@/config/parseEnvFile';

import { startTestServer } from '../testing';

const envFile = parseEnvFile(
  readFileSync(join(__dirname, '..', '..', 'assets', '.env.prod'), 'utf8'),
);

describe('the local configuration', () => {
  // Like BASE_URL, a relative address means the origin that serves the web build.
  it.each([
    ['PRIVACY_POLICY_URL', 'حریم خصوصی'],
    ['SUPPORT_FORM', 'پشتیبانی'],
  ])("points %s at the stand-in's own page", async (key, title) => {
    const address = envFile.get(key) ?? '';
    // One slash and then some other character: '/support' passes, while '//host/support' or a
    // missing key fails before a server is started.
    expect(address).toMatch(/^\/[^/]/);
    const server = await startTestServer();
    const page = await server.app.inject({ method: 'GET', url: address });
    await server.app.close();
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain(`<h1>${title}</h1>`);
  });
});
