/*
 * Checks the cutting of long messages, the three toast kinds as the host renders them, and the
 * late drawing of the close icon. The rendering tests use fake timers and move them on by hand to
 * get past the slide-in.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { loadIconFont } from '@/testing/iconFont';

import {
  firstToastLines,
  showErrorToast,
  showInfoToast,
  showSuccessToast,
  ToastHost,
} from './toasts';

describe('toasts', () => {
  beforeAll(loadIconFont);

  it('cuts a message after its fourth line', () => {
    expect(firstToastLines('1\n2\n3\n4\n5\n6')).toBe('1\n2\n3\n4');
    expect(firstToastLines('one line')).toBe('one line');
  });

  it.each([
    ['error', showErrorToast],
    ['success', showSuccessToast],
    ['info', showInfoToast],
  ] as const)('shows a %s toast with the text unchanged and a close button', (type, show) => {
    jest.useFakeTimers();
    const spy = jest.spyOn(Toast, 'show');
    // The host has to be mounted before show is called, because Toast.show works through a mounted
    // host.
    render(<ToastHost />);
    act(() => show('Saved: 3 plants'));
    // The toast slides in; it stays up for four seconds.
    act(() => jest.advanceTimersByTime(1000));

    expect(spy).toHaveBeenLastCalledWith({ type, text1: 'Saved: 3 plants' });
    expect(screen.getByText('Saved: 3 plants')).toBeTruthy();
    expect(screen.getByRole('button')).toBeTruthy();
    spy.mockRestore();
    jest.useRealTimers();
  });

  it('draws no close icon, so loads no icon font, until a toast shows', async () => {
    await loadIconFont();
    jest.useFakeTimers();
    try {
      render(<ToastHost />);
      // CloseIcon starts with toastShown false and draws nothing; the count becomes one after
      // isVisible turns true.
      expect(screen.UNSAFE_queryAllByType(MaterialIcons)).toHaveLength(0);

      act(() => showInfoToast('Synced'));
      act(() => jest.advanceTimersByTime(1000)); // the toast slides in
      expect(screen.getByText('Synced')).toBeTruthy();
      expect(screen.UNSAFE_queryAllByType(MaterialIcons)).toHaveLength(1);
      screen.unmount();
    } finally {
      // Runs after a failed expectation too, so the fake timers do not leak into later tests.
      jest.useRealTimers();
    }
  });
});
