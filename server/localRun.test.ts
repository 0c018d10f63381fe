/*
 * Tests what the local run prints and which server options it reads from environment variables.
 * The first case sends a request through a whole server and captures standard output; the others
 * call supportLine and serverOptionsFrom directly.
 */
import { buildServer } from './app';
import { serverOptionsFrom, supportLine } from './localRun';

const dayMs = 86_400_000;

describe('the local run', () => {
  it('prints each one-time code as one plain line that stands out from the request log', async () => {
    const written: string[] = [];
    // Returning true tells the caller that the stream can take more, as a real write does.
    const write = jest
      .spyOn(process.stdout, 'write')
      .mockImplementation((chunk: string | Uint8Array) => {
        written.push(String(chunk));
        return true;
      });
    try {
      const app = await buildServer();
      await app.inject({
        method: 'POST',
        url: '/api/auth/send-otp',
        payload: { phoneNumber: '+989121234567' },
      });
      await app.close();
    } finally {
      // Restored even when the request fails, or later tests would lose their output.
      write.mockRestore();
    }
    // Comparing the whole array also proves that the line and its newline go out in a single
    // write.
    expect(written).toEqual([
      expect.stringMatching(/^\*{3} One-time code for \+989121234567: \d{4} \*{3}\n$/),
    ]);
    // A line that does not parse as JSON cannot be mistaken for an entry of the request log.
    expect(() => JSON.parse(written[0]!)).toThrow();
  });

  it('lists each answer of the support form on one line of the log', () => {
    // The message has outer spaces, a blank line and a run of spaces, which must each collapse;
    // the null contact must read "no contact".
    const line = supportLine({
      id: 3,
      name: 'Sara',
      contact: null,
      message: '  The reminder\n\n came   twice. ',
      language: 'en',
      createdAt: '2026-05-01T06:00:00.000Z',
    });
    expect(line).toBe(
      '*** Support request 3 (en) from Sara, no contact, 2026-05-01T06:00:00.000Z: The reminder came twice. ***',
    );
  });

  // With DB_FILE alone, the upload folder is derived from the database path. Days become
  // milliseconds and megabytes become bytes: 7 gives 604,800,000 and 5 gives 5,242,880.
  it.each([
    ['nothing set', {}, { dbFile: ':memory:', uploadDir: undefined, settings: {} }],
    [
      'a database file',
      { DB_FILE: '/data/verdil.db' },
      { dbFile: '/data/verdil.db', uploadDir: '/data/verdil.db-uploads', settings: {} },
    ],
    [
      'every setting',
      {
        DB_FILE: '/data/v.db',
        UPLOAD_DIR: '/pictures',
        SESSION_IDLE_DAYS: '7',
        UPLOAD_QUOTA_MB: '5',
      },
      {
        dbFile: '/data/v.db',
        uploadDir: '/pictures',
        settings: { sessionIdleMs: 7 * dayMs, uploadQuotaBytes: 5 * 1024 * 1024 },
      },
    ],
  ])('reads %s from the environment', (_, env, expected) => {
    expect(serverOptionsFrom(env)).toEqual(expected);
  });

  it.each([
    ['SESSION_IDLE_DAYS', 'thirty'],
    ['SESSION_IDLE_DAYS', '0'],
    ['UPLOAD_QUOTA_MB', '-1'],
  ])('refuses %s=%s', (name, value) => {
    // Given a string, toThrow looks for it within the message, so the error must name the variable
    // at fault.
    expect(() => serverOptionsFrom({ [name]: value })).toThrow(name);
  });
});
