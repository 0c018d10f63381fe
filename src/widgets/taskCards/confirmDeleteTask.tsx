/*
 * Puts the delete question in a dialog and reduces its outcome to a boolean. `showDialog` hands
 * its `close` function to the body, `ConfirmActions` calls it with the pressed answer, and that
 * value settles the awaited promise.
 */
import { StyleSheet, View } from 'react-native';

import { translate } from '@/localization/i18n';
import { useAppTheme } from '@/theme/AppThemeContext';
import { AppText } from '@/widgets/AppText';
import { DialogTextAction } from '@/widgets/overlay/DialogTextAction';
import { showDialog } from '@/widgets/overlay/showDialog';

/** Asks before a task and its reminder are deleted; true only for the delete answer. */
export async function confirmDeleteTask(): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => (
    <>
      <AppText variant="titleLarge" accessibilityRole="header">
        {translate('plantTaskNotification.deleteTitle')}
      </AppText>
      <AppText variant="bodyMedium">{translate('plantTaskNotification.deleteMessage')}</AppText>
      <ConfirmActions onAnswer={close} />
    </>
  ));
  // A dialog closed without an answer may give something other than a boolean; the strict
  // comparison counts that as a no.
  return answer === true;
}

/**
 * A component of its own because `useAppTheme` is a hook, which may not be called from the plain
 * async function above.
 */
function ConfirmActions({ onAnswer }: { onAnswer: (yes: boolean) => void }) {
  const theme = useAppTheme();
  return (
    <View style={styles.actions}>
      <DialogTextAction label={translate('common.cancel')} onPress={() => onAnswer(false)} />
      <DialogTextAction
        label={translate('plantTaskNotification.deleteConfirm')}
        color={theme.colorScheme.error}
        onPress={() => onAnswer(true)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
