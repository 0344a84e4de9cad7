// Settings by country: lenient records, also the format of the stored "settingKey" copy.
import { loose, looseInt, looseList, looseText, one, reader, record, type Kind } from '../../../../core/schema';

const whole = loose(looseInt, null);
const words = loose(looseText, null);
const listOf = <T>(kind: Kind<T>) => loose(looseList(kind), [] as T[]);

export class Value extends record({ valueId: whole, countryId: whole, countryStateId: whole, value: words, statusId: whole }) {
  static fromJson = reader(this);
}

export class Setting extends record({ settingId: whole, name: words, description: words, statusId: whole, values: listOf(one(Value)) }) {
  static fromJson = reader(this);
}

export class Country extends record({
  countryId: whole,
  name: words,
  translationTagName: words,
  iso3: words,
  iso2: words,
  backofficeCode: words,
  settings: listOf(one(Setting)),
}) {
  static fromJson = reader(this);
}

export class SettingByCountryResponse extends record({ countries: listOf(one(Country)), cacheKey: words, isCacheChanged: whole }) {
  static fromJson = reader(this);

  constructor(countries: Country[] = [], cacheKey: string | null = null, isCacheChanged: number | null = null) {
    super({ countries, cacheKey, isCacheChanged });
  }
}

export const settingByCountryResponseFromJson = (text: string): SettingByCountryResponse => SettingByCountryResponse.fromJson(JSON.parse(text));
export const settingByCountryResponseToJson = (response: SettingByCountryResponse): string => JSON.stringify(response.toJson());
