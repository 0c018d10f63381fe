/*
 * Takes the one-time code sent to a phone number and verifies it through the auth holder. An
 * attempt starts from the fourth digit or from the footer button, and both paths meet in `verify`,
 * which lets one run at a time. When the holder then reports the user as authenticated,
 * `continueAfterSignIn` picks the next route. The holder's resend timer starts and stops with the
 * form, and failures of verifying or resending end in a toast while the screen is still mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppRouter } from '@/config/router/AppRouter';
import { tk } from '@/localization/translationKeys';
import { useLocalization } from '@/localization/useLocalization';
import { authHolder } from '@/providers/AuthProvider';
import { useHolder, useScreenContext } from '@/providers/holderHooks';
import { afterNextFrame } from '@/startup/afterNextFrame';
import { useAppTheme } from '@/theme/AppThemeContext';
import { debugLog } from '@/utilities/debugLog';
import { localizePhoneNumber, normalizeNumbers } from '@/utilities/PersianNumberConverter';
import { showErrorToast } from '@/utilities/toasts';
import { AppText } from '@/widgets/AppText';
import { LabelledButton } from '@/widgets/LabelledButton';
import { useBlockedSystemBack } from '@/widgets/useBlockedSystemBack';

import { continueAfterSignIn } from './continueAfterSignIn';
import { LoginScreen } from './LoginScreen';
import { otpCodeError, otpCodeLength } from './otpCode';
import { OtpCodeField } from './OtpCodeField';
import { ResendTimer } from './ResendTimer';
import { SignInPage } from './SignInPage';

/** The code screen for the number the code went to ("+98" and ten digits); without one, login. */
export function VerifyOtpScreen({ phoneNumber }: { phoneNumber: string | null }) {
  // The form is a component of its own so that its hooks, the timer effect among them, run only
  // when there is a number to verify.
  return phoneNumber === null ? <LoginScreen /> : <VerifyOtpForm phoneNumber={phoneNumber} />;
}

function VerifyOtpForm({ phoneNumber }: { phoneNumber: string }) {
  const theme = useAppTheme();
  const { translate, languageCode } = useLocalization();
  const context = useScreenContext();
  const auth = useHolder(authHolder);
  const [code, setCode] = useState('');
  // Keeps the error hidden until the first attempt. It is not reset afterwards, so from then on
  // the error follows every edit.
  const [checked, setChecked] = useState(false);
  const [isVerifying, setIsVerifying] = useState(false);
  // The flag as a ref as well: the fourth digit and a tap may come in one frame.
  const verifying = useRef(false);

  useBlockedSystemBack();

  // The flag covers a form that goes away before the next frame: without it the late callback
  // would start the timer after the cleanup had stopped it.
  useEffect(() => {
    let shown = true;
    afterNextFrame(() => {
      if (shown) auth.startOtpTimer();
    });
    return () => {
      shown = false;
      auth.stopOtpTimer();
    };
  }, [auth]);

  // Takes the text as a parameter because `code` in this closure still holds the previous value
  // when `onCodeChange` calls it right after `setCode`.
  const verify = async (typed: string) => {
    setChecked(true);
    // `checked` is already set here, so a short code such as "482" stops with its error showing.
    // The ref blocks a second call at once, while `isVerifying` changes only with the next render.
    if (otpCodeError(typed) || verifying.current) return;
    verifying.current = true;
    setIsVerifying(true);
    try {
      // The field keeps Persian digits as typed, so "۴۸۲۱" is turned into "4821" before it is
      // sent.
      await auth.verifyOtp(phoneNumber, normalizeNumbers(typed).trim());
      // Returning without an error is not taken as success; the holder's state decides whether to
      // go on.
      if (auth.isAuthenticated()) await continueAfterSignIn(context, auth);
    } catch (error) {
      debugLog('Verifying the one-time code failed: ', error);
      if (context.mounted) showErrorToast(translate('toast.auth.generalError'));
    } finally {
      // Runs after `continueAfterSignIn` too, so the button stays busy while the home data loads.
      // The ref is released in any case, the state only while the screen is mounted.
      verifying.current = false;
      if (context.mounted) setIsVerifying(false);
    }
  };

  const resend = async () => {
    try {
      await auth.resendOtp(phoneNumber);
    } catch (error) {
      debugLog('Sending the code again failed: ', error);
      if (context.mounted) showErrorToast(translate('toast.auth.generalError'));
    }
  };

  const onCodeChange = (next: string) => {
    setCode(next);
    // Passes `next` rather than the state, which has not changed yet. While the holder is loading,
    // a complete code does not send itself and the button remains the way to verify it.
    if (next.length === otpCodeLength && !auth.isLoading) void verify(next);
  };

  return (
    <SignInPage
      footer={
        <View style={styles.footer}>
          <LabelledButton
            labelKey={tk('auth.verify_and_continue')}
            busy={isVerifying}
            enabled={!isVerifying}
            onPressed={() => verify(code)}
            testID="verify-otp"
          />
        </View>
      }
    >
      <AppText
        variant="headlineSmall"
        weight={700}
        accessibilityRole="header"
        style={styles.centred}
      >
        {translate('auth.verify_your_number')}
      </AppText>
      <AppText variant="bodyMedium" style={styles.centred}>
        {translate('auth.code_sent_to')}
      </AppText>
      <AppText
        variant="titleMedium"
        weight={600}
        color={theme.primaryColor}
        localizeDigits={false}
        style={[styles.centred, styles.number]}
      >
        {localizePhoneNumber(phoneNumber, { languageCode })}
      </AppText>
      <Pressable
        accessibilityRole="button"
        onPress={() => void AppRouter.replace('/login')}
        style={styles.changeNumber}
      >
        <AppText variant="labelLarge" color={theme.primaryColor} style={styles.underlined}>
          {translate('auth.change_number')}
        </AppText>
      </Pressable>
      <OtpCodeField
        value={code}
        onChange={onCodeChange}
        errorKey={checked ? otpCodeError(code) : null}
      />
      <ResendTimer auth={auth} onResend={() => void resend()} />
    </SignInPage>
  );
}

/**
 * The number is laid out left to right even in a right-to-left language, so its plus sign and
 * digits keep their order.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  number: { writingDirection: 'ltr' },
  changeNumber: { alignSelf: 'center', padding: 4 },
  underlined: { textDecorationLine: 'underline' },
  footer: { paddingHorizontal: 24, paddingBottom: 24 },
});
