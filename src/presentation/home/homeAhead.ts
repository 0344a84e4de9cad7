// The restored home's start-up work begun before the home opens: from the start page the
// home opens for the stored session, so its calls can run while the app is still drawing.
import { injector } from '../../core/ServiceLocator';
import type { HeldNotices } from '../shared/heldNotices';
import { HomeManagerViewModel } from './HomeManagerViewModel';
import type { HomeOpening } from './homeOpening';

/** A start-up begun before the home opened, and what was broadcast to the home meanwhile. */
export interface HomeAhead {
  vm: HomeManagerViewModel;
  notices: HeldNotices;
}

let ahead: HomeAhead | null = null;

/**
 * Takes up the home's first calls, begun as the start knew the home would open, in the home's
 * view model; the home that opens first takes it. Resolves once its first state is set (the
 * cards, or the failure): the UI then draws the home with its cards at once.
 */
export function startHomeAhead(opening: HomeOpening): Promise<void> {
  if (ahead) {
    opening.notices.stop();
    return Promise.resolve();
  }
  const vm = injector.get(HomeManagerViewModel);
  ahead = { vm, notices: opening.notices };
  void vm.loadData(opening.opened);
  return vm.contentSettled;
}

/** The start-up begun ahead, once. */
export function takeHomeAhead(): HomeAhead | null {
  const run = ahead;
  ahead = null;
  return run;
}
