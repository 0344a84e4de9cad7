// A prospect's orders on the stand-in, as the app shows them, or one order ("#detail"). The page
// notes when each page of orders or lines left and when its answer came (window.__asked,
// window.__answers, from fetch), and offers the benchmark a frame watch (window.__bench). Built
// on its own by the benchmark; never part of the app.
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

const detail = location.hash === '#detail';
const isPage = (url: string) => (detail ? /\/order\/\d+\/detail/.test(url) : /\/order\?/.test(url));

const plainFetch = window.fetch.bind(window);
window.fetch = async (...args: Parameters<typeof fetch>) => {
  const url = String(args[0] instanceof Request ? args[0].url : args[0]);
  const page = isPage(url);
  if (page) w.__asked.push(performance.now());
  const response = await plainFetch(...args);
  if (page) {
    // The answer counts once its body is in, as the app reads it.
    await response.clone().arrayBuffer();
    w.__answers.push(performance.now());
  }
  return response;
};

// The height of the order list's rows at every frame: a page is on screen (in the virtual list)
// once the rows' height holds it.
const frames: Array<[number, number]> = [];
(w as unknown as { __frames: typeof frames }).__frames = frames;
const watch = () => {
  const list = document.querySelector('[data-part=order-list]');
  if (list) frames.push([performance.now(), list.scrollHeight]);
  requestAnimationFrame(watch);
};
requestAnimationFrame(watch);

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
await loadAreas([() => import('../../src/domain/order/register'), () => import('../../src/presentation/order/register')]);
const { OrderHistoryScreen } = await import('../../src/presentation/order/OrderHistoryScreen');
const { OrderDetailScreen } = await import('../../src/presentation/order/detail/OrderDetailScreen');

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={createAppTheme('#f26144', '#f26144')}>
    <CssBaseline />
    <AppProviders notifiers={createAppNotifiers()}>
      <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
        {detail ? <OrderDetailScreen title="Gloria Wardwell" orderId={9001} /> : <OrderHistoryScreen title="Gloria Wardwell" prospectIdInt={1004} />}
      </Box>
    </AppProviders>
  </ThemeProvider>,
);
