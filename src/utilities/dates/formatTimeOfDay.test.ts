/*
 * Checks that formatTimeOfDay writes hours and minutes as each language does, with Persian digits
 * for fa alone.
 */
import { formatTimeOfDay } from './formatTimeOfDay';

describe('formatTimeOfDay', () => {
  // The patterns use \s because Intl may put a narrow no-break space before AM.
  it.each([
    { languageCode: 'fa', time: { hour: 9, minute: 5 }, text: '۹:۰۵' },
    { languageCode: 'fa', time: { hour: 21, minute: 30 }, text: '۲۱:۳۰' },
    { languageCode: 'de', time: { hour: 21, minute: 30 }, text: '21:30' },
    { languageCode: 'en', time: { hour: 8, minute: 0 }, text: /^8:00\sAM$/ },
    { languageCode: 'en', time: { hour: 0, minute: 15 }, text: /^12:15\sAM$/ },
    { languageCode: 'ar', time: { hour: 8, minute: 0 }, text: /^8:00\s\S+$/ },
  ])('writes $time.hour:$time.minute in $languageCode as $text', ({ languageCode, time, text }) => {
    expect(formatTimeOfDay(time, languageCode)).toMatch(text);
  });
});
