// Expiry of cached answers. The data itself lives in configuration records; the expiry is a
// separate record in "configuration_global", bound to the app version so that an update of
// the app refreshes every cached item.
import { AppDatabase } from '../../data/local/db/AppDatabase';
import { ConfigurationsGlobal } from '../../data/model/local/ConfigurationsGlobal';
import { getAppInfo } from '../platform/DeviceInfo';
import { logger } from './logger';

const HOUR = 60 * 60 * 1000;

/** Lifetimes by key prefix, in milliseconds. */
const LIFETIMES: ReadonlyArray<readonly [string, number]> = [
  ['languageUpdateKey', 8 * HOUR],
  ['cacheMediaApi_', 2 * HOUR],
  ['settingCacheKey_', 6 * HOUR],
];

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const PREFIX = new RegExp(`^(${LIFETIMES.map(([p]) => escape(p)).join('|')})`);

/** The lifetime of a cached item in milliseconds, from the prefix of its key; zero for unknown keys. */
export function addTimeByKey(key: string): number {
  const m = PREFIX.exec(key);
  if (!m) return 0;
  return LIFETIMES.find(([p]) => p === m[1])?.[1] ?? 0;
}

async function appVersion(): Promise<string> {
  return (await getAppInfo()).version;
}

function isExpired(record: ConfigurationsGlobal): boolean {
  // No expiration is never written by the update operations; treat it as due.
  if (!record.expiration) return true;
  return Date.now() > record.expiration.getTime();
}

async function renew(
  previous: ConfigurationsGlobal | null,
  client: string | null,
  userId: string | null,
  key: string,
  language: string | null,
  country: string | null,
): Promise<void> {
  if (previous) await previous.delete();
  const version = await appVersion();
  const expiration = new Date(Date.now() + addTimeByKey(key));
  // The save is started, not awaited: callers only need the old expiry gone.
  AppDatabase.saveConfigurationGlobal(new ConfigurationsGlobal(client, userId, expiration, version, key, language, country)).catch((error) =>
    logger.warn('cache expiry: save failed', error),
  );
}

export class UtilsLastUpdate {
  /** Starts a new lifetime for an item of a client (any user). */
  static async updateFieldRequiredWhitoutUser(client: string | null, key: string): Promise<void> {
    await renew(AppDatabase.getConfigurationGlobalWhitoutUser(client, key), client, null, key, null, null);
  }

  /** True when the client's item must be fetched again. */
  static async isRequiredUpdateWhitoutUser(client: string | null, key: string): Promise<boolean> {
    const record = AppDatabase.getConfigurationGlobalWhitoutUser(client, key);
    if (!record) return true;
    if ((await appVersion()) !== record.versionApp) return true;
    return isExpired(record);
  }

  /** Starts a new lifetime for an item of a user, fetched for a language and country. */
  static async updateFieldRequiredWithLocation(
    userId: string | null,
    client: string | null,
    key: string,
    language: string | null,
    country: string | null,
  ): Promise<void> {
    await renew(AppDatabase.getConfigurationGlobal(userId, client, key), client, userId, key, language, country);
  }

  /** True when the user's item must be fetched again, also when the language or country changed. */
  static async isRequiredUpdateWithLocation(
    userId: string | null,
    client: string | null,
    key: string,
    language: string | null,
    country: string | null,
  ): Promise<boolean> {
    const record = AppDatabase.getConfigurationGlobal(userId, client, key);
    if (!record) return true;
    if ((await appVersion()) !== record.versionApp) return true;
    if (record.country !== country || record.language !== language) return true;
    return isExpired(record);
  }
}
