// The modal surfaces (Dialog, Drawer, Menu, and the Modal, focus trap and transitions under
// them) are fetched when one is first opened: screens render them closed, and a first
// screen should not wait for code it does not show. Same props as Material UI's; while open,
// the system back closes them through `onClose`, as Escape does, and they hide while a later
// page covers their page (see useSurfaceOfPage).
import { Suspense, lazy, useEffect, useState, type ComponentType } from 'react';
import type { DialogProps } from '@mui/material/Dialog';
import type { DrawerProps } from '@mui/material/Drawer';
import type { MenuProps } from '@mui/material/Menu';
import { logger } from '../../../core/logger';
import { laterCode } from '../../shared/laterCode';
import { useSurfaceOfPage, type BackCloseHandler } from './backCloses';

interface Openable {
  open?: boolean;
}

export interface Unavailable {
  /**
   * Ends the surface when its code cannot come, in place of `onClose`: a surface that back and
   * the veil may not close still has to go, or it would stay open unseen and hold the back.
   */
  onUnavailable?: () => void;
}

type ClosesUnseenProps = Unavailable & { onClose?: (event: object, reason: 'backdropClick') => void };

/** What a surface whose code could not come shows: nothing, and it reports itself closed. */
function ClosesUnseen({ onClose, onUnavailable }: ClosesUnseenProps) {
  useEffect(() => (onUnavailable ? onUnavailable() : onClose?.({}, 'backdropClick')), [onClose, onUnavailable]);
  return null;
}

/**
 * A component fetched when first drawn, for a surface closed by its `onClose`. A fetch that
 * fails (offline, or a release that replaced the code) must not throw in the render, which
 * would take the whole app down: the surface closes unseen instead, and its next drawing
 * fetches again. Draw `current()` inside a Suspense.
 */
export function closingLazy<P>(load: () => Promise<ComponentType<P>>): { current(): ComponentType<P> } {
  const make = (): ComponentType<P> =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        logger.warn('a modal surface could not be fetched', error);
        Lazy = make();
        return { default: ClosesUnseen as unknown as ComponentType<P> };
      }
    }) as unknown as ComponentType<P>;
  let Lazy = make();
  return { current: () => Lazy };
}

type TransitionSlot = { onExited?: (node: HTMLElement) => void } | ((...args: never[]) => unknown) | undefined;

/**
 * `load` fetches the component; until it first has `open` (or `preload` is called), nothing
 * is rendered or fetched.
 * Once opened it stays mounted, so its closing transition runs as before. Closed while
 * still loading, it was never seen: its exit callback runs at once, as a closing would.
 */
export function onFirstOpen<P extends Openable>(load: () => Promise<ComponentType<P>>, exitOf: (props: P) => TransitionSlot): ComponentType<P & Unavailable> & { preload(): Promise<unknown> } {
  // Fetched once; a failed fetch (a preload's too) leaves the next one its own try.
  const code = laterCode(load, 'a modal surface');
  // Material UI's surface does not take `onUnavailable`.
  const lazyCode = closingLazy<P & Unavailable>(() =>
    code.load().then((Surface) => {
      const WithoutUnavailable = ({ onUnavailable: _, ...props }: P & Unavailable) => <Surface {...(props as P)} />;
      return WithoutUnavailable;
    }),
  );

  function OnFirstOpen(props: P & Unavailable) {
    const [opened, setOpened] = useState(props.open === true);
    if (props.open === true && !opened) setOpened(true);
    const closedUnseen = opened && props.open !== true && code.now === null;
    useEffect(() => {
      if (!closedUnseen) return;
      const slot = exitOf(props);
      if (slot && typeof slot === 'object') slot.onExited?.(document.body);
      // Only the moment it closes matters.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [closedUnseen]);
    // Closed before its code came, it has nothing to show: a fetch that failed is tried again only by an opening.
    if (!opened || closedUnseen) return null;
    const Lazy = lazyCode.current();
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  // A surface that opens inside another can be fetched beside it instead of after it.
  return Object.assign(OnFirstOpen, { preload: code.load });
}

/** A surface of its page: the system back closes it while it is open, a later page hides it (see useSurfaceOfPage). */
function closedByBack<P extends Openable & { onClose?: BackCloseHandler }>(Surface: ComponentType<P> & { preload(): Promise<unknown> }) {
  function BackCloses(props: P) {
    return <Surface {...useSurfaceOfPage(props)} />;
  }
  return Object.assign(BackCloses, { preload: Surface.preload });
}

export const Dialog = closedByBack(
  onFirstOpen<DialogProps>(
    () => import('@mui/material/Dialog').then((m) => m.default),
    (p) => p.slotProps?.transition as TransitionSlot,
  ),
);

export const Drawer = closedByBack(
  onFirstOpen<DrawerProps>(
    () => import('@mui/material/Drawer').then((m) => m.default),
    (p) => p.slotProps?.transition as TransitionSlot,
  ),
);

export const Menu = closedByBack(
  onFirstOpen<MenuProps>(
    () => import('@mui/material/Menu').then((m) => m.default),
    (p) => p.slotProps?.transition as TransitionSlot,
  ),
);
