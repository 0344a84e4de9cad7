// The screen of a route whose feature is still to come (its routes name it with
// `placeholder`). Like every screen it pushes its title when it opens and goes back through
// the shared back handling.
import { Box, Button, Typography } from '@mui/material';
import { useEffect } from 'react';
import { Traduction } from '../../core/language/Traduction';
import { useMenuProvider } from './AppProviders';
import { CommunicationNative } from './CommunicationNative';

/** What the screen was handed, as text: the browser tests read it from the page. */
function handedText(values: Record<string, unknown> | undefined): string {
  try {
    return JSON.stringify(values ?? {});
  } catch {
    return '{}';
  }
}

export function PlaceholderScreen({ screen, title, values }: { screen: string; title?: unknown; values?: Record<string, unknown> }) {
  const menu = useMenuProvider();
  useEffect(() => {
    // The title handed over, else the screen's own name.
    menu.updateTitle(typeof title === 'string' && title !== '' ? title : screen);
    // Once per opening, as a screen's build pushes its title once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Box component="main" aria-label={screen} sx={{ p: 3 }}>
      <Typography component="h1" sx={{ fontSize: 18, fontWeight: 700 }}>
        {screen}
      </Typography>
      {/* Outlined in the text colour: before any branding the primary colour is white. */}
      <Button variant="outlined" color="inherit" sx={{ mt: 2 }} onClick={() => CommunicationNative.onBack()}>
        {Traduction.translate('BACK_LBL_TAG')}
      </Button>
      <Box data-part="placeholder-values" hidden>{handedText(values)}</Box>
    </Box>
  );
}
