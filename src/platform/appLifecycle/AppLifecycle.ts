/** The app's moves between background and foreground. */
export interface AppLifecycle {
  /** Calls `listener` each time the app comes back to the foreground; gives the unsubscription. */
  onResumed(listener: () => void): () => void;
}
