/*
 * Pins how a typed phone number is checked and brought into the form that is sent, and what the
 * field's formatter lets through. Accepted inputs run through both the check and the conversion,
 * so the two cannot drift apart unnoticed.
 */
import { normalizedPhoneNumber, phoneDigitsOnly, phoneNumberError } from './phoneNumber';

describe('the phone number', () => {
  // Only one leading zero is dropped: "00912123456" becomes "0912123456", which still has ten
  // digits and passes.
  it.each([
    ['ten ASCII digits', '9121234567', '+989121234567'],
    ['a leading zero', '09121234567', '+989121234567'],
    ['Persian digits', '۹۱۲۱۲۳۴۵۶۷', '+989121234567'],
    ['Persian digits with the leading zero', '۰۹۱۲۱۲۳۴۵۶۷', '+989121234567'],
    ['mixed digit sets', '۰912۱۲34567', '+989121234567'],
    ['spaces around it', ' 09121234567 ', '+989121234567'],
    ['two leading zeros, of which only one goes', '00912123456', '+980912123456'],
  ])('is sent as "+98" and ten ASCII digits when typed with %s', (_case, typed, sent) => {
    expect(phoneNumberError(typed)).toBeNull();
    expect(normalizedPhoneNumber(typed)).toBe(sent);
  });

  // A lone "0" is empty once its zero is dropped, hence the "empty" error. "989121234567" keeps
  // all twelve digits and is invalid.
  it.each([
    ['nothing', '', 'auth.phone_number_error_empty'],
    ['only the leading zero', '0', 'auth.phone_number_error_empty'],
    ['nine digits', '912123456', 'auth.phone_number_error_invalid'],
    ['eleven digits without a leading zero', '91212345678', 'auth.phone_number_error_invalid'],
    ['the country code typed in front', '989121234567', 'auth.phone_number_error_invalid'],
  ])('is refused when it is %s', (_case, typed, error) => {
    expect(phoneNumberError(typed)).toBe(error);
  });

  it.each([
    ['letters', '912abc', '912'],
    ['spaces', '912 123', '912123'],
    ['a plus sign', '+98912', '98912'],
    ['Persian digits', '۹۱۲', '۹۱۲'],
  ])('cannot take %s', (_case, typed, kept) => {
    // The cursor starts at the end of the raw text. For "912 123" it moves from 7 to 6, because
    // one character before it is dropped.
    const edit = phoneDigitsOnly.formatEditUpdate(
      { text: '', selection: { start: 0, end: 0 } },
      { text: typed, selection: { start: typed.length, end: typed.length } },
    );
    expect(edit).toEqual({ text: kept, selection: { start: kept.length, end: kept.length } });
  });
});
