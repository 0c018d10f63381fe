/** Home search figures; also runs alone: `npx tsx scripts/bench/homeSearchBench.ts`. */
import { performance } from 'node:perf_hooks';

import { Plant } from '@/api/models';
import { HomeSearchService } from '@/services/search/HomeSearchService';

import { type Figure, median, printFigures } from './figures';

const plantCount = 1000;
const runs = 200;

const names = ['Rose', 'Fern', 'Monstera', 'Pothos', 'Basil', 'Orchid', 'Cactus', 'Ficus', 'Aloe'];
const places = ['kitchen', 'balcony', 'desk', 'bedroom', 'hall'];

/** A user's garden of many plants, half of them with an identified common name. */
function manyPlants(): Plant[] {
  // Names repeat their plant and place every 45 entries (9 × 5), and the index at the end keeps
  // them distinct. For `i` = 0 this gives id 1, "Rose kitchen 0", garden 1 and "Common Pothos";
  // for `i` = 1, "Fern balcony 1" in garden 2 without a common name.
  return Array.from({ length: plantCount }, (_, i) =>
    Plant.fromJson({
      id: i + 1,
      name: `${names[i % names.length]} ${places[i % places.length]} ${i}`,
      gardenId: 1 + (i % 4),
      analysis: {
        id: i + 1,
        plantProfile: {
          status: 'success',
          identificationDetails: {
            commonName: i % 2 === 0 ? `Common ${names[(i + 3) % names.length]}` : null,
          },
        },
      },
    }),
  );
}

/**
 * `work` has to be synchronous, as a returned promise would not be awaited. With 200 runs the
 * median is the mean of the two middle times.
 */
function medianMs(work: () => unknown): number {
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  return median(times);
}

/** One keystroke of the home search against a bare substring filter of the same names. */
export function homeSearchFigures(): Figure[] {
  const plants = manyPlants();
  const context = { plants: () => plants };
  const query = 'ro';
  const keystroke = () => {
    HomeSearchService.searchPlants(context, query);
    HomeSearchService.searchAppPages(query);
  };
  // Only the name is lowercased, so `query` has to be lower case already. "ro" occurs in "Rose"
  // and in "bedroom".
  const bareFilter = () => plants.filter((plant) => plant.name.toLowerCase().includes(query));
  keystroke(); // warm up
  const searchMs = medianMs(keystroke);
  const baselineMs = medianMs(bareFilter);
  // Both medians are in milliseconds, so the ratio needs no conversion; only the baseline's own
  // row is scaled: 0.05 ms prints as 50.0 µs.
  return [
    {
      name: `home search keystroke, ${plantCount} plants (goal < 16 ms)`,
      value: searchMs,
      unit: 'ms',
    },
    { name: 'bare name filter of the same plants', value: baselineMs * 1000, unit: 'µs' },
    { name: 'home search keystroke / bare filter', value: searchMs / baselineMs, unit: '×' },
  ];
}

if (require.main === module) printFigures(homeSearchFigures());
