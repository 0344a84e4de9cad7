// The system back (the browser's, which the host's back key drives too) closes the overlay on
// top and stays on the page under it, as a phone's back does.
import { useLayoutEffect, useRef } from 'react';
import { overlayOpened } from '../../shared/navigationUtils';

/** How Material UI's modal surfaces are closed; the back closes them as Escape does. */
export type BackCloseHandler = (event: object, reason: 'escapeKeyDown') => void;

/** While `open`, the system back calls `onClose`; without one the back does nothing while it is open. */
export function useBackCloses(open: boolean, onClose: BackCloseHandler | undefined): void {
  const latest = useRef(onClose);
  latest.current = onClose;
  const closable = onClose !== undefined;
  // Before the overlay is painted, so that a back as soon as it shows finds its entry.
  useLayoutEffect(() => {
    if (!open) return;
    return overlayOpened(closable ? () => latest.current?.({}, 'escapeKeyDown') : null);
  }, [open, closable]);
}
