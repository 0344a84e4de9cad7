// Everything before the first screen, in order: error handler, localisation, box store, session,
// registration, stored translations and addresses, push, portrait, then the UI.
import { localStoreOnDisk, openLocalStore } from '../data/local/localStore';
import { readStoredSession } from '../data/local/SessionRecord';
import { sessionTransitions } from '../data/local/sessionTransitions';
import { Flavor, F } from '../core/flavor';
import { initializeDependencies } from './di/injector';
import { readStringFromDbAndApiUrl } from '../data/local/constants';
import { installLookForKeys } from '../data/remote/LookForKeys';
import { logger } from '../core/logger';
import { LanguageManager } from '../core/language/LanguageManager';

/** Work the entry began as it loaded, before start-up ran (`earlyStart.ts`). */
export interface BegunAtLoad {
  localising: Promise<void>;
  opening: Promise<void>;
  /** Whether the store was there before it was opened (null: not known). */
  storeFound?: Promise<boolean | null>;
}

export interface StartupSteps {
  /** The localisation and the store's opening, when the entry began them already. */
  begun?: BegunAtLoad | null;
  /** Push messaging set-up; never fails outwards. */
  configurePush(): Promise<void>;
  /** Starts the UI. */
  runApp(): void;
  /** Starts fetching the first screen's code: null before the session is known. */
  preloadStart?(signedIn: boolean | null): void;
  /** The root's listeners and the restore start's stored state, before that work begins. */
  listenAhead?(): void;
  /** Begins the first screen's own opening work, awaited just before the UI starts; never fails. */
  startAhead?(signedIn: boolean): Promise<void>;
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

/** Restores the session globals from the stored session and runs the first registration pass. */
export function restoreSession(): RestoredSession {
  const session = readStoredSession();
  if (sessionTransitions.started(session)) {
    initializeDependencies(F.name, session.userId);
    return { startClient: session.client || F.name, userId: session.userId };
  }
  initializeDependencies(F.name, 0);
  return { startClient: F.name, userId: 0 };
}

export async function startUp(steps: StartupSteps): Promise<RestoredSession> {
  F.appFlavor = Flavor.pelmora;
  installGlobalErrorHandlers();
  installLookForKeys();
  // The bundled texts, and the first screen's code, come in while the store opens.
  const localising = steps.begun?.localising ?? LanguageManager.instance.init();
  const opening = steps.begun?.opening ?? openLocalStore();
  steps.preloadStart?.(null);
  // No store, no session: the sign-in's code need not wait for the store to open.
  void steps.begun?.storeFound?.then((found) => found === false && steps.preloadStart?.(false));
  await localising;
  await opening;
  const session = restoreSession();
  steps.preloadStart?.(session.userId !== 0);
  readStringFromDbAndApiUrl(session.startClient);
  await steps.configurePush();
  // A browser has no proxy reader: the relay build setting takes its place (see relay.ts).
  await lockPortrait();
  // Drawn first, the UI would hold the main thread while the first screen's calls could be
  // on their way; what those calls publish meanwhile finds the root listening.
  steps.listenAhead?.();
  await steps.startAhead?.(session.userId !== 0);
  // A store made by this start opened before its database did: a database that cannot be
  // opened still stops the start here, before the UI.
  await localStoreOnDisk();
  steps.runApp();
  return session;
}

/**
 * A browser grants the lock only to a page in full screen or an installed app; a page in a
 * tab is refused, and the refusal takes a trip to the browser, so it is not asked for there.
 */
export function canLockOrientation(win: Window = window): boolean {
  const doc = win.document as Document & { fullscreenElement?: Element | null };
  if (doc.fullscreenElement) return true;
  return typeof win.matchMedia === 'function' && ['standalone', 'fullscreen', 'minimal-ui'].some((mode) => win.matchMedia(`(display-mode: ${mode})`).matches);
}

async function lockPortrait(): Promise<void> {
  if (!canLockOrientation()) return;
  try {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    await orientation?.lock?.('portrait-primary');
  } catch {
    // Refused all the same (an older browser): the layout is portrait-first anyway.
  }
}
