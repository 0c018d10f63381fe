import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { paletteWithAlpha } from '@/theme/palette';

export interface DialogScrimProps {
  /** A tap outside the dialog (unless `dismissOnTapOutside` is false) or the system back action. */
  onDismiss(): void;
  dismissOnTapOutside?: boolean;
  /** What a screen reader says of the area outside the dialog. */
  dismissLabel: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The dimmed layer under a dialog, which closes it when tapped. */
export function DialogScrim({
  onDismiss,
  dismissOnTapOutside = true,
  dismissLabel,
  style,
  children,
}: DialogScrimProps) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss}>
      <View style={[styles.scrim, style]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismissOnTapOutside ? onDismiss : undefined}
          accessible={dismissOnTapOutside}
          accessibilityLabel={dismissLabel}
          testID="dialog-backdrop"
        />
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: paletteWithAlpha('black', 138),
  },
});
