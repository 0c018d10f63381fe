/** The platform's launch screen, shown from process start until the app removes it. */
export interface NativeSplash {
  /** Keeps it on screen after the app's first frame; fails when the platform cannot. */
  hold(): Promise<void>;
  remove(): void;
}
