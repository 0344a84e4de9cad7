// Everything before the first screen, in order: error handler, localisation, box store, session,
// registration, stored translations and addresses, push, portrait, then the UI.
import { AppDatabase, SESSION_KEY } from '../data/local/db/AppDatabase';
import { isMap } from '../core/json';
import { Flavor, F } from '../core/flavor';
import { initializeDependencies } from './di/injector';
import { buildSettings } from '../core/settings';
import { readStringFromDbAndApiUrl } from '../data/local/constants';
import { installLookForKeys } from '../data/remote/LookForKeys';
import { globals } from '../core/globals';
import { logger } from '../core/logger';
import { LanguageManager } from '../core/language/LanguageManager';

export interface StartupSteps {
  /** Push messaging set-up; never fails outwards. */
  configurePush(): Promise<void>;
  /** Starts the UI. */
  runApp(): void;
}

let handlersInstalled = false;

/** One handler for every error nothing else caught: it is logged and the app goes on. */
export function installGlobalErrorHandlers(target: Window = window): void {
  if (handlersInstalled) return;
  handlersInstalled = true;
  target.addEventListener('error', (event) => logger.error('uncaught error', event.error ?? event.message));
  target.addEventListener('unhandledrejection', (event) => logger.error('unhandled rejection', event.reason));
}

export interface RestoredSession {
  startClient: string;
  userId: number;
}

const text = (map: Record<string, unknown>, key: string): string | undefined => {
  const v = map[key];
  return typeof v === 'string' ? v : v === undefined || v === null ? undefined : String(v);
};

/** Restores the session globals from "sessionKey" and runs the first registration pass. */
export function restoreSession(): RestoredSession {
  globals.bannerRevisionNumber = 0;
  globals.brandingRevisionNumber = 0;
  globals.currentClient = '';
  const record = AppDatabase.getConfigurationByKey(SESSION_KEY);
  const payload = record && isMap(record.payload) ? record.payload : null;
  if (payload) {
    globals.sessionSignature = text(payload, 'signature') ?? '';
    globals.sessionId = text(payload, 'sessionId') ?? '';
    const userID = text(payload, 'userID') ?? '';
    // A user id that is not a whole number counts as no session: the user signs in again.
    if (/^\d+$/.test(userID)) {
      const rBaseURL = text(payload, 'rBaseURL');
      if (rBaseURL !== undefined) globals.rBaseURL = rBaseURL;
      const userId = Number.parseInt(userID, 10);
      initializeDependencies(F.name, userId);
      return { startClient: text(payload, 'client') ?? F.name, userId };
    }
    if (userID !== '' && userID !== 'null') logger.warn('stored session has a user id that is not a whole number; starting without a session');
  }
  globals.rBaseURL = buildSettings.legacyApiUrl;
  initializeDependencies(F.name, 0);
  return { startClient: F.name, userId: 0 };
}

export async function startUp(steps: StartupSteps): Promise<RestoredSession> {
  F.appFlavor = Flavor.pelmora;
  installGlobalErrorHandlers();
  installLookForKeys();
  await LanguageManager.instance.init();
  await AppDatabase.initStore();
  const session = restoreSession();
  readStringFromDbAndApiUrl(session.startClient);
  await steps.configurePush();
  // A browser has no proxy reader: the relay build setting takes its place (see relay.ts).
  await lockPortrait();
  steps.runApp();
  return session;
}

async function lockPortrait(): Promise<void> {
  try {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    await orientation?.lock?.('portrait-primary');
  } catch {
    // Browsers refuse the lock outside full screen; the layout is portrait-first anyway.
  }
}
