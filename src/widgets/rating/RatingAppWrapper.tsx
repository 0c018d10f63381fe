import { useEffect, useRef, type ReactNode } from 'react';

import { RatingService } from '@/services/rating/RatingService';
import { debugLog } from '@/utilities/debugLog';

/**
 * Around every screen: when first placed, it makes sure the review conditions
 * are read (start-up has read them already, so this counts no second launch).
 * It shows its child unchanged.
 */
export function RatingAppWrapper({
  children,
  service = RatingService.instance,
}: {
  children: ReactNode;
  service?: Pick<RatingService, 'initialize'>;
}) {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    service.initialize().then(
      () => debugLog('Rating service initialized successfully in RatingAppWrapper'),
      (error: unknown) => debugLog('Failed to initialize rating service: ', error),
    );
  }, [service]);
  return children;
}
