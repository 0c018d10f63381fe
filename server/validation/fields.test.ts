/*
 * Runs tables of sample inputs through four field readers and compares each verdict with the
 * expected one. `accepts` turns a reader's throw into false, so the tables check whether a value
 * is refused, not the message.
 */
import { email, moment, textMap, webAddress, type Field } from './fields';

const accepts = (field: Field<unknown>, value: unknown) => {
  try {
    field.read(value, 'x');
    return true;
  } catch {
    return false;
  }
};

describe('input fields', () => {
  // Days must exist: 29 February passes in 2024, a leap year, and fails in 2025.
  it.each([
    ['2026-05-01', true],
    ['2026-05-01T08:00', true],
    ['2026-05-01 08:00:00', true],
    ['2026-05-01T08:00:00.123456Z', true],
    ['2026-05-01T08:00:00+0330', true],
    ['2000-01-01T00:00:00Z', true],
    ['2100-12-31T23:59:59Z', true],
    ['2024-02-29T00:00:00Z', true],
    ['2025-02-29T00:00:00Z', false],
    ['2026-04-31', false],
    ['2026-13-01', false],
    ['2026-05-01T23:60', false],
    ['2026-05-01T08:00:00+15:00', false],
    ['2026-05-01T08:00:00.Z', false],
    ['20260501', false],
    ['+002026-05-01', false],
  ])('moment %p → %p', (text, ok) => {
    expect(accepts(moment, text)).toBe(ok);
  });

  // The domain needs two non-empty labels: "example" has one, and "example..com" has an empty one
  // between its dots.
  it.each([
    ['sara@example.com', true],
    ['sara.k+plants@mail.example.co.ir', true],
    ['سارا@example.ir', true],
    ['sara@example', false],
    ['sara@@example.com', false],
    ['sara@example..com', false],
  ])('e-mail %p → %p', (text, ok) => {
    expect(accepts(email, text)).toBe(ok);
  });

  // "//example.com/a.jpg" has no scheme and no base to resolve against, so `new URL` throws; upper
  // case passes because parsing lowercases the scheme.
  it.each([
    ['', true],
    ['https://example.com/a.jpg', true],
    ['http://127.0.0.1:8080/api/files/plant-1', true],
    ['HTTPS://EXAMPLE.COM/A.JPG', true],
    ['javascript:alert(1)', false],
    ['https://exa mple.com/a.jpg', false],
    ['//example.com/a.jpg', false],
  ])('picture address %p → %p', (text, ok) => {
    expect(accepts(webAddress, text)).toBe(ok);
  });

  it.each([
    [{}, true],
    [{ type: 'reminder', taskId: '5', empty: '' }, true],
    [{ plantId: 42 }, false],
    [{ taskId: null }, false],
    [['reminder'], false],
    ['type=reminder', false],
  ])('text map %p → %p', (value, ok) => {
    expect(accepts(textMap, value)).toBe(ok);
  });
});
