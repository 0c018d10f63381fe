/** The platform's web view, reduced to what the app's web pages need. */
export interface WebPageProps {
  /** The first address to load; the caller has checked it against the address policy. */
  url: string;
  /** Whether a later navigation of the page may load in place; the others go to the external browser. */
  isAllowed(url: string): boolean;
  /** A page (the first or a followed link) starts loading. */
  onPageStarted(): void;
  /** The page has finished loading, successfully or not. */
  onPageFinished(): void;
  /** The page itself could not be loaded (not a picture or script inside it). */
  onMainFrameError(): void;
  zoomEnabled?: boolean;
}

export interface WebPageHandle {
  reload(): void;
}
