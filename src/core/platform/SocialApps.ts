// The messaging apps of the device: whether one is installed (by its Android package) and the
// direct share to Instagram. The host answers both; a browser has no app list, so its build
// names the packages taken as installed, and it has no direct share.
import { hostBridge, NATIVE_CHANNEL } from './HostBridge';

export const INSTAGRAM_PACKAGE = 'com.instagram.android';

export interface InstalledAppCheck {
  /** True when the app is installed; a failing check rejects. */
  isInstalled(androidPackage: string): Promise<boolean>;
}

/** Asks the host of the process. */
export const hostAppCheck: InstalledAppCheck = {
  async isInstalled(androidPackage) {
    return (await hostBridge().invokeMethod(NATIVE_CHANNEL, 'isAppInstalled', { package: androidPackage })) === true;
  },
};

/** Hands a text to Instagram Direct; rejects where there is no such share (any browser). */
export async function shareToInstagramDirect(message: string): Promise<void> {
  await hostBridge().invokeMethod(NATIVE_CHANNEL, 'shareToInstagramDirect', { message });
}
