// The screen each route key shows. A feature binds its screens by adding them here; until
// then its routes show the placeholder, which names the screen.
import { Box, Button, Typography } from '@mui/material';
import { lazy, useEffect, type ComponentType } from 'react';
import { useMenuProvider } from '../../presentation/shared/AppProviders';
import { Traduction } from '../../core/language/Traduction';
import { CommunicationNative } from '../../presentation/shared/CommunicationNative';
import { LoadingScreen } from '../../presentation/kit/states/loaders';
import { AuthManager } from './AuthManager';

// Feature screens load when first opened, so the first screen carries only what it needs.
const WebViewScreen = lazy(() => import('../../presentation/webview/WebViewScreen').then((m) => ({ default: m.WebViewScreen })));
const SiriShortcutsScreen = lazy(() => import('../../presentation/siri_shortcuts/SiriShortcutsScreen').then((m) => ({ default: m.SiriShortcutsScreen })));
const EulaScreen = lazy(() => import('../../presentation/login/eula/EulaScreen').then((m) => ({ default: m.EulaScreen })));
const LoginScreen = lazy(() => import('../../presentation/login/LoginScreen').then((m) => ({ default: m.LoginScreen })));
const SubAccountScreen = lazy(() => import('../../presentation/login/sub_account/SubAccountScreen').then((m) => ({ default: m.SubAccountScreen })));
const LogoutScreen = lazy(() => import('../../presentation/user/LogoutScreen').then((m) => ({ default: m.LogoutScreen })));

/**
 * A screen that a later feature builds. Like every screen it pushes its title when it opens
 * and goes back through the shared back handling.
 */
export function PlaceholderScreen({ screen, title }: { screen: string; title?: unknown }) {
  const menu = useMenuProvider();
  useEffect(() => {
    // The home dashboard shows the logo (no title) and marks home ready once shown; other
    // screens show the title handed over, else their own name.
    if (screen === 'HomeManager') {
      menu.updateTitle(null);
      menu.setHomeReady();
    } else menu.updateTitle(typeof title === 'string' && title !== '' ? title : screen);
    // Once per opening, as a screen's build pushes its title once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Box component="main" aria-label={screen} sx={{ p: 3 }}>
      <Typography component="h1" sx={{ fontSize: 18, fontWeight: 700 }}>
        {screen}
      </Typography>
      <Button sx={{ mt: 2 }} onClick={() => CommunicationNative.onBack()}>
        {Traduction.translate('BACK_LBL_TAG')}
      </Button>
    </Box>
  );
}

/** The root route's page: the kit's loading page as the page's main landmark. */
export function RootLoadingScreen() {
  return (
    <Box component="main">
      <LoadingScreen />
    </Box>
  );
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const SCREENS: Record<string, ComponentType<any>> = {
  LoadingScreen: RootLoadingScreen,
  AuthManager,
  SiriShortcutsScreen,
  WebViewScreen,
  // sign-in
  LoginScreen,
  SubAccountScreen,
  EulaScreen,
  LogoutScreen,
};
