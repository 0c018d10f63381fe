import { Fragment, useEffect, useState, type ReactNode } from 'react';

import { registerOverlayHost, type OverlayContent } from './overlayRegistry';

interface Entry {
  id: number;
  content: OverlayContent;
  close: () => void;
}

let nextId = 1;

/** The place above the screens where sheets and dialogs opened from code are shown; one, at the root. */
export function OverlayHost(): ReactNode {
  const [entries, setEntries] = useState<Entry[]>([]);
  useEffect(
    () =>
      registerOverlayHost({
        show(content) {
          const id = nextId++;
          const close = () => setEntries((current) => current.filter((entry) => entry.id !== id));
          setEntries((current) => [...current, { id, content, close }]);
          return close;
        },
      }),
    [],
  );
  return entries.map((entry) => <Fragment key={entry.id}>{entry.content(entry.close)}</Fragment>);
}
