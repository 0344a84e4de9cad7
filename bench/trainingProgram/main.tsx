// The training-program screen on the stand-in, as the app shows it, with the stand-in's
// program of 200 pages. The page notes when the load (Type 134) answered (window.__loaded)
// and offers the benchmark a frame watch (window.__bench). Built on its own by the
// benchmark; never part of the app.
import { CssBaseline, ThemeProvider } from '@mui/material';
import { createRoot } from 'react-dom/client';
import { initializeDependencies } from '../../src/app/di/injector';
import { loadAreas } from '../../src/core/ServiceLocator';
import { updateUrlBaseApiRest } from '../../src/core/Environment';
import { globals } from '../../src/core/globals';
import { setRelayUrl } from '../../src/core/relay';
import { openLocalStore } from '../../src/data/local/localStore';
import { buildSettings } from '../../src/core/settings';
import { AppProviders, createAppNotifiers } from '../../src/presentation/shared/AppProviders';
import { createAppTheme } from '../../src/presentation/theme/createAppTheme';

type Marks = { __loaded: number[]; __bench: unknown };
const w = window as unknown as Marks;
w.__loaded = [];

const plainFetch = window.fetch.bind(window);
window.fetch = async (...args: Parameters<typeof fetch>) => {
  const body = args[1]?.body;
  const load = typeof body === 'string' && /"Type":134[,}]/.test(body);
  const response = await plainFetch(...args);
  if (load) w.__loaded.push(performance.now());
  return response;
};

w.__bench = {
  /** When the first frame that holds `selector` is drawn (checked before every frame, timed as it runs). */
  frameWith(selector: string): Promise<number> {
    return new Promise((resolve) => {
      const check = () => (document.querySelector(selector) ? resolve(performance.now()) : requestAnimationFrame(check));
      requestAnimationFrame(check);
    });
  },
};

setRelayUrl(`${location.origin}/relay`);
globals.rBaseURL = buildSettings.legacyApiUrl;
updateUrlBaseApiRest();
await openLocalStore();
initializeDependencies('pelmora', 12);
await loadAreas([() => import('../../src/domain/training_program/register'), () => import('../../src/presentation/training_program/register')]);
const { TrainingProgramScreen } = await import('../../src/presentation/training_program/TrainingProgramScreen');

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={createAppTheme('#f26144', '#f26144')}>
    <CssBaseline />
    <AppProviders notifiers={createAppNotifiers()}>
      <div style={{ height: '100dvh' }}>
        <TrainingProgramScreen trainingprogramId="10" currentStep="0" />
      </div>
    </AppProviders>
  </ThemeProvider>,
);
