import type { NativeSplash } from './NativeSplash';
import { RecordingSplash } from './RecordingSplash';

export type { NativeSplash } from './NativeSplash';

/** Browsers show no launch screen; the page itself appears at its first frame. */
export const platformSplash: NativeSplash = new RecordingSplash();
