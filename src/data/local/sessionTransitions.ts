// The session globals change only through these named transitions, each written once: a
// sign-in completes, the stored session is taken up again (at start, by the start screen, by
// the shell's check, after the settings' clearing), and a logout clears it.
import { Environment } from '../../core/Environment';
import { F } from '../../core/flavor';
import { globals } from '../../core/globals';
import { buildSettings } from '../../core/settings';
import type { SessionRecord } from './SessionRecord';

/** A stored session that counts: it names a whole-number user. */
export type CountingSession = SessionRecord & { userId: number };

export const sessionCounts = (session: SessionRecord | null): session is CountingSession => session !== null && session.userId !== null;

/** The shell's check: the record's signature and session id are in force (empty when it has none). */
function identityRestored(session: SessionRecord | null): void {
  if (!session) return;
  globals.sessionSignature = session.signature ?? '';
  globals.sessionId = session.sessionId ?? '';
}

/**
 * The stored session is in force again: its identity and, when it counts, its first-generation
 * address (a record without one leaves the address as it is). Answers whether it counts.
 */
function restored(session: SessionRecord | null): session is CountingSession {
  identityRestored(session);
  const counts = sessionCounts(session);
  if (counts && session.rBaseURL !== undefined) globals.rBaseURL = session.rBaseURL;
  return counts;
}

/**
 * Start-up: no branding revision and no client loaded yet, then the stored session; without
 * one that counts, the build's first-generation address.
 */
function started(session: SessionRecord | null): session is CountingSession {
  globals.bannerRevisionNumber = 0;
  globals.brandingRevisionNumber = 0;
  globals.currentClient = '';
  const counts = restored(session);
  if (!counts) globals.rBaseURL = buildSettings.legacyApiUrl;
  return counts;
}

/** After the settings' clearing: the kept session is in force again, and its client (else the flavour's) is current. */
function restoredAfterClearing(session: SessionRecord): void {
  restored(session);
  globals.currentClient = session.client ?? (F.name || '');
}

/**
 * A sign-in completes: the login id when the caller takes it, the client's own address when
 * the caller moves there now; the pending address is used up. Answers the address the session
 * record keeps: the pending one, else the answer's own.
 */
function signedIn({ loginId, applyPendingAddress, answerAddress }: { loginId?: string; applyPendingAddress: boolean; answerAddress: string | undefined }): string {
  if (loginId !== undefined) globals.currentLoginId = loginId;
  const pending = globals.pendingRBaseURL;
  if (applyPendingAddress && pending !== '') globals.rBaseURL = pending;
  globals.pendingRBaseURL = '';
  return pending !== '' ? pending : (answerAddress ?? '');
}

/** Every logout's clearing: no session, no address, no login id (the last one is remembered). */
function loggedOut(): void {
  globals.rBaseURL = '';
  globals.pendingRBaseURL = '';
  globals.useClientApiHost = false;
  globals.sessionSignature = '';
  globals.sessionId = '';
  globals.overrideUserId = -1;
  globals.previousLoginId = globals.currentLoginId;
  globals.currentLoginId = '';
  globals.bannerRevisionNumber = 0;
  globals.brandingRevisionNumber = 0;
}

/** A logout on its way to sign-in: the flavour's client, no pending address, no token. */
function leftForSignIn(): void {
  globals.currentClient = F.name;
  globals.pendingRBaseURL = '';
  globals.bearerToken = null;
}

/** After a logout sign-in starts at the current client's setting "apiURL". */
function signInAddress(): void {
  globals.rBaseURL = Environment.apiUrl;
  globals.pendingRBaseURL = '';
}

export const sessionTransitions = { identityRestored, restored, started, restoredAfterClearing, signedIn, loggedOut, leftForSignIn, signInAddress };
