// An account's history on the stand-in, as the app shows it. The page notes when each history
// page left and when its answer came (window.__asked, window.__answers, from fetch), and offers
// the benchmark a frame watch (window.__bench). Built on its own by the benchmark; never part of the app.
import { Box, CssBaseline, ThemeProvider } from '@mui/material';
import { createRoot } from 'react-dom/client';
import { initializeDependencies } from '../../src/app/di/injector';
import { loadAreas } from '../../src/core/ServiceLocator';
import { updateUrlBaseApiRest } from '../../src/core/Environment';
import { globals } from '../../src/core/globals';
import { setRelayUrl } from '../../src/core/relay';
import { openLocalStore } from '../../src/data/local/localStore';
import { buildSettings } from '../../src/core/settings';
import { CreditAccount } from '../../src/data/model/remote/samples/SampleModels';
import { AppProviders, createAppNotifiers } from '../../src/presentation/shared/AppProviders';
import { createAppTheme } from '../../src/presentation/theme/createAppTheme';

type Marks = { __asked: number[]; __answers: number[]; __bench: unknown };
const w = window as unknown as Marks;
w.__asked = [];
w.__answers = [];

const isHistory = (url: string) => url.includes('/sample/credit-account/') && url.includes('/history');

const plainFetch = window.fetch.bind(window);
window.fetch = async (...args: Parameters<typeof fetch>) => {
  const url = String(args[0] instanceof Request ? args[0].url : args[0]);
  const page = isHistory(url);
  if (page) w.__asked.push(performance.now());
  const response = await plainFetch(...args);
  if (page) {
    // The answer counts once its body is in, as the app reads it.
    await response.clone().arrayBuffer();
    w.__answers.push(performance.now());
  }
  return response;
};

w.__bench = {
  /** The time of the first frame at which `selector` is in the page (checked at every frame). */
  frameWith(selector: string): Promise<number> {
    return new Promise((resolve) => {
      const check = () => {
        if (document.querySelector(selector)) resolve(performance.now());
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  },
};

setRelayUrl(`${location.origin}/relay`);
globals.rBaseURL = buildSettings.legacyApiUrl;
updateUrlBaseApiRest();
await openLocalStore();
initializeDependencies('pelmora', 12);
await loadAreas([() => import('../../src/domain/samples/register'), () => import('../../src/presentation/samples/register')]);
const { SampleAccountHistoryScreen } = await import('../../src/presentation/samples/account_history/SampleAccountHistoryScreen');

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={createAppTheme('#f26144', '#f26144')}>
    <CssBaseline />
    <AppProviders notifiers={createAppNotifiers()}>
      <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <SampleAccountHistoryScreen creditAccount={new CreditAccount({ creditAccountId: 7, name: 'Event credits', balance: '12.5' })} />
      </Box>
    </AppProviders>
  </ThemeProvider>,
);
