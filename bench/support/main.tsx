// The support home on the stand-in, as the app shows it, or (with ?view=open) the open
// tickets' list, or (with ?view=conversation) one ticket's conversation. The page notes when
// each watched request left and when its answer came (window.__asked, window.__answers, from
// fetch): the home's ticket searches, the list's default query, the conversation's
// activities. It offers the benchmark a frame watch (window.__bench). Built on its own by the
// benchmark; never part of the app.
import { Box, CssBaseline, ThemeProvider } from '@mui/material';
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

type Marks = { __asked: number[]; __answers: number[]; __bench: unknown };
const w = window as unknown as Marks;
w.__asked = [];
w.__answers = [];

const view = new URLSearchParams(location.search).get('view');
const isSearch = (url: string) => url.includes('/work_packages?') && decodeURIComponent(url).includes('"subject"');
const watched = (url: string) => (view === 'open' ? url.includes('/queries/default') : view === 'conversation' ? /\/work_packages\/\d+\/activities/.test(url) : isSearch(url));

const plainFetch = window.fetch.bind(window);
window.fetch = async (...args: Parameters<typeof fetch>) => {
  const url = String(args[0] instanceof Request ? args[0].url : args[0]);
  const searched = watched(url);
  if (searched) w.__asked.push(performance.now());
  const response = await plainFetch(...args);
  if (searched) {
    // The answer counts once its body is in, as the app reads it.
    await response.clone().arrayBuffer();
    w.__answers.push(performance.now());
  }
  return response;
};

w.__bench = {
  /** The time of the first frame at which `selector` holds `text` (checked at every frame). */
  frameWith(selector: string, text: string): Promise<number> {
    return new Promise((resolve) => {
      const check = () => {
        // The time the frame's work is done, not its start, which may precede the answer.
        if ((document.querySelector(selector)?.textContent ?? '').includes(text)) resolve(performance.now());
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
await loadAreas([() => import('../../src/domain/profile/register'), () => import('../../src/domain/support/register'), () => import('../../src/presentation/support/register')]);
const { ContactSupportList } = await import('../../src/presentation/support/ContactSupportList');
const { OpenTicketsScreen } = await import('../../src/presentation/support/OpenTicketsScreen');
const { HistoryTicket } = await import('../../src/presentation/support/HistoryTicket');
const screen =
  view === 'open' ? (
    <OpenTicketsScreen statusType="OPEN_TICKETS" />
  ) : view === 'conversation' ? (
    <HistoryTicket ticketId={60001} createdMs={Date.UTC(2026, 0, 15)} statusLabel="Open" seen onClose={() => {}} onReopen={() => {}} />
  ) : (
    <ContactSupportList />
  );

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={createAppTheme('#f26144', '#f26144')}>
    <CssBaseline />
    <AppProviders notifiers={createAppNotifiers()}>
      <Box sx={{ height: '100dvh', overflowY: 'auto' }}>
        {screen}
      </Box>
    </AppProviders>
  </ThemeProvider>,
);
