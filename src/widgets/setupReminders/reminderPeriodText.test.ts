/*
 * Checks the wording for limited and permanent reminders and the digits of the chosen language.
 */
import { showLanguage } from '@/testing/language';

import { reminderPeriodText } from './reminderPeriodText';

const permanent = 'permanent_periodic';
const limited = 'limited_periodic';

describe('reminderPeriodText', () => {
  // The language is shared between tests, so Persian is put back after each case.
  afterEach(() => showLanguage('fa-IR'));

  // Zero still counts as a limit and null as none, while a permanent reminder ignores its count:
  // with 1 it reads "Every 14 days", not "Once".
  it.each([
    { periodType: limited, maxOccurrences: 1, period: 3, text: 'Once' },
    { periodType: limited, maxOccurrences: 4, period: 3, text: 'Every 3 days, 4 times' },
    { periodType: limited, maxOccurrences: 0, period: 3, text: 'Every 3 days, 0 times' },
    { periodType: limited, maxOccurrences: null, period: 3, text: 'Every 3 days' },
    { periodType: permanent, maxOccurrences: 1, period: 14, text: 'Every 14 days' },
  ])('$periodType × $maxOccurrences reads "$text"', async ({ text, ...reminder }) => {
    // The words follow this setting; the "en" argument below decides the digits.
    await showLanguage('en-US');
    expect(reminderPeriodText(reminder, 'en')).toBe(text);
  });

  it('writes the numbers in Persian digits in Persian', async () => {
    await showLanguage('fa-IR');
    const text = reminderPeriodText({ periodType: limited, maxOccurrences: 12, period: 7 }, 'fa');
    expect(text).toBe('هر ۷ روز، ۱۲ بار');
  });
});
