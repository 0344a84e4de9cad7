// The app's router: the route list over the page-stack history. Every page of the stack is
// rendered; the covered ones stay mounted (their state, typed text and scroll position
// kept) but hidden, and going back shows the same page again. Pages inside the shell stack
// inside its one instance, whose session check runs on every navigation into it.
import { Box } from '@mui/material';
import { Suspense, useEffect, useLayoutEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { PageStack } from '../../presentation/shared/CommunicationNative';
import { readHandover } from '../../presentation/navigation/handover';
import { allRoutesKnown, fetchRestOfRoutes, lazyScreen, matchPath, routesFetchFailed } from '../../presentation/navigation/routeRegistry';
import { attachRouter, canPop, goNamed, pop, stackStartsAwayFromHome } from '../../presentation/navigation/navigationUtils';
import { PageOfTree } from '../../presentation/kit/dialogs/backCloses';
import { asExtra } from '../../presentation/navigation/valueKinds';
import { routeExtraRecord } from '../../data/local/records';
import { logger } from '../../core/logger';
import { browserHistory, memoryHistory, PageRouter, type PageEntry } from './pageHistory';
import { buildRoute, RootLoadingScreen, routeByName, type RouteDef, type ScreenPlan } from './routeTable';
import { checkShellSession, restoreStoredSession, type RestoreResult } from './sessionCheck';
import { isRestoreStart, takeStartLocation } from './startLocation';

export { takeStartLocation } from './startLocation';

export type AppRouter = PageRouter;

// The shell (app bar, drawer, page wrapper and dispatcher) loads with the first signed-in page.
export const GeneralMenusScreen = lazyScreen(() => import('../../presentation/general/GeneralMenusScreen'), 'GeneralMenusScreen', [
  () => import('../../presentation/general/register'),
  () => import('../../presentation/branding/register'),
]);

function handedOver(entry: PageEntry): unknown {
  const mark = entry.location.state;
  return mark && typeof mark === 'object' && 'h' in mark ? readHandover((mark as { h: unknown }).h) : undefined;
}

/** Goes to a location in place of the current page, once, after the build. */
function Redirect({ to, router }: { to: string; router: PageRouter }) {
  useEffect(() => {
    const timer = setTimeout(() => router.navigate(to, { replace: true, state: { h: null, depth: 0 } }), 0);
    return () => clearTimeout(timer);
  }, [to, router]);
  return <RootLoadingScreen />;
}

/** The fallback record a page writes while it is open (see the route's `keeps`). */
function useKeptRecord(def: RouteDef, plan: ScreenPlan): void {
  useEffect(() => {
    const keeps = def.keeps;
    if (!keeps || !def.fallback || plan.kind !== 'screen') return;
    const payload = keeps.payload(plan.props as never);
    if (!payload) return;
    const record = routeExtraRecord(def.fallback);
    record.put(payload, { client: keeps.client ?? null }).catch((e: unknown) => logger.warn('fallback record not stored', record.key, e));
    return keeps.dropOnClose ? () => record.remove() : undefined;
  }, [def, plan]);
}

function ScreenView({ plan, router }: { plan: ScreenPlan; router: PageRouter }) {
  switch (plan.kind) {
    case 'noPermission':
      return <ErrorWithoutPermissionScreen />;
    case 'redirect':
      return <Redirect to={plan.to} router={router} />;
    case 'empty':
      return <Box component="main" />;
    case 'screen': {
      const Screen = plan.component as React.ComponentType<Record<string, unknown>>;
      return <Screen key={plan.key} {...plan.props} />;
    }
  }
}

/** A route whose values do not do: fetched when first shown. */
const ErrorWithoutPermissionScreen = lazyScreen(() => import('../../presentation/kit/states/ErrorWithoutPermissionScreen'), 'ErrorWithoutPermissionScreen');

/** An address no route has: fetched when first shown. */
const UnknownAddressPage = lazyScreen(() => import('./UnknownAddressPage'), 'UnknownAddressPage');

/** One page: its builder runs once per history entry. */
function RoutePage({ entry, router }: { entry: PageEntry; router: PageRouter }) {
  const def = entry.match!.def;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const plan = useMemo(() => buildRoute(def, { extra: handedOver(entry), params: entry.match!.params }), [entry.key]);
  useKeptRecord(def, plan);
  return <ScreenView plan={plan} router={router} />;
}

// Until something scrolls, every box stands at its top: a new page needs no reset, and
// the start's first pages skip the style reads the search for their scroll box would force.
let scrolledSinceStart = false;
if (typeof document !== 'undefined') document.addEventListener('scroll', () => (scrolledSinceStart = true), { capture: true, passive: true, once: true });

function scrollParent(from: Element | null): Element {
  for (let el = from?.parentElement ?? null; el; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return el;
  }
  return document.scrollingElement ?? document.documentElement;
}

/**
 * One layer of the stack. The top one lays out as if the wrapper were not there; a covered
 * one is hidden and inert but mounted. While on top it notes where its scrolled boxes stand
 * and puts them back when it is uncovered again. A page's layer names the page to the
 * overlays it draws, which portal out of it (see useBackCloses).
 */
function Layer({ covered, page, children }: { covered: boolean; page?: string; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const scrolled = useRef(new Map<Element, number>());
  const first = useRef(true);

  useLayoutEffect(() => {
    // Set on the element itself: the attribute as a prop is not passed through by every React version.
    if (ref.current) ref.current.inert = covered;
    if (covered) return;
    if (first.current) {
      first.current = false;
      // A page pushed over another starts at its top, whatever the shared box showed.
      if (scrolledSinceStart) {
        const parent = scrollParent(ref.current);
        if (parent.scrollTop !== 0) parent.scrollTop = 0;
      }
    } else for (const [el, top] of scrolled.current) el.scrollTop = top;
    const note = (event: Event) => {
      const target = event.target instanceof Element ? event.target : (document.scrollingElement ?? document.documentElement);
      const own = ref.current;
      // Our own boxes, and the shared ones around us (the shell's page box, the document).
      if (own && (own.contains(target) || target.contains(own))) scrolled.current.set(target, target.scrollTop);
    };
    document.addEventListener('scroll', note, true);
    return () => document.removeEventListener('scroll', note, true);
  }, [covered]);

  return (
    <div ref={ref} hidden={covered} aria-hidden={covered || undefined} style={covered ? undefined : { display: 'contents' }}>
      <Suspense fallback={<RootLoadingScreen />}>{page === undefined ? children : <PageOfTree.Provider value={page}>{children}</PageOfTree.Provider>}</Suspense>
    </div>
  );
}

/** The shell around its pages: the session check on every navigation inside it. */
function ShellRoute({ pages, top, router }: { pages: PageEntry[]; top: PageEntry | null; router: PageRouter }) {
  const current = pages[pages.length - 1]!;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const session = useMemo(() => checkShellSession(asExtra(handedOver(current))), [current.key]);
  useEffect(() => {
    if (!session.toLogin) return;
    // After this frame: the shell is still shown once.
    const timer = setTimeout(() => goNamed('login_screen'), 0);
    return () => clearTimeout(timer);
  }, [session]);
  return (
    <Suspense fallback={<RootLoadingScreen />}>
      <GeneralMenusScreen
        key={session.key}
        client={session.client ?? ''}
        userID={session.userID ?? ''}
        pages={pages.map((entry) => ({ key: entry.key, route: entry.match?.def.name ?? null }))}
      >
        {pages.map((entry) => (
          <Layer key={entry.key} page={entry.key} covered={entry !== top}>
            <RoutePage entry={entry} router={router} />
          </Layer>
        ))}
      </GeneralMenusScreen>
    </Suspense>
  );
}

/** An address of no route known: the loading page while the rest of the route list comes, else the error page. */
function UnmatchedPage() {
  return allRoutesKnown() || routesFetchFailed() ? <UnknownAddressPage /> : <RootLoadingScreen />;
}

/** Renders the router's page stack, and the loading page over it while a navigation waits for its route. */
export function RouterView({ router }: { router: PageRouter }) {
  const stack = useSyncExternalStore(router.subscribe, () => router.stack);
  const waiting = useSyncExternalStore(router.subscribe, () => router.waiting > 0);
  const top = waiting ? null : (stack[stack.length - 1] ?? null);
  const shellPages = stack.filter((e) => e.match?.def.inShell);
  const layers: ReactNode[] = [];
  let shellPlaced = false;
  for (const entry of stack) {
    if (entry.match?.def.inShell) {
      if (shellPlaced) continue;
      shellPlaced = true;
      layers.push(
        <Layer key="shell" covered={!top?.match?.def.inShell}>
          <ShellRoute pages={shellPages} top={top} router={router} />
        </Layer>,
      );
    } else
      layers.push(
        <Layer key={entry.key} page={entry.key} covered={entry !== top}>
          {entry.match ? <RoutePage entry={entry} router={router} /> : <UnmatchedPage />}
        </Layer>,
      );
  }
  if (waiting)
    layers.push(
      <Layer key="waiting" covered={false}>
        <RootLoadingScreen />
      </Layer>,
    );
  return <>{layers}</>;
}

/**
 * The router over browser history; tests give the addresses of a history in memory, and
 * may give a route list of their own.
 */
export function createAppRouter(initialEntries?: string[], routes?: readonly RouteDef[]): AppRouter {
  if (!initialEntries) takeStartLocation();
  const router = new PageRouter(initialEntries ? memoryHistory(initialEntries) : browserHistory(), routes);
  attachRouter(router);
  return router;
}

/**
 * The restore start goes to the screen the stored session leads to before the first frame:
 * the start page would be drawn only to be replaced, and the first screen's answers would
 * wait behind both renders. The session is restored (its stored branding published) here,
 * once the root listens, unless `restoreAhead` did so already.
 */
export function openRestoredStart(router: AppRouter): void {
  const ahead = restoredAhead;
  restoredAhead = null;
  if (router.stack.length !== 1 || router.stack[0]?.match?.def.name !== 'auth_manager') return;
  const next = ahead ?? restoreStoredSession();
  if (next.route === 'screen_manager') goNamed(next.route, next.extra);
  else goNamed(next.route);
}

let restoredAhead: RestoreResult | null = null;

/**
 * The restore start's session restore (its stored branding published), before the first
 * screen's work begins: a fresh branding in that work's answers then comes after it.
 */
export function restoreAhead(win: Window = window): void {
  restoredAhead = isRestoreStart(win) ? restoreStoredSession() : null;
}

/** The router's page stack as back handling sees it. */
export function routerPageStack(router: AppRouter, canPopNow: () => boolean = canPop): PageStack {
  attachRouter(router);
  return { canPop: canPopNow, pop: (result?: unknown) => pop(result), startsAwayFromHome: stackStartsAwayFromHome };
}

/** The screen the start will open, and whether it opens from the start page (with no values). */
async function startScreen(signedIn: boolean | null, win: Window): Promise<{ def: RouteDef; fromStart: boolean } | null> {
  const path = win.location.pathname;
  if (!matchPath(path) && !allRoutesKnown()) await fetchRestOfRoutes();
  const named = matchPath(path)?.def;
  const restoring = !named || named.name === '/' || named.name === 'auth_manager';
  if (restoring && signedIn === null) return null;
  const def = restoring ? routeByName(signedIn ? 'screen_manager' : 'login_screen') : named;
  return def ? { def, fromStart: restoring && named !== undefined } : null;
}

/**
 * Fetches the chunks of the screen the start will open, so that its navigation finds them
 * loaded. Before the session is known (`signedIn` null) only an address that names its
 * screen is fetched; the restore start fetches the shell or the sign-in screen once the
 * session record is read. An address of no start route first fetches the rest of the route
 * list, which it needs anyway.
 */
export async function preloadStartScreen(signedIn: boolean | null, win: Window = window): Promise<void> {
  const start = await startScreen(signedIn, win);
  if (!start) return;
  if (start.def.inShell) void GeneralMenusScreen.preload?.();
  void start.def.component.preload?.();
}

/** Longest the UI waits for the first screen's work begun ahead. */
export const START_AHEAD_LIMIT_MS = 400;

/**
 * Begins what the first screen begins as it opens, when it opens from the start page and
 * declares such work: begun as its code comes in, before the UI is drawn, which waits until that
 * work says it may (its calls out, or its first content in) or a short limit passed: drawn
 * first, the UI would hold the main thread while the answers could be read. Resolves at once
 * for any other start, and never fails.
 */
export async function startScreenAhead(signedIn: boolean, win: Window = window): Promise<void> {
  const start = await startScreen(signedIn, win);
  const begin = start?.fromStart ? start.def.startAhead : undefined;
  if (!begin) return;
  try {
    // Begun while the screen's code comes in: calls that need none of it go out meanwhile.
    const begun = begin();
    begun.catch(() => undefined);
    await start!.def.component.preload?.();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A slow call does not keep the UI from being drawn for long.
    await Promise.race([begun, new Promise<void>((resolve) => (timer = setTimeout(resolve, START_AHEAD_LIMIT_MS)))]).finally(() => clearTimeout(timer));
  } catch (error) {
    // The screen reports code it cannot fetch as it opens, and begins its work itself.
    logger.warn('the first screen could not begin ahead', error);
  }
}
