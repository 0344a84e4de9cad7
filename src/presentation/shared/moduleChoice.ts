// A content module's country and language as the drawer chooses them: the back-office ids of
// the chosen codes, the drawer's data of the reference lists, the pair tapped in the drawer
// and the module record it is kept in once applied.
import { DataFailed, type DataState } from '../../core/DataState';
import { translatedName } from '../../core/language/Traduction';
import { ViewModel } from '../../core/ViewModel';
import type { Country, CountriesResponse } from '../../data/model/remote/common/CountriesResponse';
import type { Language, LanguagesResponse } from '../../data/model/remote/common/LanguagesResponse';
import { LanguageHelperDb, type GetLanguageCountry } from '../../domain/db/DbUseCases';

/** The country id of a code: the first exact match's id, else 1 (also without a list). */
export function countryIdOf(countries: readonly Country[] | null, code: string): number {
  return countries?.find((c) => c.backofficeCode === code)?.countryId ?? 1;
}

/** The home badges card's country id: the first exact match's, else the first country's; 0 without either or an id. */
export function countryIdOrFirst(countries: readonly Country[] | null, code: string): number {
  return (countries?.find((c) => c.backofficeCode === code) ?? countries?.[0])?.countryId ?? 0;
}

/**
 * The language id of a code: the first exact match's, else the first language's; `fallback`
 * without a list or when the language found has no id (1 for challenges, 0 for badges).
 */
export function languageIdOf(languages: readonly Language[] | null, code: string, fallback: number): number {
  if (!languages || languages.length === 0) return fallback;
  return (languages.find((l) => l.backofficeCode === code) ?? languages[0]!).languageId ?? fallback;
}

/** The drawer's data: the country names by code and the languages with their translated names. */
export function drawerData(countryNames: Record<string, string> | null, languages: readonly Language[] | null) {
  return {
    Countries: countryNames ?? undefined,
    Languages: (languages ?? []).map((l) => ({ text: l.translationTagName ? translatedName(l.translationTagName, l.name || l.translationTagName) : '', language: l.backofficeCode ?? '' })),
  };
}

/** What keeps the reference lists, each asked until it came once. */
export interface HeldLists {
  countryList: Country[] | null;
  languageList: Language[] | null;
}

export interface ListReaders {
  getCountries: { call(): Promise<DataState<CountriesResponse>> };
  getLanguages: { call(): Promise<DataState<LanguagesResponse>> };
}

/** The lists still missing, countries first; the first failure, or null once both are held. */
export async function loadMissingLists(held: HeldLists, readers: ListReaders): Promise<DataFailed | null> {
  if (!held.countryList) {
    const answer = await readers.getCountries.call();
    if (!answer.ok) return new DataFailed(answer.error);
    held.countryList = answer.data.countries;
  }
  if (!held.languageList) {
    const answer = await readers.getLanguages.call();
    if (!answer.ok) return new DataFailed(answer.error);
    held.languageList = answer.data.languages;
  }
  return null;
}

/** A screen whose content follows the module's country and language choice. */
export abstract class ModuleChoiceViewModel extends ViewModel {
  tempCountry = '';
  tempLanguage = '';
  countryList: Country[] | null = null;
  countryNames: Record<string, string> | null = null;
  languageList: Language[] | null = null;

  /** `languageFallback`: the language id without a list or an id. */
  constructor(private readonly languageFallback: number) {
    super();
  }

  onCountryTempSelect = (code: string): void => {
    this.tempCountry = code;
    this.notifyListeners();
  };

  onLanguageTempSelect = (code: string): void => {
    this.tempLanguage = code;
    this.notifyListeners();
  };

  getLangueCountryByDrawer() {
    return drawerData(this.countryNames, this.languageList);
  }

  getCountryIdByBackOffice(code: string): number {
    return countryIdOf(this.countryList, code);
  }

  getLanguageIdByBackOffice(code: string): number {
    return languageIdOf(this.languageList, code, this.languageFallback);
  }

  /** The drawer's pair into the module's record, when there is one; the general record stays. */
  protected async keepChoice(find: Pick<GetLanguageCountry, 'call'>, client: string, moduleKey: string): Promise<void> {
    const own = await find.call(new LanguageHelperDb(client, moduleKey));
    if (!own) return;
    own.country = this.tempCountry;
    own.language = this.tempLanguage;
    // The stored record itself is written back: saving it anew would add a second one.
    await own.save();
  }
}
