/*
 * Checks the redaction of e-mail addresses and phone numbers in error texts, and the cut to 100
 * characters that follows it. One table compares whole messages, including some that must stay as
 * they are; the other puts one spelling at a time into a fixed sentence, so a pattern that takes
 * too little or too much shows.
 */
import { sanitizeErrorMessage, truncateForAnalytics } from './sanitizeErrorMessage';

describe('sanitizeErrorMessage', () => {
  // '123456' stays because the phone pattern needs at least eight digits; '0912-345-6789' has
  // eleven, and its single hyphens fit the two separators allowed between digits.
  it.each([
    [
      'an e-mail address and a grouped international number',
      'Failed for sara.k+plants@mail.example.com, call +98 912 345 6789 now',
      'Failed for [email], call [phone] now',
    ],
    ['a national number with hyphens', 'User 0912-345-6789 not found', 'User [phone] not found'],
    ['a run of six digits', 'Error code 123456', 'Error code 123456'],
    ['a text without personal data', 'Timeout after 30s', 'Timeout after 30s'],
  ])('cleans %s', (_case, message, cleaned) => {
    expect(sanitizeErrorMessage(message)).toBe(cleaned);
  });

  it.each([
    ['an international number in groups', '+98 912 345 6789', '[phone]'],
    ['a national number with hyphens', '0912-345-6789', '[phone]'],
    ['a number in one run', '09123456789', '[phone]'],
    ['an international number in one run', '+989123456789', '[phone]'],
    ['Persian digits', '۰۹۱۲۳۴۵۶۷۸۹', '[phone]'],
    ['Arabic-Indic digits', '٠٩١٢٣٤٥٦٧٨٩', '[phone]'],
    ['Persian digits in groups after a plus', '+۹۸ ۹۱۲ ۳۴۵ ۶۷۸۹', '[phone]'],
    ['an area code in brackets', '(0912) 345-6789', '[phone]'],
    ['a country code and brackets', '+98 (912) 345 6789', '[phone]'],
    ['groups between dots', '0912.345.6789', '[phone]'],
    ['pairs between spaces', '912 34 56 789', '[phone]'],
    ['groups between wide spaces', '0912\u00a0345\u00a06789', '[phone]'],
    ['an ASCII address', 'sara@example.com', '[email]'],
    ['an address with a plus and sub-domains', 'sara.k+plants@mail.example.co.uk', '[email]'],
    ['a Persian name', 'سارا@example.com', '[email]'],
    ['a German name with an umlaut', 'jürgen.weiß@example.de', '[email]'],
    ['a Chinese name', '用户@example.cn', '[email]'],
    ['a Persian domain', 'sara@مثال.ایران', '[email]'],
  ])('redacts %s inside a sentence', (_case, spelling, placeholder) => {
    // The blank before the spelling and the colon after it must survive: neither pattern may take
    // them in, and the colon is what ends an address here.
    expect(sanitizeErrorMessage(`Failed for ${spelling}: try again`)).toBe(
      `Failed for ${placeholder}: try again`,
    );
  });

  it('cuts to 100 characters and gives null for no text', () => {
    expect(sanitizeErrorMessage('x'.repeat(150))).toBe('x'.repeat(100));
    // An empty text gives null like a missing one, not an empty string.
    expect(sanitizeErrorMessage('')).toBeNull();
    expect(sanitizeErrorMessage(null)).toBeNull();
    expect(truncateForAnalytics('y'.repeat(101))).toHaveLength(100);
  });
});
