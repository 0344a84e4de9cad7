/*
 * Checks the hand-over between the run begun ahead and the screen that takes it: one view model
 * however often the start is asked for, one taker, and early notices replayed before live ones.
 * The view model is a counting stub, while the broadcast channel and the functions under test are
 * real. The pending run sits in module state shared by the cases, so each must leave it empty.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { broadcast } from '../../core/broadcast';
import type { UpgradeNotice } from '../../data/remote/LookForKeys';
import { LoginViewModel } from './LoginViewModel';
import { listenForUpgrades, startSignInAhead, takeAhead } from './signInAhead';

// The chain itself is the view model's (tested there); here only its hand-over.
vi.mock('./LoginViewModel', () => ({
  LoginViewModel: class {
    static made = 0;
    /**
     * Has to return a promise, because startSignInAhead chains catch onto the result.
     */
    loadData = vi.fn(async () => undefined);
    constructor() {
      (this.constructor as unknown as { made: number }).made++;
    }
  },
}));

const notice = (version: string): UpgradeNotice => ({ UpgradeNeeded: 3, msgUpgraded: 'Please update.', UpgradeVersion: version, GoogleAppStoreUrl: null } as unknown as UpgradeNotice);

// Taking the run also ends its subscription; a run left behind would make the next
// startSignInAhead return early.
afterEach(() => {
  takeAhead();
  broadcast.reset();
});

describe('the sign-in chain begun ahead', () => {
  it('is begun once, taken once, and hands its notices to the screen before the live ones', () => {
    startSignInAhead();
    startSignInAhead();
    broadcast.send('channelUpgradeDialog', notice('5.0.0'));

    const run = takeAhead();
    expect(takeAhead()).toBeNull();
    // Taken, the run no longer collects: the screen's own listener does.
    broadcast.send('channelUpgradeDialog', notice('5.1.0'));
    const heard: Array<string | null | undefined> = [];
    const off = listenForUpgrades(run, (n) => heard.push(n?.UpgradeVersion));
    broadcast.send('channelUpgradeDialog', notice('6.0.0'));
    off();
    // 5.0.0 was collected by the run and 6.0.0 heard live; 5.1.0 fell between the two
    // subscriptions.
    expect(heard).toEqual(['5.0.0', '6.0.0']);
    expect(run?.vm).toBeInstanceOf(LoginViewModel);
    expect(vi.mocked(run!.vm.loadData).mock.calls).toEqual([[null]]);
    expect((LoginViewModel as unknown as { made: number }).made).toBe(1);
  });

  it('a screen with no run ahead only listens', () => {
    const heard: unknown[] = [];
    const off = listenForUpgrades(null, (n) => heard.push(n));
    broadcast.send('channelUpgradeDialog', notice('5.0.0'));
    off();
    broadcast.send('channelUpgradeDialog', notice('5.1.0'));
    expect(heard).toHaveLength(1);
  });
});
