// The library screen on the kept grid: from the screen's code asked for to the first frame that
// holds a tile, and how many tiles the page then holds (the rows are built as they scroll in).
import { Box, CssBaseline, ThemeProvider } from '@mui/material';
import { createRoot } from 'react-dom/client';
import { initializeDependencies } from '../../src/app/di/injector';
import { loadAreas } from '../../src/core/ServiceLocator';
import { AppProviders, createAppNotifiers } from '../../src/presentation/shared/AppProviders';
import { createAppTheme } from '../../src/presentation/theme/createAppTheme';

const firstFrameWith = (selector: string) =>
  new Promise<number>((resolve) => {
    const check = (t: number) => (document.querySelector(selector) ? resolve(t) : requestAnimationFrame(check));
    requestAnimationFrame(check);
  });

export async function timeScreen(grid: number): Promise<{ ms: number; medias: number }> {
  initializeDependencies('pelmora', 12);
  const notifiers = createAppNotifiers();
  const start = performance.now();
  await loadAreas([() => import('../../src/domain/media/register'), () => import('../../src/presentation/media/register')]);
  const { MediaScreen } = await import('../../src/presentation/media/MediaScreen');
  createRoot(document.getElementById('root')!).render(
    <ThemeProvider theme={createAppTheme('#f26144', '#f26144')}>
      <CssBaseline />
      <AppProviders notifiers={notifiers}>
        <Box sx={{ height: '100dvh' }}>
          <MediaScreen type={String(grid)} />
        </Box>
      </AppProviders>
    </ThemeProvider>,
  );
  const shown = await firstFrameWith('[data-part=media-tile]');
  await new Promise((r) => setTimeout(r, 300));
  return { ms: shown - start, medias: document.querySelectorAll('[data-part=media-tile]').length };
}
