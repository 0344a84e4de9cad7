// The screen each route key shows. A feature binds its screens by adding them here; until
// then its routes show the placeholder, which names the screen.
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useEffect, type ComponentType } from 'react';
import { useMenuProvider } from '../AppProviders';
import { Traduction } from '../language/Traduction';
import { CommunicationNative } from '../utils/CommunicationNative';
import { AuthManager } from './AuthManager';
import { SiriShortcutsScreen } from '../../presentation/siri_shortcuts/SiriShortcutsScreen';
import { EulaScreen } from '../../presentation/login/eula/EulaScreen';
import { LoginScreen } from '../../presentation/login/LoginScreen';
import { SubAccountScreen } from '../../presentation/login/sub_account/SubAccountScreen';
import { LogoutScreen } from '../../presentation/user/LogoutScreen';

/** The root route's loading screen. */
// replace with the kit's LoadingScreen when merged
export function LoadingScreen() {
  return (
    <Box component="main" sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}

/** What a route shows when a value it needs is missing or of the wrong kind. */
// replace with the kit's ErrorWithoutPermissionScreen when merged
export function ErrorWithoutPermissionScreen() {
  return (
    <Box component="main" role="alert" sx={{ height: '100%', display: 'grid', placeItems: 'center', p: 3, textAlign: 'center' }}>
      <Box>
        <Typography sx={{ mb: 2 }}>{Traduction.translate('WITHOUT_PERMISSION_LBL_TAG')}</Typography>
        <Button variant="contained" onClick={() => CommunicationNative.onBack()}>
          {Traduction.translate('BACK_LBL_TAG')}
        </Button>
      </Box>
    </Box>
  );
}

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
export const SCREENS: Record<string, ComponentType<any>> = {
  LoadingScreen,
  AuthManager,
  SiriShortcutsScreen,
  // sign-in
  LoginScreen,
  SubAccountScreen,
  EulaScreen,
  LogoutScreen,
};
