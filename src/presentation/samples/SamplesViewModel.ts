/*
 * Loads the data of the samples home and works out where its entries lead. The credit accounts are
 * asked first, and the sample view only once they have arrived. The selection is kept as an id and
 * looked up in the current list at each use, so replacing the list or a balance needs no second
 * update of the selected account. Changes made after loading notify the listeners themselves. The
 * mapping from entry code to route keeps no state and works only on what the caller passes in.
 */
import { DataFailed } from '../../core/DataState';
import { dependencies, keyAs, type DependenciesOf } from '../../core/ServiceLocator';
import { ViewModel } from '../../core/ViewModel';
import { ViewState } from '../../core/ViewState';
import { CreditAccount, GetSampleDetailRequest, type SampleViewReponse } from '../../data/model/remote/samples/SampleModels';
import { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import { GetCreditAccount } from '../../domain/distributor/DistributorUseCases';
import { GetSampleView } from '../../domain/samples/SampleUseCases';
import { accountLabel } from './widgets/SamplesButtonSelectAccount';

/**
 * The wrapper's type is narrowed to `userID`, the one field read here, so a substitute given to
 * the constructor needs nothing more.
 */
const KEYS = { getCreditAccount: GetCreditAccount, getSampleView: GetSampleView, wrapper: keyAs<Pick<InitWrapperMessage, 'userID'>>(InitWrapperMessage) };
export type SamplesDeps = DependenciesOf<typeof KEYS>;

export const SAMPLES_KEY = 'samples';

/** The alert's sample details the route hands over, as texts. */
export interface AlertSampleValues {
  MemberId?: string;
  SampleLanguage?: string;
  SampleSKU?: string;
  SampleCountry?: string;
  MemberEmailId?: string;
  MemberTelephoneId?: string;
}

/**
 * Blanks around the digits are allowed: " 42 " gives 42. A sign, a decimal point or a letter gives
 * 0, as do an empty and an absent text.
 */
const wholeOrZero = (text: string | undefined): number => (text !== undefined && /^\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : 0);

/** The Type 107 request of an alert's sample; the ids of the prospect's e-mail and telephone are 0 when absent or no number. */
export function alertSampleRequest(values: AlertSampleValues): GetSampleDetailRequest {
  return new GetSampleDetailRequest({
    MemberTelephoneId: wholeOrZero(values.MemberTelephoneId),
    MemberId: values.MemberId ?? null,
    SampleLanguage: values.SampleLanguage ?? null,
    SampleSKU: values.SampleSKU ?? null,
    SampleCountry: values.SampleCountry ?? null,
    Type: 0,
    MemberEmailId: wholeOrZero(values.MemberEmailId),
  });
}

/** Where an entry of the samples home leads: the route and its values; null for a code that leads nowhere. */
export function entryAction(
  code: string | null | undefined,
  { mediaGridId, title, account, accounts, alert }: { mediaGridId: number; title: string | null; account: CreditAccount | null; accounts: CreditAccount[]; alert: AlertSampleValues },
): { route: string; extra: Record<string, unknown> } | null {
  switch (code) {
    case 'OFFER':
    case 'HAND':
      // Route values go as text, so a mediaGridId of 7 becomes type '7'. The title key is left out
      // altogether when there is none, because a present key with null would be a different value
      // for the receiver.
      return { route: 'media', extra: { type: String(mediaGridId), canBack: 'true', ...(title !== null ? { title } : {}) } };
    case 'SEND-SAMPLE':
    case 'SEND-COUPON':
      // Both codes share one page, told apart by isCoupon: '1' for SEND-COUPON, '0' for
      // SEND-SAMPLE. The account and the list are passed as the same objects, not as copies.
      return { route: 'selector_sample', extra: { isCoupon: code === 'SEND-COUPON' ? '1' : '0', creditAccount: account, creditAccounts: accounts } };
    case 'SEND-FROM-ALERT':
      return { route: 'send_sample', extra: { sampleDetailRequest: alertSampleRequest(alert) } };
    case 'SAMPLE-HISTORY':
      // The account may be null here; the history page then falls back on the one it stored
      // earlier.
      return { route: 'account_history', extra: { creditAccount: account, ...(title !== null ? { title } : {}) } };
    default:
      return null;
  }
}

/** The samples home: the distributor's credit accounts, then the back office's sample view. */
export class SamplesViewModel extends ViewModel {
  private readonly deps: SamplesDeps;
  viewState: ViewState<SampleViewReponse> = ViewState.loading();
  creditAccounts: CreditAccount[] = [];
  accountSelected: number | null = null;

  constructor(given: Partial<SamplesDeps> = {}) {
    super();
    this.deps = dependencies(KEYS, given);
  }

  /**
   * Runs both requests as one load, so a failure of either one becomes the result of the whole.
   */
  loadData(): Promise<unknown> {
    return this.load(SAMPLES_KEY, async (current) => {
      const accounts = await this.deps.getCreditAccount.call({ distributorId: String(this.deps.wrapper.userID), creditAccountId: null, country: null, language: null, startIndex: 0 });
      if (!accounts.ok) return new DataFailed<SampleViewReponse>(accounts.error);
      // Checked after the wait and before any field is written. If this load is no longer the
      // current one, the accounts and the selection stay untouched and the sample view is not
      // asked for.
      if (!current()) return new DataFailed<SampleViewReponse>('');
      this.creditAccounts = accounts.data.creditAccounts;
      // Fills the selection only when it is null, so an id set by the route or chosen before a
      // reload survives. An empty list leaves it null.
      this.accountSelected ??= this.creditAccounts[0]?.creditAccountId ?? null;
      return this.deps.getSampleView.call(String(this.deps.wrapper.userID));
    });
  }

  getCreditAccount(): CreditAccount | null {
    // Gives null when no listed account has the selected id, for example after the list was
    // replaced by one without it.
    return this.creditAccounts.find((a) => a.creditAccountId === this.accountSelected) ?? null;
  }

  getLabelAccount(): string {
    return accountLabel(this.getCreditAccount());
  }

  updateAccountSelected(id: number): void {
    // The id is not checked against the list; an unknown one simply makes getCreditAccount answer
    // null.
    this.accountSelected = id;
    this.notifyListeners();
  }

  /** An account handed back by the history: the listed one of the same id takes its balance. */
  upadateCreditAccount(account: CreditAccount): void {
    const listed = this.creditAccounts.find((a) => a.creditAccountId === account.creditAccountId);
    // Only the balance is copied, so the listed object keeps its identity and its other fields. An
    // account that is not listed is not added.
    if (listed) listed.balance = account.balance;
    this.notifyListeners();
  }

  upadateCreditAccounts(accounts: CreditAccount[]): void {
    // The selected id is left alone, so the same account stays selected if the new list still
    // holds it.
    this.creditAccounts = accounts;
    this.notifyListeners();
  }
}
