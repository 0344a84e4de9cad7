// Build settings of one client build. They come from a settings file (PELMORA_SETTINGS,
// default settings/demo.json, whose values serve the local back-office stand-in) and
// single values may be overridden by environment variables PELMORA_<NAME_IN_SNAKE_CASE>.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

export interface BuildSettings {
  flavor: string;
  productDomain: string;
  legacyApiUrl: string;
  restApiUrl: string;
  authApiUrl: string;
  clientApiDomain: string;
  trackerUrl: string;
  clientKey: string;
  apiUserKey: string;
  apiPassKey: string;
  apiPassKeyTest: string;
  trackerApiKey: string;
  clientsTable: string;
  loginWhiteListedURL: string;
  relayUrl: string;
  appVersion: string;
  buildNumber: string;
  packageName: string;
  deviceModel: string;
  deviceOsVersion: string;
  buildFingerprint: string;
  firebase: Record<string, string> | null;
  /** Test builds only: the browser host bridge also takes push events from the stand-in. */
  hostPushRelay: boolean;
  /** A browser has no app list: the Android packages (comma-separated) this build takes as installed. */
  installedApps: string;
  /** The map tiles' address templates ({z}, {x}, {y}): the standard map and the satellite one. */
  mapTileUrl: string;
  mapSatelliteTileUrl: string;
  /** The host of the maps search page that gives directions. */
  directionsHost: string;
}

const envName = (key: string) => 'PELMORA_' + key.replace(/([A-Z])/g, '_$1').toUpperCase();

export function loadBuildSettings(env: Record<string, string | undefined> = process.env): BuildSettings {
  const file = resolve(env.PELMORA_SETTINGS ?? 'settings/demo.json');
  const settings = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  for (const key of Object.keys(settings)) {
    const value = env[envName(key)];
    if (value === undefined) continue;
    if (key === 'firebase') settings[key] = value === '' ? null : JSON.parse(value);
    else if (typeof settings[key] === 'boolean') settings[key] = value === 'true' || value === '1';
    else settings[key] = value;
  }
  // A settings file without the switch (any real client's) keeps the seam off.
  if (typeof settings.hostPushRelay !== 'boolean') settings.hostPushRelay = false;
  // Nor takes any app as installed.
  if (typeof settings.installedApps !== 'string') settings.installedApps = '';
  // A build without map settings draws the event map without tiles and offers no directions.
  for (const key of ['mapTileUrl', 'mapSatelliteTileUrl', 'directionsHost']) if (typeof settings[key] !== 'string') settings[key] = '';
  return settings as unknown as BuildSettings;
}
