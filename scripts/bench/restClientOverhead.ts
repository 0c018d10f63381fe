/**
 * The REST clients' own cost per request (header refresh, phase timers, retry
 * interceptor, envelope, logging switch) over a raw Node HTTP call to the same
 * loopback server. Also runs alone: `npx tsx scripts/bench/restClientOverhead.ts`.
 */
import { createServer, request as httpRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import Module from 'node:module';
import { performance } from 'node:perf_hooks';

import { type Figure, median, printFigures } from './figures';

const runs = 2000;
const warmUp = 200;
const answerBody = JSON.stringify({
  data: { id: 7, name: 'Living room', imageUrl: null, userId: 3 },
});

/**
 * The clients' import graph reaches the settings store and the time-zone
 * reader, whose native halves cannot load in Node; in-memory stand-ins take
 * their place here as they do in the tests. The clients never call them.
 */
function standInNativeModules(): void {
  const standIns: Record<string, unknown> = {
    '@react-native-async-storage/async-storage': { default: {} },
    'expo-secure-store': {},
    'expo-localization': { getCalendars: () => [{ timeZone: 'Asia/Tehran' }] },
  };
  const loader = Module as unknown as { _load: (request: string, ...rest: unknown[]) => unknown };
  const load = loader._load;
  loader._load = function (request: string, ...rest: unknown[]) {
    return request in standIns ? standIns[request] : load.call(this, request, ...rest);
  };
  (globalThis as { __DEV__?: boolean }).__DEV__ = false;
}

async function startServer(): Promise<{ server: Server; port: number }> {
  const server = createServer((req, res) => {
    req.resume();
    req.on('end', () => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(answerBody);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, port: (server.address() as AddressInfo).port };
}

/** The same request without any client: send, read the whole body, decode it. */
function rawCall(port: number, method: string, body?: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port,
        method,
        path: '/api/gardens',
        headers: { 'Content-Type': 'application/json' },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

async function timeEach(
  calls: Record<string, () => Promise<unknown>>,
): Promise<Record<string, number>> {
  const samples: Record<string, number[]> = Object.fromEntries(
    Object.keys(calls).map((name) => [name, []]),
  );
  for (let i = 0; i < warmUp + runs; i++) {
    // Interleaved, so that drift of the machine touches every series alike.
    for (const [name, call] of Object.entries(calls)) {
      const start = performance.now();
      await call();
      if (i >= warmUp) samples[name]!.push(performance.now() - start);
    }
  }
  return Object.fromEntries(
    Object.entries(samples).map(([name, values]) => [name, median(values)]),
  );
}

export async function restClientFigures(): Promise<Figure[]> {
  standInNativeModules();
  const { EnvConfig } = await import('@/config/EnvConfig');
  const { ApiDio } = await import('@/api/ApiDio');
  const { ApiDioLongRunning } = await import('@/api/ApiDioLongRunning');
  const { result } = await import('@/api/core/envelope');

  const { server, port } = await startServer();
  const log = console.log;
  console.log = () => undefined; // the environment loader reports itself
  await EnvConfig.load(async () => `BASE_URL=http://127.0.0.1:${port}/api/\n`);
  console.log = log;

  const settings = { getApiToken: () => 'bench-token', getLanguage: () => 'fa' };
  const general = new ApiDio({ settings });
  const longRunning = new ApiDioLongRunning({ settings });
  const body = JSON.stringify({ objectKey: 'k', city: 'Tehran' });
  const identity = (json: unknown) => json;
  try {
    const ms = await timeEach({
      rawGet: () => rawCall(port, 'GET'),
      apiDioGet: () => general.get('gardens', result.record(identity)),
      rawPost: () => rawCall(port, 'POST', body),
      longRunningPost: () => longRunning.post('gardens', identity, { data: JSON.parse(body) }),
    });
    const us = (value: number) => value * 1000;
    return [
      { name: `raw HTTP GET on loopback (median of ${runs})`, value: us(ms.rawGet!), unit: 'µs' },
      {
        name: 'ApiDio GET, own overhead per request',
        value: us(ms.apiDioGet! - ms.rawGet!),
        unit: 'µs',
      },
      { name: `raw HTTP POST on loopback (median of ${runs})`, value: us(ms.rawPost!), unit: 'µs' },
      {
        name: 'ApiDioLongRunning POST, own overhead per request',
        value: us(ms.longRunningPost! - ms.rawPost!),
        unit: 'µs',
      },
    ];
  } finally {
    await new Promise((resolve) => server.close(resolve));
  }
}

if (require.main === module) {
  restClientFigures()
    .then((figures) => {
      printFigures(figures);
      process.exit(0);
    })
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
