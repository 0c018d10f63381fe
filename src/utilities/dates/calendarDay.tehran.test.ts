/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @timeZone Asia/Tehran
 */
import { describeLocalDays } from '@/testing/localDayCases';

// Tehran is 3:30 ahead of UTC all year; 1404 began on 21 March 2025.
describeLocalDays({
  zone: 'Asia/Tehran',
  startsOfDay: [
    ['2025-03-04T23:30:00.000Z', '2025-03-04T20:30:00.000Z'],
    ['2025-03-04T20:29:00.000Z', '2025-03-03T20:30:00.000Z'],
  ],
  formattedDays: [
    ['2025-03-04T22:00:00.000Z', '5/3/2025'],
    ['2025-03-05T08:00:00.000Z', '5/3/2025'],
    ['2024-12-31T21:00:00.000Z', '1/1/2025'],
  ],
  jalaliDays: [
    ['2025-03-20T20:29:00.000Z', '1403/12/30'],
    ['2025-03-20T20:30:00.000Z', '1404/1/1'],
    ['2025-03-20T21:00:00.000Z', '1404/1/1'],
  ],
  aroundMidnight: ['2025-03-04T20:29:30.000Z', '2025-03-04T20:30:30.000Z'],
});
