// The session check of the shell and the restore of the start screen: both read the
// "sessionKey" record and send the user to sign-in when it holds no usable user id.
import { AppDatabase, SESSION_KEY } from '../../data/local/db/AppDatabase';
import { isMap } from '../../core/json';
import { F } from '../../core/flavor';
import { updateUrlBaseApiRest } from '../../core/Environment';
import { globals } from '../../core/globals';
import { logger } from '../../core/logger';
import { brandingFromDb, loadStoredTranslations, publishStoredBranding } from './neighbours';
import { textForm, type Extra } from '../../presentation/shared/valueKinds';

const WHOLE = /^\d+$/;

const field = (m: Extra, k: string): string | undefined => {
  const v = m[k];
  return v === undefined || v === null ? undefined : textForm(v);
};

/**
 * A stored user id the app can use: a whole number. Empty, "null" and anything else (a
 * user id such as "12a") count as no session, as at start-up.
 */
export function usableUserId(userID: string | undefined): boolean {
  if (userID !== undefined && userID !== '' && userID !== 'null' && !WHOLE.test(userID)) {
    logger.warn('stored session has a user id that is not a whole number; signing in again');
  }
  return userID !== undefined && WHOLE.test(userID);
}

/** The stored branding and translations of a client become current; the API globals are refreshed every time. */
export function brandingFromDbForRoute(client: string): void {
  updateUrlBaseApiRest();
  if (client === globals.currentClient) return;
  globals.currentClient = client;
  publishStoredBranding(client);
  loadStoredTranslations(client);
}

/** The client of the start route: the stored client code record, else the flavour's name. */
export function startClient(): string {
  const stored = AppDatabase.isOpen ? AppDatabase.getClient() : null;
  return stored?.client || F.name || '';
}

export interface ShellSession {
  /** No usable session: sign-in follows after this frame. */
  toLogin: boolean;
  client: string | undefined;
  userID: string | undefined;
  /** "parentmenu_" + client + "_" + user: another user or client builds the shell afresh. */
  key: string;
}

/** The check every build of the shell runs. */
export function checkShellSession(extra: Extra | null): ShellSession {
  const record = AppDatabase.isOpen ? AppDatabase.getConfigurationByKey(SESSION_KEY) : null;
  let toLogin = true;
  if (record) {
    const payload = isMap(record.payload) ? record.payload : {};
    globals.sessionSignature = field(payload, 'signature') ?? '';
    globals.sessionId = field(payload, 'sessionId') ?? '';
    toLogin = !usableUserId(field(payload, 'userID'));
  }
  const client = record?.client ?? (extra ? field(extra, 'client') : undefined);
  brandingFromDbForRoute(client ?? '');
  const userID = record?.userId ?? (extra ? field(extra, 'userID') : undefined);
  return { toLogin, client, userID, key: `parentmenu_${client ?? ''}_${userID ?? ''}` };
}

export type RestoreResult = { route: 'login_screen' } | { route: 'screen_manager'; extra: Record<string, string> };

/** What the start screen does with the stored session. */
export function restoreStoredSession(): RestoreResult {
  const record = AppDatabase.isOpen ? AppDatabase.getConfigurationByKey(SESSION_KEY) : null;
  if (!record) return { route: 'login_screen' };
  try {
    const payload = isMap(record.payload) ? record.payload : {};
    globals.sessionSignature = field(payload, 'signature') ?? '';
    globals.sessionId = field(payload, 'sessionId') ?? '';
    if (!usableUserId(field(payload, 'userID'))) return { route: 'login_screen' };
    const rBaseURL = field(payload, 'rBaseURL');
    if (rBaseURL !== undefined) globals.rBaseURL = rBaseURL;
    brandingFromDb(field(payload, 'client') || F.name || '');
    const extra: Record<string, string> = {};
    for (const [k, v] of Object.entries(payload)) extra[k] = textForm(v);
    return { route: 'screen_manager', extra };
  } catch (error) {
    logger.warn('stored session could not be restored', error);
    return { route: 'login_screen' };
  }
}
