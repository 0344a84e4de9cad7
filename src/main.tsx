import { createRoot } from 'react-dom/client';
import { startUp } from './app/startup';
import { MyApp } from './app/MyApp';
import { StartupFailedScreen } from './app/StartupFailedScreen';
import { logger } from './app/utils/logger';

const root = createRoot(document.getElementById('root')!);

startUp({
  configurePush: async () => {},
  runApp: () => root.render(<MyApp />),
}).catch((error: unknown) => {
  logger.error('start-up failed', error);
  root.render(<StartupFailedScreen />);
});
