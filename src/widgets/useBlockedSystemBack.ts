import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** While the calling screen is shown (and `blocked` holds), the system back action does nothing. */
export function useBlockedSystemBack(blocked = true): void {
  useEffect(() => {
    if (!blocked) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [blocked]);
}
