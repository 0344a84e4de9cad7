/*
 * Checks the address capture form: its texts for missing fields and suggestions, and its view
 * model's loading, validating and storing. The two text functions are called directly with small
 * inputs. The view model gets mocked use cases from `model`, which answer with success unless a
 * test replaces an answer. Each test builds its own model, so changed answers and recorded calls
 * do not leak from one to the next. Most tests load an address first, since the later steps work
 * on what loadData put in place.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataFailed, DataSuccess, type DataState } from '../../../core/DataState';
import { ResponseState } from '../../../core/ViewState';
import { CountriesResponse, Country } from '../../../data/model/remote/common/CountriesResponse';
import { StateByCountryResponse } from '../../../data/model/remote/common/StateByCountryResponse';
import { ValidateAddressResponse, type ValidateAddressRequest } from '../../../data/model/remote/common/ValidateAddress';
import { Member, ShippingAddress } from '../../../data/model/remote/prospect/Member';
import { AddressBySampleRequest, SampleHistoryDetailResponse } from '../../../data/model/remote/samples/SampleModels';
import { suggestionTexts } from './AddressCaptureScreen';
import { AddressCaptureViewModel, requiredFieldsText } from './AddressCaptureViewModel';

/**
 * Stands in for the translation and wraps the key, so an expected text shows which key was used
 * and where: 'CITY_LBL_TAG' becomes '<CITY_LBL_TAG>'.
 */
const t = (key: string) => `<${key}>`;
const address = (a: Partial<AddressBySampleRequest>) => new AddressBySampleRequest({ addressLine1: '1 Elm St', city: 'Austin', state: 'TX', postalCode: '78701', ...a });

describe('the required fields', () => {
  it.each<[string, Partial<AddressBySampleRequest>, string]>([
    ['none missing', {}, ''],
    ['city and postal code', { city: '', postalCode: null }, ' <CITY_LBL_TAG>, <EVENT_ZIPCODE_LBL_TAG> <VALIDATE_ARE_REQUIRED_STR>'],
    ['only the postal code', { postalCode: '' }, ' <EVENT_ZIPCODE_LBL_TAG> <ADD_HELPER_DIST_ID_REQUIRED_TAG>'],
    ['line 1 and city', { addressLine1: '', city: '' }, '<EVENT_STREET_LBL_TAG>, <CITY_LBL_TAG> <VALIDATE_ARE_REQUIRED_STR>'],
    ['only line 1', { addressLine1: null }, '<EVENT_STREET_LBL_TAG> <ADD_HELPER_DIST_ID_REQUIRED_TAG>'],
    ['neither line 2 nor country is required', { addressLine2: '', country: '' }, ''],
  ])('%s', (_name, fields, text) => {
    expect(requiredFieldsText(address(fields), t)).toBe(text);
  });
});

describe('the suggestion dialog\'s addresses', () => {
  it('joins the suggestion without a separator between its lines and the address as read with blanks', () => {
    // Street2Suggested, StateSuggested and CountrySuggested are left out on purpose. The city is
    // followed by a comma, the absent state adds nothing, then come a blank and the postal code,
    // and the blank before the absent country remains at the end: 'Austin, 78701 '. With all parts
    // present the same pattern gives 'Austin,TX 78701 US'.
    const v = new ValidateAddressResponse({ Street1: '1 Elm', Street2: 'Apt 2', City: 'Austin', State: 'TX', PostalCode: '78701', Country: 'US', Street1Suggested: '1 Elm St', CitySuggested: 'Austin', PostalCodeSuggested: '78701' });
    expect(suggestionTexts(v)).toEqual({ suggested: '1 Elm St\nAustin, 78701 ', existing: '1 Elm Apt 2\nAustin,TX 78701 US' });
    // A city as read is not a suggestion: without any suggested part the result is null, not a
    // text of bare separators.
    expect(suggestionTexts(new ValidateAddressResponse({ City: 'Austin' })).suggested).toBeNull();
  });
});

/**
 * The order counts as well as the ids: a test below picks Mexico by its position 1, while its id
 * is 2.
 */
const COUNTRIES = [new Country({ countryId: 1, name: 'United States', backofficeCode: 'US' }), new Country({ countryId: 2, name: 'Mexico', backofficeCode: 'MX' })];
/**
 * Id 1 gets Texas and Utah; any other id gets Jalisco, so a list of states shows which country was
 * asked for.
 */
const states = (country: number) => new DataSuccess(StateByCountryResponse.fromJson({ country: { countryId: country, states: country === 1 ? [{ name: 'Texas', backofficeCode: 'TX' }, { name: 'Utah', backofficeCode: 'UT' }] : [{ name: 'Jalisco', backofficeCode: 'JAL' }] } }));

/**
 * Builds a view model with fresh mocks and returns both, so a test can check calls or replace a
 * single answer. `stateAnswer` runs at each call, not once at the start, which lets a test change
 * the outcome midway.
 */
function model(stateAnswer: (id: number | string) => DataState<StateByCountryResponse> = (id) => states(Number(id))) {
  const deps = {
    getCountries: { call: vi.fn(async () => new DataSuccess(new CountriesResponse({ countries: COUNTRIES })) as DataState<CountriesResponse>) },
    getStateByCountry: { call: vi.fn(async (id: number | string) => stateAnswer(id)) },
    validateAddress: { call: vi.fn(async (_r: ValidateAddressRequest) => new DataSuccess(new ValidateAddressResponse({ Valid: '1' })) as DataState<ValidateAddressResponse>) },
    updateAddressBySample: { call: vi.fn(async (_a: AddressBySampleRequest) => new DataSuccess(new SampleHistoryDetailResponse({ message: 'Updated.' })) as DataState<SampleHistoryDetailResponse>) },
  };
  // The cast is needed because the mocks have only a `call` method and not the full type of the
  // use cases.
  return { vm: new AddressCaptureViewModel(deps as never), deps };
}

describe('the address form', () => {
  it('starts from the prospect\'s shipping address, else only the country handed over, with its states', async () => {
    const withAddress = model().vm;
    // Street3 is filled to prove that it is dropped: the expected address below has no trace of
    // 'never'. The country handed over as MX loses to the address's own US.
    const member = new Member({ ShippingAddress: new ShippingAddress({ Street: '9 Oak', Street2: 'B', Street3: 'never', City: 'Provo', State: 'UT', PostalCode: '84601', Country: 'US' }) });
    await withAddress.loadData(member, null, { MX: 'Mexico' });
    expect(withAddress.address.toJson()).toEqual({ addressLine1: '9 Oak', addressLine2: 'B', city: 'Provo', state: 'UT', postalCode: '84601', country: 'US' });
    expect([withAddress.getStateName(), withAddress.getCountrieName()]).toEqual(['Utah', 'United States']);

    const { vm, deps } = model();
    await vm.loadData(new Member({}), null, { US: 'United States' });
    expect(vm.address.toJson()).toEqual({ addressLine1: null, addressLine2: '', city: null, state: null, postalCode: null, country: 'US' });
    // The states are asked by the numeric id, so the code 'US' has to be looked up in the country
    // list first.
    expect(deps.getStateByCountry.call).toHaveBeenCalledWith(1);
    expect(vm.getStatesNameList()).toEqual(['Texas', 'Utah']);
  });

  it('a lower-case country loads its states but shows no name and marks no entry', async () => {
    const { vm, deps } = model();
    // The lookup of the id ignores case, so 'mx' finds country 2. The name and the position need
    // the exact code 'MX', hence '' and -1.
    await vm.loadData(null, address({ country: 'mx', state: null }), null);
    expect(deps.getStateByCountry.call).toHaveBeenCalledWith(2);
    expect([vm.getCountrieName(), vm.getIndexCountryByPositionInArray()]).toEqual(['', -1]);
  });

  it('another country empties the state and takes its states', async () => {
    const { vm } = model();
    await vm.loadData(null, address({ country: 'US' }), null);
    await vm.updateCountryByIndex(1);
    // The former state 'TX' does not belong to the new country, so it must be emptied along with
    // the change of the list.
    expect([vm.address.country, vm.address.state, vm.getStatesNameList()]).toEqual(['MX', '', ['Jalisco']]);
  });

  it('without its states on the first load the form shows with the error overlay, and the states are asked again', async () => {
    // Read by the answer function at each call, so setting it to false later makes the next
    // request succeed without building a new model.
    let fail = true;
    const { vm } = model((id) => (fail ? new DataFailed('No Internet.') : states(Number(id))));
    await vm.loadData(null, address({ country: 'US' }), null);
    // The status is complete and not error, because the form remains usable; the failure shows
    // only in the two flags.
    expect([vm.viewState.status, vm.showError, vm.statesFailed]).toEqual([ResponseState.complete, true, true]);
    fail = false;
    expect(await vm.getStateByCountry()).toBe(true);
    // The address kept its state code 'TX' through the failure, and the name can be found once the
    // states are there.
    expect(vm.getStateName()).toBe('Texas');
  });

  it('a failed country list shows the error page', async () => {
    const { vm, deps } = model();
    // Replaces only the next answer, so it has to be set before loadData asks for the countries.
    deps.getCountries.call.mockResolvedValueOnce(new DataFailed('No Internet.'));
    await vm.loadData(null, null, null);
    expect(vm.viewState.status).toBe(ResponseState.error);
  });

  it('a failed check keeps the typed address and shows the error overlay', async () => {
    const { vm, deps } = model();
    deps.validateAddress.call.mockResolvedValueOnce(new DataFailed('No Internet.'));
    await vm.loadData(null, address({ country: 'US' }), null);
    vm.setField('addressLine1', '22 Pine Rd');
    expect(await vm.validateWithServer()).toBeNull();
    expect([vm.showError, vm.address.addressLine1]).toEqual([true, '22 Pine Rd']);
    vm.dismissError();
    expect(vm.showError).toBe(false);
  });

  it('the suggestion replaces all six fields, absent parts too', async () => {
    const { vm } = model();
    await vm.loadData(null, address({ addressLine2: 'Apt 1', country: 'US' }), null);
    // Street2Suggested and CountrySuggested are missing, so the former 'Apt 1' becomes an empty
    // string and 'US' becomes null. Old and suggested parts are never mixed.
    vm.useSuggestion(new ValidateAddressResponse({ Street1Suggested: '1 Elm Street', CitySuggested: 'Austin', StateSuggested: 'TX', PostalCodeSuggested: '78701-1' }));
    expect(vm.address.toJson()).toEqual({ addressLine1: '1 Elm Street', addressLine2: '', city: 'Austin', state: 'TX', postalCode: '78701-1', country: null });
  });

  it('stores a sent sample\'s address under its id; a failure gives its text', async () => {
    const { vm, deps } = model();
    await vm.loadData(null, address({ country: 'US' }), null);
    expect(await vm.updateAddress('1503')).toBeInstanceOf(SampleHistoryDetailResponse);
    // The id comes in as the text '1503' and must go out as a number.
    expect(deps.updateAddressBySample.call.mock.calls[0]![0].sampleId).toBe(1503);
    deps.updateAddressBySample.call.mockResolvedValueOnce(new DataFailed('Only a submitted sample can be re-addressed.'));
    // The same method answers with two kinds of value: the response object on success, the plain
    // error text on failure. A caller tells them apart by type.
    expect(await vm.updateAddress('1503')).toBe('Only a submitted sample can be re-addressed.');
  });
});
