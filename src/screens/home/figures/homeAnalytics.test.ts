/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @timeZone America/New_York
 */
import type { TaskAction } from '@/api/models';
import { WireDate } from '@/utilities/dates/wireDate';

import { _computeAnalytics, _daysAgo } from './homeAnalytics';

// Saturday 15 March 2025, 12:00 in New York.
const now = new Date(2025, 2, 15, 12, 0);
/**
 * A fixed 24-hour span. The 30 days before now cross the clock change of 9 March, but the
 * analytics windows are cut in elapsed milliseconds too, so the boundary rows land exactly on the
 * edge.
 */
const dayMs = 86_400_000;

/**
 * Builds an action that happened the given number of milliseconds before the fixed now; null gives
 * one without a date. Actions with the same plant and age share an id, yet each is counted, as the
 * computation never reads the id.
 */
function action(plantId: string, msBeforeNow: number | null): TaskAction {
  return {
    id: `a-${plantId}-${msBeforeNow}`,
    taskId: 't1',
    plantId,
    description: null,
    metadata: null,
    createdAt:
      msBeforeNow === null ? null : WireDate.fromDate(new Date(now.getTime() - msBeforeNow)),
    updatedAt: null,
  };
}

/**
 * The plants still held. Their ids are numbers while an action carries its plantId as text, so the
 * computation has to match 1 with '1'. Ids 8 and 9 are absent here, which makes them the deleted
 * plants in the rows below.
 */
const names = new Map([
  [1, 'Fern'],
  [2, 'Ivy'],
  [3, 'Aloe'],
  [4, 'Palm'],
]);
/**
 * Repeats one plant's action; the default age of one day lies inside both the 7-day and the 30-day
 * window.
 */
const times = (count: number, plantId: string, ago = dayMs) =>
  Array.from({ length: count }, () => action(plantId, ago));

// The plant count is passed apart from the names, so a row can set it freely. The last row passes
// 0 although the map has four names, which holds the rule that coverage is then 0 and not a
// division by zero.
describe('_computeAnalytics', () => {
  // In the row with equal counts both plants reach 5, but plant 2 appears first and a later one
  // needs strictly more, so Ivy wins. In the row with a count of 2, four held plants are active: 4
  // / 2 would give 200 % and is capped at 100.
  it.each<[string, TaskAction[], number, Partial<ReturnType<typeof _computeAnalytics>>]>([
    [
      'no actions',
      [],
      4,
      {
        tasks7d: 0,
        tasks30d: 0,
        activePlants: 0,
        coverage30d: 0,
        topPlantName: null,
        topPlantCount: 0,
      },
    ],
    [
      'equal counts: the plant counted first wins',
      [action('2', dayMs), ...times(4, '1'), ...times(4, '2'), action('1', dayMs)],
      4,
      { topPlantName: 'Ivy', topPlantCount: 5, activePlants: 2, coverage30d: 50 },
    ],
    [
      'a later plant wins only with more',
      [...times(2, '1'), ...times(3, '2')],
      4,
      { topPlantName: 'Ivy', topPlantCount: 3 },
    ],
    [
      '3 of 4 active',
      [action('1', dayMs), action('2', dayMs), action('3', dayMs)],
      4,
      { coverage30d: 75 },
    ],
    ['1 of 3 active', [action('1', dayMs)], 3, { coverage30d: (1 / 3) * 100 }],
    ['2 of 3 active', [action('1', dayMs), action('2', dayMs)], 3, { coverage30d: (2 / 3) * 100 }],
    [
      'deleted plants count as active but not towards coverage',
      ['1', '2', '3', '8', '9'].map((id) => action(id, dayMs)),
      4,
      { activePlants: 5, coverage30d: 75 },
    ],
    [
      'coverage never passes 100 %',
      ['1', '2', '3', '4'].map((id) => action(id, dayMs)),
      2,
      { coverage30d: 100 },
    ],
    [
      'the busiest plant was deleted: no name',
      [...times(3, '9'), action('1', dayMs)],
      4,
      { topPlantName: null, topPlantCount: 3 },
    ],
    [
      'exactly 7 days ago counts in 30 days only',
      [action('1', 7 * dayMs)],
      4,
      { tasks7d: 0, tasks30d: 1 },
    ],
    [
      'exactly 30 days ago counts nowhere',
      [action('1', 30 * dayMs)],
      4,
      { tasks30d: 0, activePlants: 0 },
    ],
    [
      'actions without a date count nowhere',
      [action('1', null), action('2', dayMs)],
      4,
      { tasks7d: 1, tasks30d: 1, activePlants: 1, topPlantName: 'Ivy' },
    ],
    ['no plants held', [action('1', dayMs)], 0, { coverage30d: 0, activePlants: 1 }],
  ])('%s', (_, actions, plantCount, expected) => {
    // toMatchObject compares just the fields a row lists, so each row can leave out the figures it
    // isn't about.
    expect(_computeAnalytics(names, actions, plantCount, now)).toMatchObject(expected);
  });
});

// Months count from 0, so 2 is March and 10 is November. The rows depend on the time zone set at
// the top of the file: from 9 March 00:30 to 10 March 00:10 only 22 hours and 40 minutes pass, and
// still the answer is 1.
describe('_daysAgo', () => {
  it.each<[string, Date, Date, number]>([
    ['yesterday 23:59 seen at 00:01', new Date(2025, 2, 4, 23, 59), new Date(2025, 2, 5, 0, 1), 1],
    ['earlier today', new Date(2025, 2, 5, 0, 1), new Date(2025, 2, 5, 23, 0), 0],
    // 9 March 2025 has 23 hours in New York.
    ['across the 23-hour day', new Date(2025, 2, 9, 0, 30), new Date(2025, 2, 10, 0, 10), 1],
    ['across the 25-hour day', new Date(2025, 10, 2, 23, 30), new Date(2025, 10, 3, 0, 10), 1],
    ['a month back', new Date(2025, 1, 13, 8, 0), new Date(2025, 2, 15, 8, 0), 30],
  ])('%s', (_, date, today, days) => {
    // toBe allows no tolerance, so the result has to be a whole number and not a fraction of a
    // day.
    expect(_daysAgo(date, today)).toBe(days);
  });
});
