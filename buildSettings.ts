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
}

const envName = (key: string) => 'PELMORA_' + key.replace(/([A-Z])/g, '_$1').toUpperCase();

export function loadBuildSettings(env: Record<string, string | undefined> = process.env): BuildSettings {
  const file = resolve(env.PELMORA_SETTINGS ?? 'settings/demo.json');
  const settings = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  for (const key of Object.keys(settings)) {
    const value = env[envName(key)];
    if (value === undefined) continue;
    settings[key] = key === 'firebase' ? (value === '' ? null : JSON.parse(value)) : value;
  }
  return settings as unknown as BuildSettings;
}
