/*
 * Runs the real Android binding against a mocked Firebase SDK, so only the translation between the
 * two is tested. Each test sets an answer on a mocked SDK function or picks up the callback the
 * binding passed to it, then compares what the app side sees. The mocks are shared by all tests
 * here, and answers set with the "Once" variants are used up by a single call.
 */
import * as firebaseMessaging from '@react-native-firebase/messaging';

import { FirebaseException } from './FirebaseException';

// The binding itself, over the native module's functions (the platform's edge).
jest.unmock('@/platform/messaging');
jest.mock('@react-native-firebase/app', () => ({ getApp: () => ({ name: '[DEFAULT]' }) }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({ name: 'messaging' })),
  getToken: jest.fn(),
  deleteToken: jest.fn(),
  setAutoInitEnabled: jest.fn(),
  getInitialNotification: jest.fn(),
  onMessage: jest.fn(),
  onNotificationOpenedApp: jest.fn(),
  onTokenRefresh: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
}));

const native = jest.mocked(firebaseMessaging);
/**
 * Loads the real binding even if the module is mocked elsewhere, while its own Firebase imports
 * still resolve to the mocks above.
 */
const { platformMessaging } = jest.requireActual<typeof import('./index')>('./index');

/**
 * Leaves out the body on purpose: the app's shape must then hold null there, not undefined.
 */
const remote = {
  messageId: '0:1%ab',
  data: { type: 'reminder', taskId: '5' },
  notification: { title: 'Water the fern' },
};

describe('the Android messaging binding', () => {
  it('turns the SDK’s failures into the component and code', async () => {
    native.getToken.mockRejectedValueOnce(
      Object.assign(new Error('[messaging/unknown] FIS_AUTH_ERROR'), {
        namespace: 'messaging',
        code: 'messaging/unknown',
      }),
    );
    // Turns the rejection into a value, so that both its class and its fields can be checked from
    // one call.
    const failure = await platformMessaging.getToken().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(FirebaseException);
    expect(failure).toMatchObject({
      component: 'messaging',
      code: 'unknown',
      message: 'FIS_AUTH_ERROR',
    });
  });

  it.each([
    [
      'a full message',
      remote,
      {
        messageId: '0:1%ab',
        data: remote.data,
        notification: { title: 'Water the fern', body: null },
      },
    ],
    [
      'a data-only message without id',
      { data: { type: 'x' } },
      { messageId: null, data: { type: 'x' }, notification: null },
    ],
    [
      'a message without data',
      { messageId: 'm' },
      { messageId: 'm', data: {}, notification: null },
    ],
  ])('hands over %s in the app’s shape', async (_case, message, expected) => {
    // Calls the listener during registration itself, so the message has already arrived when
    // onMessage returns and no waiting is needed.
    native.onMessage.mockImplementationOnce((_messaging, listener) => {
      listener(message);
      return () => undefined;
    });
    // The same message goes in by the launch route as well, because both routes must yield the
    // same shape.
    native.getInitialNotification.mockResolvedValueOnce(message);
    const received = jest.fn();
    platformMessaging.onMessage(received);
    expect(received).toHaveBeenCalledWith(expected);
    await expect(platformMessaging.getInitialNotification()).resolves.toEqual(expected);
  });

  it('gives no launch message when none launched the app', async () => {
    native.getInitialNotification.mockResolvedValueOnce(null);
    await expect(platformMessaging.getInitialNotification()).resolves.toBeNull();
  });

  it('registers a background handler that receives the app’s shape and is awaited', async () => {
    const handler = jest.fn(async () => undefined);
    platformMessaging.setBackgroundMessageHandler(handler);
    // The SDK function takes the messaging instance first, so index 1 is the wrapper the binding
    // registered around the handler. Index 0 of the calls holds because no other test registers
    // one.
    const registered = native.setBackgroundMessageHandler.mock.calls[0]![1];
    await registered(remote);
    expect(handler).toHaveBeenCalledWith(expect.objectContaining({ messageId: '0:1%ab' }));
  });

  it('passes auto-initialisation, deletion and new tokens to the SDK', async () => {
    await platformMessaging.setAutoInitEnabled(false);
    await platformMessaging.deleteToken();
    const listener = jest.fn();
    platformMessaging.onTokenRefresh(listener, jest.fn());
    // Plays the SDK issuing a token, by calling the listener that the binding handed over as
    // second argument.
    native.onTokenRefresh.mock.calls[0]![1]('new-token');
    // The first argument is what the mocked getMessaging returns, which shows that the flag is set
    // on that instance.
    expect(native.setAutoInitEnabled).toHaveBeenCalledWith({ name: 'messaging' }, false);
    expect(native.deleteToken).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith('new-token');
  });
});
