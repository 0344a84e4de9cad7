// The stored forms of the two settings reads, shared by every feature that keeps them:
// "settingKey" holds the settings by country; "settingCacheKey_<name>" one setting value,
// renewed when its cache lifetime has run out.
import { UtilsLastUpdate } from '../../data/local/UtilsLastUpdate';
import { logger } from '../../core/logger';
import { AppDatabase } from '../../data/local/db/AppDatabase';
import { isMap } from '../../core/json';
import { ConfigurationsDb } from '../../data/model/local/ConfigurationsDb';
import {
  settingByCountryResponseFromJson,
  settingByCountryResponseToJson,
  type SettingByCountryResponse,
} from '../../data/model/remote/common/SettingByCountryResponse';
import { SettingValue } from '../../data/model/remote/common/SettingsValueV2Response';
import { ModuleRequest } from '../../data/model/remote/common/ModuleRequest';
import { DataSuccess, type DataState } from '../../core/DataState';
import type { GetSettingsValueV2 } from './CommonUseCases';

export const SETTING_KEY = 'settingKey';
export const SETTING_CACHE_PREFIX = 'settingCacheKey_';
export const settingCacheKey = (name: string) => `${SETTING_CACHE_PREFIX}${name}`;

/** Replaces the stored settings by country of the client. */
export function saveSettingByCountry(client: string, response: SettingByCountryResponse): Promise<number> {
  return AppDatabase.replaceConfigurationByKey(new ConfigurationsDb(SETTING_KEY, settingByCountryResponseToJson(response), client));
}

/** The text of the first value of a setting in the stored settings by country, or null. */
export function storedSettingValueById(settingId: number): string | null {
  const record = AppDatabase.getConfigurationByKey(SETTING_KEY);
  if (!record || typeof record.payload !== 'string') return null;
  try {
    return settingByCountryResponseFromJson(record.payload).valueOf(settingId);
  } catch (error) {
    logger.warn('stored settings by country are unreadable', error);
    return null;
  }
}

function storedSettingValue(record: ConfigurationsDb | null): SettingValue | null | undefined {
  if (!record || typeof record.payload !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(record.payload);
    if (parsed === null) return null;
    return isMap(parsed) ? SettingValue.fromJson(parsed) : undefined;
  } catch {
    return undefined; // unreadable: fetch again
  }
}

/**
 * The first value of a named setting, from the store while its lifetime lasts, otherwise
 * fetched, stored (the text "null" when the answer has none) and given a new lifetime.
 * A failed fetch stores nothing.
 */
export async function loadSettingValue(
  getSettingsValue: GetSettingsValueV2,
  name: string,
  client: string,
  userId: string,
): Promise<DataState<SettingValue | null>> {
  const key = settingCacheKey(name);
  const query = new ConfigurationsDb(key, null, client, userId);
  if (!(await UtilsLastUpdate.isRequiredUpdateWhitoutUser(client, key))) {
    const stored = storedSettingValue(AppDatabase.getConfiguration(query));
    if (stored !== undefined) return new DataSuccess(stored);
  }
  const state = await getSettingsValue.call(new ModuleRequest(null, name));
  if (!(state instanceof DataSuccess)) return state as DataState<never>;
  const first = state.data.settingValues[0] ?? null;
  const previous = AppDatabase.getConfiguration(query);
  if (previous) await previous.delete();
  await AppDatabase.saveConfiguration(new ConfigurationsDb(key, JSON.stringify(first ? first.toJson() : null), client, userId));
  await UtilsLastUpdate.updateFieldRequiredWhitoutUser(client, key);
  return new DataSuccess(first);
}
