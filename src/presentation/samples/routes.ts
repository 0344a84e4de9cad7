// Samples and credits (screens still to come).
import { placeholder } from '../shared/placeholder';
import { defineRoute, noValues } from '../navigation/routeRegistry';
import { list, record, required, text, whole } from '../navigation/valueKinds';

const SAMPLE_TEXTS = ['title', 'navigate', 'mediaId', 'MemberId', 'SampleLanguage', 'SampleSKU', 'SampleCountry', 'MemberEmailId', 'MemberTelephoneId'];

export const sampleRoutes = [
  defineRoute({
    name: 'samples',
    path: '/samples',
    screen: placeholder('SamplesScreen'),
    build: (m) => ({ ...Object.fromEntries(SAMPLE_TEXTS.map((k) => [k, text(m, k)])), accountSelected: whole(m, 'accountSelected') }),
    locale: true,
  }),
  defineRoute({
    name: 'account_history',
    path: 'account_history',
    parent: 'samples',
    screen: placeholder('SampleAccountHistoryScreen'),
    build: (m) => ({ creditAccount: record(m, 'creditAccount'), title: text(m, 'title') }),
  }),
  defineRoute({
    name: 'send_sample',
    path: 'send_sample',
    parent: 'samples',
    screen: placeholder('SendSampleScreen'),
    build: (m) => ({
      member: record(m, 'member'),
      sample: record(m, 'sample'),
      addressBySampleRequest: record(m, 'addressBySampleRequest'),
      sampleHistory: record(m, 'sampleHistory'),
      creditAccountId: whole(m, 'creditAccountId'),
      creditAccounts: list(m, 'creditAccounts'),
      emailSelected: record(m, 'emailSelected'),
      phoneSelected: record(m, 'phoneSelected'),
      sendSampleHistoryId: text(m, 'sendSampleHistoryId'),
      isCoupon: text(m, 'isCoupon'),
      title: text(m, 'title'),
      sampleDetailRequest: record(m, 'sampleDetailRequest'),
    }),
  }),
  defineRoute({
    name: 'credit_details_screen',
    path: 'credit_details_screen',
    parent: 'send_sample',
    screen: placeholder('CreditDetailsScreen'),
    build: (m) => ({ purchaseCredits: record(m, 'purchaseCredits'), account: record(m, 'account'), title: text(m, 'title') }),
  }),
  defineRoute({ name: 'purchase_credits_screen', path: 'purchase_credits_screen', parent: 'samples', screen: placeholder('PurchaseCreditsScreen'), build: noValues }),
  defineRoute({
    name: 'selector_sample',
    path: 'selector_sample',
    parent: 'samples',
    screen: placeholder('SendSampleSelectorScreen'),
    build: (m) => ({ isCoupon: text(m, 'isCoupon') ?? '0', creditAccount: record(m, 'creditAccount'), creditAccounts: list(m, 'creditAccounts') }),
  }),
  defineRoute({
    name: 'congratulation_sample',
    path: 'congratulation_sample',
    parent: 'samples',
    screen: placeholder('CongratulationSampleScreen'),
    build: (m) => ({ prospectName: required(text(m, 'prospectName'), 'prospectName') }),
  }),
];
