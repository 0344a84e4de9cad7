import { optInt, optNum, optStr, type JsonMap } from '../../../../core/json';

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
  toJson(): JsonMap {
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

const INT_KEYS = ['Type', 'Status'] as const;
// The order the answer is written back in.
const KEYS = [
  'Type', 'Valid', 'Text', 'EnterNewButtonLabel', 'UseExistingButtonLabel', 'TitleExisting', 'TitleSuggested', 'Street1', 'Street2', 'City',
  'State', 'PostalCode', 'Country', 'Status', 'HelpBitmap', 'Server', 'Client', 'UseSuggestedButtonLabel', 'LaunchView', 'ExecTime',
  'CitySuggested', 'CountrySuggested', 'PostalCodeSuggested', 'StateSuggested', 'Street1Suggested', 'Street2Suggested',
] as const;

type AddressKey = (typeof KEYS)[number];

/** The back office's verdict on an address, with the suggested correction; every key optional. */
export class ValidateAddressResponse {
  constructor(readonly values: Partial<Record<AddressKey, string | number>> = {}) {}

  get valid() { return this.values.Valid as string | undefined; }
  get text() { return this.values.Text as string | undefined; }
  get street1Suggested() { return this.values.Street1Suggested as string | undefined; }
  get citySuggested() { return this.values.CitySuggested as string | undefined; }
  get postalCodeSuggested() { return this.values.PostalCodeSuggested as string | undefined; }

  static fromJson(m: JsonMap): ValidateAddressResponse {
    const values: Partial<Record<AddressKey, string | number>> = {};
    for (const k of KEYS) {
      const v = (INT_KEYS as readonly string[]).includes(k) ? optInt(m, k) : k === 'ExecTime' ? optNum(m, k) : optStr(m, k);
      if (v !== undefined) values[k] = v;
    }
    return new ValidateAddressResponse(values);
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of KEYS) out[k] = this.values[k] ?? null;
    return out;
  }
}
