// Package and device facts. A browser has no Android build fingerprint or model, so these
// come from the build settings; they are read once per process.
import { buildSettings } from '../settings';

export interface AppInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
  buildSignature: string;
  installerStore: string | null;
}

export interface DeviceDescription {
  fingerprint: string;
  model: string;
  baseOs: string;
  brand: string;
  manufacturer: string;
}

export interface DeviceInfoSource {
  appInfo(): Promise<AppInfo>;
  device(): Promise<DeviceDescription>;
}

export const browserDeviceInfo: DeviceInfoSource = {
  async appInfo() {
    return {
      appName: 'Pelmora',
      packageName: buildSettings.packageName,
      version: buildSettings.appVersion,
      buildNumber: buildSettings.buildNumber,
      buildSignature: '',
      installerStore: null,
    };
  },
  async device() {
    return {
      fingerprint: buildSettings.buildFingerprint,
      model: buildSettings.deviceModel,
      baseOs: buildSettings.deviceOsVersion,
      brand: 'web',
      manufacturer: 'web',
    };
  },
};

let source: DeviceInfoSource = browserDeviceInfo;
/**
 * The promises are kept, not their values, so calls made while the first is still pending share
 * it. A rejected one is kept as well, until another source is set.
 */
let appInfoOnce: Promise<AppInfo> | null = null;
let deviceOnce: Promise<DeviceDescription> | null = null;

/**
 * Both kept answers go with the old source; otherwise a getter called earlier would go on giving
 * the old facts. A caller already holding a promise still gets the old source's answer.
 */
export function setDeviceInfoSource(next: DeviceInfoSource): void {
  source = next;
  appInfoOnce = null;
  deviceOnce = null;
}

export function getAppInfo(): Promise<AppInfo> {
  // The source is asked on the first call, not at load, so one set before then is never preceded
  // by the browser's.
  appInfoOnce ??= source.appInfo();
  return appInfoOnce;
}

export function getDeviceDescription(): Promise<DeviceDescription> {
  deviceOnce ??= source.device();
  return deviceOnce;
}
