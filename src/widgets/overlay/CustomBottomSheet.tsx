import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '@/theme/AppThemeContext';
import { withAlpha } from '@/theme/colors';

import { SheetDragArea } from './ModalSheet';

/** Share of the screen height that the tall sheets take. */
export const tallSheetHeightFactor = 0.93;

/** The frame of the app's tall bottom sheets: a drag handle on top, the content below. */
export function CustomBottomSheet({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  return (
    <View
      testID="custom-bottom-sheet"
      style={[
        styles.sheet,
        {
          height: height * tallSheetHeightFactor,
          backgroundColor: theme.scaffoldBackgroundColor,
        },
      ]}
    >
      <SheetHandle />
      <View style={styles.content}>{children}</View>
    </View>
  );
}

/** The drag handle on top of a sheet; dragging it down closes the sheet. */
export function SheetHandle() {
  return (
    <SheetDragArea>
      <View style={styles.handle} />
    </SheetDragArea>
  );
}

// Material's grey at alpha 76.
const handleGrey = withAlpha(0xff9e9e9e, 76);

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: handleGrey,
    marginTop: 12,
    marginBottom: 8,
  },
  content: { flex: 1 },
});
