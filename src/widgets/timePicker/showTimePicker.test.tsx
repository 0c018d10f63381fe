/*
 * Drives `showTimePicker` through the app's own dialog, the path taken when there is no system
 * picker. `open` mounts the overlay host and starts a pick; the tests then press or type by label
 * and await the promise for the answer. Persian is the expected language unless a test switches
 * it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { translate } from '@/localization/i18n';
import type { PickedTime } from '@/platform/timePicker';
import { loadIconFont } from '@/testing/iconFont';
import { showLanguage } from '@/testing/language';
import { OverlayHost } from '@/widgets/overlay/OverlayHost';

import { showTimePicker } from './showTimePicker';

/**
 * The host is rendered before the picker is called, so the dialog has somewhere to appear.
 */
async function open(initial: PickedTime) {
  render(<OverlayHost />);
  let picked!: Promise<PickedTime | null>;
  await act(async () => {
    picked = showTimePicker(initial);
  });
  // Wrapped, so that awaiting the opening does not wait for the pick.
  return { picked };
}

/**
 * Looks the input up again on each call, so its value is the one from the latest render.
 */
const field = (key: 'timePicker.hour' | 'timePicker.minute') =>
  screen.getByLabelText(translate(key));
const press = (key: Parameters<typeof translate>[0]) =>
  fireEvent.press(screen.getByLabelText(translate(key)));
const confirm = () => fireEvent.press(screen.getByText(translate('common.ok')));

describe('showTimePicker without a system dialog', () => {
  beforeAll(loadIconFont);
  // The typed-hour cases switch to English, while the other tests expect Persian digits.
  afterEach(() => showLanguage('fa-IR'));

  it('shows the time in Persian digits and answers the stepped time', async () => {
    const { picked } = await open({ hour: 23, minute: 0 });
    expect(field('timePicker.hour').props.value).toBe('۲۳');
    expect(field('timePicker.minute').props.value).toBe('۰۰');
    press('timePicker.nextHour');
    press('timePicker.previousMinute');
    expect(field('timePicker.hour').props.value).toBe('۰۰');
    confirm();
    // Hour 23 stepped up wraps to 0, and minute 0 stepped down wraps to 59 without taking an hour
    // back.
    await expect(picked).resolves.toEqual({ hour: 0, minute: 59 });
    expect(screen.queryByTestId('time-picker')).toBeNull();
  });

  it.each([
    { typed: '۰۷', hour: 7 },
    { typed: '19', hour: 19 },
  ])('takes a typed hour $typed', async ({ typed, hour }) => {
    await showLanguage('en-US');
    const { picked } = await open({ hour: 8, minute: 30 });
    // With English shown, '۰۷' is still read as 07, so typing accepts either kind of digit.
    fireEvent.changeText(field('timePicker.hour'), typed);
    confirm();
    await expect(picked).resolves.toEqual({ hour, minute: 30 });
  });

  it('keeps the dialog open while a field is empty or out of range', async () => {
    const { picked } = await open({ hour: 8, minute: 30 });
    // 75 has two digits and can be typed, but exceeds the maximum of 59, so OK does not answer.
    fireEvent.changeText(field('timePicker.minute'), '75');
    confirm();
    expect(screen.getByTestId('time-picker')).toBeTruthy();
    fireEvent.changeText(field('timePicker.minute'), '');
    confirm();
    expect(screen.getByTestId('time-picker')).toBeTruthy();
    // The minute is empty here, so the step starts from the initial 30 and gives 31.
    press('timePicker.nextMinute');
    confirm();
    await expect(picked).resolves.toEqual({ hour: 8, minute: 31 });
  });

  it('answers null when cancelled or dismissed outside', async () => {
    const first = await open({ hour: 8, minute: 0 });
    fireEvent.press(screen.getByText(translate('common.cancel')));
    await expect(first.picked).resolves.toBeNull();
    // Removes the first host, so the second opening has only its own.
    screen.unmount();
    const second = await open({ hour: 8, minute: 0 });
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    await expect(second.picked).resolves.toBeNull();
  });
});
