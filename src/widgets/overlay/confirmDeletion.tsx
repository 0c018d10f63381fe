/*
 * Asks through `showDialog` with a title and message that are already finished text, so callers
 * translate them first; just the two button labels are translated here. The delete button is
 * orange unless the caller passes another colour.
 */
import { StyleSheet, View } from 'react-native';

import { translate } from '@/localization/i18n';
import { meaningColors } from '@/theme/meaningColors';

import { AppText } from '../AppText';
import { DialogTextAction } from './DialogTextAction';
import { showDialog } from './showDialog';

/** Asks before something is deleted for good; true only when the user chose "common.delete". */
export async function confirmDeletion(
  title: string,
  message: string,
  deleteColor: string = meaningColors.orange,
): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => (
    <>
      <AppText variant="titleLarge" accessibilityRole="header">
        {title}
      </AppText>
      <AppText variant="bodyMedium">{message}</AppText>
      <View style={styles.actions}>
        <DialogTextAction label={translate('common.cancel')} onPress={() => close(false)} />
        <DialogTextAction
          label={translate('common.delete')}
          color={deleteColor}
          onPress={() => close(true)}
        />
      </View>
    </>
  ));
  // Closing the dialog without pressing a button gives undefined, so the strict comparison turns
  // it into false and nothing gets deleted by dismissal.
  return answer === true;
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
