import { useEffect, useState, type ReactNode } from 'react';

import type { NativeSplash } from '@/platform/splash';

import type { StartupOutcome } from './appRunner';
import { FatalErrorView } from './FatalErrorView';
import { LaunchView } from './LaunchView';

export interface StartupGateProps {
  startup: Promise<StartupOutcome>;
  splash: NativeSplash;
  /** The application root, shown once start-up has finished. */
  children: ReactNode;
}

/** Shows the launch view (under the native splash where there is one) until start-up ends, then the root or the fatal view. */
export function StartupGate({ startup, splash, children }: StartupGateProps) {
  const [outcome, setOutcome] = useState<StartupOutcome | null>(null);

  useEffect(() => {
    let shown = true;
    void startup.then((result) => {
      if (shown) setOutcome(result);
    });
    return () => {
      shown = false;
    };
  }, [startup]);

  useEffect(() => {
    if (outcome && !outcome.ok) splash.remove();
  }, [outcome, splash]);

  if (!outcome) return <LaunchView />;
  return outcome.ok ? children : <FatalErrorView />;
}
