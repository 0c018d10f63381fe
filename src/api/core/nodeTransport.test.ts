/*
 * Runs the client over Node's HTTP adapter against a real server on the loopback address, and
 * checks that it neither follows redirects nor uses a proxy named in the environment. The server
 * records each path it is asked for, which shows where requests really went; the record is emptied
 * before each test.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiDio } from '../ApiDio';
import { ApiException } from '../exceptions/ApiException';
import { aimClientsAt, failureOf, openTestStore, testTransport } from '@/testing/api/clientTestKit';
import { refusingBaseUrl } from '@/testing/api/misbehavingServer';
import { result } from './envelope';

/** Answers "/api/old" with a redirect to "/api/new", and "/api/new" with {"data": true}. */
let server: Server;
const seenPaths: string[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    seenPaths.push(request.url ?? '');
    if (request.url === '/api/old') {
      response.writeHead(302, { Location: '/api/new' }).end();
      return;
    }
    response.writeHead(200, { 'Content-Type': 'application/json' }).end('{"data": true}');
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(async () => {
  // Emptied in place, because the server's handler keeps writing to this same array.
  seenPaths.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { port } = server.address() as AddressInfo;
  await aimClientsAt(`http://127.0.0.1:${port}/api/`);
});

const newClient = async () => new ApiDio({ settings: await openTestStore(), ...testTransport() });

describe("the client on Node's adapter", () => {
  it('takes a redirect for the error answer it is, without following it', async () => {
    const error = await failureOf((await newClient()).get('old', result.flag()));
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).statusCode).toBe(302);
    // Had the redirect been followed, "/api/new" would be recorded too and the call would resolve
    // to true.
    expect(seenPaths).toEqual(['/api/old']);
  });

  it('goes straight to the backend whatever proxy the environment names', async () => {
    const saved = { ...process.env };
    // Nothing accepts connections at this address, so a request sent through the proxy would fail.
    const proxy = (await refusingBaseUrl()).replace(/api\/$/, '');
    Object.assign(process.env, {
      http_proxy: proxy,
      HTTP_PROXY: proxy,
      no_proxy: '',
      NO_PROXY: '',
    });
    try {
      await expect((await newClient()).get('new', result.flag())).resolves.toBe(true);
    } finally {
      // Restored even when the expectation fails, so that later tests do not inherit the proxy.
      process.env = saved;
    }
    expect(seenPaths).toEqual(['/api/new']);
  });
});
