import { Traduction } from '../../../../core/language/Traduction';
import { asMap, FormatError, nullableList, type JsonMap } from '../../../../core/json';
import { readReference, ReferenceEntry, referenceToJson } from './ReferenceEntry';

export class Country extends ReferenceEntry {
  get countryId() { return this.fields.id; }

  static fromJson(m: JsonMap): Country {
    return new Country(readReference(m, 'CountryId'));
  }

  toJson(): JsonMap {
    return referenceToJson(this.fields, 'CountryId');
  }
}

/** The profile's copy of a country. */
export class CountryDto extends Country {
  static override fromJson(m: JsonMap): CountryDto {
    return new CountryDto(readReference(m, 'CountryId'));
  }

  static fromCountry(country: Country): CountryDto {
    return new CountryDto({ ...country.fields });
  }
}

/** The display name of a country: its translated tag, else its name. */
function displayName(country: Country, index: number): [string, string] {
  const code = country.backofficeCode;
  if (code === null) throw new FormatError(`"countries"[${index}] has no text "BackofficeCode"`);
  const tag = country.translationTagName;
  if (tag === null && country.name === null) throw new FormatError(`"countries"[${index}] has neither "TranslationTagName" nor "Name"`);
  const translated = tag !== null ? Traduction.translate(tag) : '';
  return [code, translated !== '' ? translated : (country.name ?? '')];
}

export class CountriesResponse {
  constructor(
    readonly countries: Country[] = [],
    /** Back-office code → display name; a later country of the same code wins. */
    readonly countryNamesByCode: Record<string, string> = {},
  ) {}

  static fromJson(data: unknown): CountriesResponse {
    const countries = nullableList(asMap(data), 'countries', Country.fromJson);
    const names: Record<string, string> = {};
    countries.forEach((c, i) => {
      const [code, name] = displayName(c, i);
      names[code] = name;
    });
    return new CountriesResponse(countries, names);
  }
}
