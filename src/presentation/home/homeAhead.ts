// The restored home's start-up work begun before the home opens: from the start page the
// home opens for the stored session, so its calls can run while the app is still drawing.
import { injector } from '../../core/ServiceLocator';
import { holdNotices, type HeldNotices } from '../shared/heldNotices';
import { HomeManagerViewModel } from './HomeManagerViewModel';

/** The channels the home listens to while it is up. */
export const HOME_CHANNELS = [
  'channelLogout',
  'channelUnReadAlerts',
  'channelForceUpdateBroadcast',
  'channelFullScreenHtml',
  'channelUpgradeDialog',
  'channelopenSettingsBottomsheetBroadcast',
  'channelCloseMenuHome',
] as const;

/** A start-up begun before the home opened, and what was broadcast to the home meanwhile. */
export interface HomeAhead {
  vm: HomeManagerViewModel;
  notices: HeldNotices;
}

let ahead: HomeAhead | null = null;

/**
 * Begins the home's start-up for the session in force; the home that opens first takes it up.
 * Resolves once its first state is set (the cards, or the failure): the UI then draws the
 * home with its cards at once.
 */
export function startHomeAhead(): Promise<void> {
  if (ahead) return Promise.resolve();
  const notices = holdNotices(HOME_CHANNELS);
  const vm = injector.get(HomeManagerViewModel);
  ahead = { vm, notices };
  void vm.loadData();
  return vm.contentSettled;
}

/** The start-up begun ahead, once. */
export function takeHomeAhead(): HomeAhead | null {
  const run = ahead;
  ahead = null;
  return run;
}
