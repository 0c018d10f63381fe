/** Home data load figures; also runs alone: `npx tsx scripts/bench/homeDataLoad.ts`. */
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';

import axios, { type AxiosInstance } from 'axios';

import type { ScreenContext } from '@/providers/ScreenContext';
import { runHomeDataPhases, type HomeDataLoads } from '@/utilities/loadHomeDataPhases';

import { apiPrefix, buildServer } from '../../server/app';
import { type Figure, median, printFigures } from './figures';

const runs = 7;

/** How long each route the load asks for takes to answer, as a busy backend would. */
const routeDelaysMs: Record<string, number> = {
  gardens: 120,
  plants: 200,
  'tasks/with-completion-status': 160,
  'task-actions/by-date-range': 90,
  'smart-reminders': 140,
};

const delayOf = (url: string) => {
  const path = url.slice(apiPrefix.length + 1).split('?')[0] ?? '';
  return routeDelaysMs[path] ?? 0;
};

async function startDelayedBackend() {
  const phones = new Map<string, string>();
  const server = await buildServer({ onOtp: (phone, code) => phones.set(phone, code) });
  server.addHook('onRequest', async (request) => {
    const delay = delayOf(request.url);
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
  });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const { port } = server.server.address() as AddressInfo;

  const phoneNumber = '+989121110000';
  await server.inject({
    method: 'POST',
    url: `${apiPrefix}/auth/send-otp`,
    payload: { phoneNumber },
  });
  const answer = await server.inject({
    method: 'POST',
    url: `${apiPrefix}/auth/verify-otp`,
    payload: { phoneNumber, otpCode: phones.get(phoneNumber) },
  });
  const { user, token } = answer.json().data as { user: { id: number }; token: string };
  const http = axios.create({
    baseURL: `http://127.0.0.1:${port}${apiPrefix}/`,
    headers: { Authorization: `Bearer ${token}` },
  });
  return { server, http, userId: user.id };
}

/** The five requests of the home data load, as the holders send them. */
function homeRequests(http: AxiosInstance, userId: number): (() => Promise<unknown>)[] {
  const end = new Date();
  const start = new Date(end.getTime() - 2_592_000_000);
  return [
    () => http.get('gardens', { params: { userId } }),
    () => http.get('plants', { params: { userId } }),
    () => http.get('tasks/with-completion-status'),
    () =>
      http.get('task-actions/by-date-range', {
        params: { startDate: start.toISOString(), endDate: end.toISOString() },
      }),
    () => http.get('smart-reminders'),
  ];
}

async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

const shownScreen: ScreenContext = {
  mounted: true,
  read: () => {
    throw new Error('The benchmark holds no holders.');
  },
};

/** The home data load's wall time against its slowest request alone, over the delayed backend. */
export async function homeDataLoadFigures(): Promise<Figure[]> {
  const { server, http, userId } = await startDelayedBackend();
  const requests = homeRequests(http, userId);
  const loads: HomeDataLoads = {
    parallel: requests.map((request) => async () => void (await request())),
  };
  const slowest: number[] = [];
  const loadTimes: number[] = [];
  try {
    await runHomeDataPhases(shownScreen, loads, () => new Date()); // warm the connections
    for (let run = 0; run < runs; run++) {
      const alone: number[] = [];
      for (const request of requests) alone.push(await timed(request));
      slowest.push(Math.max(...alone));
      loadTimes.push(await timed(() => runHomeDataPhases(shownScreen, loads, () => new Date())));
    }
  } finally {
    await server.close();
  }
  const slowestMs = median(slowest);
  const loadMs = median(loadTimes);
  return [
    { name: `home data load, 5 delayed requests (median of ${runs})`, value: loadMs, unit: 'ms' },
    { name: 'slowest of its requests alone (median)', value: slowestMs, unit: 'ms' },
    { name: 'home data load / slowest request (goal ≤ 1.1)', value: loadMs / slowestMs, unit: '×' },
  ];
}

if (require.main === module) {
  homeDataLoadFigures()
    .then(printFigures)
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
