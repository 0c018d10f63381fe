/**
 * The REST client's own cost per request: `ApiDio` against a plain
 * `axios.create()` and against a raw request on the same transport, on Node's
 * adapter over loopback and on XHR in Chromium (the transport of the web build
 * and of Android). Also runs alone: `npx tsx scripts/bench/restClientOverhead.ts`.
 */
import { createServer, request as httpRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

// The same build of axios as the app's modules load (its CommonJS one, under tsx).
import axios from 'axios';

import { gardenAnswer, instantApiBase, openBenchPage } from './benchPage';
import { standInNativeModules } from './nativeStandIns';
import type { ClientSeries } from './clientPage';
import { atMost, median, printFigures, spreadOf, type Figure, type Goal } from './figures';
import { medianOfBlock } from './timing';

const settleMs = 20;
// Chromium's XHR takes several milliseconds on loopback, Node's adapter a few hundred microseconds.
const node = { rounds: 31, perBlock: 60, warmUp: 20 };
const xhr = { rounds: 41, perBlock: 20, warmUp: 5 };

async function startServer(): Promise<{ server: Server; port: number }> {
  const server = createServer((request, response) => {
    request.resume();
    request.on('end', () => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(gardenAnswer);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, port: (server.address() as AddressInfo).port };
}

/** The same request without any client: send, read the whole body, decode it. */
function rawCall(port: number, method: string, body?: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      {
        host: '127.0.0.1',
        port,
        method,
        path: '/api/gardens',
        headers: { 'Content-Type': 'application/json' },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

type Block = () => Promise<number>;

const settle = () => new Promise((resolve) => setTimeout(resolve, settleMs));

/**
 * Each series' block median in every round. A round times every series once,
 * in blocks of their own with a pause between (so that sockets closing and
 * timers firing after one block do not land in the next), and each series
 * leads in turn.
 */
async function blocksOverRounds<S extends string>(rounds: number, blocks: Record<S, Block>) {
  const names = Object.keys(blocks) as S[];
  const perRound = Object.fromEntries(names.map((name) => [name, [] as number[]])) as Record<
    S,
    number[]
  >;
  for (let round = 0; round < rounds; round++) {
    const order = names.map((_, i) => names[(i + round) % names.length]!);
    for (const name of order) {
      await settle();
      perRound[name].push(await blocks[name]());
    }
  }
  return perRound;
}

/** The median of the rounds' ratios: the two blocks of a round ran close together. */
function ratioFigure(name: string, over: number[], under: number[], goal?: Goal): Figure {
  const ratios = over.map((ms, i) => ms / under[i]!);
  return { name, unit: '×', digits: 2, goal, ...spreadOf(ratios) };
}

const us = (ms: number[]) => median(ms) * 1000;

export async function nodeClientFigures(): Promise<Figure[]> {
  standInNativeModules();
  const { EnvConfig } = await import('@/config/EnvConfig');
  const { ApiDio } = await import('@/api/ApiDio');
  const { ApiDioLongRunning } = await import('@/api/ApiDioLongRunning');
  const { result } = await import('@/api/core/envelope');

  const { server, port } = await startServer();
  const baseURL = `http://127.0.0.1:${port}/api/`;
  const log = console.log;
  console.log = () => undefined; // the environment loader reports itself
  await EnvConfig.load(async () => `BASE_URL=${baseURL}\n`);
  console.log = log;

  const settings = { getApiToken: () => 'bench-token', getLanguage: () => 'fa' };
  const apiDio = new ApiDio({ settings });
  const longRunning = new ApiDioLongRunning({ settings });
  const plain = axios.create({ baseURL });
  const body = { objectKey: 'k', city: 'Tehran' };
  const identity = (json: unknown) => json;
  const block = (call: () => Promise<unknown>) => () =>
    medianOfBlock(call, node.perBlock, node.warmUp);
  try {
    const ms = await blocksOverRounds(node.rounds, {
      rawGet: block(() => rawCall(port, 'GET')),
      axiosGet: block(() => plain.get('gardens')),
      apiDioGet: block(() => apiDio.get('gardens', result.record(identity))),
      axiosPost: block(() => plain.post('gardens', body)),
      longRunningPost: block(() => longRunning.post('gardens', identity, { data: body })),
    });
    return [
      {
        name: `Node: raw GET on loopback (median of ${node.rounds}×${node.perBlock})`,
        value: us(ms.rawGet),
        unit: 'µs',
      },
      { name: 'Node: plain axios GET', value: us(ms.axiosGet), unit: 'µs' },
      { name: 'Node: ApiDio GET', value: us(ms.apiDioGet), unit: 'µs' },
      ratioFigure('Node: ApiDio GET / plain axios GET', ms.apiDioGet, ms.axiosGet, atMost(1.2)),
      ratioFigure(
        'Node: ApiDioLongRunning POST / plain axios POST',
        ms.longRunningPost,
        ms.axiosPost,
      ),
    ];
  } finally {
    await new Promise((resolve) => server.close(resolve));
  }
}

export async function xhrClientFigures(): Promise<Figure[]> {
  const page = await openBenchPage();
  const block = (series: ClientSeries) => () =>
    page.call('clientMedianMs', instantApiBase, series, xhr.perBlock, xhr.warmUp);
  try {
    const ms = await blocksOverRounds(xhr.rounds, {
      raw: block('raw'),
      axios: block('axios'),
      apiDio: block('apiDio'),
    });
    return [
      {
        name: `XHR: raw GET in Chromium (median of ${xhr.rounds}×${xhr.perBlock})`,
        value: us(ms.raw),
        unit: 'µs',
      },
      { name: 'XHR: plain axios GET', value: us(ms.axios), unit: 'µs' },
      { name: 'XHR: ApiDio GET', value: us(ms.apiDio), unit: 'µs' },
      ratioFigure('XHR: ApiDio GET / plain axios GET', ms.apiDio, ms.axios, atMost(1.1)),
    ];
  } finally {
    await page.close();
  }
}

export async function restClientFigures(): Promise<Figure[]> {
  return [...(await nodeClientFigures()), ...(await xhrClientFigures())];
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
