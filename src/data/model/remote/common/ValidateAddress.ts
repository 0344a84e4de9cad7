import { loose, looseIntOrAbsent, looseNum, looseTextOrAbsent, reader, record, type Kind } from '../../../../core/schema';

/** A postal address to check; empty values are not sent. */
export class ValidateAddressRequest {
  constructor(
    readonly zipCode: string | null = null,
    readonly country: string | null = null,
    readonly street1: string | null = null,
    readonly street2: string | null = null,
    readonly city: string | null = null,
    readonly state: string | null = null,
  ) {}

  /** The message fields after "Type" (the runner puts the type first). */
  toJson(): Record<string, unknown> {
    const info: Record<string, string> = {};
    const put = (k: string, v: string | null) => {
      if (v !== null && v !== '') info[k] = v;
    };
    put('AddressZipCode', this.zipCode);
    put('AddressCountry', this.country);
    put('AddressStreet1', this.street1);
    put('AddressCity', this.city);
    put('AddressState', this.state);
    put('AddressStreet2', this.street2);
    return { AddressInfo: info };
  }
}

// In the order the answer is written back in.
const TEXT_KEYS = [
  'Valid', 'Text', 'EnterNewButtonLabel', 'UseExistingButtonLabel', 'TitleExisting', 'TitleSuggested', 'Street1', 'Street2', 'City',
  'State', 'PostalCode', 'Country', 'HelpBitmap', 'Server', 'Client', 'UseSuggestedButtonLabel', 'LaunchView',
  'CitySuggested', 'CountrySuggested', 'PostalCodeSuggested', 'StateSuggested', 'Street1Suggested', 'Street2Suggested',
] as const;
const textFields = Object.fromEntries(TEXT_KEYS.map((k) => [k, looseTextOrAbsent])) as { [K in (typeof TEXT_KEYS)[number]]: Kind<string | undefined> };

/** The back office's verdict on an address, with the suggested correction; every key optional. */
export class ValidateAddressResponse extends record(
  { Type: looseIntOrAbsent, Status: looseIntOrAbsent, ExecTime: loose(looseNum), ...textFields },
  { order: ['Type', ...TEXT_KEYS.slice(0, 12), 'Status', ...TEXT_KEYS.slice(12, 17), 'ExecTime', ...TEXT_KEYS.slice(17)] },
) {
  static fromJson = reader(this);

  get valid() { return this.Valid; }
  get text() { return this.Text; }
  get street1Suggested() { return this.Street1Suggested; }
  get citySuggested() { return this.CitySuggested; }
  get postalCodeSuggested() { return this.PostalCodeSuggested; }
}
