// Settings by country: lenient records, also the format of the stored "settingKey" copy.
import { asMap, optInt, optList, optStr, type JsonMap } from '../../../../core/json';

const list = <T>(m: JsonMap, k: string, read: (v: JsonMap) => T): T[] => optList(m, k, read) ?? [];
const orNull = <T>(v: T | undefined): T | null => v ?? null;

export class Value {
  constructor(
    readonly valueId: number | null,
    readonly countryId: number | null,
    readonly countryStateId: number | null,
    readonly value: string | null,
    readonly statusId: number | null,
  ) {}

  static fromJson(m: JsonMap): Value {
    return new Value(orNull(optInt(m, 'valueId')), orNull(optInt(m, 'countryId')), orNull(optInt(m, 'countryStateId')), orNull(optStr(m, 'value')), orNull(optInt(m, 'statusId')));
  }

  toJson(): JsonMap {
    return { valueId: this.valueId, countryId: this.countryId, countryStateId: this.countryStateId, value: this.value, statusId: this.statusId };
  }
}

export class Setting {
  constructor(
    readonly settingId: number | null,
    readonly name: string | null,
    readonly description: string | null,
    readonly statusId: number | null,
    readonly values: Value[],
  ) {}

  static fromJson(m: JsonMap): Setting {
    return new Setting(orNull(optInt(m, 'settingId')), orNull(optStr(m, 'name')), orNull(optStr(m, 'description')), orNull(optInt(m, 'statusId')), list(m, 'values', Value.fromJson));
  }

  toJson(): JsonMap {
    return { settingId: this.settingId, name: this.name, description: this.description, statusId: this.statusId, values: this.values.map((v) => v.toJson()) };
  }
}

export class Country {
  constructor(
    readonly countryId: number | null,
    readonly name: string | null,
    readonly translationTagName: string | null,
    readonly iso3: string | null,
    readonly iso2: string | null,
    readonly backofficeCode: string | null,
    readonly settings: Setting[],
  ) {}

  static fromJson(m: JsonMap): Country {
    return new Country(
      orNull(optInt(m, 'countryId')),
      orNull(optStr(m, 'name')),
      orNull(optStr(m, 'translationTagName')),
      orNull(optStr(m, 'iso3')),
      orNull(optStr(m, 'iso2')),
      orNull(optStr(m, 'backofficeCode')),
      list(m, 'settings', Setting.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      countryId: this.countryId,
      name: this.name,
      translationTagName: this.translationTagName,
      iso3: this.iso3,
      iso2: this.iso2,
      backofficeCode: this.backofficeCode,
      settings: this.settings.map((s) => s.toJson()),
    };
  }
}

export class SettingByCountryResponse {
  constructor(
    readonly countries: Country[] = [],
    readonly cacheKey: string | null = null,
    readonly isCacheChanged: number | null = null,
  ) {}

  static fromJson(data: unknown): SettingByCountryResponse {
    const m = asMap(data);
    return new SettingByCountryResponse(list(m, 'countries', Country.fromJson), orNull(optStr(m, 'cacheKey')), orNull(optInt(m, 'isCacheChanged')));
  }

  toJson(): JsonMap {
    return { countries: this.countries.map((c) => c.toJson()), cacheKey: this.cacheKey, isCacheChanged: this.isCacheChanged };
  }
}

export const settingByCountryResponseFromJson = (text: string): SettingByCountryResponse => SettingByCountryResponse.fromJson(JSON.parse(text));
export const settingByCountryResponseToJson = (response: SettingByCountryResponse): string => JSON.stringify(response.toJson());
