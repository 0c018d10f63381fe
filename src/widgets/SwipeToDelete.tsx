import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Swipeable } from 'react-native-gesture-handler';

import { useAppTheme } from '@/theme/AppThemeContext';

import { AppText } from './AppText';

/**
 * A row swiped from its end edge towards its start shows a red delete strip;
 * `confirm` decides whether the row goes, else it springs back.
 */
export function SwipeToDelete({
  label,
  confirm,
  children,
  testID,
}: {
  label: string;
  confirm: () => Promise<boolean>;
  children: ReactNode;
  testID?: string;
}) {
  const theme = useAppTheme();
  const row = useRef<Swipeable>(null);
  const onColour = theme.colorScheme.onError;
  const decide = async () => {
    if (!(await confirm())) row.current?.close();
  };
  return (
    <Swipeable
      ref={row}
      friction={1}
      rightThreshold={80}
      onSwipeableOpen={() => void decide()}
      renderRightActions={() => (
        <View style={[styles.strip, { backgroundColor: theme.colorScheme.error }]}>
          <AppText variant="labelLarge" color={onColour}>
            {label}
          </AppText>
          <MaterialIcons name="delete" size={24} color={onColour} />
        </View>
      )}
      testID={testID}
    >
      {children}
    </Swipeable>
  );
}

const styles = StyleSheet.create({
  strip: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 8,
    paddingHorizontal: 20,
    borderRadius: 12,
  },
});
