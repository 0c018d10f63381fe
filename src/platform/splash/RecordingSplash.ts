import type { NativeSplash } from './NativeSplash';

/** A launch screen that only keeps its state (web, which has none, and tests). */
export class RecordingSplash implements NativeSplash {
  held = false;
  removeCount = 0;

  /** On screen: held and not yet removed. */
  get isShown(): boolean {
    return this.held && this.removeCount === 0;
  }

  async hold(): Promise<void> {
    this.held = true;
  }

  remove(): void {
    this.removeCount += 1;
  }
}
