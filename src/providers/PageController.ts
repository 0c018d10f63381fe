import { Animated, Easing } from 'react-native';

import { ChangeNotifier } from './ChangeNotifier';

/** A page change under way: the shown page slides out while the target slides in. */
export interface PageTransition {
  readonly from: number;
  readonly to: number;
  /** 0 at the start, 1 when the target fills the pager. */
  readonly progress: Animated.Value;
}

/**
 * Drives a pager that shows one full-width page at a time and changes pages
 * only when told. The wizard holder owns one; the pager view follows it.
 */
export class PageController extends ChangeNotifier {
  private _page: number;
  private _transition: PageTransition | null = null;
  private _animation: Animated.CompositeAnimation | null = null;
  private _pageChanged: ((index: number) => void) | null = null;

  constructor(initialPage = 0) {
    super();
    this._page = initialPage;
  }

  get page(): number {
    return this._page;
  }

  get transition(): PageTransition | null {
    return this._transition;
  }

  /** The pager view listens for the page it reports as shown; gives the detachment. */
  attach(onPageChanged: (index: number) => void): () => void {
    this._pageChanged = onPageChanged;
    return () => {
      if (this._pageChanged === onPageChanged) this._pageChanged = null;
    };
  }

  /** Slides to the page with an ease-in-out curve; completes when the page is shown. */
  animateToPage(index: number, durationMs: number): Promise<void> {
    if (index === this._page && !this._transition) return Promise.resolve();
    this._animation?.stop();
    const progress = new Animated.Value(0);
    this._transition = { from: this._page, to: index, progress };
    this.notifyListeners();
    return new Promise((resolve) => {
      const animation = Animated.timing(progress, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      });
      this._animation = animation;
      animation.start(() => {
        if (this._animation === animation) this._finish(index);
        resolve();
      });
    });
  }

  private _finish(index: number): void {
    this._animation = null;
    this._transition = null;
    const changed = index !== this._page;
    this._page = index;
    this.notifyListeners();
    if (changed) this._pageChanged?.(index);
  }

  dispose(): void {
    const animation = this._animation;
    this._animation = null;
    animation?.stop();
    this._pageChanged = null;
  }
}
