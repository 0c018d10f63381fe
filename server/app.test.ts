/*
 * Tests the backend through its HTTP routes: version check, sign-in by one-time code, sessions,
 * profile changes and the limits on codes. Each test starts its own server. Where time matters,
 * the server gets a clock that reads a local variable, so a test moves time by adding to it
 * instead of waiting. Sign-in tests ask for a code, read it back with lastCode and send it to
 * verify-otp. Limits come from otpRules, so most loops follow the settings instead of repeating
 * their numbers.
 */
import { setLatestAppVersion } from './app';
import { otpRules } from './settings';
import { startTestServer } from './testing';

const phone = '+989121234567';
const dayMs = 86_400_000;

/**
 * The message field of an error answer is itself JSON text holding the key and the readable
 * message, so it needs a second parse after the body's own.
 */
function errorOf(body: { message: string }) {
  return JSON.parse(body.message) as { key: string; message: string };
}

describe('stand-in backend', () => {
  it('answers health and an empty version check without a session', async () => {
    const server = await startTestServer();
    expect((await server.call('GET', 'health')).json()).toEqual({ data: true });
    const check = await server.call('GET', 'app-version/check-update?currentVersion=3&platform=x');
    expect(check.json()).toEqual({ data: null, errors: [] });
  });

  // Build numbers must be compared as numbers: as text, "10" sorts before "9", and the newer build
  // would be offered an older one.
  it.each([
    ['an older build', '8', true],
    ['an unnumbered build, counted as 0', '0', true],
    ['the same build', '9', false],
    ['a newer build', '10', false],
  ])('offers a newer build to %s', async (_name, currentVersion, offered) => {
    const latest = {
      id: 'v9',
      number: 9,
      isForce: true,
      storeUrl: null,
      createdAt: '2026-01-01T00:00:00.000Z',
    };
    const server = await startTestServer({ latestAppVersion: latest });
    const check = await server.call(
      'GET',
      `app-version/check-update?currentVersion=${currentVersion}`,
    );
    expect(check.json().data).toEqual(offered ? latest : null);
  });

  it('offers the build published last, or none once it is withdrawn', async () => {
    const server = await startTestServer();
    const check = async () =>
      (await server.call('GET', 'app-version/check-update?currentVersion=1')).json().data;
    const latest = {
      id: 'v2',
      number: 2,
      isForce: false,
      storeUrl: 'https://store.example.org/verdil',
      createdAt: '2026-01-01T00:00:00.000Z',
    };
    // Changes the server that is already running, so the next check must see the new entry without
    // a restart.
    setLatestAppVersion(server.app, latest);
    expect(await check()).toEqual(latest);
    setLatestAppVersion(server.app, null);
    expect(await check()).toBeNull();
  });

  it('signs a number in with its code and keeps the user for the next sign-in', async () => {
    const server = await startTestServer();
    const first = await server.signIn(phone);
    const second = await server.signIn(phone);
    expect(second.userId).toBe(first.userId);
    // Each sign-in opens a session with its own token, although the user stays the same.
    expect(second.token).not.toBe(first.token);
    const changed = await server.call('PUT', 'users/partial/me', { name: 'Sara' }, second.token);
    expect(changed.json().data).toMatchObject({
      id: first.userId,
      name: 'Sara',
      phoneNumber: phone,
    });
  });

  it.each([
    ['no header', undefined],
    ['an unknown token', 'not-a-token'],
  ])('refuses a protected route with %s in the backend error format', async (_, token) => {
    const server = await startTestServer();
    const answer = await server.call('PUT', 'users/partial/me', { name: 'x' }, token);
    expect(answer.statusCode).toBe(401);
    expect(errorOf(answer.json())).toEqual({ key: 'unauthorized', message: expect.any(String) });
  });

  it.each([
    ['the default 30 days', {}, 30 * dayMs],
    ['a setting of one hour', { sessionIdleMs: 3_600_000 }, 3_600_000],
  ])('ends a session unused for %s, and keeps one in use alive', async (_, settings, idleMs) => {
    let now = Date.parse('2026-05-01T00:00:00.000Z');
    const server = await startTestServer({ clock: { now: () => now }, settings });
    const { token } = await server.signIn(phone);
    const use = () => server.call('GET', 'users/me/notification-settings', undefined, token);
    // Each use must restart the idle time. With one hour, the second use comes 7,199,998 ms after
    // sign-in, far past the limit, and passes only because the first use renewed the session.
    now += idleMs - 1;
    expect((await use()).statusCode).toBe(200);
    now += idleMs - 1;
    expect((await use()).statusCode).toBe(200);
    // One millisecond more than the gaps before: a session idle for exactly the limit has already
    // ended.
    now += idleMs;
    const ended = await use();
    expect(ended.statusCode).toBe(401);
    expect(errorOf(ended.json()).key).toBe('unauthorized');
    // The ended session must be deleted from the database, not merely refused.
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM sessions').get()).toEqual({ n: 0 });
  });

  it('lets a user change only their own editable fields', async () => {
    const server = await startTestServer();
    const { userId, token } = await server.signIn(phone);
    const other = await server.signIn('+989350000000');
    // Sends another user's ids and a new phone number along with editable fields. The answer must
    // still be for the token's owner with the old number, while role and language change: the
    // extra fields are ignored, not refused.
    const answer = await server.call(
      'PUT',
      'users/partial/me',
      {
        id: other.userId,
        userId: other.userId,
        role: 'expert',
        phoneNumber: '+989000000000',
        language: 'en',
      },
      token,
    );
    expect(answer.json().data).toMatchObject({
      id: userId,
      role: 'expert',
      phoneNumber: phone,
      language: 'en',
    });
  });

  it('gives a new account no role, and takes none but the experience roles', async () => {
    const server = await startTestServer();
    const { token } = await server.signIn(phone);
    // An empty name is a valid value and must be kept as it is, not treated as absent.
    const emptied = await server.call('PUT', 'users/partial/me', { name: '' }, token);
    expect(emptied.json().data).toMatchObject({ name: '', role: null });
    // Role names are case-sensitive, and a role cannot be set to null even though a new account
    // has none.
    for (const role of ['admin', null, 'Expert']) {
      const refused = await server.call('PUT', 'users/partial/me', { role }, token);
      expect(refused.statusCode).toBe(400);
    }
    // An empty change is accepted and returns the user as stored, which shows that the refused
    // roles left nothing behind.
    const kept = await server.call('PUT', 'users/partial/me', {}, token);
    expect(kept.json().data.role).toBeNull();
  });

  it('refuses a code after too many wrong tries, even the right one', async () => {
    const server = await startTestServer();
    await server.call('POST', 'auth/send-otp', { phoneNumber: phone });
    const code = server.lastCode(phone)!;
    // The wrong code must differ from the real one, which could itself be "0000".
    const wrong = code === '0000' ? '1111' : '0000';
    // Every allowed try answers otp_invalid; only the one after them gets 429, and the correct
    // code is sent there to show that the limit is checked before the code.
    for (let i = 0; i < otpRules.maxVerifyAttempts; i++) {
      const answer = await server.call('POST', 'auth/verify-otp', {
        phoneNumber: phone,
        otpCode: wrong,
      });
      expect(errorOf(answer.json()).key).toBe('otp_invalid');
    }
    const answer = await server.call('POST', 'auth/verify-otp', {
      phoneNumber: phone,
      otpCode: code,
    });
    expect(answer.statusCode).toBe(429);
    expect(errorOf(answer.json()).key).toBe('too_many_attempts');
  });

  it('lets a code expire and a used code fail', async () => {
    let now = 1_000_000;
    const server = await startTestServer({ clock: { now: () => now } });
    await server.call('POST', 'auth/send-otp', { phoneNumber: phone });
    // A code is already expired when its age equals the lifetime, not only after it.
    now += otpRules.codeLifetimeMs;
    const late = await server.call('POST', 'auth/verify-otp', {
      phoneNumber: phone,
      otpCode: server.lastCode(phone),
    });
    expect(errorOf(late.json()).key).toBe('otp_expired');

    // A second code is used within its lifetime, so the repeat fails because the code was spent:
    // the key is otp_invalid, not otp_expired.
    await server.call('POST', 'auth/send-otp', { phoneNumber: phone });
    const body = { phoneNumber: phone, otpCode: server.lastCode(phone) };
    expect((await server.call('POST', 'auth/verify-otp', body)).statusCode).toBe(200);
    expect(errorOf((await server.call('POST', 'auth/verify-otp', body)).json()).key).toBe(
      'otp_invalid',
    );
  });

  it('limits how many codes one number can ask for', async () => {
    let now = 0;
    const server = await startTestServer({ clock: { now: () => now } });
    const send = () => server.call('POST', 'auth/send-otp', { phoneNumber: phone });
    // The clock stands still here, so all these sends fall into one window and the next one
    // exceeds it.
    for (let i = 0; i < otpRules.maxSendsPerWindow; i++)
      expect((await send()).statusCode).toBe(200);
    expect((await send()).statusCode).toBe(429);
    now += otpRules.sendWindowMs + 1;
    expect((await send()).statusCode).toBe(200);
  });

  it('counts wrong tries per number across its codes, so new codes bring no new guesses', async () => {
    let now = 0;
    const server = await startTestServer({ clock: { now: () => now } });
    const send = () => server.call('POST', 'auth/send-otp', { phoneNumber: phone });
    const verify = (otpCode: string) =>
      server.call('POST', 'auth/verify-otp', { phoneNumber: phone, otpCode });
    const wrongFor = (code: string) => (code === '0000' ? '1111' : '0000');
    let failures = 0;
    // Each round takes a new code and spends at most the tries one code allows, until the number's
    // total is reached. With limits of 5 per code and 12 per number, the rounds would make 5, 5
    // and 2 wrong tries.
    while (failures < otpRules.maxFailuresPerNumber) {
      await send();
      const code = server.lastCode(phone)!;
      for (
        let i = 0;
        i < otpRules.maxVerifyAttempts && failures < otpRules.maxFailuresPerNumber;
        i++
      ) {
        expect(errorOf((await verify(wrongFor(code))).json()).key).toBe('otp_invalid');
        failures++;
      }
      // Moves on by a send window each round, so that the limit on sends does not interfere with
      // the limit on failures.
      now += otpRules.sendWindowMs;
    }
    await send();
    // The correct code of a new send is refused too, because the failures belong to the number and
    // not to the code.
    const refused = await verify(server.lastCode(phone)!);
    expect(refused.statusCode).toBe(429);
    expect(errorOf(refused.json()).key).toBe('too_many_attempts');

    // Once the failure window has passed, a new code works again.
    now += otpRules.failureWindowMs;
    await send();
    expect((await verify(server.lastCode(phone)!)).statusCode).toBe(200);
  });

  it('limits the codes one client address asks for, whatever the numbers', async () => {
    let now = 0;
    const server = await startTestServer({ clock: { now: () => now } });
    // The index is padded to seven digits, so 3 ends the number in 0000003. Every send in the loop
    // goes to a different number, which leaves the limit per number untouched and tests the one
    // per address.
    const sendFrom = (remoteAddress: string, index: number) =>
      server.app.inject({
        method: 'POST',
        url: '/api/auth/send-otp',
        remoteAddress,
        payload: { phoneNumber: `+98912${String(index).padStart(7, '0')}` },
      });
    for (let i = 0; i < otpRules.maxSendsPerAddress; i++) {
      expect((await sendFrom('10.0.0.1', i)).statusCode).toBe(200);
    }
    const refused = await sendFrom('10.0.0.1', 99);
    expect(refused.statusCode).toBe(429);
    expect(errorOf(refused.json()).key).toBe('too_many_requests');
    // The number just refused is accepted from another address, so the refusal depended on the
    // sender.
    expect((await sendFrom('10.0.0.2', 99)).statusCode).toBe(200);
    now += otpRules.sendWindowMs + 1;
    expect((await sendFrom('10.0.0.1', 100)).statusCode).toBe(200);
  });

  // In turn: a number without its country code, one that is a digit short, a JSON number instead
  // of text, and null.
  it.each([['09121234567'], ['+98912123456'], [9121234567], [null]])(
    'refuses the phone number %p',
    async (phoneNumber) => {
      const server = await startTestServer();
      const answer = await server.call('POST', 'auth/send-otp', { phoneNumber });
      expect(answer.statusCode).toBe(400);
      expect(errorOf(answer.json()).key).toBe('invalid_phone_number');
    },
  );

  it('answers an unknown API path with the error format', async () => {
    const server = await startTestServer();
    const answer = await server.call('GET', 'no-such-route');
    expect(answer.statusCode).toBe(404);
    expect(errorOf(answer.json()).key).toBe('not_found');
  });
});
