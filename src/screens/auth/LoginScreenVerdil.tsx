/*
 * Takes a mobile number, asks for a one-time code and replaces itself with the code screen,
 * passing the normalized number on. The typed text stays in the language's digits in local state;
 * the checks and the normalizing work from that text. Errors show under the field once the user
 * has edited it or tried to send, and a failed send ends in a toast with the page left as it was.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EnvConfig } from '@/config/EnvConfig';
import { AppRouter } from '@/config/router/AppRouter';
import { tk } from '@/localization/translationKeys';
import { useLocalization } from '@/localization/useLocalization';
import { AuthProvider } from '@/providers/AuthProvider';
import { useLocalHolder, useScreenContext } from '@/providers/holderHooks';
import { FirebaseService } from '@/services/analytics/FirebaseService';
import { afterNextFrame } from '@/startup/afterNextFrame';
import { useAppTheme } from '@/theme/AppThemeContext';
import { debugLog } from '@/utilities/debugLog';
import { showErrorToast } from '@/utilities/toasts';
import { AppLogo } from '@/widgets/AppLogo';
import { AppText } from '@/widgets/AppText';
import { LabelledButton } from '@/widgets/LabelledButton';
import { LocalizedDigitsInputFormatter } from '@/widgets/textEditing/LocalizedDigitsInputFormatter';
import { showWebViewBottomSheet } from '@/widgets/webView/showWebViewBottomSheet';

import { normalizedPhoneNumber, phoneDigitsOnly, phoneNumberError } from './phoneNumber';
import { PhoneNumberField } from './PhoneNumberField';
import { SignInPage } from './SignInPage';

/**
 * Without a configured address the link does nothing when pressed.
 */
function openPrivacyPolicy(title: string): void {
  const address = EnvConfig.privacyPolicyUrl;
  if (address !== '') showWebViewBottomSheet(title, address);
}

/** Asks for the mobile number and sends the one-time code to it. */
export function LoginScreenVerdil() {
  const theme = useAppTheme();
  const { translate, languageCode } = useLocalization();
  const context = useScreenContext();
  // A holder of its own: the code screen counts down on the shared one.
  const auth = useLocalHolder(() => new AuthProvider());
  // Holds the formatters' output, so on a Persian screen it is "۰۹۱۲۱۲۳۴۵۶۷", which
  // normalizedPhoneNumber turns into "+989121234567".
  const [phone, setPhone] = useState('');
  // False until the first edit or send, so a fresh page does not open with the "empty" error.
  const [checked, setChecked] = useState(false);
  // Non-digits are removed first, then the remaining digits are written in the language's own. The
  // list is rebuilt only when the language changes.
  const formatters = useMemo(
    () => [phoneDigitsOnly, new LocalizedDigitsInputFormatter({ languageCode })],
    [languageCode],
  );

  // The empty dependency list logs one start per mount, however often the page renders.
  useEffect(() => {
    afterNextFrame(() => void FirebaseService.instance.logSignupStarted('otp'));
  }, []);

  const errorKey = checked ? phoneNumberError(phone) : null;

  const sendOtp = async () => {
    // Turns the error on for an untouched field. The new state reaches only the next render, so
    // the line below checks the number itself instead of reading errorKey.
    setChecked(true);
    if (phoneNumberError(phone)) return;
    const number = normalizedPhoneNumber(phone);
    try {
      await auth.sendOtp(number);
      // The user may have left during the request, so both outcomes look at mounted before they
      // navigate or show a toast. A replace that rejects also lands in the catch.
      if (context.mounted) await AppRouter.replace('/verify-otp', number);
    } catch (error) {
      debugLog('Sending the one-time code failed: ', error);
      if (context.mounted) showErrorToast(translate('toast.auth.generalError'));
    }
  };

  return (
    <SignInPage>
      <View style={styles.logo}>
        <AppLogo height={50} tone="gradient" />
      </View>
      <AppText
        variant="headlineMedium"
        weight={700}
        color={theme.primaryColor}
        accessibilityRole="header"
        style={styles.centred}
      >
        {translate('auth.vireloom')}
      </AppText>
      <AppText variant="titleMedium" color={theme.text.bodyMedium.color} style={styles.centred}>
        {translate('auth.vireloom_subtitle')}
      </AppText>
      <PhoneNumberField
        value={phone}
        onChange={(text) => {
          // Checking starts with the first edit, so a half-typed number already shows its error,
          // which goes once the number is valid.
          setPhone(text);
          setChecked(true);
        }}
        formatters={formatters}
        errorKey={errorKey}
        onSubmit={() => void sendOtp()}
      />
      <LabelledButton labelKey={tk('auth.send_otp_button')} onPressed={sendOtp} testID="send-otp" />
      <AppText variant="bodySmall" style={styles.centred}>
        {translate('auth.terms_agreement')}
        <AppText
          variant="bodySmall"
          color={theme.primaryColor}
          style={styles.link}
          accessibilityRole="link"
          onPress={() => openPrivacyPolicy(translate('auth.privacy_policy'))}
        >
          {translate('auth.privacy_policy')}
        </AppText>
        {translate('auth.accept')}
      </AppText>
    </SignInPage>
  );
}

const styles = StyleSheet.create({
  logo: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
});
