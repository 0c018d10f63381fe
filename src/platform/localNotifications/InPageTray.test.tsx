/*
 * Tests the page's notification tray on its own and then through the component that draws it. The
 * tray tests call show and press directly and watch the response listeners and the notifications
 * list; the component tests press the rendered text and expect the same responses. Each test
 * builds a new tray, so no notification, listener or waiting press carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pushChannel } from '@/services/notifications/notificationChannels';

import { InPageTray } from './InPageTray';
import type { LocalNotificationRequest } from './LocalNotificationsPlatform';
import { NotificationTray } from './NotificationTray';

/**
 * Builds a notification whose texts and payload derive from its id. Its two buttons cover both
 * values of opensApp, and a press removes it unless changes says otherwise.
 */
function request(
  id: string,
  changes: Partial<LocalNotificationRequest> = {},
): LocalNotificationRequest {
  return {
    id,
    title: `Title ${id}`,
    body: `Body ${id}`,
    payload: `payload-${id}`,
    channel: pushChannel,
    priority: 'high',
    sound: true,
    dismissOnPress: true,
    buttons: [
      { id: 'MARK_DONE', label: 'Done', opensApp: true },
      { id: 'SNOOZE_3_DAYS', label: 'Remind in 3 days', opensApp: false },
    ],
    ...changes,
  };
}

describe('the in-page tray', () => {
  it('shows the newest first and replaces a notification shown under the same id', async () => {
    const tray = new InPageTray();
    await tray.show(request('1'));
    await tray.show(request('2'));
    // The old entry with id 1 is dropped and the new one goes to the front, so the order turns
    // from 2, 1 into 1, 2.
    await tray.show(request('1', { title: 'Again' }));
    expect(tray.notifications.map(({ id, title }) => [id, title])).toEqual([
      ['1', 'Again'],
      ['2', 'Title 2'],
    ]);
    await tray.cancelAll();
    expect(tray.notifications).toEqual([]);
  });

  it.each([
    ['the body', null],
    ['a button that opens the app', 'MARK_DONE'],
    ['a button that stays closed', 'SNOOZE_3_DAYS'],
  ])(
    'turns a press on %s into a response and removes the notification',
    async (_case, actionId) => {
      const tray = new InPageTray();
      const responses = jest.fn();
      tray.onResponse(responses);
      await tray.show(request('7'));
      tray.press('7', actionId);
      // The response has the same shape in all three cases: a body press has a null actionId, and
      // opensApp makes no difference inside the page.
      expect(responses).toHaveBeenCalledWith({
        notificationId: '7',
        actionId,
        payload: 'payload-7',
      });
      expect(tray.notifications).toEqual([]);
    },
  );

  it('ignores presses on buttons or notifications it does not show', async () => {
    const tray = new InPageTray();
    const responses = jest.fn();
    tray.onResponse(responses);
    await tray.show(request('7', { dismissOnPress: false }));
    // Notification 7 is shown but has no such button; the next press names a notification that was
    // never shown.
    tray.press('7', 'VIEW_PLANT');
    tray.press('8', null);
    expect(responses).not.toHaveBeenCalled();
    // A valid press on a notification with dismissOnPress off leaves it in the tray.
    tray.press('7', 'MARK_DONE');
    expect(tray.notifications).toHaveLength(1);
  });

  it('keeps presses made before the app listens for its first listener', async () => {
    const tray = new InPageTray();
    await tray.show(request('7'));
    // Nobody listens yet, so the press is queued; the first onResponse empties the queue, which
    // leaves nothing for the second listener.
    tray.press('7', 'MARK_DONE');
    const first = jest.fn();
    const second = jest.fn();
    tray.onResponse(first);
    tray.onResponse(second);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });
});

describe('NotificationTray', () => {
  it('shows each notification with its buttons and hands presses to the tray', async () => {
    const tray = new InPageTray();
    const responses = jest.fn();
    tray.onResponse(responses);
    render(<NotificationTray tray={tray} />);
    expect(screen.queryByTestId('notification-tray')).toBeNull();
    // Showing a notification makes the component render again, and act finishes that before the
    // queries run.
    await act(() => tray.show(request('7', { body: '' })));
    expect(screen.getByText('Title 7')).toBeTruthy();
    fireEvent.press(screen.getByText('Remind in 3 days'));
    expect(responses).toHaveBeenCalledWith({
      notificationId: '7',
      actionId: 'SNOOZE_3_DAYS',
      payload: 'payload-7',
    });
    // The press removed the only notification, and an empty tray renders no container.
    expect(screen.queryByTestId('notification-tray')).toBeNull();
  });

  it('hands a press on the body to the tray as a tap', async () => {
    const tray = new InPageTray();
    const responses = jest.fn();
    tray.onResponse(responses);
    render(<NotificationTray tray={tray} />);
    await act(() => tray.show(request('7')));
    fireEvent.press(screen.getByText('Body 7'));
    expect(responses).toHaveBeenCalledWith({
      notificationId: '7',
      actionId: null,
      payload: 'payload-7',
    });
  });
});
