import { RecordingLocalNotifications } from '@/platform/localNotifications/RecordingLocalNotifications';
import { pushMessage } from '@/platform/messaging/FakeMessaging';

import { createFcmNotificationDisplay } from './FcmNotificationDisplay';

describe('the display outside the UI', () => {
  it('shows a data-only message on the channel of the behaviour read at display', async () => {
    const plugin = new RecordingLocalNotifications();
    // Reassigned between the two calls: the display holds the function, not its result, so the
    // second message must land on the silent channel. Reading the setting at creation would give
    // the first channel twice.
    let behaviour = { sound: true, vibration: true };
    const display = createFcmNotificationDisplay(plugin, () => behaviour);
    const message = pushMessage(
      { type: 'reminder', title: 'Water', body: 'Today' },
      { notification: null },
    );

    await display.showFromRemoteMessage(message);
    behaviour = { sound: false, vibration: true };
    await display.showFromRemoteMessage(message);

    expect(plugin.shown.map((shown) => [shown.channel.id, shown.sound])).toEqual([
      ['fcm_notifications', true],
      ['fcm_notifications_silent', false],
    ]);
  });
});
