// Test support: one stand-in per test file, a fresh session and registration per test.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startStandIn, type StandIn } from '../../../standin/server';
import { setRelayUrl } from '../../app/utils/relay';
import { globals, resetGlobals } from '../../app/utils/globals';
import { updateUrlBaseApiRest } from '../../app/utils/Environment';
import { buildSettings } from '../../app/settings';
import { setLogSink } from '../../app/utils/logger';
import { initializeDependencies } from '../../app/di/injector';
import { httpTiming } from '../../data/remote/transport';
import { setResponseKeyChecks } from '../../data/remote/responseKeyChecks';

export interface StandInSession {
  readonly standIn: StandIn;
  /** The requests of one operation that reached the back office (token refreshes left out). */
  sent(op: string): StandIn['log'];
}

/** Starts the stand-in for the file; before each test resets it and registers client "pelmora", user 12. */
export function useStandIn(beforeRegistering: () => void | Promise<void> = () => {}): StandInSession {
  let standIn: StandIn | undefined;
  beforeAll(async () => {
    standIn = await startStandIn({ quiet: true });
    setRelayUrl(standIn.relayUrl);
    httpTiming.sleep = async () => {};
    setLogSink(() => {});
  });
  afterAll(() => standIn?.close());
  beforeEach(async () => {
    standIn!.reset();
    resetGlobals();
    globals.rBaseURL = buildSettings.legacyApiUrl;
    updateUrlBaseApiRest();
    setResponseKeyChecks({ checkResponse() {} });
    await beforeRegistering();
    initializeDependencies('pelmora', 12);
  });
  return {
    get standIn() {
      return standIn!;
    },
    sent: (op) => standIn!.log.filter((e) => e.op === op && e.status !== 401),
  };
}
