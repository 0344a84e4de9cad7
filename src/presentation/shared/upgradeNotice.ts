// What an upgrade notice asks for, for the sign-in screen and the shell: the store link, the
// default message of a notice, and the prompt of each level. The views it opens are in
// UpgradePrompt.tsx, fetched by the shell when first shown.
import { Traduction } from '../../core/language/Traduction';
import { openExternal } from '../../core/platform/externalOpen';
import { globals } from '../../core/globals';
import { broadcast } from '../../core/broadcast';
import type { UpgradeNotice as UpgradeMessage } from '../../data/remote/LookForKeys';

const t = Traduction.translate;

/** Opens the store page (an Android store link included); nothing while no answer named one. */
export function openStore(): void {
  if (globals.googleAppStoreUrl) openExternal(globals.googleAppStoreUrl, { allowSchemes: ['market:'] });
}

/** A notice's message, or the default text of its level when it came empty. */
export function upgradeMessageText(level: number | null, message: string): string {
  if (message !== '') return message;
  if (level === 1) return t('UPGRADE_RECOMMEND_MSG_TAG');
  if (level === 2) return t('UPGRADE_REQUIRE_MSG_TAG');
  return '';
}

export interface UpgradeNotice {
  level: number;
  message: string;
  version: string;
}

/** Reads a notice of `channelUpgradeDialog`; a missing message or version counts as "". */
export function readUpgradeNotice(map: UpgradeMessage | undefined): UpgradeNotice {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  const level = Number(map?.UpgradeNeeded);
  return { level: Number.isInteger(level) ? level : 0, message: text(map?.msgUpgraded), version: text(map?.UpgradeVersion) };
}

/** A notice exactly as the home takes it: a number level, a message and a version text; else none. */
export function strictUpgradeNotice(map: UpgradeMessage | undefined): UpgradeNotice | null {
  if (!map || typeof map.UpgradeNeeded !== 'number' || typeof map.msgUpgraded !== 'string' || typeof map.UpgradeVersion !== 'string') return null;
  return { level: map.UpgradeNeeded, message: map.msgUpgraded, version: map.UpgradeVersion };
}

export interface UpgradePromptHost {
  /** A dialog of full-width buttons, each closing it before its action. */
  showDialog(request: { title?: string; message: string; buttons: Array<{ text: string; action?: () => void }> }): void;
  /** Opens the update-required sheet for the version; the sheet's close clears the flag. */
  openUpdateSheet(version: string): void;
  /** Set while a prompt is up, and after a recommended update was put off. */
  flag?: { current: boolean };
  /** Runs before the logout of levels 3 and 4 is asked for. */
  beforeLogout?: () => void;
}

/**
 * The upgrade prompt of one level: 1 recommends (OK opens the store, LATER leaves the flag
 * set), 2 requires (the update-required sheet), 3 and 4 end the session and say why; any
 * other level shows nothing.
 */
export function showUpgradePrompt(host: UpgradePromptHost, level: number | null, message: string, version: string): void {
  const flag = host.flag ?? { current: false };
  const text = upgradeMessageText(level, message);
  if (level === 1) {
    flag.current = true;
    host.showDialog({
      title: t('UPGRADE_RECOMMEND_TITLE_TAG'),
      message: text,
      buttons: [
        {
          text: t('OK_LBL_TAG'),
          action: () => {
            flag.current = false;
            openStore();
          },
        },
        { text: t('LATER_LBL_TAG') },
      ],
    });
  } else if (level === 2) {
    flag.current = true;
    host.openUpdateSheet(version);
  } else if (level === 3 || level === 4) {
    flag.current = true;
    host.beforeLogout?.();
    broadcast.send('channelLogout');
    host.showDialog({ message: text, buttons: [{ text: t('LATER_LBL_TAG'), action: () => (flag.current = false) }] });
  }
}
