// Test support: one stand-in per test file, a fresh session (and registration) per test.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startStandIn, type StandIn } from '../../standin/server';
import type { OperationName } from '../../standin/operations';
import { setRelayUrl } from '../core/relay';
import { globals, resetGlobals } from '../core/globals';
import { updateUrlBaseApiRest } from '../core/Environment';
import { buildSettings } from '../core/settings';
import { setLogSink } from '../core/logger';
import { initializeDependencies, loadLaterAreas } from '../app/di/injector';
import { broadcast } from '../core/broadcast';
import { httpTiming } from '../data/remote/transport';
import { setResponseKeyChecks } from '../data/remote/responseKeyChecks';

export interface StandInSession {
  readonly standIn: StandIn;
  /** The requests of one operation that reached the back office (token refreshes left out). */
  sent(op: OperationName): StandIn['log'];
}

export interface StandInOptions {
  /** The user registered for client "pelmora" before each test; `false` leaves the wiring to the test file. */
  userId?: number | false;
  /** Clears every listener of the bus before each test. */
  resetBus?: boolean;
  /** Runs after the session is fresh and before the registration. */
  beforeRegistering?: () => void | Promise<void>;
}

/** Starts the stand-in for the file with every area's code; before each test resets it and the session, then registers (user 12 unless told). */
export function useStandIn({ userId = 12, resetBus = false, beforeRegistering }: StandInOptions = {}): StandInSession {
  let standIn: StandIn | undefined;
  beforeAll(async () => {
    standIn = await startStandIn({ quiet: true });
    setRelayUrl(standIn.relayUrl);
    httpTiming.sleep = async () => {};
    setLogSink(() => {});
    // Every area, as after each screen has been opened once.
    await loadLaterAreas();
  });
  afterAll(() => standIn?.close());
  beforeEach(async () => {
    standIn!.reset();
    resetGlobals();
    if (resetBus) broadcast.reset();
    globals.rBaseURL = buildSettings.legacyApiUrl;
    updateUrlBaseApiRest();
    setResponseKeyChecks({ checkResponse() {} });
    await beforeRegistering?.();
    if (userId !== false) initializeDependencies('pelmora', userId);
  });
  return {
    get standIn() {
      return standIn!;
    },
    sent: (op) => standIn!.log.filter((e) => e.op === op && e.status !== 401),
  };
}
