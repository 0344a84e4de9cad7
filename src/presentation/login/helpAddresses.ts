// The form's help addresses (forgotten password, learn about), read from the stored
// settings by country.
import { isMap } from '../../core/json';
import { AppDatabase } from '../../data/local/db/AppDatabase';
import { ConfigurationsDb } from '../../data/model/local/ConfigurationsDb';

export const FORGOT_SETTING = 10;
export const LEARN_ABOUT_SETTING = 9;

/** The first value of a setting; later countries overwrite earlier ones; none when empty or unstored. */
export function settingAddress(client: string, settingId: number): string | null {
  if (!AppDatabase.isOpen) return null;
  const record = AppDatabase.getConfigurationOnlyByClient(new ConfigurationsDb('settingKey', null, client));
  if (!record || typeof record.payload !== 'string') return null;
  let countries: unknown;
  try {
    countries = JSON.parse(record.payload);
  } catch {
    return null;
  }
  if (isMap(countries) && Array.isArray(countries.countries)) countries = countries.countries;
  if (!Array.isArray(countries)) return null;
  let result: string | null = null;
  for (const country of countries) {
    if (!isMap(country) || !Array.isArray(country.settings)) continue;
    const setting = country.settings.find((s) => isMap(s) && Number(s.settingId) === settingId);
    if (!isMap(setting)) continue;
    const first = Array.isArray(setting.values) ? setting.values[0] : undefined;
    result = isMap(first) && typeof first.value === 'string' ? first.value : null;
  }
  return result === '' ? null : result;
}
