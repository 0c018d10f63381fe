/*
 * Checks how a push message becomes a local notification request, and which texts it gets in the
 * foreground and in the background. The request tests take the texts as given, since choosing
 * them, or choosing to show nothing, happens before the request is built. The id, channel and
 * payload are compared through the same helpers the request uses.
 */
import { pushMessage } from '@/platform/messaging/FakeMessaging';

import { fallbackActionLabel } from './notificationButtons';
import { notificationIdFor } from './notificationId';
import { parseNotificationPayload } from './notificationPayload';
import {
  backgroundTexts,
  foregroundTexts,
  pushNotificationRequest,
} from './pushNotificationRequest';

const both = { sound: true, vibration: true };
/**
 * Deliberately uneven: `plantId` is a number, and `actions` has a space after a comma and empty
 * items at its end.
 */
const data = { type: 'reminder', taskId: '5', plantId: 42, actions: 'MARK_DONE, SNOOZE_1_DAY,,' };

describe('pushNotificationRequest', () => {
  it('shows the message on the push channel with its buttons and its data as the payload', () => {
    const message = pushMessage(data, { messageId: '0:1%a' });
    const request = pushNotificationRequest(
      message,
      foregroundTexts(message)!,
      fallbackActionLabel,
      both,
    );
    expect(request).toMatchObject({
      id: String(notificationIdFor('0:1%a')),
      title: 'Water the fern',
      body: 'It is due today',
      channel: expect.objectContaining({ id: 'fcm_notifications', name: 'Push Notifications' }),
      priority: 'high',
      sound: true,
      dismissOnPress: true,
    });
    // The space is trimmed and the empty items make no buttons.
    expect(request.buttons.map((b) => b.id)).toEqual(['MARK_DONE', 'SNOOZE_1_DAY']);
    // The payload holds text only, so 42 comes back as "42", while `actions` keeps its stray space
    // and commas: only the buttons are built from the cleaned list.
    expect(Object.entries(parseNotificationPayload(request.payload))).toEqual([
      ['type', 'reminder'],
      ['taskId', '5'],
      ['plantId', '42'],
      ['actions', 'MARK_DONE, SNOOZE_1_DAY,,'],
    ]);
  });

  it('gives messages without id ids of their own', () => {
    const message = pushMessage({ type: 'reengagement' }, { messageId: null });
    // The same message is built twice with a fixed number in place of the random id, which shows
    // that the number is used and turned into text.
    const ids = [1, 2].map(
      (n) =>
        pushNotificationRequest(
          message,
          { title: '', body: '' },
          fallbackActionLabel,
          both,
          () => n,
        ).id,
    );
    expect(ids).toEqual(['1', '2']);
  });
});

describe('the texts shown', () => {
  // An empty text falls back just as null does, so the notification always has a title and a body.
  it.each([
    ['both texts', { title: 'T', body: 'B' }, { title: 'T', body: 'B' }],
    [
      'neither text',
      { title: null, body: null },
      { title: 'Verdil', body: 'You have a new notification' },
    ],
    [
      'empty texts',
      { title: '', body: '' },
      { title: 'Verdil', body: 'You have a new notification' },
    ],
  ])('in the foreground, for a message with %s', (_case, notification, texts) => {
    expect(foregroundTexts(pushMessage({}, { notification }))).toEqual(texts);
  });

  // The title in the data is not used here: without a visible part the foreground answer is null.
  it('in the foreground, nothing for a data-only message', () => {
    expect(foregroundTexts(pushMessage({ title: 'T' }, { notification: null }))).toBeNull();
  });

  // Null and empty texts differ: null means nothing is to be shown from here, while data without
  // texts still gives a notification, with an empty title and body.
  it.each([
    [
      'a visible part, which the system shows itself',
      { title: 'T' },
      { title: 'T', body: 'B' },
      null,
    ],
    [
      'data with texts',
      { title: 'Water', body: 'Today', type: 'reminder' },
      null,
      { title: 'Water', body: 'Today' },
    ],
    ['data without texts', { type: 'reminder' }, null, { title: '', body: '' }],
  ])('in the background, for a message with %s', (_case, messageData, notification, texts) => {
    expect(backgroundTexts(pushMessage(messageData, { notification }))).toEqual(texts);
  });
});
