// The sign-in screen's opening chain begun before the screen opens: from the start page the
// screen opens with no values, so its calls can run while the app is still drawing.
import { broadcast } from '../../core/broadcast';
import type { UpgradeNotice as UpgradeMessage } from '../../data/remote/LookForKeys';
import { LoginViewModel } from './LoginViewModel';
import { signInTheme } from './SignInTheme';
import { Environment } from '../../core/Environment';
import { whenIdle } from '../../core/whenIdle';

/** An opening chain begun before the screen opened, and the upgrade notices it raised meanwhile. */
export interface AheadRun {
  vm: LoginViewModel;
  notices: Array<UpgradeMessage | undefined>;
  stop: () => void;
}

let ahead: AheadRun | null = null;

/**
 * Begins the opening chain of a sign-in screen that will open with no values (from the start
 * page), before the app is drawn; the screen takes it up as it opens. Resolves once the chain
 * is over (whatever its outcome): the screen's first frame is then the form itself.
 */
export function startSignInAhead(): Promise<void> {
  if (ahead) return Promise.resolve();
  const vm = new LoginViewModel();
  const notices: AheadRun['notices'] = [];
  const stop = broadcast.on('channelUpgradeDialog', (notice) => notices.push(notice));
  ahead = { vm, notices, stop };
  const chain = vm.loadData(null).catch(() => undefined);
  // The screen opened from the start page shows the build's colour: its theme is made meanwhile.
  whenIdle(() => void signInTheme(Environment.clientColor));
  return chain;
}

/** The chain begun ahead, once: the screen that opens first takes it. */
export function takeAhead(): AheadRun | null {
  const run = ahead;
  ahead = null;
  run?.stop();
  return run;
}

/** The screen's upgrade listener: what a run begun ahead raised before it is answered first. */
export function listenForUpgrades(run: AheadRun | null, listener: (notice: UpgradeMessage | undefined) => void): () => void {
  const off = broadcast.on('channelUpgradeDialog', listener);
  for (const notice of run?.notices.splice(0) ?? []) listener(notice);
  return off;
}
