/*
 * Sends injected requests through the whole server, so routing, validation, storage and headers
 * are tested together without opening a port. Each test has a fresh server and an empty list that
 * the support callback fills, which lets a test compare what was handed on with what the database
 * holds. The last test builds a second server of its own, because it needs a web build's
 * directory.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer } from '../app';
import type { SupportRequest } from '../supportRequests';
import { startTestServer, type TestServer } from '../testing';

/**
 * Gives the body and header of an HTML form post, to be spread into the options of an injected
 * request.
 */
const form = (fields: Record<string, string>) => ({
  payload: new URLSearchParams(fields).toString(),
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
});

describe("the stand-in's own pages", () => {
  let server: TestServer;
  let received: SupportRequest[];

  beforeEach(async () => {
    received = [];
    // The callback looks up `received` when it is called, so it fills the current test's list and
    // not an earlier one.
    server = await startTestServer({ onSupportRequest: (request) => received.push(request) });
  });
  afterEach(() => server.app.close());

  // Reads `server` only when called, which is why it can be defined before beforeEach has assigned
  // one.
  const get = (url: string, headers: Record<string, string> = {}) =>
    server.app.inject({ method: 'GET', url, headers });

  // Covers the order of precedence: the query beats the header, the header's first language comes
  // next, and with neither the page is Persian. German stands for a language that has no page and
  // gets English.
  it.each([
    ['/privacy-policy', {}, 'fa', 'rtl', 'حریم خصوصی'],
    ['/privacy-policy?lang=en', {}, 'en', 'ltr', 'Privacy policy'],
    ['/privacy-policy', { 'accept-language': 'en-US,en;q=0.9' }, 'en', 'ltr', 'Privacy policy'],
    ['/privacy-policy', { 'accept-language': 'de-DE,de;q=0.9' }, 'en', 'ltr', 'Privacy policy'],
    ['/privacy-policy', { 'accept-language': 'fa-IR' }, 'fa', 'rtl', 'حریم خصوصی'],
    ['/privacy-policy?lang=fa', { 'accept-language': 'en' }, 'fa', 'rtl', 'حریم خصوصی'],
    ['/support', {}, 'fa', 'rtl', 'پشتیبانی'],
    ['/support?lang=en', {}, 'en', 'ltr', 'Support'],
  ])('%s with %p is written in %s, %s', async (url, headers, lang, dir, title) => {
    const page = await get(url, headers);
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(page.body).toContain(`<html lang="${lang}" dir="${dir}">`);
    expect(page.body).toContain(`<h1>${title}</h1>`);
  });

  it.each(['/privacy-policy', '/support'])(
    '%s runs no script, loads only its own font and posts only to itself',
    async (url) => {
      const page = await get(url);
      const policy = String(page.headers['content-security-policy']);
      expect(policy).toContain("default-src 'none'");
      expect(policy).toContain("form-action 'self'");
      expect(policy).toContain("frame-ancestors 'self'");
      // With no script-src in the policy, scripts fall under default-src 'none' and are blocked.
      expect(policy).not.toMatch(/script-src|unsafe/);
      expect(page.body).not.toContain('<script');
      expect(page.headers['x-content-type-options']).toBe('nosniff');
    },
  );

  it('serves the font the pages name', async () => {
    const font = await get('/pages/vazirmatn.woff2');
    expect(font.statusCode).toBe(200);
    expect(font.headers['content-type']).toBe('font/woff2');
    // A WOFF2 file begins with these four characters. The raw payload is read as latin1, one
    // character a byte, so binary data is compared without loss.
    expect(font.rawPayload.subarray(0, 4).toString('latin1')).toBe('wOF2');
  });

  it('keeps each answer of the support form and hands it to the log', async () => {
    const answer = await server.app.inject({
      method: 'POST',
      url: '/support',
      ...form({
        name: 'سارا',
        contact: 'sara@example.com',
        message: 'The reminder\ncame twice.',
        lang: 'en',
      }),
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.body).toContain('<h1>Thank you</h1>');
    // The thanks page does not repeat what the visitor wrote.
    expect(answer.body).not.toContain('came twice');
    // The id is 1 because each test starts with an empty table. The line break in the message has
    // to survive the form's encoding.
    const stored = {
      id: 1,
      name: 'سارا',
      contact: 'sara@example.com',
      message: 'The reminder\ncame twice.',
      language: 'en',
    };
    // The callback's object and the table's row differ only in the name of the timestamp.
    expect(received).toEqual([{ ...stored, createdAt: expect.any(String) }]);
    expect(server.dump().support_requests).toEqual([{ ...stored, created_at: expect.any(String) }]);
  });

  it('keeps an answer without name or contact, and answers in Persian by default', async () => {
    const answer = await server.app.inject({
      method: 'POST',
      url: '/support',
      ...form({ name: '', contact: '', message: 'برنامه عالی است' }),
    });
    expect(answer.body).toContain('<h1>سپاس‌گزاریم</h1>');
    // Empty fields arrive as null, and without a language field or header the answer counts as
    // Persian.
    expect(received).toEqual([
      expect.objectContaining({ name: null, contact: null, language: 'fa' }),
    ]);
  });

  // The two long values exceed their limits of 2,000 and 100 by a single character, which pins the
  // limits down. Three spaces count as no message.
  it.each([
    ['no message', { name: 'Sara' }],
    ['a blank message', { message: '   ' }],
    ['a message of 2,001 characters', { message: 'x'.repeat(2001) }],
    ['a name of 101 characters', { name: 'x'.repeat(101), message: 'Hello' }],
  ])('refuses an answer with %s and keeps nothing', async (_, fields) => {
    const answer = await server.app.inject({ method: 'POST', url: '/support', ...form(fields) });
    expect(answer.statusCode).toBe(400);
    // The error's message field is itself JSON text, so it takes a second parse to reach the key.
    expect(JSON.parse((answer.json() as { message: string }).message)).toMatchObject({
      key: 'validation_error',
    });
    // A refused form must stop before both steps of the handler, the storing and the callback.
    expect(received).toEqual([]);
    expect(server.dump().support_requests).toEqual([]);
  });

  it('serves the pages beside the web build, on the app’s own origin', async () => {
    const webRoot = mkdtempSync(join(tmpdir(), 'verdil-web-'));
    // The directory holds nothing but this file, so '/home' can only be answered by falling back
    // to it, while the policy's own route must still come first.
    writeFileSync(join(webRoot, 'index.html'), '<html>the app</html>');
    const app = await buildServer({ webRoot });
    try {
      const page = await app.inject({ method: 'GET', url: '/privacy-policy' });
      expect(page.body).toContain('<h1>حریم خصوصی</h1>');
      expect((await app.inject({ method: 'GET', url: '/home' })).body).toBe('<html>the app</html>');
    } finally {
      // The server closes before its directory is removed, and both happen even when an
      // expectation fails.
      await app.close();
      rmSync(webRoot, { recursive: true, force: true });
    }
  });
});
