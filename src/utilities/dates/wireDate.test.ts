/*
 * Pins how WireDate reads, writes and converts date texts. Parsing turns a text into epochMs,
 * microseconds and isUtc; format turns these back into text, and toDate gives a Date for
 * computing. UTC cases are compared with Date.UTC values and local ones by their local fields, so
 * the expectations do not name a time zone.
 */
import { WireDate } from './wireDate';

const localParts = (value: WireDate) => {
  const d = WireDate.toDate(value);
  return [
    d.getFullYear(),
    d.getMonth() + 1,
    d.getDate(),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
    d.getMilliseconds(),
  ];
};

describe('WireDate.parse', () => {
  // A fraction is cut or padded to six digits: .1234567 gives 123 ms and 456 µs, and ,25 gives 250
  // ms. An offset is subtracted, so 10:00+03:30 is 06:30 UTC and 01:00-05:00 is 06:00.
  it.each([
    ['2024-03-01T10:00:00Z', Date.UTC(2024, 2, 1, 10), 0],
    ['2024-03-01 10:00:00Z', Date.UTC(2024, 2, 1, 10), 0],
    ['2024-03-01T10:00Z', Date.UTC(2024, 2, 1, 10), 0],
    ['2024-03-01T10:00:00.5Z', Date.UTC(2024, 2, 1, 10, 0, 0, 500), 0],
    ['2024-03-01T10:00:00.123456Z', Date.UTC(2024, 2, 1, 10, 0, 0, 123), 456],
    ['2024-03-01T10:00:00.1234567Z', Date.UTC(2024, 2, 1, 10, 0, 0, 123), 456],
    ['2024-03-01T10:00:00,25z', Date.UTC(2024, 2, 1, 10, 0, 0, 250), 0],
    ['2024-03-01T10:00:00+03:30', Date.UTC(2024, 2, 1, 6, 30), 0],
    ['2024-03-01T10:00:00+0330', Date.UTC(2024, 2, 1, 6, 30), 0],
    ['2024-03-01T01:00:00-05:00', Date.UTC(2024, 2, 1, 6), 0],
  ])('reads %s as a UTC instant', (textValue, epochMs, microseconds) => {
    expect(WireDate.parse(textValue)).toEqual({ epochMs, microseconds, isUtc: true });
  });

  // Year 0099 must stay 99; the Date constructor would turn it into 1999.
  it.each([
    ['2024-03-01', [2024, 3, 1, 0, 0, 0, 0]],
    ['2024-03-01T10:20:30', [2024, 3, 1, 10, 20, 30, 0]],
    ['2024-03-01 10:20:30.045', [2024, 3, 1, 10, 20, 30, 45]],
    ['0099-12-31T23:59:59', [99, 12, 31, 23, 59, 59, 0]],
    ['2024-02-29T12:00', [2024, 2, 29, 12, 0, 0, 0]],
  ])('reads %s without offset as local time', (textValue, parts) => {
    const value = WireDate.parse(textValue);
    expect(value?.isUtc).toBe(false);
    expect(localParts(value!)).toEqual(parts);
  });

  // Some texts fail the pattern (one-digit month, hour without minutes, Z on a bare date, text
  // before or after); others match it and fail a range check, such as 29 February 2023 or an
  // offset of 24 hours.
  it.each([
    '',
    'abc',
    '2024-3-1',
    '2024-13-01',
    '2024-00-10',
    '2023-02-29',
    '2024-04-31',
    '2024-03-01T24:00:00',
    '2024-03-01T10:60',
    '2024-03-01T10:00:61',
    '2024-03-01T10',
    '2024-03-01Z',
    '2024-03-01T10:00:00+3',
    '2024-03-01T10:00:00+24:00',
    '2024-03-01T10:00:00.Z',
    ' 2024-03-01',
    '2024-03-01T10:00:00Z trailing',
  ])('rejects %j', (textValue) => {
    expect(WireDate.parse(textValue)).toBeNull();
  });
});

describe('WireDate.format', () => {
  // Milliseconds take three digits, and three more follow only for non-zero microseconds, so .120
  // stays .120 while .000001 keeps six. The offset itself is not kept: +03:30 comes back as the
  // same instant with Z.
  it.each([
    ['2024-03-01T10:00:00Z', '2024-03-01T10:00:00.000Z'],
    ['2024-03-01T10:00:00', '2024-03-01T10:00:00.000'],
    ['2024-03-01', '2024-03-01T00:00:00.000'],
    ['2024-03-01T10:00:00.123456Z', '2024-03-01T10:00:00.123456Z'],
    ['2024-03-01T10:00:00.000001', '2024-03-01T10:00:00.000001'],
    ['2024-03-01T10:00:00.120Z', '2024-03-01T10:00:00.120Z'],
    ['2024-03-01T10:00:00+03:30', '2024-03-01T06:30:00.000Z'],
    ['0099-01-02T03:04:05Z', '0099-01-02T03:04:05.000Z'],
  ])('writes %s back as %s', (textValue, written) => {
    expect(WireDate.format(WireDate.parse(textValue)!)).toBe(written);
  });

  it('writes years outside 0–9999 with a sign and six digits', () => {
    // setUTCFullYear returns the new time in milliseconds, which serves directly as epochMs.
    const epochMs = new Date(0).setUTCFullYear(10000, 0, 1);
    expect(WireDate.format({ epochMs, microseconds: 0, isUtc: true })).toBe(
      '+010000-01-01T00:00:00.000Z',
    );
  });
});

describe('dates from the device', () => {
  it('fromDate and now give local times, written without offset', () => {
    const picked = new Date(2024, 2, 1, 23, 30);
    expect(WireDate.format(WireDate.fromDate(picked))).toBe('2024-03-01T23:30:00.000');
    expect(WireDate.now().isUtc).toBe(false);
  });

  it('fromDate can mark a UTC instant', () => {
    const instant = new Date(Date.UTC(2024, 2, 1, 10));
    expect(WireDate.format(WireDate.fromDate(instant, true))).toBe('2024-03-01T10:00:00.000Z');
  });

  // A Date holds whole milliseconds, so the 456 microseconds are lost here.
  it('toDate gives the same instant', () => {
    const value = WireDate.parse('2024-03-01T10:00:00.123456Z')!;
    expect(WireDate.toDate(value).toISOString()).toBe('2024-03-01T10:00:00.123Z');
  });

  it('refuses an invalid Date', () => {
    expect(() => WireDate.fromDate(new Date(NaN))).toThrow(RangeError);
  });
});
