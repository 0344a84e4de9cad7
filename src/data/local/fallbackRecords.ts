// The records a route falls back to when nothing is handed over: the router writes one when
// its page opens and, for some routes, drops it when the page closes.
import { isMap, type JsonMap } from '../../core/json';
import { logger } from '../../core/logger';
import { AppDatabase } from './db/AppDatabase';
import { ConfigurationsDb } from '../model/local/ConfigurationsDb';

/** The payload of the first record of the key, whoever it belongs to. */
export function readFallbackRecord(key: string): JsonMap | null {
  if (!AppDatabase.isOpen) return null;
  const payload = AppDatabase.getConfigurationByKey(key)?.payload;
  return isMap(payload) ? payload : null;
}

/** Replaces every record of the key (and client) by one holding `payload`. */
export function storeFallbackRecord(key: string, payload: JsonMap, client: string | null = null): void {
  if (!AppDatabase.isOpen) return;
  AppDatabase.replaceConfigurationByKey(new ConfigurationsDb(key, payload, client)).catch((e: unknown) => logger.warn('fallback record not stored', key, e));
}

/** Drops the records of the key (and the first one's client). */
export function dropFallbackRecord(key: string): void {
  if (!AppDatabase.isOpen) return;
  const record = AppDatabase.getConfigurationByKey(key);
  if (record && record.payload !== null && record.payload !== undefined) AppDatabase.deleteConfigurationByKey(record);
}
