// The shipping address of a sample: filled from what is handed over or the prospect's own,
// country and state from the back office's lists, the required fields checked here, the
// address checked by the back office, and a sent sample's address stored anew.
import { Traduction } from '../../../core/language/Traduction';
import { dependencies, type DependenciesOf } from '../../../core/ServiceLocator';
import { ViewModel } from '../../../core/ViewModel';
import { ViewState } from '../../../core/ViewState';
import type { Country } from '../../../data/model/remote/common/CountriesResponse';
import type { State } from '../../../data/model/remote/common/StateByCountryResponse';
import { ValidateAddressRequest, type ValidateAddressResponse } from '../../../data/model/remote/common/ValidateAddress';
import type { Member } from '../../../data/model/remote/prospect/Member';
import { AddressBySampleRequest, type SampleHistoryDetailResponse } from '../../../data/model/remote/samples/SampleModels';
import { GetCountries, GetStateByCountry, ValidateAddress } from '../../../domain/common/CommonUseCases';
import { UpdateAddressBySample } from '../../../domain/samples/SampleUseCases';

const KEYS = { validateAddress: ValidateAddress, getCountries: GetCountries, updateAddressBySample: UpdateAddressBySample, getStateByCountry: GetStateByCountry };
export type AddressCaptureDeps = DependenciesOf<typeof KEYS>;

export const ADDRESS_KEY = 'address';
/** The key of the validation and the update: the busy overlay shows while either runs. */
export const SENDING_KEY = 'sending';

/** The address's fields as the form edits them. */
export type AddressField = 'addressLine1' | 'addressLine2' | 'city' | 'postalCode';

const missing = (v: string | null | undefined) => v === null || v === undefined || v === '';

/** The message naming the required fields left empty (line 1, city, state, postal code); empty when none is. */
export function requiredFieldsText(address: AddressBySampleRequest, t: (key: string) => string = Traduction.translate): string {
  let text = missing(address.addressLine1) ? t('EVENT_STREET_LBL_TAG') : '';
  let count = missing(address.addressLine1) ? 1 : 0;
  for (const [value, label] of [[address.city, 'CITY_LBL_TAG'], [address.state, 'STATE_LBL_TAG'], [address.postalCode, 'EVENT_ZIPCODE_LBL_TAG']] as const) {
    if (!missing(value)) continue;
    text += `, ${t(label)}`;
    count++;
  }
  if (count === 0) return '';
  if (text.startsWith(',')) text = text.slice(1);
  return `${text} ${t(count === 1 ? 'ADD_HELPER_DIST_ID_REQUIRED_TAG' : 'VALIDATE_ARE_REQUIRED_STR')}`;
}

export class AddressCaptureViewModel extends ViewModel {
  viewState: ViewState<null> = ViewState.loading();
  showError = false;
  countries: Country[] = [];
  states: State[] = [];
  address = new AddressBySampleRequest();
  /** The last state list could not be had: a tap on the state field asks again. */
  statesFailed = false;
  private readonly deps: AddressCaptureDeps;

  constructor(given: Partial<AddressCaptureDeps> = {}) {
    super();
    this.deps = dependencies(KEYS, given);
  }

  private _setViewState(state: ViewState<null>): void {
    this.showState(ADDRESS_KEY, state);
  }

  async loadData(member: Member | null | undefined, start: AddressBySampleRequest | null | undefined, country: Record<string, unknown> | null | undefined): Promise<void> {
    this._setViewState(ViewState.loading());
    const answer = await this.deps.getCountries.call();
    if (this.disposed) return;
    if (!answer.ok) return this._setViewState(ViewState.error(answer.error));
    this.countries = answer.data.countries;
    const shipping = member?.ShippingAddress;
    if (start) this.address = AddressBySampleRequest.fromJson({ ...start.toJson(), sampleId: start.sampleId });
    else if (shipping) {
      this.address = new AddressBySampleRequest({ addressLine1: shipping.Street, addressLine2: shipping.Street2, city: shipping.City, state: shipping.State, postalCode: shipping.PostalCode, country: shipping.Country });
    } else this.address = new AddressBySampleRequest({ country: country ? (Object.keys(country)[0] ?? null) : null });
    const found = await this.getStateByCountry();
    if (this.disposed) return;
    // Without the states the form still shows, with the error overlay: the state field asks again.
    if (!found) this.showError = true;
    this._setViewState(ViewState.complete(null));
  }

  /** The states of the working country (matched in upper case); true when they came. */
  async getStateByCountry(): Promise<boolean> {
    const code = (this.address.country ?? '').toUpperCase();
    const country = this.countries.find((c) => c.backofficeCode === code);
    const answer = await this.deps.getStateByCountry.call(country?.countryId ?? 0);
    this.statesFailed = !answer.ok;
    if (answer.ok) this.states = answer.data.country?.states ?? [];
    return answer.ok;
  }

  getCountrieName(): string {
    const code = this.address.country;
    if (missing(code)) return '';
    return this.countries.find((c) => c.backofficeCode === code)?.name ?? '';
  }

  getStateName(): string {
    const code = this.address.state;
    if (missing(code)) return '';
    return this.states.find((s) => s.backofficeCode === code)?.name ?? '';
  }

  getCountrysNameList(): string[] {
    return this.countries.map((c) => c.name ?? '');
  }

  getStatesNameList(): string[] {
    return this.states.map((s) => s.name ?? '');
  }

  getIndexCountryByPositionInArray(): number {
    return this.countries.findIndex((c) => c.backofficeCode === this.address.country);
  }

  getIndexStateByPositionInArray(): number {
    return this.states.findIndex((s) => s.backofficeCode === this.address.state);
  }

  async updateCountryByIndex(index: number): Promise<void> {
    this.address.country = this.countries[index]?.backofficeCode ?? null;
    this.address.state = '';
    await this.getStateByCountry();
    this.notifyListeners();
  }

  updateStateByIndex(index: number): void {
    this.address.state = this.states[index]?.backofficeCode ?? null;
    this.notifyListeners();
  }

  setField(field: AddressField, value: string): void {
    this.address[field] = value;
    this.notifyListeners();
  }

  checkData(): string {
    return requiredFieldsText(this.address);
  }

  /** The back office's verdict on the address, or null after a failure (the error overlay then shows). */
  async validateWithServer(): Promise<ValidateAddressResponse | null> {
    const a = this.address;
    const answer = await this.run(SENDING_KEY, () => this.deps.validateAddress.call(new ValidateAddressRequest(a.postalCode, a.country, a.addressLine1, a.addressLine2, a.city, a.state)));
    if (answer?.ok) return answer.data;
    this.showError = true;
    this.notifyListeners();
    return null;
  }

  /** The back office's corrected address in place of the one typed. */
  useSuggestion(v: ValidateAddressResponse): void {
    Object.assign(this.address, { addressLine1: v.Street1Suggested ?? null, addressLine2: v.Street2Suggested ?? null, city: v.CitySuggested ?? null, state: v.StateSuggested ?? null, postalCode: v.PostalCodeSuggested ?? null, country: v.CountrySuggested ?? null });
  }

  /** Stores the address of a sent sample: the answer, or the failure's text. */
  async updateAddress(sampleId: string): Promise<SampleHistoryDetailResponse | string> {
    this.address.sampleId = /^-?\d+$/.test(sampleId) ? Number(sampleId) : null;
    const answer = await this.run(SENDING_KEY, () => this.deps.updateAddressBySample.call(this.address));
    return answer?.ok ? answer.data : (answer?.error ?? '');
  }

  get sending(): boolean {
    return this.busy(SENDING_KEY);
  }

  dismissError(): void {
    this.showError = false;
    this.notifyListeners();
  }
}
