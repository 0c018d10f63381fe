/*
 * Renders the field beside an overlay host and works it as a user would: open the picker, press a
 * day, confirm, cancel or reset. The field keeps no state, so the tests judge it by the text it
 * shows for a given value and by what its callback receives. The clock is fixed at 14:20:35 on 10
 * March 2025, which decides the month the picker opens on and whether a chosen time is still to
 * come.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { translate, type LocaleTag } from '@/localization/i18n';
import { loadIconFont } from '@/testing/iconFont';
import { showLanguage } from '@/testing/language';
import { OverlayHost } from '@/widgets/overlay/OverlayHost';

import { LastDoneDateField } from './LastDoneDateField';

// Tests run in Asia/Tehran; 10 March 2025 is 20 Esfand 1403 there.
const now = new Date(2025, 2, 10, 14, 20, 35);
/**
 * Later in the day than the fixed clock, so the same time is kept for an earlier day but cut back
 * for today.
 */
const dueAt = { hour: 18, minute: 45 };

/**
 * The picker is drawn by the overlay host, so without it there would be no day or button to press.
 */
function renderField(value: Date | null) {
  const onChanged = jest.fn();
  render(
    <>
      <LastDoneDateField value={value} timeOfDay={dueAt} onChanged={onChanged} />
      <OverlayHost />
    </>,
  );
  return onChanged;
}

/**
 * Confirming is wrapped in an awaited act because the field calls back only after the picker's
 * promise has resolved; a plain press could reach the assertion too early.
 */
async function pickDay(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId('last-done-field'));
  });
  fireEvent.press(screen.getByRole('button', { name: label }));
  await act(async () => fireEvent.press(screen.getByText(translate('common.ok'))));
}

describe('the last-done date field', () => {
  beforeAll(loadIconFont);
  // Only the clock is fixed; timers and frames run as they do.
  beforeEach(() =>
    jest.useFakeTimers({
      now,
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
    }),
  );
  // The language is shared between tests, so it goes back to Persian along with the real clock.
  afterEach(async () => {
    jest.useRealTimers();
    await showLanguage('fa-IR');
  });

  it('asks for a date while none is set, and offers no reset', () => {
    renderField(null);
    expect(screen.getByText(translate('reminders.lastDoneNotSet'))).toBeTruthy();
    expect(screen.queryByTestId('last-done-clear')).toBeNull();
  });

  it.each<[LocaleTag, string]>([
    ['fa-IR', '۲۰ اسفند ۱۴۰۳'],
    ['en-US', '10/3/2025'],
    ['de-DE', '10/3/2025'],
  ])('in %s shows the date as %p', async (locale, date) => {
    await showLanguage(locale);
    renderField(new Date(2025, 2, 10, 9, 0));
    expect(screen.getByText(translate('reminders.lastDone', { date }))).toBeTruthy();
  });

  it("gives a picked earlier day at the task's time of day", async () => {
    await showLanguage('en-US');
    const onChanged = renderField(null);
    await pickDay('8');
    expect(onChanged).toHaveBeenCalledWith(new Date(2025, 2, 8, 18, 45));
  });

  it('gives today at the current minute when the time of day is still to come', async () => {
    await showLanguage('en-US');
    const onChanged = renderField(null);
    await pickDay('10');
    // 18:45 today lies ahead of 14:20:35, so the result falls back to the current minute with the
    // 35 seconds cut off.
    expect(onChanged).toHaveBeenCalledWith(new Date(2025, 2, 10, 14, 20));
  });

  it('changes nothing when the picker is dismissed', async () => {
    const onChanged = renderField(new Date(2025, 2, 1, 18, 45));
    await act(async () => {
      fireEvent.press(screen.getByTestId('last-done-field'));
    });
    // Cancelling resolves the picker with null, which the field does not pass on; null from the
    // callback would mean that the value was cleared.
    await act(async () => fireEvent.press(screen.getAllByText(translate('common.cancel')).at(-1)!));
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('clears the value with the reset button', () => {
    const onChanged = renderField(new Date(2025, 2, 1, 18, 45));
    fireEvent.press(screen.getByTestId('last-done-clear'));
    expect(onChanged).toHaveBeenCalledWith(null);
  });
});
