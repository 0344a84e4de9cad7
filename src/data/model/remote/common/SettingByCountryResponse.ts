// Settings by country: lenient records, also the format of the stored "settingKey" copy.
import { loose, looseIntOrNull, looseList, looseTextOrNull, one, reader, record, type Kind } from '../../../../core/schema';

/**
 * Entries that cannot be read are dropped and the rest kept, so [5, {…}] gives one element, and
 * positions can differ from the JSON. A missing list becomes [], which lets callers loop over
 * countries, settings and values without a null check.
 */
const listOf = <T>(kind: Kind<T>) => loose(looseList(kind), [] as T[]);

export class Value extends record({ valueId: looseIntOrNull, countryId: looseIntOrNull, countryStateId: looseIntOrNull, value: looseTextOrNull, statusId: looseIntOrNull }) {
  static fromJson = reader(this);
}

export class Setting extends record({ settingId: looseIntOrNull, name: looseTextOrNull, description: looseTextOrNull, statusId: looseIntOrNull, values: listOf(one(Value)) }) {
  static fromJson = reader(this);
}

export class Country extends record({
  countryId: looseIntOrNull,
  name: looseTextOrNull,
  translationTagName: looseTextOrNull,
  iso3: looseTextOrNull,
  iso2: looseTextOrNull,
  backofficeCode: looseTextOrNull,
  settings: listOf(one(Setting)),
}) {
  static fromJson = reader(this);
}

export class SettingByCountryResponse extends record({ countries: listOf(one(Country)), cacheKey: looseTextOrNull, isCacheChanged: looseIntOrNull }) {
  static fromJson = reader(this);

  /**
   * Serves only responses built in code; records read from JSON skip the constructor and get their
   * defaults from the field kinds.
   */
  constructor(countries: Country[] = [], cacheKey: string | null = null, isCacheChanged: number | null = null) {
    super({ countries, cacheKey, isCacheChanged });
  }
}

/**
 * The leniency starts after parsing: a text that is not valid JSON makes JSON.parse throw here.
 */
export const settingByCountryResponseFromJson = (text: string): SettingByCountryResponse => SettingByCountryResponse.fromJson(JSON.parse(text));
export const settingByCountryResponseToJson = (response: SettingByCountryResponse): string => JSON.stringify(response.toJson());
