/*
 * Tests the home shell's back key by running the real hook against a fake BackHandler. Handlers
 * the hook registers land in a list, a press calls them, and exits and toasts are counted by
 * spies. Time is faked, so the two-second window can be tested to its exact edge.
 */
import { act, renderHook } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { translate } from '@/localization/i18n';
import * as toasts from '@/utilities/toasts';

import { useHomeShell } from './useHomeShell';

let handlers: (() => boolean | null | undefined)[];
let exitApp: jest.SpyInstance;
let showInfoToast: jest.SpyInstance;

beforeEach(() => {
  // Jest's modern fake timers replace Date too, so advancing them also moves the Date.now() that
  // the back key handler reads.
  jest.useFakeTimers({ now: new Date(2025, 2, 14, 16, 20) });
  handlers = [];
  // The system's back key, as the platform hands it to the app.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    handlers.push(handler);
    // Removing the handler for real matters: the hook unsubscribes when the dashboard is left, and
    // a stale handler would still hold the key.
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  showInfoToast = jest.spyOn(toasts, 'showInfoToast').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A back press now; true when the shell held it. */
const pressBack = () => handlers.map((handler) => handler()).some(Boolean);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Filters by text, so other info toasts wouldn't count.
 */
const hints = () =>
  showInfoToast.mock.calls.filter(([text]) => text === translate('home.doubleTapToExit')).length;

describe('the home shell’s back key', () => {
  // The window excludes its end: 1900 < 2000 exits, while 2000 < 2000 is false and gives a second
  // hint.
  it.each([
    [1900, 'closes the app', 1, 1],
    [2000, 'shows the hint again', 0, 2],
  ])('a second press %i ms after the first %s', async (after, _, exits, hintCount) => {
    renderHook(useHomeShell);
    expect(pressBack()).toBe(true);
    await wait(after);
    expect(pressBack()).toBe(true);
    expect(exitApp).toHaveBeenCalledTimes(exits);
    expect(hints()).toBe(hintCount);
  });

  // Presses fall at 0, 2000 and 3900 ms. The last is 1900 ms after the second hint, so it exits;
  // measured from the first hint it would not.
  it('restarts the window with a hint shown again', async () => {
    renderHook(useHomeShell);
    pressBack();
    await wait(2000);
    pressBack();
    await wait(1900);
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  // The second press comes only 500 ms after the first and would exit if selectTab(2) hadn't
  // cleared the stored time.
  it('forgets the hint when another tab was shown in between', async () => {
    const { result } = renderHook(useHomeShell);
    pressBack();
    act(() => result.current.selectTab(2));
    act(() => result.current.selectTab(0));
    await wait(500);
    pressBack();
    expect(exitApp).not.toHaveBeenCalled();
    expect(hints()).toBe(2);
  });

  // With no handler registered, pressBack has nothing to call and gives false.
  it('leaves the back key to the navigator on another tab', () => {
    const { result } = renderHook(useHomeShell);
    act(() => result.current.selectTab(3));
    expect(pressBack()).toBe(false);
    expect(hints()).toBe(0);
  });
});
