// The stored forms of the two settings reads, shared by every feature that keeps them:
// "settingKey" holds the settings by country; "settingCacheKey_<name>" one setting value,
// renewed when its cache lifetime has run out.
import { cached } from '../../data/local/cached';
import { SETTING_CACHE_PREFIX, SETTING_KEY, settingRecord, settingValueRecord } from '../../data/local/records';
import type { SettingByCountryResponse, Setting } from '../../data/model/remote/common/SettingByCountryResponse';
import type { SettingValue } from '../../data/model/remote/common/SettingsValueV2Response';
import { ModuleRequest } from '../../data/model/remote/common/ModuleRequest';
import { DataSuccess, type DataState } from '../../core/DataState';
import type { GetSettingsValueV2 } from './CommonUseCases';

export { SETTING_CACHE_PREFIX, SETTING_KEY };
export const settingCacheKey = (name: string) => `${SETTING_CACHE_PREFIX}${name}`;

/** Replaces the stored settings by country of the client. */
export function saveSettingByCountry(client: string, response: SettingByCountryResponse): Promise<void> {
  return settingRecord.put(response, { client });
}

const firstValue = (setting: Setting | undefined): string | null => setting?.values[0]?.value ?? null;

/**
 * The text of a setting's first value. The countries are read in order; in each, its first
 * setting of that id gives the answer (none when it has no values), and a later country
 * replaces what an earlier one gave.
 */
export function settingValueById(settings: SettingByCountryResponse, settingId: number): string | null {
  let result: string | null = null;
  for (const country of settings.countries) {
    const setting = country.settings.find((s) => s.settingId === settingId);
    if (setting) result = firstValue(setting);
  }
  return result;
}

const CURRENCY_CODE = 3;
const CURRENCY_SIGN = 2;

/** The currency sign of the last country whose currency code is `code`; empty when none is. */
export function currencySign(settings: SettingByCountryResponse, code: string): string {
  let found: Setting[] | null = null;
  for (const country of settings.countries) {
    if (country.settings.some((s) => s.settingId === CURRENCY_CODE && firstValue(s) === code)) found = country.settings;
  }
  return firstValue(found?.find((s) => s.settingId === CURRENCY_SIGN)) ?? '';
}

/** The stored settings by country: the client's, or without a client the first stored. */
export const storedSettings = (client?: string): SettingByCountryResponse | null => settingRecord.get(client === undefined ? undefined : { client });

/** A setting's value in the stored settings by country (see `settingValueById`), or null. */
export function storedSettingValueById(settingId: number, client?: string): string | null {
  const settings = storedSettings(client);
  return settings ? settingValueById(settings, settingId) : null;
}

export interface SettingReadOptions {
  /**
   * The stored value stands in for the back office: a stored "null" (no value) is asked
   * again, and when the ask fails the stored value serves (none when nothing readable is stored).
   */
  storedServes?: boolean;
}

/**
 * The first value of a named setting, from the store while its lifetime lasts, otherwise
 * fetched, stored (the text "null" when the answer has none) and given a new lifetime.
 * A failed fetch stores nothing.
 */
export async function loadSettingValue(
  getSettingsValue: Pick<GetSettingsValueV2, 'call'>,
  name: string,
  client: string,
  userId: string,
  { storedServes = false }: SettingReadOptions = {},
): Promise<DataState<SettingValue | null>> {
  const record = settingValueRecord(name);
  const owner = { client, userId };
  const { answer } = await cached(
    async () => {
      const state = await getSettingsValue.call(new ModuleRequest(null, name));
      return state instanceof DataSuccess ? new DataSuccess(state.data.settingValues[0] ?? null) : (state as DataState<never>);
    },
    {
      key: record.key,
      lifetime: { stamp: { client }, renew: 'afterKeeping' },
      kept: {
        read: () => {
          const kept = record.find(owner);
          return storedServes && kept === null ? undefined : kept;
        },
        write: (value) => record.put(value, owner),
      },
    },
  );
  if (storedServes && !answer.ok) return new DataSuccess(record.get(owner));
  return answer;
}
