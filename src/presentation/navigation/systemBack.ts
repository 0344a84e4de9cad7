// A page that runs its own leaving on the system back (the browser's back, which the host's
// back key drives too): the course screens tell the page below before they go.
import { useContext, useEffect, useRef } from 'react';
import { PageOfTree } from '../kit/dialogs/backCloses';
import { onSystemBackLeaving } from './navigationUtils';

/**
 * While the page is mounted, a system back that takes it away calls `leave(true)`: the page
 * is already removed, so the leaving hands `alreadyRemoved` on to `CommunicationNative.onBack`.
 */
export function useSystemBackLeaving(leave: (alreadyRemoved: boolean) => void): void {
  const page = useContext(PageOfTree);
  const latest = useRef(leave);
  latest.current = leave;
  useEffect(() => (page === null ? undefined : onSystemBackLeaving(page, () => latest.current(true))), [page]);
}
