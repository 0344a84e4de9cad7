// Hands a shortcut to the host, which registers it with the system; when the user later
// triggers it, the host sends its identifier back as "SiriAction" on the push event channel.
import { BrowserHostBridge, hostBridge, MissingPluginError } from '../../core/platform/HostBridge';
import type { SiriShortcuts } from '../../data/model/remote/siri_shortcuts/SiriShortcuts';
import { logger } from '../../core/logger';

export const SIRI_SHORTCUTS_CHANNEL = 'siri_shortcuts';

// A browser has no system shortcuts: it keeps what it was given, for this page's life.
const recordedInBrowser: Array<Record<string, unknown>> = [];

export class SiriShortcutsConfig {
  /** Completes when the host has answered; the answer is not used and no failure escapes. */
  static async sendShortcut(shortcut: SiriShortcuts): Promise<void> {
    let map: Record<string, unknown>;
    try {
      map = shortcut.toJson();
      const host = hostBridge();
      try {
        await host.invokeMethod(SIRI_SHORTCUTS_CHANNEL, 'sendShortcut', map);
      } catch (error) {
        if (error instanceof MissingPluginError && host instanceof BrowserHostBridge) recordedInBrowser.push(map);
        else throw error;
      }
    } catch (error) {
      logger.debug('the shortcut was not handed to the host', error);
    }
  }

  /** The shortcuts a browser host was given. */
  static recordedInBrowser(): ReadonlyArray<Record<string, unknown>> {
    return recordedInBrowser;
  }
}
