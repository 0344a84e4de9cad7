// The app-wide keys any back-office answer may carry beside its own data: a branding, the
// unread count, an upgrade notice, help pages, a forced logout, version texts, a view to
// open and the share methods. Run by the answer stage on first-generation and REST answers.
import { broadcast } from '../../core/broadcast';
import { isMap, type JsonMap } from '../../core/json';
import { brandingOfAnswer, type BrandingResponse } from '../model/remote/branding/BrandingResponse';
import { SharedMethodSequence } from '../model/remote/branding/SharedMethodSequence';
import { setResponseKeyChecks } from './responseKeyChecks';
import { BrandingStream } from './BrandingStream';
import { globals } from '../../core/globals';
import { shareMethods } from './shareMethods';
import { logger } from '../../core/logger';
import { ActionsStream } from '../../core/streams';
import { imageCache } from '../../core/imageCache';

export interface UpgradeNotice {
  UpgradeNeeded: unknown;
  msgUpgraded: string | null;
  UpgradeVersion: string | null;
}

declare module '../../core/broadcast' {
  interface ChannelMap {
    channelUnReadAlerts: string;
    channelUpgradeDialog: UpgradeNotice;
    channelFullScreenHtml: Record<string, string>;
    channelLogout: void;
  }
}

const has = (answer: JsonMap, key: string) => Object.hasOwn(answer, key);
const textOrNull = (v: unknown): string | null => (v === undefined || v === null ? null : String(v));

/** A value of the wrong kind skips its key; the answer itself is not touched. */
function skip(key: string, why: string): void {
  logger.warn(`answer key "${key}" skipped: ${why}`);
}

/** Only a page name or a bridge action may open a view; never a web or other address. */
export function isLaunchViewAction(value: unknown): value is string {
  return typeof value === 'string' && (value.startsWith('quillorax:') || /^[A-Za-z][A-Za-z0-9_]*$/.test(value));
}

/** A store page: a web address, or the Android store's own link, which the store button opens. */
function isStoreAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    return ['https:', 'market:'].includes(new URL(value).protocol);
  } catch {
    return false;
  }
}

export class LookForKeys {
  static checkResponse(answer: JsonMap): void {
    if (has(answer, 'Branding')) {
      let branding: BrandingResponse | null = null;
      try {
        branding = brandingOfAnswer(answer);
      } catch (error) {
        skip('Branding', error instanceof Error ? error.message : String(error));
      }
      if (branding) {
        BrandingStream.instance.changeBranding(branding);
        globals.aboutAppLine = branding.branding.aboutAppName;
      }
    }

    const unread = has(answer, 'UnreadAlertCount') ? 'UnreadAlertCount' : has(answer, 'UnreadCount') ? 'UnreadCount' : null;
    if (unread) broadcast.send('channelUnReadAlerts', String(answer[unread]));

    if (has(answer, 'GoogleAppStoreUrl')) {
      if (isStoreAddress(answer.GoogleAppStoreUrl)) globals.googleAppStoreUrl = answer.GoogleAppStoreUrl;
      else skip('GoogleAppStoreUrl', 'not a store address');
    }

    if (has(answer, 'UpgradeNeeded')) {
      const notice: UpgradeNotice = {
        UpgradeNeeded: answer.UpgradeNeeded,
        msgUpgraded: textOrNull(answer.UpgradeMessage),
        UpgradeVersion: textOrNull(answer.UpgradeVersion),
      };
      globals.pendingUpgradeVersion = notice.UpgradeVersion;
      broadcast.send('channelUpgradeDialog', notice);
    } else {
      globals.pendingUpgradeVersion = null;
    }

    if (has(answer, 'SuccessTipsHtml')) broadcast.send('channelFullScreenHtml', { MSG_SUCCESS_TIPS_HTML: String(answer.SuccessTipsHtml ?? '') });
    else if (has(answer, 'FirstTimeViewHelpHtml')) broadcast.send('channelFullScreenHtml', { MSG_FIRST_TIME_HELP_HTML: String(answer.FirstTimeViewHelpHtml ?? '') });

    // Presence counts, not the value.
    if (has(answer, 'DELETE_MY_DATA')) broadcast.send('channelLogout');

    if (has(answer, 'CLEAR_IMAGE_CACHE')) imageCache.release();

    if (has(answer, 'VERSION_STRING_EXTENDED')) globals.versionStringExtended = textOrNull(answer.VERSION_STRING_EXTENDED);
    if (has(answer, 'VERSION_DATABASE_NAME')) globals.versionDatabaseName = textOrNull(answer.VERSION_DATABASE_NAME);
    if (has(answer, 'MobileAppPackageNames')) globals.aboutAppLine = textOrNull(answer.MobileAppPackageNames);

    if (has(answer, 'LaunchView')) {
      if (isLaunchViewAction(answer.LaunchView)) ActionsStream.instance.sendAction(answer.LaunchView);
      else skip('LaunchView', 'neither a page name nor a bridge action');
    }

    // After the branding, so that a top-level list replaces the one a branding set.
    if (has(answer, 'SHARED_METHOD_SEQUENCE')) {
      const list = answer.SHARED_METHOD_SEQUENCE;
      if (Array.isArray(list) && list.every(isMap)) {
        try {
          shareMethods.current = list.map((e) => SharedMethodSequence.fromJson(e));
        } catch (error) {
          skip('SHARED_METHOD_SEQUENCE', error instanceof Error ? error.message : String(error));
        }
      } else {
        skip('SHARED_METHOD_SEQUENCE', 'not a list of objects');
      }
    }
  }
}

/** Installs the checks into the answer stage of the HTTP client. */
export function installLookForKeys(): void {
  setResponseKeyChecks(LookForKeys);
}
