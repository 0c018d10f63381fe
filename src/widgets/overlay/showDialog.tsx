import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '@/localization/i18n';
import { useAppTheme } from '@/theme/AppThemeContext';

import { DialogScrim } from './DialogScrim';
import { presentForAnswer } from './presentForAnswer';

export interface DialogOptions {
  /** False keeps the dialog open when the dimmed area around it is tapped; the back action still closes it. */
  dismissOnTapOutside?: boolean;
  /** What a screen reader says of the area outside the dialog; "common.close" unless given. */
  barrierLabel?: string;
  /** The dialog's own card: the content draws its card itself when false. */
  framed?: boolean;
}

function DialogCard({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor }]} accessibilityRole="alert">
      {children}
    </View>
  );
}

/**
 * Shows a dialog over the shown screen. Completes with the value its content
 * closes it with; a tap outside, the back button or no shown screen give undefined.
 */
export function showDialog<T>(
  content: (close: (value: T) => void) => ReactNode,
  { dismissOnTapOutside, barrierLabel, framed = true }: DialogOptions = {},
): Promise<T | undefined> {
  return presentForAnswer<T | undefined>(
    (answer) => (
      <DialogScrim
        onDismiss={() => answer(undefined)}
        dismissOnTapOutside={dismissOnTapOutside}
        dismissLabel={barrierLabel ?? translate('common.close')}
        style={styles.padded}
      >
        {framed ? <DialogCard>{content(answer)}</DialogCard> : content(answer)}
      </DialogScrim>
    ),
    undefined,
  );
}

const styles = StyleSheet.create({
  padded: { padding: 24 },
  card: { width: '100%', maxWidth: 400, borderRadius: 16, padding: 24, gap: 16 },
});
