/*
 * Builds the help text and its button inside a dialog and waits until that dialog closes. The
 * texts come from the plain translate function, not the hook used by the result cards, because
 * this function is called outside rendering, where React hooks can't run.
 */
import { StyleSheet, View } from 'react-native';

import { translate } from '@/localization/i18n';
import { AppText } from '@/widgets/AppText';
import { DialogTextAction } from '@/widgets/overlay/DialogTextAction';
import { showDialog } from '@/widgets/overlay/showDialog';

/** Explains how a diagnosis works; one button closes it. */
export async function showDiagnoseHelp(): Promise<void> {
  await showDialog<void>((close) => (
    <>
      <AppText variant="titleLarge" accessibilityRole="header">
        {translate('diagnosePlantScreen.helpDialogTitle')}
      </AppText>
      <AppText variant="bodyMedium">{translate('diagnosePlantScreen.helpDialogContent')}</AppText>
      <View style={styles.actions}>
        <DialogTextAction
          label={translate('diagnosePlantScreen.helpDialogGotIt')}
          onPress={() => close()}
        />
      </View>
    </>
  ));
}

/**
 * Pushes the button to the end of its row, which follows the reading direction.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
