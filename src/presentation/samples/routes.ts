// Samples and credits (screens still to come).
import { placeholder } from '../shared/placeholder';
import { defineRoute, noValues } from '../navigation/routeRegistry';
import { listValue, recordValue, required, textValue, wholeValue } from '../navigation/valueKinds';

const SAMPLE_TEXTS = ['title', 'navigate', 'mediaId', 'MemberId', 'SampleLanguage', 'SampleSKU', 'SampleCountry', 'MemberEmailId', 'MemberTelephoneId'];

export const sampleRoutes = [
  defineRoute({
    name: 'samples',
    path: '/samples',
    screen: placeholder('SamplesScreen'),
    build: (m) => ({ ...Object.fromEntries(SAMPLE_TEXTS.map((k) => [k, textValue(m, k)])), accountSelected: wholeValue(m, 'accountSelected') }),
    locale: true,
  }),
  defineRoute({
    name: 'account_history',
    path: 'account_history',
    parent: 'samples',
    screen: placeholder('SampleAccountHistoryScreen'),
    build: (m) => ({ creditAccount: recordValue(m, 'creditAccount'), title: textValue(m, 'title') }),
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
    screen: placeholder('CreditDetailsScreen'),
    build: (m) => ({ purchaseCredits: recordValue(m, 'purchaseCredits'), account: recordValue(m, 'account'), title: textValue(m, 'title') }),
  }),
  defineRoute({ name: 'purchase_credits_screen', path: 'purchase_credits_screen', parent: 'samples', screen: placeholder('PurchaseCreditsScreen'), build: noValues }),
  defineRoute({
    name: 'selector_sample',
    path: 'selector_sample',
    parent: 'samples',
    screen: placeholder('SendSampleSelectorScreen'),
    build: (m) => ({ isCoupon: textValue(m, 'isCoupon') ?? '0', creditAccount: recordValue(m, 'creditAccount'), creditAccounts: listValue(m, 'creditAccounts') }),
  }),
  defineRoute({
    name: 'congratulation_sample',
    path: 'congratulation_sample',
    parent: 'samples',
    screen: placeholder('CongratulationSampleScreen'),
    build: (m) => ({ prospectName: required(textValue(m, 'prospectName'), 'prospectName') }),
  }),
];
