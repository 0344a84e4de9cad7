// The request-stage comparison inside the browser: the built client stage and bare fetch of
// the page, against the stand-in that serves this page (its relay on the same origin). Built
// on its own; never part of the app.
import { setRelayUrl } from '../../src/core/relay';
import { runStage, type RunOptions, type StageFigures } from '../httpStage';

setRelayUrl(`${location.origin}/relay`);

const emptyLog = () => fetch('/__standin/log', { method: 'DELETE' });

(window as unknown as { runStage: (options: Omit<RunOptions, 'cpuMicros' | 'beforeRound'>) => Promise<StageFigures> }).runStage = (options) =>
  runStage({ ...options, beforeRound: async (round) => void (round % 20 === 0 && (await emptyLog())) });
