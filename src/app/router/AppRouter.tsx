// The app's data router. The root route shows a loading indicator until the session check
// sends the user on; the feature routes are added to `appRoutes`.
import { Box, CircularProgress } from '@mui/material';
import { createBrowserRouter, type RouteObject } from 'react-router-dom';
import type { PageStack } from '../utils/CommunicationNative';

export type AppRouter = ReturnType<typeof createBrowserRouter>;

function RootLoading() {
  return (
    <Box component="main" sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}

export const appRoutes: RouteObject[] = [{ path: '/', element: <RootLoading /> }];

export function createAppRouter(routes: RouteObject[] = appRoutes): AppRouter {
  return createBrowserRouter(routes);
}

// Pages opened for a result, newest last; onBack hands its result to the newest.
const waiting: Array<(result: unknown) => void> = [];

/** Opens a page and completes with what its onBack hands back (undefined when none). */
export function pushForResult(router: AppRouter, to: string, state?: unknown): Promise<unknown> {
  return new Promise((resolve) => {
    waiting.push(resolve);
    void router.navigate(to, { state });
  });
}

const historyIndex = () => (window.history.state as { idx?: number } | null)?.idx ?? 0;

/** The router's page stack as back handling sees it. */
export function routerPageStack(router: AppRouter, canPop: () => boolean = () => historyIndex() > 0): PageStack {
  return {
    canPop,
    pop(result?: unknown) {
      waiting.pop()?.(result);
      void router.navigate(-1);
    },
  };
}
