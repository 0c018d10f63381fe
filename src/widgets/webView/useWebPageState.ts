import { useEffect, useMemo, useRef, useState } from 'react';

/** Loading and failure of a web page, from its events; events after the view has gone change nothing. */
export function useWebPageState() {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const events = useMemo(() => {
    const whileShown = (change: () => void) => () => {
      if (shown.current) change();
    };
    return {
      onPageStarted: whileShown(() => {
        setLoading(true);
        setFailed(false);
      }),
      onPageFinished: whileShown(() => setLoading(false)),
      onMainFrameError: whileShown(() => {
        setFailed(true);
        setLoading(false);
      }),
    };
  }, []);

  const restart = () => {
    setFailed(false);
    setLoading(true);
  };

  return { loading, failed, events, restart };
}
