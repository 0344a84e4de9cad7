// The system back (the browser's, which the host's back key drives too) closes the overlay on
// top and stays on the page under it, as a phone's back does.
//
// An overlay belongs to a page: the page whose tree draws it, else the page on top when it
// opened. Modal surfaces portal to the body, out of their page's hidden layer, so while a
// later page covers theirs they hide themselves (`useSurfaceOfPage`) and come back as they
// were when their page is on top again, their history entry still under the later page.
// One whose page left the stack (a dialog that says why the app went to sign-in) stays shown.
import { createContext, createElement, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { pageStack } from '../pageStack';

const subscribeToStack = (listener: () => void) => pageStack().onStackChange(listener);

/** How Material UI's modal surfaces are closed; the back closes them as Escape does. */
export type BackCloseHandler = (event: object, reason: 'escapeKeyDown') => void;

/** The history key of the page whose tree this is (each page's layer gives it); null outside a page. */
export const PageOfTree = createContext<string | null>(null);

/**
 * Draws an overlay that a page opens over whichever page is on top when it opens (the home's
 * settings sheet, asked for from the drawer over any page): it belongs to that page, not to
 * the page whose tree draws it.
 */
export function OverPageOnTop({ children }: { children: ReactNode }) {
  return createElement(PageOfTree.Provider, { value: null }, children);
}

/**
 * While `open`, the system back calls `onClose`; without one the back does nothing while it
 * is open. Answers whether a later page covers the overlay's page: one that opens meanwhile
 * adds its history entry only once its page is on top.
 */
export function useBackCloses(open: boolean, onClose: BackCloseHandler | undefined): boolean {
  const latest = useRef(onClose);
  latest.current = onClose;
  const closable = onClose !== undefined;
  const treePage = useContext(PageOfTree);
  // Outside a page's tree (the dialog host, the shell) the page is the one on top when it opened.
  const [openedOver, setOpenedOver] = useState<string | null | undefined>(undefined);
  if (treePage === null && open !== (openedOver !== undefined)) setOpenedOver(open ? pageStack().pageOnTop() : undefined);
  const owner = treePage ?? openedOver ?? null;
  const covered = useSyncExternalStore(subscribeToStack, () => open && owner !== null && pageStack().pageCovered(owner));
  // Its entry goes over its own page: added once the page is on top, kept while later pages cover it.
  const [placed, setPlaced] = useState(false);
  const toPlace = open && (placed || !covered);
  if (toPlace !== placed) setPlaced(toPlace);
  // Before the overlay is painted, so that a back as soon as it shows finds its entry.
  useLayoutEffect(() => {
    if (!placed) return;
    return pageStack().overlayOpened(closable ? () => latest.current?.({}, 'escapeKeyDown') : null);
  }, [placed, closable]);
  return covered;
}

/** What a Material UI modal surface (Dialog, Drawer, Menu, Popover) takes that a cover changes. */
interface SurfaceProps {
  open?: boolean;
  onClose?: BackCloseHandler;
  keepMounted?: boolean;
  transitionDuration?: unknown;
  slotProps?: { transition?: unknown };
}

type ExitSlot = { onExited?: (node: HTMLElement) => void };

function exitOf(slot: unknown): ExitSlot | undefined {
  return slot && typeof slot === 'object' ? (slot as ExitSlot) : undefined;
}

/**
 * The props of a modal surface of a page: registered with the system back (see
 * useBackCloses) and, while a later page covers its page, closed but kept mounted, at once
 * and with its state, then opened again when the page is back on top. The caller sees one
 * closing only: its exit callback runs once it closed the surface itself.
 */
export function useSurfaceOfPage<P extends SurfaceProps>(props: P): P {
  const open = props.open === true;
  const covered = useBackCloses(open, props.onClose);
  const hidden = open && covered;
  const latest = useRef(props);
  latest.current = props;
  // The surface finished closing for the cover: the caller's exit is owed if it closes it now.
  const owed = useRef(false);
  useEffect(() => {
    if (hidden) return;
    const wasOwed = owed.current;
    owed.current = false;
    if (wasOwed && !open) exitOf(latest.current.slotProps?.transition)?.onExited?.(document.body);
  }, [hidden, open]);
  if (!hidden) return props;
  const given = props.slotProps?.transition;
  const swallowExit = (slot: unknown) => ({ ...exitOf(slot), onExited: () => (owed.current = true) });
  const transition = typeof given === 'function' ? (...args: unknown[]) => swallowExit((given as (...a: unknown[]) => unknown)(...args)) : swallowExit(given);
  return { ...props, open: false, keepMounted: true, transitionDuration: 0, slotProps: { ...props.slotProps, transition } };
}
