/*
 * Checks how a stored text is split into two coordinates, and when the whole text is refused.
 */
import { readLatLong } from './coordinates';

describe('readLatLong', () => {
  // One bad part costs only itself: 'Tehran,51.4' keeps 51.4. A wrong number of parts, as in
  // 'Tehran' or '35.7,51.4,0', gives null for the whole.
  it.each([
    ['35.7,51.4', { latitude: 35.7, longitude: 51.4 }],
    ['35.7, 51.4', { latitude: 35.7, longitude: 51.4 }],
    [' -33.8688 , 151.2093 ', { latitude: -33.8688, longitude: 151.2093 }],
    ['1e1,+.5', { latitude: 10, longitude: 0.5 }],
    ['Tehran,51.4', { latitude: null, longitude: 51.4 }],
    ['35.7,', { latitude: 35.7, longitude: null }],
    ['NaN,Infinity', { latitude: null, longitude: null }],
    ['35.7,51.4,0', null],
    ['Tehran', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (stored, expected) => {
    expect(readLatLong(stored)).toEqual(expected);
  });
});
