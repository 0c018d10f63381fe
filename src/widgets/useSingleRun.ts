import { useCallback, useRef, useState } from 'react';

import { debugLog } from '@/utilities/debugLog';

/**
 * An action that runs once at a time: `run` while it is running does nothing.
 * `busy` shows it running; a failure is printed and goes no further.
 */
export function useSingleRun(action: (() => unknown) | undefined, logPrefix = 'Action error: ') {
  const [busy, setBusy] = useState(false);
  // A ref, not the state: a second press in the same frame must already see the first.
  const running = useRef(false);
  const run = useCallback(async () => {
    if (!action || running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await action();
    } catch (error) {
      debugLog(logPrefix, error);
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, [action, logPrefix]);
  return { busy, run };
}
