// Samples and credits.
import { Member, TelephoneOrEmail } from '../../data/model/remote/prospect/Member';
import { AddressBySampleRequest, CreditAccount, GetSampleDetailRequest, PurchaseCredits, Sample, SampleHistory } from '../../data/model/remote/samples/SampleModels';
import { defineRoute, lazyScreen, noValues } from '../navigation/routeRegistry';
import { instancesValue, instanceValue, recordOf, required, textValue, wholeValue, type Extra } from '../navigation/valueKinds';

/** The records of an entry, each a record or its map form; anything else, or a list holding it, counts as absent. */
function recordsOf<T>(m: Extra | null, k: string, cls: (abstract new (...args: never[]) => T) & { fromJson(json: unknown): T }): T[] | undefined {
  const v = m?.[k];
  if (!Array.isArray(v)) return undefined;
  const read = v.map((entry: unknown) => recordOf({ entry } as Extra, 'entry', cls));
  return read.every((r) => r !== undefined) ? (read as T[]) : undefined;
}

/** The sending screen's values: each only of its kind, so a page action's map cannot break the screen. */
export function sendSampleValues(m: Extra | null) {
  return {
    member: recordOf(m, 'member', Member),
    sample: recordOf(m, 'sample', Sample),
    addressBySampleRequest: recordOf(m, 'addressBySampleRequest', AddressBySampleRequest),
    sampleHistory: recordOf(m, 'sampleHistory', SampleHistory),
    creditAccountId: wholeValue(m, 'creditAccountId'),
    creditAccounts: recordsOf(m, 'creditAccounts', CreditAccount),
    emailSelected: recordOf(m, 'emailSelected', TelephoneOrEmail),
    phoneSelected: recordOf(m, 'phoneSelected', TelephoneOrEmail),
    sendSampleHistoryId: textValue(m, 'sendSampleHistoryId'),
    isCoupon: textValue(m, 'isCoupon'),
    title: textValue(m, 'title'),
    sampleDetailRequest: recordOf(m, 'sampleDetailRequest', GetSampleDetailRequest),
  };
}

// The samples screens' areas: the sample calls, then their view models.
const AREAS = [() => import('../../domain/samples/register'), () => import('./register')];

const SAMPLE_TEXTS = ['title', 'navigate', 'mediaId', 'MemberId', 'SampleLanguage', 'SampleSKU', 'SampleCountry', 'MemberEmailId', 'MemberTelephoneId'];

export const sampleRoutes = [
  defineRoute({
    name: 'samples',
    path: '/samples',
    screen: lazyScreen(() => import('./SamplesScreen'), 'SamplesScreen', AREAS),
    build: (m) => ({ ...Object.fromEntries(SAMPLE_TEXTS.map((k) => [k, textValue(m, k)])), accountSelected: wholeValue(m, 'accountSelected') }),
    locale: true,
  }),
  defineRoute({
    name: 'account_history',
    path: 'account_history',
    parent: 'samples',
    screen: lazyScreen(() => import('./account_history/SampleAccountHistoryScreen'), 'SampleAccountHistoryScreen', AREAS),
    // Only an account the app made: a page action's map counts as none (the stored one then shows).
    build: (m) => ({ creditAccount: instanceValue(m, 'creditAccount', CreditAccount), title: textValue(m, 'title') }),
  }),
  defineRoute({
    name: 'send_sample', withoutMap: 'parent',
    path: 'send_sample',
    parent: 'samples',
    screen: lazyScreen(() => import('./send_sample/SendSampleScreen'), 'SendSampleScreen', AREAS),
    build: (m) => sendSampleValues(m),
  }),
  defineRoute({
    name: 'sample_address', withoutMap: 'parent',
    path: 'sample_address',
    parent: 'send_sample',
    screen: lazyScreen(() => import('./address_capture/AddressCaptureScreen'), 'AddressCaptureScreen', AREAS),
    // Opened only by the sending screen, with the sent sample it holds: without it the editor
    // would be a new sample's address step, and lead to a send page with nothing to send.
    build: (m) => ({
      member: instanceValue(m, 'member', Member),
      creditAccountId: wholeValue(m, 'creditAccountId'),
      address: instanceValue(m, 'address', AddressBySampleRequest),
      sentSample: instanceValue(m, 'sentSample', SampleHistory),
      isCoupon: textValue(m, 'isCoupon'),
    }),
  }),
  defineRoute({
    name: 'credit_details_screen',
    path: 'credit_details_screen',
    parent: 'send_sample',
    screen: lazyScreen(() => import('./credit_details/CreditDetailsScreen'), 'CreditDetailsScreen', AREAS),
    build: (m) => ({ purchaseCredits: recordOf(m, 'purchaseCredits', PurchaseCredits), title: textValue(m, 'title') }),
  }),
  defineRoute({ name: 'purchase_credits_screen', path: 'purchase_credits_screen', parent: 'samples', screen: lazyScreen(() => import('./purchase_credits/PurchaseCreditsScreen'), 'PurchaseCreditsScreen', AREAS), build: noValues }),
  defineRoute({
    name: 'selector_sample', withoutMap: 'parent',
    path: 'selector_sample',
    parent: 'samples',
    screen: lazyScreen(() => import('./send_sample_selector/SendSampleSelectorScreen'), 'SendSampleSelectorScreen', AREAS),
    build: (m) => ({ isCoupon: textValue(m, 'isCoupon') ?? '0', creditAccount: instanceValue(m, 'creditAccount', CreditAccount), creditAccounts: instancesValue(m, 'creditAccounts', CreditAccount) }),
  }),
  defineRoute({
    name: 'congratulation_sample',
    path: 'congratulation_sample',
    parent: 'samples',
    screen: lazyScreen(() => import('./congratulation_sample/CongratulationSampleScreen'), 'CongratulationSampleScreen', AREAS),
    build: (m) => ({ prospectName: required(textValue(m, 'prospectName'), 'prospectName') }),
  }),
];
