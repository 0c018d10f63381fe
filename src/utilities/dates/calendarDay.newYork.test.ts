/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @timeZone America/New_York
 */
import { describeLocalDays } from '@/testing/localDayCases';

// Behind UTC, and clocks moved forward on 9 March 2025 (a 23-hour day).
describeLocalDays({
  zone: 'America/New_York',
  startsOfDay: [
    ['2025-03-05T03:30:00.000Z', '2025-03-04T05:00:00.000Z'],
    ['2025-03-09T12:00:00.000Z', '2025-03-09T05:00:00.000Z'],
    ['2025-03-10T03:30:00.000Z', '2025-03-09T05:00:00.000Z'],
  ],
  formattedDays: [
    ['2025-03-05T02:00:00.000Z', '4/3/2025'],
    ['2025-01-01T04:59:00.000Z', '31/12/2024'],
  ],
  jalaliDays: [
    ['2025-03-20T21:00:00.000Z', '1403/12/30'],
    ['2025-03-21T04:00:00.000Z', '1404/1/1'],
  ],
  aroundMidnight: ['2025-03-10T03:59:30.000Z', '2025-03-10T04:00:30.000Z'],
});
