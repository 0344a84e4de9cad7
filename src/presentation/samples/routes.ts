// Samples and credits.
import { CreditAccount, PurchaseCredits } from '../../data/model/remote/samples/SampleModels';
import { placeholder } from '../shared/placeholder';
import { defineRoute, lazyScreen, noValues } from '../navigation/routeRegistry';
import { instancesValue, instanceValue, listValue, recordOf, recordValue, required, textValue, wholeValue } from '../navigation/valueKinds';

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
    name: 'send_sample',
    path: 'send_sample',
    parent: 'samples',
    screen: placeholder('SendSampleScreen'),
    build: (m) => ({
      member: recordValue(m, 'member'),
      sample: recordValue(m, 'sample'),
      addressBySampleRequest: recordValue(m, 'addressBySampleRequest'),
      sampleHistory: recordValue(m, 'sampleHistory'),
      creditAccountId: wholeValue(m, 'creditAccountId'),
      creditAccounts: listValue(m, 'creditAccounts'),
      emailSelected: recordValue(m, 'emailSelected'),
      phoneSelected: recordValue(m, 'phoneSelected'),
      sendSampleHistoryId: textValue(m, 'sendSampleHistoryId'),
      isCoupon: textValue(m, 'isCoupon'),
      title: textValue(m, 'title'),
      sampleDetailRequest: recordValue(m, 'sampleDetailRequest'),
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
    name: 'selector_sample',
    path: 'selector_sample',
    parent: 'samples',
    screen: lazyScreen(() => import('./send_sample_selector/SendSampleSelectorScreen'), 'SendSampleSelectorScreen', AREAS),
    build: (m) => ({ isCoupon: textValue(m, 'isCoupon') ?? '0', creditAccount: instanceValue(m, 'creditAccount', CreditAccount), creditAccounts: instancesValue(m, 'creditAccounts', CreditAccount) }),
  }),
  defineRoute({
    name: 'congratulation_sample',
    path: 'congratulation_sample',
    parent: 'samples',
    screen: placeholder('CongratulationSampleScreen'),
    build: (m) => ({ prospectName: required(textValue(m, 'prospectName'), 'prospectName') }),
  }),
];
