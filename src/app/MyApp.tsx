import { CssBaseline, ThemeProvider } from '@mui/material';
import { useEffect, useMemo, useState } from 'react';
import { RouterProvider } from 'react-router-dom';
import { useNotifier } from '../core/ViewModel';
import { AppProviders, createAppNotifiers, type AppNotifiers } from './AppProviders';
import { subscribeAppStreams } from './appStreams';
import { createAppRouter, routerPageStack, type AppRouter } from './router/AppRouter';
import { createAppTheme } from './theme/createAppTheme';
import { CommunicationNative } from './utils/CommunicationNative';
import { Environment } from './utils/Environment';

export interface MyAppProps {
  /** Tests hand in their own notifiers and router. */
  notifiers?: AppNotifiers;
  router?: AppRouter;
}

/** The root of the UI: the app-wide notifiers, the theme from the client colour, the router. */
export function MyApp({ notifiers: givenNotifiers, router: givenRouter }: MyAppProps = {}) {
  const [notifiers] = useState(() => givenNotifiers ?? createAppNotifiers());
  const [router] = useState(() => givenRouter ?? createAppRouter());

  useEffect(() => {
    CommunicationNative.attach(notifiers.menu);
    CommunicationNative.setPageStack(routerPageStack(router));
    const leave = subscribeAppStreams(notifiers);
    return () => {
      leave();
      CommunicationNative.setPageStack(null);
      CommunicationNative.attach(null);
    };
  }, [notifiers, router]);

  const branding = useNotifier(notifiers.branding);
  const clientColor = branding.getCLientColor();
  const hostColor = branding.hostColor;
  // A malformed colour from the back office falls back to the build's colour (see createAppTheme).
  const theme = useMemo(() => createAppTheme(clientColor, hostColor, Environment.clientColor), [clientColor, hostColor]);

  return (
    <AppProviders notifiers={notifiers}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <RouterProvider router={router} />
      </ThemeProvider>
    </AppProviders>
  );
}
