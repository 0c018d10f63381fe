/*
 * Shows content in a modal layer and turns the way it is closed into the result of a promise.
 * showDialog presents a DialogFrame as an overlay and gives both the content and the frame the
 * same finish function, which removes the overlay and settles the promise.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { useAppTheme } from '@/theme/AppThemeContext';
import { paletteWithAlpha } from '@/theme/palette';
import { presentOverlay } from '@/widgets/overlay/overlayHost';

/**
 * The backdrop press and the system's close request share onDismiss. The card is drawn after the
 * full-size Pressable and so lies above it.
 */
function DialogFrame({ onDismiss, children }: { onDismiss: () => void; children: ReactNode }) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.scrim}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessibilityLabel={translate('common.close')}
          testID="dialog-backdrop"
        />
        <View style={[styles.card, { backgroundColor: theme.cardColor }]} accessibilityRole="alert">
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Shows a dialog over the shown screen. Completes with the value its content
 * closes it with; a tap outside, the back button or no shown screen give undefined.
 */
export function showDialog<T>(
  content: (close: (value: T) => void) => ReactNode,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    let closeOverlay: (() => void) | null = null;
    // Closes the overlay before settling, so the awaiting code continues after the removal was
    // asked for. Later calls cannot change the result, since a promise settles once.
    const finish = (value: T | undefined) => {
      closeOverlay?.();
      resolve(value);
    };
    closeOverlay = presentOverlay(() => (
      <DialogFrame onDismiss={() => finish(undefined)}>{content(finish)}</DialogFrame>
    ));
    // Without an overlay nothing could ever call finish, and the caller would wait forever.
    if (!closeOverlay) resolve(undefined);
  });
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: paletteWithAlpha('black', 138),
  },
  card: { width: '100%', maxWidth: 400, borderRadius: 16, padding: 24, gap: 16 },
});
