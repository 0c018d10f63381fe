/*
 * Builds the two dialogs about location access and returns the user's answer as a promise. Each
 * function hands its content to showDialog, and the buttons settle that promise through the close
 * callback they receive. A result of undefined means that no button was pressed, so callers have
 * to tell it from a real answer.
 */
import { StyleSheet, View } from 'react-native';

import { translate } from '@/localization/i18n';
import { AppText } from '@/widgets/AppText';
import { DialogTextAction } from '@/widgets/overlay/DialogTextAction';
import { showDialog } from '@/widgets/overlay/showDialog';
import { PrimaryActionButton } from '@/widgets/wizard/PrimaryActionButton';

import { LocationBadge } from './LocationBadge';

/** Asks to turn the location service on: true opens the settings, false cancels. */
export function showLocationServicesDialog(): Promise<boolean | undefined> {
  // Cancel gives false and leaving without a button gives undefined; a caller that compares with
  // true treats both as a no.
  return showDialog<boolean>((close) => (
    <>
      <AppText variant="titleLarge" accessibilityRole="header">
        {translate('wizardLocation.locationServicesDisabled')}
      </AppText>
      <AppText variant="bodyMedium">
        {translate('wizardLocation.enableLocationServicesMessage')}
      </AppText>
      <View style={styles.actions}>
        <DialogTextAction label={translate('common.cancel')} onPress={() => close(false)} />
        <DialogTextAction
          label={translate('wizardLocation.openSettings')}
          onPress={() => close(true)}
        />
      </View>
    </>
  ));
}

/** Says that the location permission is refused for good; true once the user acknowledges it. */
export function showLocationPermissionDialog(): Promise<boolean | undefined> {
  // The single button can only give true, so false never comes out of this dialog: the result is
  // true or undefined.
  return showDialog<boolean>((close) => (
    <>
      <LocationBadge />
      <AppText variant="titleLarge" accessibilityRole="header" style={styles.centred}>
        {translate('wizardLocation.permissionDeniedTitle')}
      </AppText>
      <AppText variant="bodyMedium" style={styles.centred}>
        {translate('wizardLocation.enablePermissionMessage')}
      </AppText>
      <PrimaryActionButton label={translate('common.gotIt')} onPressed={() => close(true)} />
    </>
  ));
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  centred: { textAlign: 'center' },
});
