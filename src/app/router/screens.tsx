// The screen each route key shows. A feature binds its screens by adding them here; until
// then its routes show the placeholder, which names the screen.
import { Box, Button, Typography } from '@mui/material';
import { useEffect, type ComponentType } from 'react';
import { useMenuProvider } from '../AppProviders';
import { Traduction } from '../language/Traduction';
import { CommunicationNative } from '../utils/CommunicationNative';
import { LoadingScreen } from '../widgets/states/loaders';
import { WebViewScreen } from '../../presentation/webview/WebViewScreen';
import { AuthManager } from './AuthManager';
import { SiriShortcutsScreen } from '../../presentation/siri_shortcuts/SiriShortcutsScreen';
import { EulaScreen } from '../../presentation/login/eula/EulaScreen';
import { LoginScreen } from '../../presentation/login/LoginScreen';
import { SubAccountScreen } from '../../presentation/login/sub_account/SubAccountScreen';
import { LogoutScreen } from '../../presentation/user/LogoutScreen';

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

// eslint-disable-next-line @typescript-eslint/no-explicit-any
/** The root route's page: the kit's loading page as the page's main landmark. */
function RootLoadingScreen() {
  return (
    <Box component="main">
      <LoadingScreen />
    </Box>
  );
}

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
