/*
 * Pins the rules of the code field: when a code is complete, which characters of a text are kept,
 * and how the countdown reads.
 */
import { formatCountdown, otpCodeError, otpCodeOf } from './otpCode';

describe('the one-time code', () => {
  it.each([
    ['', 'auth.otp_error_empty'],
    ['1', 'auth.otp_error_invalid'],
    ['123', 'auth.otp_error_invalid'],
    ['1234', null],
  ])('checks %j as %s', (code, error) => {
    expect(otpCodeError(code)).toBe(error);
  });

  // Persian digits stay Persian at this stage; only their number is limited.
  it.each([
    ['a pasted message', 'Your Verdil code: 4821', '4821'],
    ['Persian digits', '۴۸۲۱', '۴۸۲۱'],
    ['more than four digits', '482199', '4821'],
    ['no digits', 'code', ''],
  ])('keeps the first four digits of %s', (_case, text, code) => {
    expect(otpCodeOf(text)).toBe(code);
  });

  // 125 seconds are two minutes and five seconds, padded to "2:05".
  it.each([
    [60, '1:00'],
    [59, '0:59'],
    [9, '0:09'],
    [1, '0:01'],
    [125, '2:05'],
  ])('shows %i seconds as %s', (seconds, shown) => {
    expect(formatCountdown(seconds)).toBe(shown);
  });
});
