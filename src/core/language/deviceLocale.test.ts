/*
 * Stubs the browser's preferred languages and checks which language and country a sign-in adopts,
 * both in the returned value and in what the getters report afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { adoptDeviceLocale, getDeviceCountry, getDeviceLanguage, setHostLocale } from './deviceLocale';

afterEach(() => {
  vi.restoreAllMocks();
  setHostLocale(null, null);
});

describe('the locale a sign-in adopts', () => {
  it.each([
    [['de-CH', 'en-US'], 'de', 'CH'],
    // The first language holds, though a later one names a region.
    [['fr', 'de-CH', 'en-US'], 'fr', null],
    [['fr', 'en-US', 'fr-CA'], 'fr', 'CA'],
    [['iw-IL'], 'he', 'IL'],
    [['es-419'], 'es', '419'],
  ])('%j gives %s, %s', (languages, language, country) => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
    // An earlier host choice stands first, so the getters match only if both halves are replaced:
    // with 'fr' alone, a kept MX would show.
    setHostLocale('es', 'MX');
    expect(adoptDeviceLocale()).toEqual({ language, country });
    expect([getDeviceLanguage(), getDeviceCountry()]).toEqual([language, country ?? null]);
  });
});
