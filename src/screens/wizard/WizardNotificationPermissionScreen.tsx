/*
 * Shows one of three views for the notification permission: loading until the first check is done,
 * a success view when no permission is needed or it is granted, and otherwise a request view.
 * useNotificationPermission supplies all the state and the request handler, and the component only
 * picks the view from them. A grant, whether from the system dialog or found on a return from the
 * settings, changes status and so swaps the request view for the success view. The step is left
 * through onNext, by continuing or by skipping.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { isBlocked } from '@/platform/notificationPermission';
import type { TranslationKey } from '@/localization/translationKeys';
import { useAppTheme } from '@/theme/AppThemeContext';
import { showSuccessToast } from '@/utilities/toasts';
import { AppText } from '@/widgets/AppText';
import { PrimaryActionButton } from '@/widgets/wizard/PrimaryActionButton';
import type { IconName } from '@/widgets/IconName';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { useNotificationPermission } from '@/widgets/notificationPermission/useNotificationPermission';
import { warningTones } from '@/widgets/notificationPermission/warningTones';
import { TintedIconTile } from '@/widgets/wizard/TintedIconTile';

import { NotificationSuccessIllustration, StepIllustration } from './StepIllustration';
import { StepIntro, WizardStepLayout } from './WizardStepLayout';

/**
 * Prefixes for the debug log; the status or error message is appended directly, so each ends in a
 * space, as in "Notification permission status: granted". The tests compare the full lines.
 */
const stepLabels = {
  sdkLevelError: 'Error checking Android version: ',
  status: 'Notification permission status: ',
  statusError: 'Error checking permission status: ',
};

/**
 * Shown in this order. The translation key also serves as the React key of its row, so it must not
 * occur twice.
 */
const features: readonly { icon: IconName; key: TranslationKey }[] = [
  { icon: 'notifications', key: 'wizard.notificationPermissionFeature1' },
  { icon: 'schedule', key: 'wizard.notificationPermissionFeature2' },
  { icon: 'eco', key: 'wizard.notificationPermissionFeature3' },
];

/** The wizard's first step: asks for the notification permission where the device needs it. */
export function WizardNotificationPermissionScreen({ onNext }: { onNext: () => unknown }) {
  const { translate } = useLocalization();
  const theme = useAppTheme();
  const { checked, required, status, handlePermissionRequest } = useNotificationPermission({
    labels: stepLabels,
    checkAfterFirstFrame: true,
  });

  // Must come before the branches below: until the check is done, required and status are not
  // settled, and the wrong view could flash up.
  if (!checked) return <LoadingWidget message={translate('common.loading')} />;

  // required is tested first because on a device that needs no permission the status is not read
  // and says nothing.
  if (!required || status === 'granted') {
    // Shows the toast before leaving and returns what onNext returns, so a promise from it is not
    // lost here.
    const continueToNextStep = () => {
      showSuccessToast(translate('wizard.notificationPermissionGranted'));
      return onNext();
    };
    return (
      <WizardStepLayout
        actions={
          <PrimaryActionButton
            label={translate('common.continue')}
            onPressed={continueToNextStep}
          />
        }
      >
        <StepIntro
          illustration={<NotificationSuccessIllustration />}
          title={translate('wizard.notificationPermissionGrantedTitle')}
          subtitle={translate('wizard.notificationPermissionGrantedSubtitle')}
        />
      </WizardStepLayout>
    );
  }

  // True for permanentlyDenied and restricted, where the system dialog is no use. It changes only
  // the label: the same handler opens the settings for a blocked permission and the dialog for a
  // denied one.
  const blocked = isBlocked(status);
  // Skipping calls onNext directly, with no request and no toast. The hint tests for
  // permanentlyDenied itself instead of blocked, so a restricted permission gets the settings
  // button without the hint.
  return (
    <WizardStepLayout
      actions={
        <>
          <PrimaryActionButton
            label={translate(blocked ? 'wizard.openSettings' : 'wizard.allowNotifications')}
            onPressed={handlePermissionRequest}
          />
          <Pressable onPress={() => void onNext()} accessibilityRole="button" style={styles.skip}>
            <AppText variant="labelLarge" color={theme.primaryColor}>
              {translate('wizard.skipNotifications')}
            </AppText>
          </Pressable>
        </>
      }
    >
      <StepIntro
        illustration={<StepIllustration icon="notifications-none" />}
        title={translate('wizard.notificationPermissionTitle')}
        subtitle={translate('wizard.notificationPermissionSubtitle')}
      />
      <View
        style={[
          styles.features,
          { backgroundColor: theme.cardColor, borderColor: theme.divider.color },
        ]}
      >
        {features.map(({ icon, key }) => (
          <View key={key} style={styles.feature}>
            <TintedIconTile icon={icon} size={32} iconSize={18} radius={8} />
            <AppText variant="bodyMedium" style={styles.featureText}>
              {translate(key)}
            </AppText>
          </View>
        ))}
      </View>
      <AppText variant="bodyMedium" style={styles.centred}>
        {translate('wizard.notificationPermissionDescription')}
      </AppText>
      {status === 'permanentlyDenied' && (
        <View style={styles.hint} testID="permanently-denied-hint">
          <MaterialIcons name="info-outline" size={20} color={warningTones.icon} />
          <AppText variant="bodySmall" color={warningTones.text} style={styles.featureText}>
            {translate('wizard.permanentlyDeniedHint')}
          </AppText>
        </View>
      )}
    </WizardStepLayout>
  );
}

/**
 * featureText is shared by the feature rows and the hint: its flex makes the text take the width
 * left beside the icon and wrap there.
 */
const styles = StyleSheet.create({
  skip: { alignSelf: 'center', marginTop: 8, paddingHorizontal: 16, paddingVertical: 8 },
  features: { borderWidth: 1, borderRadius: 12, padding: 16, gap: 12 },
  feature: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  featureText: { flex: 1 },
  centred: { textAlign: 'center' },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: warningTones.background,
  },
});
