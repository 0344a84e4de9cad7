// First: what it begins goes on while the modules below evaluate.
import { begunAtLoad } from './app/earlyStart';
import { createRoot } from 'react-dom/client';
import { startUp } from './app/startup';
import { listenAtStart, MyApp, type RootStreams } from './app/MyApp';
import { preloadStartScreen, restoreAhead, startScreenAhead } from './app/router/AppRouter';
import { StartupFailedScreen } from './app/StartupFailedScreen';
import { FirebaseConfig } from './core/platform/FirebaseConfig';
import { logger } from './core/logger';
import { isFramed } from './core/platform/framed';
import { whenIdle } from './core/whenIdle';
import { showAppIcon } from './app/appIcon';

const root = createRoot(document.getElementById('root')!);
let streams: RootStreams | undefined;

// Inside the web sign-in frame the page only reports where the sign-in returned to (index.html).
if (!isFramed())
  startUp({
    begun: begunAtLoad,
    configurePush: () => FirebaseConfig.config(),
    listenAhead: () => {
      streams = listenAtStart();
      restoreAhead();
    },
    runApp: () => root.render(<MyApp streams={streams} />),
    preloadStart: (signedIn) => void preloadStartScreen(signedIn),
    startAhead: (signedIn) => startScreenAhead(signedIn),
  })
    .catch((error: unknown) => {
      logger.error('start-up failed', error);
      root.render(<StartupFailedScreen />);
    })
    .finally(() => whenIdle(() => showAppIcon()));
