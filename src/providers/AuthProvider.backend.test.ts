/*
 * Runs `AuthProvider` against an HTTP server started inside the test process, so each sign-in
 * makes real requests through the repositories. Before each test the server listens on a local
 * port, the clients are aimed at it, and one code is sent to the phone. The tests then verify that
 * code, a wrong one or a late one, and read the stored session and the requests the server saw.
 * `now` and `seen` are shared with the server through closures, so assigning `now` moves the
 * server's clock.
 */
import type { AddressInfo } from 'node:net';

import { ApiException } from '@/api/exceptions/ApiException';
import { AuthRepository } from '@/api/repositories/AuthRepository';
import { UserRepository } from '@/api/repositories/UserRepository';
import type { UserDefaults } from '@/storage/UserDefaults';
import {
  aimClientsAt,
  openTestStore,
  testTimeZone,
  testTransport,
} from '@/testing/api/clientTestKit';

import type { SeenApiRequest } from '../../server/requestLog';
import { startTestServer, type TestServer } from '../../server/testing';
import { AuthProvider } from './AuthProvider';
import { UserProvider } from './UserProvider';

const phone = '+989121234567';

describe('verifying a code against the stand-in backend', () => {
  let server: TestServer;
  let seen: SeenApiRequest[];
  let now: number;
  let settings: UserDefaults;
  let auth: AuthProvider;

  beforeEach(async () => {
    seen = [];
    now = Date.parse('2025-01-01T10:00:00Z');
    server = await startTestServer({
      clock: { now: () => now },
      onRequestSeen: (request) => seen.push(request),
    });
    // Port 0 makes the system pick a free port, so the address can be read only after listening,
    // and the clients are aimed after that.
    await server.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = server.app.server.address() as AddressInfo;
    await aimClientsAt(`http://127.0.0.1:${port}/api/`);
    settings = await openTestStore();
    const options = { store: settings, ...testTransport() };
    const analytics = {
      logLogin: async () => true,
      logSignupCompleted: async () => {},
      setUserId: async () => {},
      setUserProperty: async () => {},
    };
    auth = new AuthProvider({
      settings,
      repository: new AuthRepository(options),
      analytics,
      refreshPushToken: async () => {},
      createUserProvider: () =>
        new UserProvider({ settings, repository: new UserRepository(options) }),
    });
    await auth.sendOtp(phone);
    // Sending the code started the resend countdown, and this keeps its interval from outliving
    // the test. The holder can still verify codes afterwards: disposing sets a flag and clears the
    // timer, nothing more.
    auth.dispose();
  });
  afterEach(async () => {
    await server.app.close();
    jest.restoreAllMocks();
  });

  const code = () => server.lastCode(phone) ?? '';
  // Has to differ from the issued code, so 1111 steps in when that code is itself 0000.
  const wrong = () => (code() === '0000' ? '1111' : '0000');

  it('signs in with the right code, caches the gardens and sends the device time zone', async () => {
    await auth.verifyOtp(phone, code());

    expect(auth.isAuthenticated()).toBe(true);
    expect(settings.getUser()?.phoneNumber).toBe(phone);
    expect(settings.getUserId()).toBe(settings.getUser()?.id);
    // The first request comes from the setup. The garden fetch belongs to the backend sign-in and
    // the PUT to the profile sync, which runs after it.
    expect(seen.map((request) => `${request.method} ${request.url.split('?')[0]}`)).toEqual([
      'POST auth/send-otp',
      'POST auth/verify-otp',
      'GET gardens',
      'PUT users/partial/me',
    ]);
    expect(seen.at(-1)?.body).toEqual({ timezone: testTimeZone });
    expect(settings.getUser()?.timezone).toBe(testTimeZone);
  });

  it.each([
    ['a wrong code', async () => auth.verifyOtp(phone, wrong())],
    [
      'an expired code',
      async () => {
        now += 3 * 60_000;
        await auth.verifyOtp(phone, code());
      },
    ],
    [
      'the right code after five wrong ones',
      async () => {
        // Each refusal is swallowed so that the loop reaches five. The sixth attempt, with the
        // right code, is the one that must reject.
        for (let i = 0; i < 5; i++) await auth.verifyOtp(phone, wrong()).catch(() => undefined);
        await auth.verifyOtp(phone, code());
      },
    ],
  ])('refuses %s and stores nothing', async (_case, attempt) => {
    await expect(attempt()).rejects.toBeInstanceOf(ApiException);
    expect([auth.isAuthenticated(), settings.getUser(), auth.isLoading]).toEqual([
      false,
      null,
      false,
    ]);
  });
});
