import { translatedName } from '../../../../core/language/Traduction';
import { FormatError } from '../../../../core/json';
import { list, one, opt, reader, record } from '../../../../core/schema';
import { referenceFields } from './ReferenceEntry';

export class Country extends record(referenceFields('countryId', 'CountryId')) {
  static fromJson = reader(this);
}

/** The profile's copy of a country. */
export class CountryDto extends Country {
  static override fromJson = reader(this);

  static fromCountry(country: Country): CountryDto {
    return new CountryDto({ ...country });
  }
}

/** The display name of a country: its translated tag, else (no tag, no text, or a tag no table knows) its name. */
const displayName = (country: Country): string => {
  const name = country.name ?? '';
  const translated = country.translationTagName !== null ? translatedName(country.translationTagName, name || country.translationTagName) : '';
  return translated !== '' ? translated : name;
};

export class CountriesResponse extends record(
  { countries: opt(list(one(Country)), []) },
  {
    // A country is named by its code: one without a code, or with neither tag nor name, cannot be.
    finish: ({ countries }) =>
      countries.forEach((c, i) => {
        if (c.backofficeCode === null) throw new FormatError(`"countries"[${i}] has no text "BackofficeCode"`);
        if (c.translationTagName === null && c.name === null) throw new FormatError(`"countries"[${i}] has neither "TranslationTagName" nor "Name"`);
      }),
  },
) {
  static fromJson = reader(this);

  /** Back-office code → display name, translated when asked; a later country of the same code wins. */
  get countryNamesByCode(): Record<string, string> {
    return Object.fromEntries(this.countries.map((c) => [c.backofficeCode ?? '', displayName(c)]));
  }
}
