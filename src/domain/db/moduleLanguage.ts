// The country and language a module shows: the user's choice kept per client and module, reset
// to the device's pair when the device's country or language changed since the module last
// looked. A general record per module remembers the device pair seen last.
import { getDeviceCountry, getDeviceLanguage } from '../../core/language/deviceLocale';
import { logger } from '../../core/logger';
import { LanguageUserOpt } from '../../data/model/local/LanguageUserOpt';
import { LanguageHelperDb, type GetLanguageCountry, type SaveLanguageCountry } from './DbUseCases';

/** Stands in for a device locale without a country. */
export const DEFAULT_COUNTRY = 'US';

export interface ModuleLanguageKeys {
  client: string;
  /** The record of the user's choice. */
  moduleKey: string;
  /** The record of the device pair seen last. */
  generalKey: string;
  /**
   * How a device that gives no country compares with the general record: 'resetOnce' (the
   * record keeps it as the empty text, so it resets the choice once), 'alwaysChanged' (it never
   * equals the record: every load resets the choice) or 'asDefault' (it counts as "US", as an
   * empty one does). 'resetOnce' unless given.
   */
  noDeviceCountry?: 'resetOnce' | 'alwaysChanged' | 'asDefault';
}

export interface ModuleLanguageStore {
  getLanguageCountry: Pick<GetLanguageCountry, 'call'>;
  saveLanguageCountry: Pick<SaveLanguageCountry, 'call'>;
  /** The device pair (tests); the device's own by default. */
  device?: () => { country: string | null; language: string };
}

const background = (what: string, write: Promise<unknown>) => void write.catch((error) => logger.warn(`module language: ${what} not stored`, error));

export async function resolveModuleLanguage(keys: ModuleLanguageKeys, store: ModuleLanguageStore): Promise<{ country: string; language: string }> {
  const device = (store.device ?? (() => ({ country: getDeviceCountry(), language: getDeviceLanguage() })))();
  const language = device.language;
  const mode = keys.noDeviceCountry ?? 'resetOnce';
  const deviceCountry = mode === 'asDefault' ? device.country || DEFAULT_COUNTRY : device.country;
  const country = deviceCountry ?? DEFAULT_COUNTRY;
  const find = (key: string) => store.getLanguageCountry.call(new LanguageHelperDb(keys.client, key));

  const own = await find(keys.moduleKey);
  if (!(await find(keys.generalKey))) background('the device pair', store.saveLanguageCountry.call(new LanguageUserOpt(country, language, keys.generalKey, keys.client)));
  const general = await find(keys.generalKey);
  // With 'resetOnce' the general record keeps an absent device country as the empty text,
  // which equals only an absent one: a device without a country resets the choice once.
  const seen = (stored: string) => (mode === 'resetOnce' && stored === '' ? null : stored);
  const changed = !(general && seen(general.country) === deviceCountry && general.language === language);
  if (changed && general) {
    general.country = mode === 'resetOnce' ? (deviceCountry ?? '') : country;
    general.language = language;
    // Kept only in memory, the old pair would come back with the next start: a device turned
    // back to that pair would then look unchanged and keep the choice made for the other.
    background('the device pair', general.save());
  }
  if (!own) {
    background('the choice', store.saveLanguageCountry.call(new LanguageUserOpt(country, language, keys.moduleKey, keys.client)));
    return { country, language };
  }
  if (changed) {
    own.country = country;
    own.language = language;
    background('the choice', own.save());
  }
  return { country: own.country, language: own.language };
}
