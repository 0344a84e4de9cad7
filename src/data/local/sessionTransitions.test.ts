import { beforeEach, describe, expect, it } from 'vitest';
import { Environment } from '../../core/Environment';
import { F, Flavor } from '../../core/flavor';
import { globals, resetGlobals, type SessionGlobals } from '../../core/globals';
import { buildSettings } from '../../core/settings';
import { sessionOf } from './SessionRecord';
import { sessionTransitions } from './sessionTransitions';

const OLD = 'https://old.example/api.php';
const THEIRS = 'https://acme.example/api.php';
const record = (payload: Record<string, unknown>) => sessionOf(payload, { client: 'acme', userId: '12' });
const counting = record({ signature: 'sig', sessionId: 'sid', userID: '12', client: 'acme', rBaseURL: THEIRS });
const noAddress = record({ signature: 'sig', sessionId: 'sid', userID: '12', client: 'acme' });
const noUser = record({ signature: 'sig', sessionId: 'sid', userID: 'null', client: 'acme', rBaseURL: THEIRS });
const noClient = record({ signature: 'sig', userID: '12', rBaseURL: THEIRS });

// What an earlier session of the process left behind.
const before: Partial<SessionGlobals> = {
  rBaseURL: OLD,
  sessionSignature: 'old-sig',
  sessionId: 'old-sid',
  currentClient: 'old',
  bannerRevisionNumber: 4,
  brandingRevisionNumber: 9,
  currentLoginId: 'ana',
  overrideUserId: 7,
  useClientApiHost: true,
};

beforeEach(() => {
  resetGlobals();
  F.appFlavor = Flavor.pelmora;
  Object.assign(globals, before);
});

describe('the session transitions', () => {
  const fresh = { bannerRevisionNumber: 0, brandingRevisionNumber: 0, currentClient: '' };
  const identity = { sessionSignature: 'sig', sessionId: 'sid' };
  const untouchedIdentity = { sessionSignature: 'old-sig', sessionId: 'old-sid' };

  it.each([
    ['start-up with a session', () => sessionTransitions.started(counting), true, { ...fresh, ...identity, rBaseURL: THEIRS }],
    ['start-up with a session without an address', () => sessionTransitions.started(noAddress), true, { ...fresh, ...identity, rBaseURL: OLD }],
    ['start-up with a session of no user', () => sessionTransitions.started(noUser), false, { ...fresh, ...identity, rBaseURL: buildSettings.legacyApiUrl }],
    ['start-up without a session', () => sessionTransitions.started(null), false, { ...fresh, ...untouchedIdentity, rBaseURL: buildSettings.legacyApiUrl }],
    ['the start screen with a session', () => sessionTransitions.restored(counting), true, { ...identity, rBaseURL: THEIRS, currentClient: 'old', bannerRevisionNumber: 4 }],
    ['the start screen with a session of no user', () => sessionTransitions.restored(noUser), false, { ...identity, rBaseURL: OLD }],
    ['the shell with a session', () => sessionTransitions.identityRestored(counting), undefined, { ...identity, rBaseURL: OLD, currentClient: 'old' }],
    ['the settings with a session', () => sessionTransitions.restoredAfterClearing(counting), undefined, { ...identity, rBaseURL: THEIRS, currentClient: 'acme' }],
    ['the settings with a session of no client or id', () => sessionTransitions.restoredAfterClearing(noClient), undefined, { sessionSignature: 'sig', sessionId: '', currentClient: 'pelmora' }],
  ])('%s', (_, run, answer, after) => {
    expect(run()).toBe(answer);
    expect(globals).toMatchObject(after);
  });

  it.each([
    ['moves to the pending address and takes the login id', 'pending.example', { loginId: 'bo', applyPendingAddress: true }, 'pending.example', { rBaseURL: 'pending.example', currentLoginId: 'bo' }],
    ['keeps the address when asked to, the record still keeps the pending one', 'pending.example', { applyPendingAddress: false }, 'pending.example', { rBaseURL: OLD, currentLoginId: 'ana' }],
    ['without a pending address keeps the answer\'s', '', { applyPendingAddress: true }, THEIRS, { rBaseURL: OLD }],
  ])('a sign-in %s', (_, pending, options, kept, after) => {
    globals.pendingRBaseURL = pending;
    expect(sessionTransitions.signedIn({ ...options, answerAddress: THEIRS })).toBe(kept);
    expect(globals).toMatchObject({ ...after, pendingRBaseURL: '' });
  });

  it('a logout clears the session and remembers the login id', () => {
    globals.pendingRBaseURL = 'pending.example';
    sessionTransitions.loggedOut();
    expect(globals).toMatchObject({
      rBaseURL: '',
      pendingRBaseURL: '',
      useClientApiHost: false,
      sessionSignature: '',
      sessionId: '',
      overrideUserId: -1,
      previousLoginId: 'ana',
      currentLoginId: '',
      bannerRevisionNumber: 0,
      brandingRevisionNumber: 0,
    });
  });

  it("a logout's way to sign-in: the flavour's client and no token, then the client's own sign-in address", () => {
    Object.assign(globals, { pendingRBaseURL: 'pending.example', bearerToken: 'Bearer t' });
    sessionTransitions.leftForSignIn();
    expect(globals).toMatchObject({ currentClient: 'pelmora', pendingRBaseURL: '', bearerToken: null });
    globals.pendingRBaseURL = 'pending.example';
    sessionTransitions.signInAddress();
    expect(globals).toMatchObject({ rBaseURL: Environment.apiUrl, pendingRBaseURL: '' });
    expect(globals.rBaseURL).not.toBe('');
  });
});
