import { StyleSheet, View } from 'react-native';

import { translate } from '@/localization/i18n';
import { meaningColors } from '@/theme/meaningColors';
import { AppText } from '@/widgets/AppText';
import { DialogTextAction } from '@/widgets/overlay/DialogTextAction';
import { showDialog } from '@/widgets/overlay/showDialog';

/** Asks before a garden goes with all it holds; true only when the user chose to delete. */
export async function confirmGardenDelete(): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => (
    <>
      <AppText variant="titleLarge" accessibilityRole="header">
        {translate('gardenDetails.confirmDelete')}
      </AppText>
      <AppText variant="bodyMedium">{translate('gardenDetails.confirmDeleteMessage')}</AppText>
      <View style={styles.actions}>
        <DialogTextAction label={translate('common.cancel')} onPress={() => close(false)} />
        <DialogTextAction
          label={translate('common.delete')}
          color={meaningColors.orange}
          onPress={() => close(true)}
        />
      </View>
    </>
  ));
  return answer === true;
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
