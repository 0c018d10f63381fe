import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
// The two pieces by their own paths: the package's index also brings its animation-library
// integrations, hundreds of kilobytes this swipe never runs.
import GestureHandlerRootView from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
import Swipeable from 'react-native-gesture-handler/src/components/Swipeable';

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
  // A gesture root of its own keeps the gesture library out of the screens that swipe nothing.
  return (
    <GestureHandlerRootView>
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
    </GestureHandlerRootView>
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
