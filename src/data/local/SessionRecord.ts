// The session of a sign-in as "sessionKey" keeps it: the sign-in answer's "dataToSend"
// entries with "rBaseURL" set, owned by the answer's client and user. Start-up, the start
// screen and the shell all read it through `readStoredSession`.
import { isMap } from '../../core/json';
import { logger } from '../../core/logger';
import { textForm } from '../../core/textForm';
import { storedRecord, type StoredOwner } from './storedRecord';
import { SESSION_KEY } from './db/AppDatabase';

export { SESSION_KEY };

const WHOLE = /^\d+$/;

export interface SessionRecord {
  /** Every entry of the payload as text: the home route's map. */
  readonly fields: Readonly<Record<string, string>>;
  readonly userID: string | undefined;
  /** The user id when it is a whole number; anything else is no session. */
  readonly userId: number | null;
  readonly client: string | undefined;
  readonly rBaseURL: string | undefined;
  readonly signature: string | undefined;
  readonly sessionId: string | undefined;
  /** The record's own client and user fields. */
  readonly owner: StoredOwner;
}

/** A session from its payload; a payload that is not a map holds no entries. */
export function sessionOf(payload: unknown, owner: StoredOwner = { client: null, userId: null }): SessionRecord {
  const fields: Record<string, string> = {};
  if (isMap(payload)) for (const [k, v] of Object.entries(payload)) fields[k] = textForm(v);
  const entry = (k: string) => (isMap(payload) && payload[k] !== undefined && payload[k] !== null ? fields[k] : undefined);
  const userID = entry('userID');
  if (userID !== undefined && userID !== '' && userID !== 'null' && !WHOLE.test(userID)) {
    logger.warn('stored session has a user id that is not a whole number; signing in again');
  }
  return {
    fields,
    userID,
    userId: userID !== undefined && WHOLE.test(userID) ? Number.parseInt(userID, 10) : null,
    client: entry('client'),
    rBaseURL: entry('rBaseURL'),
    signature: entry('signature'),
    sessionId: entry('sessionId'),
    owner,
  };
}

/** One "sessionKey" record per installation: a sign-in replaces the session of any client. */
export const sessionRecord = storedRecord<SessionRecord>({
  key: SESSION_KEY,
  scope: 'none',
  read: sessionOf,
  write: (session) => ({ ...session.fields }),
});

/** The stored session (the first one); `sessionTransitions` puts it in force. */
export function readStoredSession(): SessionRecord | null {
  return sessionRecord.get();
}
