import { useCallback, useRef, useState } from 'react';

import { useHomeBackKey } from './useHomeBackKey';

/**
 * The shell's tab index and its back key. A switch to another tab forgets the
 * last exit hint, so coming back to the dashboard needs two presses again.
 */
export function useHomeShell(): { _currentIndex: number; selectTab: (index: number) => void } {
  const [_currentIndex, setCurrentIndex] = useState(0);
  const _lastBackPressTime = useRef<number | null>(null);
  useHomeBackKey(_currentIndex === 0, _lastBackPressTime);
  const selectTab = useCallback((index: number) => {
    setCurrentIndex(index);
    if (index !== 0) _lastBackPressTime.current = null;
  }, []);
  return { _currentIndex, selectTab };
}
