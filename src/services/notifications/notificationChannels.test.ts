/*
 * Checks the channel list in two languages and the channel picked for each mix of sound and
 * vibration. The first test goes through the real `translate`, so switching the i18n language
 * before each call is what changes the names. The second compares with `pushChannel`, the constant
 * that both functions build on.
 */
import { i18n, translate } from '@/localization/i18n';

import { notificationChannels, pushChannel, pushChannelFor } from './notificationChannels';

// The i18n language is shared state, so it is set back after each test. Returning the promise
// makes the runner wait for the switch.
afterEach(() => i18n.changeLanguage('fa-IR'));

describe('notificationChannels', () => {
  it('gives the four channels in order with the same settings, named in the current language', async () => {
    await i18n.changeLanguage('en-US');
    const english = notificationChannels(translate);
    await i18n.changeLanguage('de-DE');
    const german = notificationChannels(translate);
    expect(english.map(({ id, name }) => [id, name])).toEqual([
      ['default_reminders', 'Reminders'],
      ['care_reminders', 'Care reminders'],
      ['treatment_reminders', 'Treatment reminders'],
      ['fcm_notifications', 'Push Notifications'],
    ]);
    // The last name stays English because `pushChannel` is built once, with a fixed name that
    // skips `translate`.
    expect(german.map(({ name }) => name)).toEqual([
      'Erinnerungen',
      'Pflege-Erinnerungen',
      'Behandlungs-Erinnerungen',
      'Push Notifications',
    ]);
    for (const channel of german) {
      expect(channel).toMatchObject({
        description: null,
        importance: 'high',
        bypassDnd: false,
        sound: 'default',
        vibration: true,
        lights: true,
        lightColor: null,
        showBadge: true,
        audioUsage: 'notification',
      });
    }
  });
});

describe('pushChannelFor', () => {
  it.each([
    [{ sound: true, vibration: true }, 'fcm_notifications', 'default'],
    [{ sound: false, vibration: true }, 'fcm_notifications_silent', null],
    [{ sound: true, vibration: false }, 'fcm_notifications_still', 'default'],
    [{ sound: false, vibration: false }, 'fcm_notifications_silent_still', null],
  ])('gives %p its own channel %s', (behaviour, id, sound) => {
    // Spreading `pushChannel` pins every other setting: a variant may differ from it only in id,
    // sound and vibration.
    expect(pushChannelFor(behaviour)).toEqual({
      ...pushChannel,
      id,
      sound,
      vibration: behaviour.vibration,
    });
  });
});
