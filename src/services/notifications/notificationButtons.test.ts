/*
 * Checks how a comma-separated action text becomes buttons, and which label and opens-app flag an
 * id gets with translations and without them.
 */
import { i18n, translate } from '@/localization/i18n';

import {
  actionOpensApp,
  buildNotificationButtons,
  fallbackActionLabel,
  translatedActionLabel,
} from './notificationButtons';

// The i18n instance is shared by the tests, so a language set in one would leak into the next.
afterEach(() => i18n.changeLanguage('fa-IR'));

describe('buildNotificationButtons', () => {
  // Blank pieces vanish, yet a repeated id keeps both its buttons.
  it.each([
    ['no text', null, []],
    ['an empty text', '', []],
    ['blanks and commas only', ' , ,', []],
    [
      'ids with blanks and empty pieces',
      'MARK_DONE, SNOOZE_1_DAY,,',
      ['MARK_DONE', 'SNOOZE_1_DAY'],
    ],
    ['a repeated id', 'VIEW_PLANT,VIEW_PLANT', ['VIEW_PLANT', 'VIEW_PLANT']],
  ])('makes one button per id from %s', (_case, text, ids) => {
    expect(buildNotificationButtons(text, fallbackActionLabel).map((b) => b.id)).toEqual(ids);
  });

  // SHARE is unknown and shows as itself. toString guards the own-property lookup: a plain index
  // would find the function every object inherits and treat it as a spec.
  it.each([
    ['MARK_DONE', 'Done', 'Done', true],
    ['SNOOZE_1_DAY', 'Remind tomorrow', 'Remind tomorrow', false],
    ['SNOOZE_3_DAYS', 'Remind in 3 days', 'Remind in 3 days', false],
    ['GET_DIAGNOSIS', 'Get diagnosis', 'Get diagnosis', true],
    ['VIEW_PLANT', 'View plant', 'View plant', true],
    ['SHARE', 'SHARE', 'SHARE', false],
    ['toString', 'toString', 'toString', false],
  ])(
    'labels %s "%s" in English, "%s" outside the UI, opening the app: %p',
    async (id, english, fallback, opens) => {
      await i18n.changeLanguage('en-US');
      const [button] = buildNotificationButtons(id, translatedActionLabel(translate));
      expect(button).toEqual({ id, label: english, opensApp: opens });
      expect(fallbackActionLabel(id)).toBe(fallback);
      expect(actionOpensApp(id)).toBe(opens);
    },
  );

  it('labels the buttons in the current language', async () => {
    await i18n.changeLanguage('fa-IR');
    // Only the language differs from the English rows above; the ids and the lookup are the same.
    const labels = buildNotificationButtons(
      'MARK_DONE,SNOOZE_3_DAYS',
      translatedActionLabel(translate),
    );
    expect(labels.map((b) => b.label)).toEqual(['انجام شد', '۳ روز دیگر یادآوری کن']);
  });
});
