// The session check of the shell and the restore of the start screen: both read the stored
// session and send the user to sign-in when it holds no usable user id.
import { readStoredSession } from '../../data/local/SessionRecord';
import { sessionCounts, sessionTransitions } from '../../data/local/sessionTransitions';
import { F } from '../../core/flavor';
import { logger } from '../../core/logger';
import { brandingFromDb, storedClientCode } from './neighbours';
import { textForm, type Extra } from '../../presentation/navigation/valueKinds';

const field = (m: Extra, k: string): string | undefined => {
  const v = m[k];
  return v === undefined || v === null ? undefined : textForm(v);
};

/** The stored branding and translations of a client become current; the API globals are refreshed every time. */
export const brandingFromDbForRoute = brandingFromDb;

/** The client of the start route: the stored client code record, else the flavour's name. */
export function startClient(): string {
  return storedClientCode() || F.name || '';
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
  const session = readStoredSession();
  sessionTransitions.identityRestored(session);
  const toLogin = !sessionCounts(session);
  const client = session?.owner.client ?? (extra ? field(extra, 'client') : undefined);
  brandingFromDbForRoute(client ?? '');
  const userID = session?.owner.userId ?? (extra ? field(extra, 'userID') : undefined);
  return { toLogin, client, userID, key: `parentmenu_${client ?? ''}_${userID ?? ''}` };
}

export type RestoreResult = { route: 'login_screen' } | { route: 'screen_manager'; extra: Record<string, string> };

/** What the start screen does with the stored session. */
export function restoreStoredSession(): RestoreResult {
  try {
    const session = readStoredSession();
    if (!sessionTransitions.restored(session)) return { route: 'login_screen' };
    brandingFromDb(session.client || F.name || '');
    return { route: 'screen_manager', extra: { ...session.fields } };
  } catch (error) {
    logger.warn('stored session could not be restored', error);
    return { route: 'login_screen' };
  }
}
