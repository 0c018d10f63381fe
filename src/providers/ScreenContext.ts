import type { HolderKey } from './HolderRegistry';

/**
 * What app-wide routines get of a screen: whether it is still shown, and the
 * root's shared holders (read without subscribing; a read makes a missing one).
 */
export interface ScreenContext {
  readonly mounted: boolean;
  read<T>(key: HolderKey<T>): T;
}
