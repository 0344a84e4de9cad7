// The alert inbox on the stand-in, as the app shows it: the benchmark scrolls it through its
// pages. The page notes when each page answer arrived (window.__answers, from fetch) and the
// frame after the list last grew (window.__grown). Built on its own by the benchmark; never
// part of the app.
import { createRoot } from 'react-dom/client';
import { Box, CssBaseline, ThemeProvider } from '@mui/material';
import { initializeDependencies } from '../../src/app/di/injector';
import { updateUrlBaseApiRest } from '../../src/core/Environment';
import { globals } from '../../src/core/globals';
import { setRelayUrl } from '../../src/core/relay';
import { buildSettings } from '../../src/core/settings';
import { AlertsScreen } from '../../src/presentation/alerts/AlertsScreen';
import { register as alertScreens } from '../../src/presentation/alerts/register';
import { Registrations, injector } from '../../src/core/ServiceLocator';
import { AppProviders, createAppNotifiers } from '../../src/presentation/shared/AppProviders';
import { createAppTheme } from '../../src/presentation/theme/createAppTheme';

const w = window as unknown as { __answers: number[]; __grown: number };
w.__answers = [];
const plainFetch = window.fetch.bind(window);
window.fetch = async (...args: Parameters<typeof fetch>) => {
  const response = await plainFetch(...args);
  if (String(args[0] instanceof Request ? args[0].url : args[0]).includes('/alert?')) w.__answers.push(performance.now());
  return response;
};

setRelayUrl(`${location.origin}/relay`);
globals.rBaseURL = buildSettings.legacyApiUrl;
updateUrlBaseApiRest();
initializeDependencies('pelmora', 12);
const r = new Registrations();
alertScreens(r);
r.registerIn(injector);

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={createAppTheme('#f26144', '#f26144')}>
    <CssBaseline />
    <AppProviders notifiers={createAppNotifiers()}>
      <Box sx={{ height: '100dvh' }}>
        <AlertsScreen />
      </Box>
    </AppProviders>
  </ThemeProvider>,
);

// The list's height follows the loaded rows: its growth is a page shown.
new MutationObserver(() => requestAnimationFrame(() => (w.__grown = performance.now()))).observe(document.getElementById('root')!, { subtree: true, attributes: true, attributeFilter: ['style', 'class'] });
