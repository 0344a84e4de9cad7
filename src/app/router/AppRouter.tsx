// The app's data router, built from the route table: seven top-level routes and the shell
// route, whose session check guards every feature route inside it. A history entry holds
// only an opaque id of its handed-over object and the depth of the page stack.
import { Box } from '@mui/material';
import { lazy, Suspense, useEffect, useMemo } from 'react';
import { createBrowserRouter, Navigate, Outlet, useLocation, useParams, type RouteObject } from 'react-router-dom';
import type { PageStack } from '../../presentation/shared/CommunicationNative';
import { attachRouter, canPop, goNamed, pop, type AppRouterInstance } from '../../presentation/shared/navigationUtils';
import { isHistoryMark, readHandover, stashHandover, type HistoryMark } from './handover';
import { buildRoute, fullPath, routeDefs, type RouteDef, type ScreenSpec } from './routeTable';
import { ErrorWithoutPermissionScreen } from '../../presentation/kit/states/ErrorWithoutPermissionScreen';
import { PlaceholderScreen, RootLoadingScreen, SCREENS } from './screens';
import { checkShellSession } from './sessionCheck';
import { asExtra } from './valueKinds';

export type AppRouter = AppRouterInstance;

// The shell (app bar, drawer, page wrapper and dispatcher) loads with the first signed-in page.
const GeneralMenusScreen = lazy(() => import('../../presentation/general/GeneralMenusScreen').then((m) => ({ default: m.GeneralMenusScreen })));

function handedOver(state: unknown): unknown {
  return isHistoryMark(state) ? readHandover(state.h) : undefined;
}

export function ScreenView({ spec }: { spec: ScreenSpec }) {
  switch (spec.kind) {
    case 'noPermission':
      return <ErrorWithoutPermissionScreen />;
    case 'redirect':
      return <Navigate to={spec.to} replace />;
    case 'empty':
      return <Box component="main" />;
    case 'screen': {
      const Screen = SCREENS[spec.screen];
      if (!Screen) return <PlaceholderScreen key={spec.key} screen={spec.screen} title={spec.props.title} />;
      return (
        <Suspense fallback={<RootLoadingScreen />}>
          <Screen key={spec.key} {...spec.props} />
        </Suspense>
      );
    }
  }
}

/** One route's page: its builder runs once per history entry. */
function RouteScreen({ def }: { def: RouteDef }) {
  const location = useLocation();
  const params = useParams();
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const spec = useMemo(() => buildRoute(def, { extra: handedOver(location.state), params }), [location.key]);
  // Every history entry is a page of its own, never an updated earlier one.
  return <ScreenView key={location.key} spec={spec} />;
}

/** The shell route: the session check on every navigation inside it, then the shell around the page. */
function ShellRoute() {
  const location = useLocation();
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const session = useMemo(() => checkShellSession(asExtra(handedOver(location.state))), [location.key]);
  useEffect(() => {
    if (!session.toLogin) return;
    // After this frame: the shell is still shown once.
    const timer = setTimeout(() => goNamed('login_screen'), 0);
    return () => clearTimeout(timer);
  }, [session]);
  return (
    <Suspense fallback={<RootLoadingScreen />}>
      <GeneralMenusScreen key={session.key} client={session.client ?? ''} userID={session.userID ?? ''}>
        <Outlet />
      </GeneralMenusScreen>
    </Suspense>
  );
}

const route = (def: RouteDef): RouteObject => ({ path: fullPath(def), element: <RouteScreen def={def} /> });

export const appRoutes: RouteObject[] = [
  { id: 'shell', element: <ShellRoute />, children: routeDefs.filter((d) => d.inShell).map(route) },
  ...routeDefs.filter((d) => !d.inShell).map(route),
];

/**
 * The start location the host chose. "/" alone starts the session restore. A "QorToken" on
 * "/login_screen" is taken once into memory and removed from the address bar at once, so
 * it is in no history entry, no log and no referrer.
 */
export function takeStartLocation(win: Window = window): void {
  const url = new URL(win.location.href);
  const path = url.pathname === '' ? '/' : url.pathname;
  if (path === '/' && url.search === '' && url.hash === '') {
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

export function createAppRouter(routes: RouteObject[] = appRoutes): AppRouter {
  takeStartLocation();
  const router = createBrowserRouter(routes);
  attachRouter(router);
  return router;
}

// Pages opened for a result, newest last; onBack hands its result to the newest.
const waiting: Array<(result: unknown) => void> = [];

/** Opens a page on top and completes with what its onBack hands back (undefined when none). */
export function pushForResult(router: AppRouter, to: string, state?: unknown): Promise<unknown> {
  attachRouter(router);
  return new Promise((resolve) => {
    waiting.push(resolve);
    const below: unknown = router.state.location.state;
    const mark: HistoryMark = { h: stashHandover(state), depth: (isHistoryMark(below) ? below.depth : 0) + 1 };
    void router.navigate(to, { state: mark });
  });
}

/** The router's page stack as back handling sees it. */
export function routerPageStack(router: AppRouter, canPopNow: () => boolean = canPop): PageStack {
  attachRouter(router);
  return {
    canPop: canPopNow,
    pop(result?: unknown) {
      waiting.pop()?.(result);
      pop();
    },
  };
}
