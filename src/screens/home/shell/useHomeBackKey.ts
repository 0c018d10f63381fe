import { useEffect, type RefObject } from 'react';
import { BackHandler } from 'react-native';

import { translate } from '@/localization/i18n';
import { showInfoToast } from '@/utilities/toasts';

import { homeBackPress } from './homeBackKey';

/**
 * On the dashboard the back key is held: the first press shows the exit hint,
 * a second within 2 s closes the app. On the other tabs it goes to the
 * navigator as usual. `lastHintAt` is the shell's, which clears it on a tab switch.
 */
export function useHomeBackKey(onDashboard: boolean, lastHintAt: RefObject<number | null>): void {
  useEffect(() => {
    if (!onDashboard) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const now = Date.now();
      if (homeBackPress(lastHintAt.current, now) === 'exit') {
        BackHandler.exitApp();
      } else {
        lastHintAt.current = now;
        showInfoToast(translate('home.doubleTapToExit'));
      }
      return true;
    });
    return () => subscription.remove();
  }, [onDashboard, lastHintAt]);
}
