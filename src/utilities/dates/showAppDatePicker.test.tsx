/*
 * Drives the date picker as a user would: an OverlayHost is rendered, showAppDatePicker opens the
 * dialog in it, presses choose a day or dismiss, and the returned promise is awaited for the
 * answer. The open helper has to be awaited before pressing, so that the dialog is there. The
 * shown language is shared between tests and is set back to fa-IR after each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { translate } from '@/localization/i18n';
import { loadIconFont } from '@/testing/iconFont';
import { showLanguage } from '@/testing/language';
import { OverlayHost } from '@/widgets/overlay/OverlayHost';

import { showAppDatePicker } from './showAppDatePicker';

/**
 * Months count from zero, so this is 10 March to 5 April 2025. The 15:45 on the initial date lets
 * a test see that the answer drops the time of day.
 */
const range = {
  firstDate: new Date(2025, 2, 10),
  initialDate: new Date(2025, 2, 18, 15, 45),
  lastDate: new Date(2025, 3, 5),
};

async function open(languageCode: string) {
  render(<OverlayHost />);
  let picked!: Promise<Date | null>;
  await act(async () => {
    picked = showAppDatePicker({ ...range, languageCode });
  });
  // Wrapped, so that awaiting the opening does not wait for the pick.
  return { picked };
}

const dayButton = (label: string) => screen.getByRole('button', { name: label });
const confirm = () => fireEvent.press(screen.getByText(translate('common.ok')));

describe('showAppDatePicker', () => {
  beforeAll(loadIconFont);
  afterEach(() => showLanguage('fa-IR'));

  it('picks in the Solar Hijri calendar in Persian and answers with local midnight', async () => {
    const { picked } = await open('fa');
    // 18 March 2025 is 28 Esfand 1403.
    expect(screen.getByText('اسفند ۱۴۰۳')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(translate('datePicker.nextMonth')));
    expect(screen.getByText('فروردین ۱۴۰۴')).toBeTruthy();
    fireEvent.press(dayButton('۱'));
    confirm();
    const day = await picked;
    // Esfand 1403 has 30 days, so 28 Esfand on 18 March puts 1 Farvardin on 21 March.
    expect(day).toEqual(new Date(2025, 2, 21));
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  it('keeps the days outside the range from being picked', async () => {
    await open('fa');
    // 19 Esfand is 9 March, a day before the first date; 20 Esfand is the first date.
    expect(dayButton('۱۹').props.accessibilityState.disabled).toBe(true);
    expect(dayButton('۲۰').props.accessibilityState.disabled).toBe(false);
    // The first date lies in the month shown, so the button to an earlier month is absent rather
    // than disabled.
    expect(screen.queryByLabelText(translate('datePicker.previousMonth'))).toBeNull();
  });

  it('picks in the Gregorian calendar in other languages, Arabic too', async () => {
    await showLanguage('ar-SA');
    const { picked } = await open('ar');
    expect(screen.getByText(`${translate('datePicker.months.march')} 2025`)).toBeTruthy();
    fireEvent.press(dayButton('20'));
    confirm();
    expect(await picked).toEqual(new Date(2025, 2, 20));
  });

  // Targets are functions because nothing is rendered yet when the table is built. The cancel text
  // can match several elements, so the last text match and the first label match are taken.
  it.each([
    ['the cancel button', () => screen.getAllByText(translate('common.cancel')).at(-1)!],
    ['a tap outside', () => screen.getAllByLabelText(translate('common.cancel'))[0]!],
  ])('answers nothing when dismissed with %s', async (_, target) => {
    const { picked } = await open('en');
    fireEvent.press(target());
    expect(await picked).toBeNull();
  });

  // No OverlayHost is rendered here, so the fallback null given to presentForAnswer comes back.
  it('answers nothing when no screen is shown', async () => {
    await expect(showAppDatePicker(range)).resolves.toBeNull();
  });

  it('answers the initial day when confirmed at once', async () => {
    const { picked } = await open('en');
    confirm();
    expect(await picked).toEqual(new Date(2025, 2, 18));
  });
});
