/*
 * Puts a cancel and a delete button in a `showDialog` dialog and reduces its answer to a boolean.
 * Title and message arrive as translation keys and are translated when the content renders; the
 * caller has to choose the delete colour.
 */
import { StyleSheet, View } from 'react-native';

import { translate, type TranslationKey } from '@/localization/i18n';
import { AppText } from '@/widgets/AppText';

import { DialogTextAction } from './DialogTextAction';
import { showDialog } from './showDialog';

/** Asks before something goes; true only when the user chose to delete. */
export async function confirmDelete({
  title,
  message,
  deleteColor,
}: {
  title: TranslationKey;
  message: TranslationKey;
  deleteColor: string;
}): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => (
    <>
      <AppText variant="titleLarge" accessibilityRole="header">
        {translate(title)}
      </AppText>
      <AppText variant="bodyMedium">{translate(message)}</AppText>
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
  // The answer is undefined after a tap outside, the back button or without a shown screen, and
  // that counts as a refusal.
  return answer === true;
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
