// Whether a cached answer must be fetched again: no expiry record, another app version,
// another language or country, or its lifetime is over.
import { AppDatabase } from './db/AppDatabase';
import { ConfigurationsGlobal } from '../model/local/ConfigurationsGlobal';
import { getAppInfo } from '../../core/platform/DeviceInfo';
import { logger } from '../../core/logger';

/**
 * In seconds; `addTimeByKey` turns them into milliseconds. The keys also become alternatives of
 * the pattern below, so a new one must hold no characters that are special in a regular
 * expression.
 */
const LIFETIMES_S: Record<string, number> = {
  languageUpdateKey: 8 * 3600,
  cacheMediaApi_: 2 * 3600,
  settingCacheKey_: 6 * 3600,
};
/**
 * Bound to the start of the key. If one prefix began with another, the one listed first in the
 * table would win.
 */
const PREFIX = new RegExp(`^(${Object.keys(LIFETIMES_S).join('|')})`);

/** The lifetime of a key by its prefix, in milliseconds (zero for an unknown prefix). */
export function addTimeByKey(key: string): number {
  // Group 1 is the prefix itself and so the table's key: 'cacheMediaApi_42' gives
  // 'cacheMediaApi_', 7200 s, 7,200,000 ms.
  const match = PREFIX.exec(key);
  return match ? LIFETIMES_S[match[1]!]! * 1000 : 0;
}

/**
 * A record without a date counts as over; at the exact instant of expiry it is still current.
 */
const expired = (record: ConfigurationsGlobal) => record.expiration === null || Date.now() > record.expiration.getTime();

// The old record goes first (awaited); the new one is saved without waiting.
async function renew(old: ConfigurationsGlobal | null, key: string, make: (version: string, expiration: Date) => ConfigurationsGlobal): Promise<void> {
  // A leftover old record could be found by the next lookup in place of the new one.
  if (old) await old.delete();
  const { version } = await getAppInfo();
  const record = make(version, new Date(Date.now() + addTimeByKey(key)));
  AppDatabase.saveConfigurationGlobal(record).catch((error) => logger.warn('cache expiry: save failed', error));
}

export class UtilsLastUpdate {
  static updateFieldRequiredWhitoutUser(client: string | null, key: string): Promise<void> {
    return renew(AppDatabase.getConfigurationGlobalWhitoutUser(client, key), key, (version, expiration) => new ConfigurationsGlobal(client, null, expiration, version, key));
  }

  static async isRequiredUpdateWhitoutUser(client: string | null, key: string): Promise<boolean> {
    const record = AppDatabase.getConfigurationGlobalWhitoutUser(client, key);
    if (!record) return true;
    const { version } = await getAppInfo();
    return record.versionApp !== version || expired(record);
  }

  static updateFieldRequiredWithLocation(userId: string | null, client: string | null, key: string, language: string | null, country: string | null): Promise<void> {
    return renew(
      AppDatabase.getConfigurationGlobal(userId, client, key),
      key,
      (version, expiration) => new ConfigurationsGlobal(client, userId, expiration, version, key, language, country),
    );
  }

  static async isRequiredUpdateWithLocation(userId: string | null, client: string | null, key: string, language: string | null, country: string | null): Promise<boolean> {
    const record = AppDatabase.getConfigurationGlobal(userId, client, key);
    if (!record) return true;
    const { version } = await getAppInfo();
    // Language and country are compared here and are no part of the lookup: a user has one record
    // per key, and renewing it in another language replaces it.
    if (record.versionApp !== version || record.country !== country || record.language !== language) return true;
    return expired(record);
  }
}
