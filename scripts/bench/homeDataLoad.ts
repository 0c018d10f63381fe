/**
 * The home data load through the real holders, repositories and REST client,
 * in Chromium over XHR, against stand-in routes that answer late; also runs
 * alone: `npx tsx scripts/bench/homeDataLoad.ts`.
 */
import { openBenchPage } from './benchPage';
import { atMost, median, printFigures, spreadOf, type Figure } from './figures';

const warmUpRuns = 1;
const runs = 7;

/** How long each route the load asks for takes to answer, as a busy backend would. */
const routeDelaysMs: Record<string, number> = {
  gardens: 120,
  plants: 200,
  'tasks/with-completion-status': 160,
  'task-actions/by-date-range': 90,
  'smart-reminders': 140,
};

export async function homeDataLoadFigures(): Promise<Figure[]> {
  const page = await openBenchPage(routeDelaysMs);
  const loads: number[] = [];
  const slowest: number[] = [];
  try {
    for (let run = 0; run < warmUpRuns + runs; run++) {
      const { loadMs, aloneMs } = await page.call('homeDataRun', page.user.token, page.user.userId);
      if (run < warmUpRuns) continue;
      loads.push(loadMs);
      slowest.push(Math.max(...aloneMs));
    }
  } finally {
    await page.close();
  }
  const ratios = loads.map((ms, i) => ms / slowest[i]!);
  return [
    {
      name: `home data load, 5 delayed routes (median of ${runs})`,
      unit: 'ms',
      ...spreadOf(loads),
    },
    { name: 'its slowest load alone', unit: 'ms', ...spreadOf(slowest) },
    {
      name: 'home data load / its slowest load',
      value: median(loads) / median(slowest),
      range: [Math.min(...ratios), Math.max(...ratios)],
      unit: '×',
      digits: 3,
      goal: atMost(1.1),
    },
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
