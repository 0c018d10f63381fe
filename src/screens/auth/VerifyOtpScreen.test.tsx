/*
 * Runs the code screen on a real AuthProvider over a test repository, with fake timers to step
 * through the countdown. The test and the screen share that provider, so a case can make the
 * repository fail, act on the screen and then read what was sent or verified. Toasts and the step
 * after sign-in are stubbed. The last block covers the screen opened without a number.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EnvConfig } from '@/config/EnvConfig';
import { translate } from '@/localization/i18n';
import { authHolder } from '@/providers/AuthProvider';
import { authProviderKit } from '@/testing/AuthProviderTestKit';
import { showLanguage } from '@/testing/language';
import { renderWithHolders } from '@/testing/renderWithHolders';
import * as toasts from '@/utilities/toasts';

import * as afterSignIn from './continueAfterSignIn';
import { VerifyOtpScreen } from './VerifyOtpScreen';

const phone = '+989121234567';

/**
 * Needs the fake timers from beforeEach, since it moves the clock itself. It returns the kit so
 * that a case can reach the repository and the provider the screen is using.
 */
async function showCodeScreen() {
  const kit = await authProviderKit();
  renderWithHolders(<VerifyOtpScreen phoneNumber={phone} />, { holders: [[authHolder, kit.auth]] });
  // The countdown starts after the first frame.
  await act(() => jest.advanceTimersByTimeAsync(16));
  return kit;
}

/**
 * Replaces the whole text in one change, as a paste does, rather than typing digit by digit.
 */
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('otp-input'), code);

beforeEach(async () => {
  // Switched on before a screen renders, so that the countdown runs on the clock the tests move.
  jest.useFakeTimers();
  jest.spyOn(toasts, 'showErrorToast').mockImplementation(() => undefined);
  jest.spyOn(afterSignIn, 'continueAfterSignIn').mockResolvedValue();
  await showLanguage('en-US');
});
afterEach(async () => {
  await showLanguage('fa-IR');
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('VerifyOtpScreen', () => {
  it.each([
    ['as it was sent on an English screen', 'en-US', phone],
    ['with a leading 0 and Persian digits on a Persian screen', 'fa-IR', '۰۹۱۲۱۲۳۴۵۶۷'],
  ] as const)('shows the number %s', async (_case, language, shown) => {
    // Set before rendering, so the first render already has the language: "+98912…" stays as it is
    // in English and becomes "۰۹۱۲…" in Persian.
    await showLanguage(language);
    await showCodeScreen();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('counts down from 1:00, shows nothing for a second after 0:01, then the resend', async () => {
    await showCodeScreen();
    expect(screen.getByTestId('resend-countdown')).toHaveTextContent('1:00');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('resend-countdown')).toHaveTextContent('0:59');

    // 1 + 59 seconds bring the count to zero. The countdown is gone, yet the resend is not offered
    // until the 61st second.
    await act(() => jest.advanceTimersByTimeAsync(59_000));
    expect(screen.queryByTestId('resend-countdown')).toBeNull();
    expect(screen.queryByText(translate('auth.resend_otp'))).toBeNull();

    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText(translate('auth.resend_otp'))).toBeTruthy();
  });

  it('shows a failed resend and offers the resend again', async () => {
    const { repository } = await showCodeScreen();
    // 60 seconds of countdown and the empty second after it, so the resend button is there to
    // press.
    await act(() => jest.advanceTimersByTimeAsync(61_000));
    repository.sendFailure = new Error('server down');

    await act(async () => fireEvent.press(screen.getByText(translate('auth.resend_otp'))));

    expect(toasts.showErrorToast).toHaveBeenCalledWith(translate('toast.auth.generalError'));
    // A failed send must not start a new countdown, or the user would wait another minute for a
    // code that never left.
    expect(screen.getByText(translate('auth.resend_otp'))).toBeTruthy();
    repository.sendFailure = null;
    await act(async () => fireEvent.press(screen.getByText(translate('auth.resend_otp'))));
    expect(screen.getByTestId('resend-countdown')).toHaveTextContent('1:00');
    // The list is compared whole, so a further send or a number in another form would fail here.
    expect(repository.sentTo).toEqual([phone, phone]);
    expect(screen.queryByText(translate('auth.resend_otp'))).toBeNull();
  });

  it('refuses three digits when the verify button is pressed', async () => {
    const { repository } = await showCodeScreen();
    // One digit short, so nothing is verified by itself and the error has to come from the press.
    typeCode('123');
    await act(async () => fireEvent.press(screen.getByTestId('verify-otp')));
    expect(screen.getByText(translate('auth.otp_error_invalid'))).toBeTruthy();
    expect(repository.verified).toEqual([]);
  });

  it('verifies by itself at the fourth digit, with a pasted message’s digits, and goes on', async () => {
    const { repository, auth } = await showCodeScreen();
    // No button is pressed: the fourth digit starts the check. The async act waits for it, so the
    // repository and the next step can be read straight away.
    await act(async () => typeCode('Your code: ۴۸۲۱'));
    expect(repository.verified).toEqual([{ phoneNumber: phone, code: '4821' }]);
    expect(afterSignIn.continueAfterSignIn).toHaveBeenCalledWith(expect.anything(), auth);
  });

  it('keeps the user on the screen with the code after a wrong code', async () => {
    const { repository } = await showCodeScreen();
    // Stays set for the rest of the case, so the second attempt below fails as well.
    repository.failAt = 'request';
    await act(async () => typeCode('0000'));
    expect(toasts.showErrorToast).toHaveBeenCalledWith(translate('toast.auth.generalError'));
    // The code is kept after the failure, so it can be corrected or sent again without retyping.
    expect(screen.getByTestId('otp-input').props.value).toBe('0000');
    expect(afterSignIn.continueAfterSignIn).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('verify-otp')));
    // Attempts count even when they fail: one from the fourth digit, one from the button.
    expect(repository.verified).toHaveLength(2);
  });

  it('stops the shared countdown when it is left', async () => {
    const { auth } = await showCodeScreen();
    screen.unmount();
    // The provider outlives the screen, so leaving has to reset it: no seconds left and a resend
    // allowed, not a count frozen near 1:00.
    expect([auth.secondsLeft, auth.canResend]).toEqual([0, true]);
  });
});

describe('VerifyOtpScreen without a number', () => {
  it('shows the login screen', async () => {
    // Only this case ends on the login screen, which reads EnvConfig, so the settings are loaded
    // here and not for each test.
    await EnvConfig.load(async () => 'BASE_URL=http://127.0.0.1:9/api/');
    renderWithHolders(<VerifyOtpScreen phoneNumber={null} />);
    expect(screen.getByText(translate('auth.send_otp_button'))).toBeTruthy();
  });
});
