/**
 * The page the bench runs in Chromium: the REST client and the home data load
 * on the browser's transport (XHR), the one the web build and Android send on.
 * Bundled by clientPageBundle.ts; the bench drives it through `window.verdilBench`.
 */
import axios from 'axios';

import { ApiDio } from '@/api/ApiDio';
import { result } from '@/api/core/envelope';
import { EnvConfig } from '@/config/EnvConfig';
import { gardenHolder } from '@/providers/GardenProvider';
import { HolderRegistry } from '@/providers/HolderRegistry';
import { plantHolder } from '@/providers/PlantProvider';
import { remindersHolder } from '@/providers/RemindersProvider';
import type { ScreenContext } from '@/providers/ScreenContext';
import { taskActionHolder } from '@/providers/TaskActionProvider';
import { taskHolder } from '@/providers/TaskProvider';
import { UserDefaults } from '@/storage/UserDefaults';
import { homeDataLoads, loadHomeData } from '@/utilities/loadHomeData';

import { medianOfBlock, timed } from './timing';

export type ClientSeries = 'raw' | 'axios' | 'apiDio';

/** A GET without any client: send, read the whole body, decode it. */
function rawGet(url: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open('GET', url);
    request.onload = () => resolve(JSON.parse(request.responseText));
    request.onerror = () => reject(new Error(`GET ${url} failed`));
    request.send();
  });
}

const identity = (json: unknown) => json;

async function clientCalls(apiBase: string): Promise<Record<ClientSeries, () => Promise<unknown>>> {
  await EnvConfig.load(async () => `BASE_URL=${apiBase}\n`);
  const settings = { getApiToken: () => 'bench-token', getLanguage: () => 'fa' };
  const apiDio = new ApiDio({ settings });
  const plain = axios.create({ baseURL: apiBase });
  return {
    raw: () => rawGet(`${apiBase}gardens`),
    axios: () => plain.get('gardens'),
    apiDio: () => apiDio.get('gardens', result.record(identity)),
  };
}

function screenOf(registry: HolderRegistry): ScreenContext {
  return { mounted: true, read: (key) => registry.read(key) };
}

const holdersFilled = (context: ScreenContext) =>
  context.read(gardenHolder).gardens.length > 0 &&
  context.read(plantHolder).plants.length > 0 &&
  context.read(taskHolder).tasks.length > 0 &&
  context.read(taskActionHolder).taskActions.length > 0 &&
  context.read(remindersHolder).reminders.length > 0;

const bench = {
  /** Median milliseconds of one series' GET, in a block of its own. */
  async clientMedianMs(apiBase: string, series: ClientSeries, count: number, warmUp: number) {
    const calls = await clientCalls(apiBase);
    return medianOfBlock(calls[series], count, warmUp);
  },

  /**
   * The home data load through the shared holders of a fresh registry, and
   * each of its five loads alone; fails when a holder was left without data.
   */
  async homeDataRun(token: string, userId: number): Promise<{ loadMs: number; aloneMs: number[] }> {
    await UserDefaults.shared.init();
    await UserDefaults.shared.setApiToken(token);
    await UserDefaults.shared.setUserId(userId);
    await EnvConfig.load(async () => 'BASE_URL=/api/\n');
    const end = new Date();
    const window = { start: new Date(end.getTime() - 2_592_000_000), end };
    const aloneMs: number[] = [];
    for (const load of homeDataLoads.parallel) {
      aloneMs.push(await timed(() => load(screenOf(new HolderRegistry()), window)));
    }
    const context = screenOf(new HolderRegistry());
    const loadMs = await timed(() => loadHomeData(context));
    if (!holdersFilled(context)) throw new Error('The home data load left a holder empty.');
    return { loadMs, aloneMs };
  },
};

export type ClientBench = typeof bench;

(globalThis as unknown as { verdilBench: ClientBench }).verdilBench = bench;
