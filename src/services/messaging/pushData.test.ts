/*
 * Checks how raw push data becomes text and how the kind, campaign and whole numbers are read back
 * from it.
 */
import { campaignOf, notificationTypeOf, parseDecimalInteger, pushDataAsText } from './pushData';

describe('push data', () => {
  it('turns every value into text and an absent one into an empty text', () => {
    expect(
      pushDataAsText({ type: 'reminder', plantId: 42, urgent: true, note: null, extra: { a: 1 } }),
    ).toEqual({ type: 'reminder', plantId: '42', urgent: 'true', note: '', extra: '{"a":1}' });
  });

  // An empty type counts as missing for the kind but is kept for the campaign, which falls back
  // only when the key is absent.
  it.each([
    [{ type: 'reminder' }, 'reminder', 'reminder'],
    [{ type: '' }, 'unknown', ''],
    [{}, 'unknown', 'fcm'],
  ])('reads the kind and campaign of %p', (map, type, campaign) => {
    expect([notificationTypeOf(map), campaignOf(map)]).toEqual([type, campaign]);
  });

  // Twenty nines match the digit pattern but exceed the safe integer range, hence null.
  it.each([
    ['42', 42],
    ['+7', 7],
    ['-3', -3],
    ['42a', null],
    ['4.2', null],
    [' 42', null],
    ['', null],
    [undefined, null],
    ['99999999999999999999', null],
  ])('reads %p as the integer %p', (text, value) => {
    expect(parseDecimalInteger(text)).toBe(value);
  });
});
