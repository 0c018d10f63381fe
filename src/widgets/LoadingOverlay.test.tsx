import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { translate } from '@/localization/i18n';
import { loadingTipKey } from '@/localization/runtimeKeys';
import { showLanguage } from '@/testing/language';
import { dragEvent } from '@/testing/touches';

import { LoadingOverlay } from './LoadingOverlay';

/**
 * The `mock` prefix is what lets the hoisted `jest.mock` factory refer to this constant. The
 * factory may run before the constant is set, so it is read only inside the handle callback, when
 * a view mounts.
 */
const mockPlayer = { pause: jest.fn(), resume: jest.fn() };
jest.mock('@/platform/vectorAnimation', () => {
  // A hoisted factory cannot use the imports of this module, so it fetches React and React Native
  // itself.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    LottieView: forwardRef(function LottieView(props: object, ref) {
      useImperativeHandle(ref, () => mockPlayer);
      return <View {...props} />;
    }),
  };
});
import { tipIntervalMs } from './loadingOverlay/tipRotation';

/**
 * Translated at each call, so the texts are in the language shown at that moment. Tip 1 sits at
 * index 0; a text that matches no tip gives index -1, which `shownTip` turns into 0.
 */
const tipTexts = () =>
  Array.from({ length: 50 }, (_, index) => translate(loadingTipKey(index + 1)));
/** The number of the tip shown (the one fading in). */
const shownTip = () => tipTexts().indexOf(textOf(screen.getByTestId('loading-tip'))) + 1;
/**
 * Children may be one string or an array of pieces; both end up as one string.
 */
const textOf = (element: { props: { children?: unknown } }) =>
  [element.props.children].flat().join('');
/** Math.random values that draw tip `n` (1 to 50). */
const drawing = (...tips: number[]) => tips.map((n) => (n - 1) / 50 + 0.001);

/**
 * Hands out the given values in order, then 0.5 for any further call. Tip 7, for example, is
 * queued as 6/50 + 0.001 = 0.121, and 0.121 × 50 = 6.05 falls in the seventh of fifty equal steps;
 * the small addition keeps the value off the edge between two steps.
 */
function mockRandom(values: number[]) {
  const queue = [...values];
  return jest.spyOn(Math, 'random').mockImplementation(() => queue.shift() ?? 0.5);
}

beforeAll(() => showLanguage('en-US'));
afterAll(() => showLanguage('fa-IR'));
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LoadingOverlay', () => {
  it('shows only its child and starts no timer while not loading', () => {
    render(
      <LoadingOverlay isLoading={false}>
        <Text>Photo</Text>
      </LoadingOverlay>,
    );
    expect(screen.getByText('Photo')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('covers the child with a random tip and a different one every six seconds', () => {
    // The second tick draws the shown tip twice before a new one.
    mockRandom(drawing(7, 12, 12, 12, 3));
    render(
      <LoadingOverlay isLoading>
        <Text>Photo</Text>
      </LoadingOverlay>,
    );
    expect(screen.getByText('Photo')).toBeTruthy();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(shownTip()).toBe(7);
    // This tick takes the first 12 from the queue. The next one draws 12 and 12 again, passes over
    // both and settles on 3.
    act(() => jest.advanceTimersByTime(tipIntervalMs));
    expect(shownTip()).toBe(12);
    act(() => jest.advanceTimersByTime(tipIntervalMs));
    expect(shownTip()).toBe(3);
  });

  it('never shows the same tip twice in a row over many ticks', () => {
    render(
      <LoadingOverlay isLoading>
        <Text>Photo</Text>
      </LoadingOverlay>,
    );
    // `Math.random` is left unmocked here, so the rule is tried on real draws. The lower bound of
    // 1 also catches a text that is no tip at all, as that would count as 0.
    let previous = shownTip();
    for (let tick = 0; tick < 15; tick += 1) {
      act(() => jest.advanceTimersByTime(tipIntervalMs));
      const current = shownTip();
      expect(current).not.toBe(previous);
      expect(current).toBeGreaterThanOrEqual(1);
      expect(current).toBeLessThanOrEqual(50);
      previous = current;
    }
  });

  it('starts and stops the rotation with the loading flag, and when it goes away', () => {
    const view = render(
      <LoadingOverlay isLoading={false}>
        <Text>Photo</Text>
      </LoadingOverlay>,
    );
    view.rerender(
      <LoadingOverlay isLoading>
        <Text>Photo</Text>
      </LoadingOverlay>,
    );
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    view.rerender(
      <LoadingOverlay isLoading={false}>
        <Text>Photo</Text>
      </LoadingOverlay>,
    );
    // Lets one-off timers left by animations run out. A rotation interval that was still alive
    // would set itself again and keep the count above zero.
    act(() => jest.runOnlyPendingTimers());
    expect(jest.getTimerCount()).toBe(0);

    view.rerender(
      <LoadingOverlay isLoading>
        <Text>Photo</Text>
      </LoadingOverlay>,
    );
    view.unmount();
    act(() => jest.runOnlyPendingTimers());
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows the upload texts and a bar 40 % full while the photo is sent', () => {
    render(
      <LoadingOverlay isLoading uploadProgress={0.4}>
        <Text>Photo</Text>
      </LoadingOverlay>,
    );
    expect(screen.getByText(translate('loadingOverlay.uploadingImage'))).toBeTruthy();
    expect(screen.getByText(translate('loadingOverlay.uploadingImageDescription'))).toBeTruthy();
    // A width of 80 at 0.4 means a bar 200 wide when full.
    expect(StyleSheet.flatten(screen.getByTestId('progress-fill').props.style).width).toBe(80);
  });

  it('shows the analysis texts and a running bar while the backend analyses', () => {
    render(
      <LoadingOverlay isLoading>
        <Text>Photo</Text>
      </LoadingOverlay>,
    );
    expect(screen.getByText(translate('loadingOverlay.analyzingPlant'))).toBeTruthy();
    expect(screen.getByText(translate('loadingOverlay.analysisDescription'))).toBeTruthy();
    // With no `uploadProgress` there is no amount to announce, so the bar must not report a value.
    expect(screen.getByRole('progressbar').props.accessibilityValue).toBeUndefined();
  });

  it('offers a cancel button only when given an action for it', () => {
    const onCancel = jest.fn();
    const view = render(
      <LoadingOverlay isLoading>
        <Text>Photo</Text>
      </LoadingOverlay>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    view.rerender(
      <LoadingOverlay isLoading onCancel={onCancel} cancelText="Stop">
        <Text>Photo</Text>
      </LoadingOverlay>,
    );
    fireEvent.press(screen.getByText('Stop'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('takes every touch, and holds the animation still while a drag lasts', () => {
    render(
      <LoadingOverlay isLoading>
        <Text>Photo</Text>
      </LoadingOverlay>,
    );
    const overlay = screen.getByTestId('loading-overlay');
    const touch = dragEvent(0, 30);
    expect(overlay.props.onStartShouldSetResponder(touch)).toBe(true);
    // Mounting may already have called the player, so each mock is cleared just before the event
    // whose effect is checked.
    mockPlayer.pause.mockClear();
    fireEvent(overlay, 'responderGrant', touch);
    fireEvent(overlay, 'responderMove', touch);
    expect(mockPlayer.pause).toHaveBeenCalled();
    mockPlayer.resume.mockClear();
    fireEvent(overlay, 'responderRelease', touch);
    expect(mockPlayer.resume).toHaveBeenCalled();
  });
});
