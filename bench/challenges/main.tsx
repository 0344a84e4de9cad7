// The challenges list or the badges grid on the stand-in, as the app shows them
// (?screen=challenges or badges). The page notes when the list's answer came
// (window.__answers, from fetch) and offers the benchmark a frame watch (window.__bench).
// Built on its own by the benchmark; never part of the app.
import { Box, CssBaseline, ThemeProvider } from '@mui/material';
import type { ReactNode } from 'react';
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

type Marks = { __answers: number[]; __bench: unknown };
const w = window as unknown as Marks;
w.__answers = [];
const screen = new URLSearchParams(location.search).get('screen') ?? 'challenges';
const listPath = screen === 'badges' ? '/badge/detail?' : '/challenge/detail?';

const plainFetch = window.fetch.bind(window);
window.fetch = async (...args: Parameters<typeof fetch>) => {
  const url = String(args[0] instanceof Request ? args[0].url : args[0]);
  const response = await plainFetch(...args);
  if (url.includes(listPath)) w.__answers.push(performance.now());
  return response;
};

w.__bench = {
  /** The time of the first frame at which `selector` matches (checked at every frame). */
  frameWith(selector: string): Promise<number> {
    return new Promise((resolve) => {
      const check = (t: number) => (document.querySelector(selector) ? resolve(t) : requestAnimationFrame(check));
      requestAnimationFrame(check);
    });
  },
};

setRelayUrl(`${location.origin}/relay`);
globals.rBaseURL = buildSettings.legacyApiUrl;
updateUrlBaseApiRest();
await openLocalStore();
initializeDependencies('pelmora', 1001);

async function screenOf(): Promise<ReactNode> {
  if (screen === 'badges') {
    await loadAreas([() => import('../../src/domain/badges/register'), () => import('../../src/presentation/badges/register')]);
    const { BadgesScreen } = await import('../../src/presentation/badges/BadgesScreen');
    return <BadgesScreen />;
  }
  await loadAreas([() => import('../../src/domain/challenge/register'), () => import('../../src/presentation/challenge/register')]);
  const { MyChallengeScreen } = await import('../../src/presentation/challenge/MyChallengeScreen');
  return <MyChallengeScreen />;
}

const shown = await screenOf();
createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={createAppTheme('#f26144', '#f26144')}>
    <CssBaseline />
    <AppProviders notifiers={createAppNotifiers()}>
      <Box sx={{ height: '100dvh', overflowY: 'auto' }}>{shown}</Box>
    </AppProviders>
  </ThemeProvider>,
);
