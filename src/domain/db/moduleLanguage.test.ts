/*
 * Exercises resolveModuleLanguage against a real local store, with only the device's country and
 * language supplied by hand. Each test loads a module, edits the stored choice as a user would,
 * and loads again to see whether the choice survived. Some tests close and reopen the store in
 * between, which shows what reached the disk and not just memory. The tests find records by
 * position: the general record first, the choice second.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppDatabase, BOX } from '../../data/local/db/AppDatabase';
import type { LanguageUserOpt } from '../../data/model/local/LanguageUserOpt';
import { DbRepository } from '../../data/repository/DbRepository';
import { GetLanguageCountry, SaveLanguageCountry } from './DbUseCases';
import { resolveModuleLanguage } from './moduleLanguage';

/**
 * Counts the tests, so each opens a store under a new name and finds nothing left by an earlier
 * one.
 */
let n = 0;
const repository = new DbRepository();
const store = (country: string | null, language: string) => ({
  getLanguageCountry: new GetLanguageCountry(repository),
  saveLanguageCountry: new SaveLanguageCountry(repository),
  // Replaces the locale read from the device, so a change of device language is simply a later
  // call with other arguments.
  device: () => ({ country, language }),
});
type Mode = 'resetOnce' | 'alwaysChanged' | 'asDefault';
const keys = (noDeviceCountry?: Mode) => ({ client: 'pelmora', moduleKey: 'campaigns', generalKey: 'campaigns_general_language', noDeviceCountry });
const records = () => (AppDatabase.values(BOX.languageUserOpt) as LanguageUserOpt[]).map((r) => [r.type, r.country, r.language]);
/** A restart: the store read again from the disk. */
const restart = async () => {
  await AppDatabase.close();
  // Reuses the current number, so the same store opens again; raising it here would open an empty
  // one.
  await AppDatabase.initStore({ dbName: `module-language-${n}` });
};

beforeEach(() => AppDatabase.initStore({ dbName: `module-language-${++n}` }));
afterEach(() => AppDatabase.close());

describe('the module language choice', () => {
  it('a first load stores the device pair as the general record and as the choice', async () => {
    expect(await resolveModuleLanguage(keys(), store('MX', 'es'))).toEqual({ country: 'MX', language: 'es' });
    // The general record must be written first: the other tests take index 1 as the user's choice.
    expect(records()).toEqual([['campaigns_general_language', 'MX', 'es'], ['campaigns', 'MX', 'es']]);
  });

  it('a choice made in the module stays while the device keeps its pair', async () => {
    await resolveModuleLanguage(keys(), store('MX', 'es'));
    const choice = (AppDatabase.values(BOX.languageUserOpt) as LanguageUserOpt[])[1]!;
    Object.assign(choice, { country: 'US', language: 'en' });
    await choice.save();
    expect(await resolveModuleLanguage(keys(), store('MX', 'es'))).toEqual({ country: 'US', language: 'en' });
  });

  it('a changed device pair resets the choice once, also after a restart', async () => {
    await resolveModuleLanguage(keys(), store('MX', 'es'));
    // The country is still MX; the language going from es to en is enough to count as a changed
    // pair.
    expect(await resolveModuleLanguage(keys(), store('MX', 'en'))).toEqual({ country: 'MX', language: 'en' });
    const choice = (AppDatabase.values(BOX.languageUserOpt) as LanguageUserOpt[])[1]!;
    Object.assign(choice, { country: 'US', language: 'en' });
    await choice.save();
    // The device pair now equals the updated general record, so the second choice is kept: the
    // reset happened once.
    expect(await resolveModuleLanguage(keys(), store('MX', 'en'))).toEqual({ country: 'US', language: 'en' });
    await restart();
    expect(records()[0]).toEqual(['campaigns_general_language', 'MX', 'en']);
    expect(await resolveModuleLanguage(keys(), store('MX', 'en'))).toEqual({ country: 'US', language: 'en' });
  });

  it('a device turned to another language and back, a start each time, follows it back', async () => {
    // The third start is the telling one. Had the es pair of the second start stayed in memory
    // only, the general record would be read back as US/en, the device would look unchanged, and
    // the choice would still show es.
    for (const [language, shown] of [['en', 'en'], ['es', 'es'], ['en', 'en']] as const) {
      expect(await resolveModuleLanguage(keys(), store('US', language))).toEqual({ country: 'US', language: shown });
      await restart();
    }
  });

  it('a device without a country stores "US" and resets the choice once', async () => {
    expect(await resolveModuleLanguage(keys(), store(null, 'en'))).toEqual({ country: 'US', language: 'en' });
    // The first load has already turned the general record's country from "US" to the empty text,
    // which the next load treats as equal to an absent device country.
    const choice = (AppDatabase.values(BOX.languageUserOpt) as LanguageUserOpt[])[1]!;
    Object.assign(choice, { country: 'CA', language: 'fr' });
    await choice.save();
    expect(await resolveModuleLanguage(keys(), store(null, 'en'))).toEqual({ country: 'CA', language: 'fr' });
  });
});

// Each module's rule side by side: the campaigns (the default), the training programs
// ('alwaysChanged') and the media grids ('asDefault') differ only for a device without a country.
describe('the module language rules side by side', () => {
  // Plays the user picking a pair in the module. It needs an earlier load, since the choice at
  // index 1 does not exist before that.
  const choose = async (country: string, language: string) => {
    const choice = (AppDatabase.values(BOX.languageUserOpt) as LanguageUserOpt[])[1]!;
    Object.assign(choice, { country, language });
    await choice.save();
  };

  // The last two columns are the pair after the second load and the country left in the general
  // record. With 'alwaysChanged' the stored "US" is compared with null, never matches, and CA/fr
  // is overwritten by US/en. With 'asDefault' both null and the empty text become "US" before the
  // comparison, so CA/fr stays.
  it.each([
    ['resetOnce', null, { country: 'CA', language: 'fr' }, ''],
    ['alwaysChanged', null, { country: 'US', language: 'en' }, 'US'],
    ['asDefault', null, { country: 'CA', language: 'fr' }, 'US'],
    ['asDefault', '', { country: 'CA', language: 'fr' }, 'US'],
  ] as const)('%s, a device without a country (%j): "US" first, then the choice made gives %j; the general record keeps %j', async (mode, none, again, kept) => {
    expect(await resolveModuleLanguage(keys(mode), store(none, 'en'))).toEqual({ country: 'US', language: 'en' });
    await choose('CA', 'fr');
    expect(await resolveModuleLanguage(keys(mode), store(none, 'en'))).toEqual(again);
    await restart();
    // Read after a restart, so the expected country is the one written to disk.
    expect(records()[0]).toEqual(['campaigns_general_language', kept, 'en']);
  });

  // Here the device names a country, so the three modes must behave alike.
  it.each(['resetOnce', 'alwaysChanged', 'asDefault'] as const)('%s: a changed device pair resets the choice once', async (mode) => {
    await resolveModuleLanguage(keys(mode), store('MX', 'es'));
    await choose('US', 'en');
    expect(await resolveModuleLanguage(keys(mode), store('MX', 'en'))).toEqual({ country: 'MX', language: 'en' });
    await choose('US', 'en');
    expect(await resolveModuleLanguage(keys(mode), store('MX', 'en'))).toEqual({ country: 'US', language: 'en' });
  });
});
