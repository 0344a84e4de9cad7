// The entry points every screen shares towards the host and the shell: going back with the
// title stack kept in step, actions on the app-wide bus, going home, and the general host
// channel (translation table, sharing, saving a file).
import { checkExternalAddress } from '../../core/platform/externalOpen';
import { hostBridge, invokeWithoutWaiting, NATIVE_CHANNEL } from '../../core/platform/HostBridge';
import { logger } from '../../core/logger';
import type { MenuProvider } from './MenuProvider';

/** The router's page stack, as back handling needs it. */
export interface PageStack {
  canPop(): boolean;
  /** Removes the top page, handing `result` to the page below. */
  pop(result?: unknown): void;
  /** Whether the stack started on a page of the shell other than the home (a link, a new tab). */
  startsAwayFromHome?(): boolean;
}

/** A share method of the media library: its type and its JSON form. */
export interface ShareMethod {
  type?: string | null;
  toJson(): Record<string, unknown>;
}

let menu: MenuProvider | null = null;
let pages: PageStack | null = null;

const missing = (what: string) => logger.warn(`${what} before the root app attached its action bus`);

export class CommunicationNative {
  /** The root app hands over its action bus. */
  static attach(menuProvider: MenuProvider | null): void {
    menu = menuProvider;
  }

  /** The router registers its page stack, so that onBack() needs no arguments. */
  static setPageStack(stack: PageStack | null): void {
    pages = stack;
  }

  /**
   * Back from any screen. `alreadyRemoved` is set by system-back handlers whose page the
   * system has already taken away; nothing changes then.
   */
  static onBack(result?: unknown, title?: string | null, alreadyRemoved = false): void {
    if (alreadyRemoved) return;
    const stack = pages;
    if (stack?.canPop()) {
      menu?.popStackTitles();
      setTimeout(() => stack.pop(result), 0);
    } else if (stack?.startsAwayFromHome?.()) {
      // The home that lies below every shell page on a device is not there: back leads to it.
      menu?.sendAction('home');
    } else {
      menu?.clearStackTitles();
    }
    if (title !== undefined && title !== null) menu?.updateTitle(title);
  }

  /** Every logout: no push of the user who left reaches the next one. */
  static sessionEnded(): void {
    menu?.sessionEnded();
  }

  static sendAction(action: string | null | undefined): void {
    if (!menu) return missing('an action');
    menu.sendAction(action ?? null);
  }

  static sendGoToMainView(): void {
    if (!menu) return missing('going home');
    menu.sendAction('home');
  }

  static translation(keys: Record<string, unknown>): void {
    invokeWithoutWaiting(NATIVE_CHANNEL, 'translation', { keys });
  }

  static onSendShareMessage(method: ShareMethod, phoneNumber: string | null, smsText: string): void {
    const args: Record<string, unknown> = { type: 'message' };
    if (method.type !== 'sms') args.method = method.toJson();
    args.phoneNumber = phoneNumber;
    args.smsText = smsText;
    invokeWithoutWaiting(NATIVE_CHANNEL, 'onSendShare', args);
  }

  static onSendShareEmail(method: ShareMethod, emailAddress: string | null, emailSubject: string | null, emailText: string | null): void {
    const args: Record<string, unknown> = { type: 'email', emailAddress, emailSubject, emailText };
    if (method.type !== 'email') args.method = method.toJson();
    invokeWithoutWaiting(NATIVE_CHANNEL, 'onSendShare', args);
  }

  /** The saved file's path, or null on any failure. */
  static async saveFile(args: Record<string, unknown>): Promise<string | null> {
    try {
      const answer = await hostBridge().invokeMethod(NATIVE_CHANNEL, 'saveFile', args);
      return typeof answer === 'string' ? answer : null;
    } catch (error) {
      logger.debug('saving a file failed', error);
      return null;
    }
  }

  /** The light dispatcher of screens that run outside the shell's. */
  static processAction(action: string | null | undefined): void {
    if (!action) return;
    if (/^(mailto|tel|sms):/.test(action)) {
      if (checkExternalAddress(action)) hostBridge().openExternal(action);
      return;
    }
    const lower = action.toLowerCase();
    if (action.includes('quillorax:close') || lower === 'quillorax:menu' || lower === 'localpage://main') pages?.pop();
  }
}
