import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { useAppTheme } from '@/theme/AppThemeContext';

import { DialogScrim } from './DialogScrim';
import { presentForAnswer } from './presentForAnswer';

export interface DialogOptions {
  /** False keeps the dialog open when the dimmed area around it is tapped; the back action still closes it. */
  dismissOnTapOutside?: boolean;
}

function DialogFrame({
  onDismiss,
  dismissOnTapOutside,
  children,
}: DialogOptions & { onDismiss: () => void; children: ReactNode }) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  return (
    <DialogScrim
      onDismiss={onDismiss}
      dismissOnTapOutside={dismissOnTapOutside}
      dismissLabel={translate('common.close')}
      style={styles.padded}
    >
      <View style={[styles.card, { backgroundColor: theme.cardColor }]} accessibilityRole="alert">
        {children}
      </View>
    </DialogScrim>
  );
}

/**
 * Shows a dialog over the shown screen. Completes with the value its content
 * closes it with; a tap outside, the back button or no shown screen give undefined.
 */
export function showDialog<T>(
  content: (close: (value: T) => void) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return presentForAnswer<T | undefined>(
    (answer) => (
      <DialogFrame onDismiss={() => answer(undefined)} {...options}>
        {content(answer)}
      </DialogFrame>
    ),
    undefined,
  );
}

const styles = StyleSheet.create({
  padded: { padding: 24 },
  card: { width: '100%', maxWidth: 400, borderRadius: 16, padding: 24, gap: 16 },
});
