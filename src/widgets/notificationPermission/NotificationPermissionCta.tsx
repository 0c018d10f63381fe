/*
 * Renders the home card that asks for notifications and draws its whole state from
 * useNotificationPermission. The hook reads the SDK level and the status, reads the status again
 * after the app returns to the foreground, and supplies the handler of the button. The card keeps
 * no state of its own, so it disappears or comes back as the hook's values change.
 */
import { StyleSheet, View } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { isBlocked } from '@/platform/notificationPermission';
import { useAppTheme } from '@/theme/AppThemeContext';
import { withOpacity } from '@/theme/colors';
import { AppText } from '@/widgets/AppText';
import { PrimaryActionButton } from '@/widgets/wizard/PrimaryActionButton';
import { TintedIconTile } from '@/widgets/wizard/TintedIconTile';

import { useNotificationPermission } from './useNotificationPermission';
import { warningTones } from './warningTones';

/**
 * Kept outside the component so that its identity is stable: the hook's status check depends on
 * it, and a new object per render would subscribe the resume listener anew each time.
 */
const ctaLabels = {
  sdkLevelError: 'Error determining platform for permission: ',
  status: 'Notification permission status (CTA): ',
  statusError: 'Error checking permission status (CTA): ',
};

/** The home's prompt to allow notifications; it shows only while the permission is needed and missing. */
export function NotificationPermissionCta() {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  const { checked, required, status, handlePermissionRequest } = useNotificationPermission({
    labels: ctaLabels,
    checkAfterFirstFrame: false,
  });
  // The hook starts with the status denied, so checked keeps the card from showing before the SDK
  // level is known.
  if (!checked || !required || status === 'granted') return null;

  // Uses the same isBlocked test as handlePermissionRequest, so the label matches what the press
  // does: a blocked permission leads to the settings, any other status to the system's question.
  const label = translate(isBlocked(status) ? 'wizard.openSettings' : 'wizard.allowNotifications');
  return (
    <View style={styles.margin}>
      <View
        style={[
          styles.box,
          {
            backgroundColor: withOpacity(theme.colorScheme.tertiary, 31 / 255),
            borderColor: withOpacity(theme.colorScheme.tertiary, 77 / 255),
          },
        ]}
      >
        <View style={styles.row}>
          <TintedIconTile
            icon="notifications-active"
            size={40}
            iconSize={22}
            radius={20}
            color={warningTones.icon}
            background={warningTones.background}
          />
          <AppText variant="titleMedium" style={styles.title}>
            {translate('home.notificationCtaTitle')}
          </AppText>
        </View>
        <AppText variant="bodySmall">{translate('home.notificationCtaSubtitle')}</AppText>
        <PrimaryActionButton
          label={label}
          height={40}
          labelVariant="titleSmall"
          onPressed={handlePermissionRequest}
        />
      </View>
    </View>
  );
}

/**
 * The title takes the width that the icon tile leaves in the row, so a long text wraps inside the
 * box.
 */
const styles = StyleSheet.create({
  margin: { marginTop: 32, padding: 16 },
  box: { borderRadius: 24, borderWidth: 1, padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1 },
});
