// The start location the host chose, read once before the router starts.
import { stashHandover, type HistoryMark } from '../../presentation/navigation/handover';

const isBareStart = (url: URL) => (url.pathname === '' || url.pathname === '/') && url.search === '' && url.hash === '';

/** The start restores the stored session: "/" alone, or the start page's own address. */
export function isRestoreStart(win: Window = window): boolean {
  const url = new URL(win.location.href);
  return isBareStart(url) || url.pathname === '/auth_manager';
}

/**
 * "/" alone starts the session restore. A "QorToken" on "/login_screen" is taken once into
 * memory and removed from the address bar at once, so it is in no history entry, no log
 * and no referrer.
 */
export function takeStartLocation(win: Window = window): void {
  const url = new URL(win.location.href);
  const path = url.pathname === '' ? '/' : url.pathname;
  if (isBareStart(url)) {
    win.history.replaceState(win.history.state, '', '/auth_manager');
    return;
  }
  if (path === '/login_screen' && url.searchParams.has('QorToken')) {
    const token = url.searchParams.get('QorToken') ?? '';
    url.searchParams.delete('QorToken');
    const mark: HistoryMark = { h: stashHandover({ QorToken: token }), depth: 0 };
    win.history.replaceState({ usr: mark, key: 'start', idx: 0 }, '', `${url.pathname}${url.search}${url.hash}`);
  }
}
