import { sanitizeErrorMessage, truncateForAnalytics } from './sanitizeErrorMessage';

describe('sanitizeErrorMessage', () => {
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

  it('cuts to 100 characters and gives null for no text', () => {
    expect(sanitizeErrorMessage('x'.repeat(150))).toBe('x'.repeat(100));
    expect(sanitizeErrorMessage('')).toBeNull();
    expect(sanitizeErrorMessage(null)).toBeNull();
    expect(truncateForAnalytics('y'.repeat(101))).toHaveLength(100);
  });
});
