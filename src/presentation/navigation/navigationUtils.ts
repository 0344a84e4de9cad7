// The navigation helpers every feature calls: go to or push a route by name with a
// handed-over object, push a page for its result, go back (the visit log that reports
// navigations to the back office is navigationHistory.ts). Handed-over objects stay in memory (see handover.ts);
// the route list comes from the registry the composition root fills.
import { isHistoryMark, stashHandover, type HistoryMark } from './handover';
import { installPageStack } from '../kit/pageStack';
import { allRoutesKnown, holdLaterRoutes, loadAllRoutes, locationOf, matchPath, routeByName, type RouteMatch } from './routeRegistry';
import { logger } from '../../core/logger';

export interface RouterLocation {
  pathname: string;
  search: string;
  hash: string;
  /** The entry's mark (see handover.ts). */
  state: unknown;
  /** Unique per history entry. */
  key: string;
}

export interface NavigateOptions {
  state?: HistoryMark;
  replace?: boolean;
  /** With replace: the entries of the stack's pushed pages go too, so no back reaches them. */
  wholeStack?: boolean;
}

/** The router as the helpers drive it (the composition root builds it). */
export interface AppRouterInstance {
  readonly state: { location: RouterLocation; match: RouteMatch | null };
  /** A location, or a number of steps back (negative) in history. */
  navigate(to: string | number, options?: NavigateOptions): void;
  subscribe(listener: () => void): () => void;
  /** Shows the loading page until `done` settles (a navigation waiting for its route). */
  waitFor?(done: Promise<unknown>): void;
  /** An overlay opened over the page (see `overlayOpened`). */
  openOverlay?(close: (() => void) | null): () => void;
  /** Navigations waiting for their route: the loading page is over the stack meanwhile. */
  readonly waiting?: number;
  /** The pages of the stack, by their history keys. */
  readonly stack?: readonly { key: string; location?: { pathname: string } }[];
  /** A page's own leaving, run when the system back has taken it away (see `onSystemBackLeaving`). */
  ownLeaving?(key: string, leave: () => void): () => void;
}

let router: AppRouterInstance | null = null;
let leaveRouter: (() => void) | null = null;

// Pops asked for but not yet carried out: going back in history and routing land on a later
// turn, while callers (the dispatcher's "pop while you can") ask again at once. The stack
// is answered from these until the location has changed.
let pendingBack = 0;
let pendingParent: { name: string; params: Record<string, string> } | null = null;
let flushTimer: ReturnType<typeof setTimeout> | null = null;
let settled: Array<() => void> = [];

// Pages opened for a result, by their depth; a page's result is handed back when it leaves.
let waiting: Array<{ depth: number; resolve: (result: unknown) => void }> = [];
const results = new Map<number, unknown>();

function resetPending(): void {
  pendingBack = 0;
  pendingParent = null;
  const runs = settled;
  settled = [];
  runs.forEach((run) => run());
}

/** Hands each page that has left the stack its result (nothing when it left without one). */
function settleResults(): void {
  const depth = mark().depth;
  const gone = waiting.filter((w) => w.depth > depth);
  if (gone.length === 0) return;
  waiting = waiting.filter((w) => w.depth <= depth);
  for (const w of gone) {
    const result = results.get(w.depth);
    results.delete(w.depth);
    w.resolve(result);
  }
}

/** The router the helpers drive; set once when it is built. */
export function attachRouter(next: AppRouterInstance | null): void {
  if (next === router) return;
  leaveRouter?.();
  leaveRouter = null;
  router = next;
  resetPending();
  const left = waiting;
  waiting = [];
  results.clear();
  left.forEach((w) => w.resolve(undefined));
  if (next) {
    let key = next.state.location.key;
    leaveRouter = next.subscribe(() => {
      if (next.state.location.key === key) return;
      key = next.state.location.key;
      settleResults();
      resetPending();
    });
  }
}

export function appRouter(): AppRouterInstance | null {
  return router;
}

const mark = (): HistoryMark => {
  const state: unknown = router?.state.location.state;
  return isHistoryMark(state) ? state : { h: null, depth: 0 };
};

const currentParams = (): Record<string, string> => router?.state.match?.params ?? {};

/** The page stack as it will be once the pops asked for have landed. */
function effective(): { depth: number; name: string | null; params: Record<string, string> } {
  if (pendingBack > 0) return { depth: mark().depth - pendingBack, name: null, params: {} };
  if (pendingParent) return { depth: 0, name: pendingParent.name, params: pendingParent.params };
  return { depth: mark().depth, name: currentRouteName(), params: currentParams() };
}

function flushSoon(): void {
  if (flushTimer) return;
  flushTimer = setTimeout(() => {
    flushTimer = null;
    if (!router) return;
    if (pendingBack > 0) router.navigate(-pendingBack);
    else if (pendingParent) {
      const location = locationOf(pendingParent.name, pendingParent.params);
      if (location) router.navigate(location, { replace: true, state: { h: null, depth: 0 } });
    }
  }, 0);
}

export type PathParams = Record<string, string | number>;

// Navigations waiting for the rest of the route list; while one waits, later ones wait too,
// so that they land in the order they were asked for.
let waitingForRoutes = 0;

/** The depth the page opened lands on (once its route is known), or null when it does not open. */
function navigateNamed(name: string, extra: unknown, params: PathParams | undefined, push: boolean, wholeStack = false): number | null | Promise<number | null> {
  if (!router) {
    logger.warn('navigation before the router exists', name);
    return null;
  }
  if (waitingForRoutes > 0 || (!routeByName(name) && !allRoutesKnown())) {
    waitingForRoutes++;
    const landed = loadAllRoutes().then(
      () => {
        waitingForRoutes--;
        return openNamed(name, extra, params, push, wholeStack);
      },
      (error: unknown) => {
        waitingForRoutes--;
        logger.warn('the route list could not be fetched', name, error);
        return null;
      },
    );
    router.waitFor?.(landed);
    return landed;
  }
  return openNamed(name, extra, params, push, wholeStack);
}

function openNamed(name: string, extra: unknown, params: PathParams | undefined, push: boolean, wholeStack: boolean): number | null {
  if (!router) return null;
  let location: string | null = null;
  try {
    location = routeByName(name) ? locationOf(name, params) : null;
  } catch (error) {
    logger.warn('route parameters missing', name, error);
  }
  if (location === null) {
    logger.warn('no route is named', name);
    return null;
  }
  const target = location;
  const state: HistoryMark = { h: stashHandover(extra), depth: push ? Math.max(0, effective().depth) + 1 : 0 };
  const go = () => router?.navigate(target, { state, replace: !push, wholeStack });
  // After pops still under way, the new page goes on top of where they end.
  if (pendingBack > 0 || pendingParent) settled.push(go);
  else go();
  return state.depth;
}

/**
 * Goes to a named route: the new location replaces the page stack. False when it does not
 * open; a route of the list's part still to come opens once that is here.
 */
export function goNamed(name: string, extra?: unknown, params?: PathParams): boolean {
  return navigateNamed(name, extra, params, false) !== null;
}

/** As `goNamed`, and the browser's back no longer reaches the pages the stack held (the steps of a sign-in). */
export function startOverNamed(name: string, extra?: unknown): boolean {
  return navigateNamed(name, extra, undefined, false, true) !== null;
}

/** Pushes a named route on top of the current page. */
export function pushNamed(name: string, extra?: unknown, params?: PathParams): boolean {
  return navigateNamed(name, extra, params, true) !== null;
}

/**
 * Pushes a named route and completes with what the page hands back as it closes
 * (`CommunicationNative.onBack(result)`); undefined when it closes any other way.
 */
export function pushForResult(name: string, extra?: unknown, params?: PathParams): Promise<unknown> {
  return new Promise((resolve) => {
    const opened = (depth: number | null) => (depth === null ? resolve(undefined) : waiting.push({ depth, resolve }));
    const depth = navigateNamed(name, extra, params, true);
    if (depth instanceof Promise) void depth.then(opened);
    else opened(depth);
  });
}

/**
 * What the page on top now hands back however it leaves, by its own back or the system's:
 * the call returned sets it, and the last one set is handed over. A page not pushed for a
 * result hands nothing back.
 */
export function resultOnLeaving(): (result: unknown) => void {
  const depth = effective().depth;
  return (result) => {
    if (waiting.some((w) => w.depth === depth)) results.set(depth, result);
  };
}

/** The current location's path; empty while a pop to an unknown page is under way. */
export function currentLocation(): string {
  if (pendingBack > 0) return '';
  if (pendingParent) return locationOf(pendingParent.name, pendingParent.params) ?? '';
  return router?.state.location.pathname ?? '';
}

/** The route whose location is the current one (a route's name, or null). */
export function currentRouteName(): string | null {
  return router?.state.match?.def.name ?? null;
}

/** A page lies below the current one: a pushed page, or the parent of a nested route. */
export function canPop(): boolean {
  if (!router) return false;
  const e = effective();
  return e.depth > 0 || !!(e.name && routeByName(e.name)?.parent);
}

/**
 * Removes the current page: back in history for a pushed page, else up to the parent route.
 * A page pushed for a result hands `result` back.
 */
export function pop(result?: unknown): void {
  if (!router) return;
  const e = effective();
  if (e.depth > 0) {
    if (result !== undefined) results.set(e.depth, result);
    pendingBack++;
  }
  else {
    const parent = e.name ? routeByName(e.name)?.parent : null;
    if (!parent) return;
    pendingParent = { name: parent, params: e.params };
  }
  flushSoon();
}

/**
 * An overlay (dialog, sheet, drawer) opened over the page: until it closes, the system back
 * closes it through `close` and leaves the page where it is; with null the back does nothing
 * while it is open. The returned call is for when it closes by itself.
 */
export function overlayOpened(close: (() => void) | null): () => void {
  return router?.openOverlay?.(close) ?? (() => {});
}

/**
 * A page runs its own leaving on the system back: once the back has taken the page away (and
 * its title), `leave` is called, to tell others and to call `CommunicationNative.onBack` with
 * `alreadyRemoved`. The returned call stops it.
 */
export function onSystemBackLeaving(key: string, leave: () => void): () => void {
  return router?.ownLeaving?.(key, leave) ?? (() => {});
}

/** The history key of the page on top; null without a router or while the loading page is over the stack. */
export function pageOnTop(): string | null {
  if (!router || (router.waiting ?? 0) > 0) return null;
  return router.state.location.key;
}

/** The path of the page the stack started with, the one popping ends on; null when unknown. */
export function stackStartPath(): string | null {
  return router?.stack?.[0]?.location?.pathname ?? null;
}

/** Whether the page the stack started with is a page of the shell other than the home. */
export function stackStartsAwayFromHome(): boolean {
  const start = stackStartPath();
  const def = start === null ? undefined : matchPath(start)?.def;
  return def?.inShell === true && def.name !== 'screen_manager';
}

/** Whether a later page (or the loading page) covers this one; a page no longer in the stack is covered by none. */
export function pageCovered(key: string): boolean {
  if (!router?.stack?.some((page) => page.key === key)) return false;
  return pageOnTop() !== key;
}

/** Listens to every change of the router's stack (see `pageOnTop`). */
export function onStackChange(listener: () => void): () => void {
  return router?.subscribe(listener) ?? (() => {});
}

export const NavigationUtils = {
  /** Pops when a page lies below; a failure is only logged. */
  safelyPopNavigation(): void {
    try {
      if (canPop()) pop();
    } catch (error) {
      logger.debug(`Navigation pop failed: ${String(error)}`);
    }
  },
};

// The kit's overlays and pages reach the stack through its port.
installPageStack({ pageOnTop, pageCovered, onStackChange, overlayOpened, holdLaterCode: holdLaterRoutes });
