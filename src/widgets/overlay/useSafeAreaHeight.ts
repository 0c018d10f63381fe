import { useContext } from 'react';
import { useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/** The screen height inside the safe area (the whole height where the platform reports no insets). */
export function useSafeAreaHeight(): number {
  const { height } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  return height - (insets?.top ?? 0) - (insets?.bottom ?? 0);
}
