/** What the binding needs of the browser tab: its storage events and a fresh start. */
export interface BrowserTab {
  readonly events: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
  restart(): void;
}

const thisTab: BrowserTab = {
  events: typeof window === 'undefined' ? new EventTarget() : window,
  restart: () => window.location.reload(),
};

/**
 * Starts this tab afresh when another tab of the browser signs in, signs out or
 * changes the user (writes or removes `sessionKey`): what this tab holds in
 * memory belongs to a session that has ended. Gives the way to stop.
 */
export function followSessionOfOtherTabs(
  sessionKey: string,
  tab: BrowserTab = thisTab,
): () => void {
  const onStorage = (event: Event) => {
    // A null key: the other tab emptied the whole storage.
    const { key } = event as StorageEvent;
    if (key === sessionKey || key === null) tab.restart();
  };
  tab.events.addEventListener('storage', onStorage);
  return () => tab.events.removeEventListener('storage', onStorage);
}
