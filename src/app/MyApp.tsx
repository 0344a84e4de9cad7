import { ThemeProvider } from '@mui/material';
import { useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { useNotified } from '../core/ViewModel';
import { AppProviders, createAppNotifiers, type AppNotifiers } from '../presentation/shared/AppProviders';
import { subscribeAppStreams } from './appStreams';
import { createAppRouter, openRestoredStart, routerPageStack, RouterView, type AppRouter } from './router/AppRouter';
import { createAppTheme, selectionColor } from '../presentation/theme/createAppTheme';
import type { AppBrandingProvider } from '../presentation/theme/AppBrandingProvider';
import { CommunicationNative } from '../presentation/shared/CommunicationNative';
import { Environment } from '../core/Environment';
import '../presentation/theme/baseline.css';

export interface MyAppProps {
  /** Tests hand in their own notifiers and router. */
  notifiers?: AppNotifiers;
  router?: AppRouter;
  /** The root's listeners, when start-up took them before the UI (`listenAtStart`). */
  streams?: RootStreams;
}

/** The notifiers and their hold on the app-wide streams. */
export interface RootStreams {
  notifiers: AppNotifiers;
  unsubscribe: () => void;
}

/**
 * The root listens before the first screen's work begins ahead of the UI: a branding, an
 * action or a notification that work publishes reaches the notifiers the UI then shows.
 */
export function listenAtStart(): RootStreams {
  const notifiers = createAppNotifiers();
  return { notifiers, unsubscribe: subscribeAppStreams(notifiers) };
}

function connect(notifiers: AppNotifiers, router: AppRouter, streams?: RootStreams) {
  CommunicationNative.attach(notifiers.menu);
  CommunicationNative.setPageStack(routerPageStack(router));
  // A page the system's back took away takes its title with it, as our own back does.
  router.onSystemBack = (pages) => {
    for (let i = 0; i < pages; i++) notifiers.menu.popStackTitles();
  };
  const unsubscribe = streams ? streams.unsubscribe : subscribeAppStreams(notifiers);
  const leave = () => {
    unsubscribe();
    router.onSystemBack = null;
    CommunicationNative.setPageStack(null);
    CommunicationNative.attach(null);
  };
  return { notifiers, router, leave };
}

/** The root of the UI: the app-wide notifiers, the theme from the client colour, the router. */
export function MyApp({ notifiers: givenNotifiers, router: givenRouter, streams }: MyAppProps = {}) {
  // Connected while the first render runs, not in an effect: children's effects run before
  // their parent's, and a screen that publishes on mount (the stored branding of the session
  // check) must already find the root listening.
  const [{ notifiers, router, leave }] = useState(() => {
    const connected = connect(streams?.notifiers ?? givenNotifiers ?? createAppNotifiers(), givenRouter ?? createAppRouter(), streams);
    if (!givenRouter) openRestoredStart(connected.router);
    return connected;
  });
  useEffect(() => leave, [leave]);

  return (
    <AppProviders notifiers={notifiers}>
      <BrandedTheme branding={notifiers.branding}>
        <RouterView router={router} />
      </BrandedTheme>
    </AppProviders>
  );
}

/** The theme from the client colour: rebuilt, with all it styles, only when that colour changes. */
function BrandedTheme({ branding, children }: { branding: AppBrandingProvider; children: ReactNode }) {
  const clientColor = useNotified(branding, (b) => b.getCLientColor());
  // A malformed colour from the back office falls back to the build's colour (see createAppTheme).
  const theme = useMemo(() => createAppTheme(clientColor, Environment.clientColor), [clientColor]);
  useRootColor('--app-caret', theme.palette.primary.main);
  return (
    <ThemeProvider theme={theme}>
      <SelectionStyle branding={branding} />
      {children}
    </ThemeProvider>
  );
}

/** The host's colour tints only the selection, so it redraws nothing else. */
function SelectionStyle({ branding }: { branding: AppBrandingProvider }) {
  useRootColor('--app-selection', useNotified(branding, (b) => selectionColor(b.getCLientColor(), b.hostColor, Environment.clientColor)));
  return null;
}

/** A colour of the page's baseline (baseline.css), set on the root element before the frame is drawn. */
function useRootColor(name: string, value: string) {
  useLayoutEffect(() => document.documentElement.style.setProperty(name, value), [name, value]);
}
