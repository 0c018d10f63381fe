/*
 * Drives the login screen through its phone field and send button, and checks what reaches
 * AuthProvider, the router and the toasts. Those three are spied on, so no code is sent and no
 * page changes. Typed text is checked twice: as the field shows it, in the language's digits, and
 * as it is sent, in ASCII behind "+98".
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EnvConfig } from '@/config/EnvConfig';
import { AppRouter } from '@/config/router/AppRouter';
import { translate } from '@/localization/i18n';
import { AuthProvider } from '@/providers/AuthProvider';
import { FirebaseService } from '@/services/analytics/FirebaseService';
import { showLanguage } from '@/testing/language';
import { renderWithHolders } from '@/testing/renderWithHolders';
import * as toasts from '@/utilities/toasts';

import { LoginScreen } from './LoginScreen';

/**
 * Looks the field up again at each call, so the props read after typing are those of the latest
 * render and the label follows the current language.
 */
const phoneField = () => screen.getByLabelText(translate('auth.phone_number_label'));
/**
 * The async act lets the promises behind the press settle, so the calls to sendOtp, replace and
 * the toast can be checked right after it.
 */
const send = () => act(async () => fireEvent.press(screen.getByTestId('send-otp')));

beforeAll(() => EnvConfig.load(async () => 'BASE_URL=http://127.0.0.1:9/api/'));
beforeEach(() => {
  jest.spyOn(toasts, 'showErrorToast').mockImplementation(() => undefined);
  jest.spyOn(AppRouter, 'replace').mockResolvedValue();
});
// The language outlives a test. Cases that set none, such as the first, count on Persian digits in
// the field.
afterEach(async () => {
  await showLanguage('fa-IR');
  jest.restoreAllMocks();
});

describe('LoginScreen', () => {
  it('sends a number typed on a Persian screen with ASCII digits behind "+98", then opens the code screen', async () => {
    // The spy sits on the prototype because the screen creates an AuthProvider of its own, which
    // the test cannot reach.
    const sendOtp = jest.spyOn(AuthProvider.prototype, 'sendOtp').mockResolvedValue();
    renderWithHolders(<LoginScreen />);

    fireEvent.changeText(phoneField(), '09121234567');
    expect(phoneField().props.value).toBe('۰۹۱۲۱۲۳۴۵۶۷');
    await send();

    expect(sendOtp).toHaveBeenCalledWith('+989121234567');
    expect(AppRouter.replace).toHaveBeenCalledWith('/verify-otp', '+989121234567');
  });

  it('takes only digits', async () => {
    await showLanguage('en-US');
    renderWithHolders(<LoginScreen />);
    // Plus sign, space, hyphen and letters drop out, but the 98 stays: the field does not take it
    // for a calling code.
    fireEvent.changeText(phoneField(), '+98 912-abc');
    expect(phoneField().props.value).toBe('98912');
  });

  it.each([
    ['an empty field', '', 'auth.phone_number_error_empty'],
    ['nine digits', '912123456', 'auth.phone_number_error_invalid'],
  ] as const)('sends nothing for %s and says why', async (_case, typed, error) => {
    const sendOtp = jest.spyOn(AuthProvider.prototype, 'sendOtp');
    renderWithHolders(<LoginScreen />);
    // The empty case never touches the field, so its error can only come from the press.
    if (typed) fireEvent.changeText(phoneField(), typed);
    await send();
    expect(screen.getByText(translate(error))).toBeTruthy();
    expect(sendOtp).not.toHaveBeenCalled();
  });

  it('stays with the general error when the code cannot be sent', async () => {
    // The error's own message must not reach the user; the toast carries the general text instead.
    jest
      .spyOn(AuthProvider.prototype, 'sendOtp')
      .mockRejectedValue(new Error('invalid_phone_number'));
    renderWithHolders(<LoginScreen />);
    fireEvent.changeText(phoneField(), '9121234567');
    await send();
    expect(toasts.showErrorToast).toHaveBeenCalledWith(translate('toast.auth.generalError'));
    expect(AppRouter.replace).not.toHaveBeenCalled();
  });

  it('logs the start of a sign-up after its first frame', async () => {
    const logSignupStarted = jest
      .spyOn(FirebaseService.instance, 'logSignupStarted')
      .mockResolvedValue();
    renderWithHolders(<LoginScreen />);
    // The event is logged from a callback that waits for a frame, so the test has to let one pass
    // before it looks.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    expect(logSignupStarted).toHaveBeenCalledWith('otp');
  });
});
