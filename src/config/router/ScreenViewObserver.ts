/** Told the name of every page that comes to the top of the navigator. */
export interface ScreenViewObserver {
  didShowScreen(name: string): void;
}
