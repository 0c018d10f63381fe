import { useEffect, useState } from 'react';

import { loadingTipCount } from '@/localization/runtimeKeys';

export const tipIntervalMs = 6000;

/** A tip number drawn uniformly from 1 to the tip count. */
export function randomTip(random: () => number = Math.random): number {
  return 1 + Math.floor(random() * loadingTipCount);
}

/** Draws again until the tip differs from the one shown, so a tip never follows itself. */
export function differentTip(current: number, random: () => number = Math.random): number {
  let next = randomTip(random);
  while (next === current) next = randomTip(random);
  return next;
}

/** The tip to show: a new random one when `active` turns on, another every six seconds. */
export function useTipRotation(active: boolean): number {
  const [rotation, setRotation] = useState(() => ({ active, tip: active ? randomTip() : 1 }));
  // Drawn while rendering, so the overlay never shows the previous phase's tip first.
  if (rotation.active !== active) {
    setRotation({ active, tip: active ? randomTip() : rotation.tip });
  }
  useEffect(() => {
    if (!active) return;
    const timer = setInterval(
      () => setRotation((current) => ({ ...current, tip: differentTip(current.tip) })),
      tipIntervalMs,
    );
    return () => clearInterval(timer);
  }, [active]);
  return rotation.tip;
}
