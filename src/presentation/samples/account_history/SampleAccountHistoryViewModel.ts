import { logger } from '../../../core/logger';
import { PAGING, PagedList, untilTotal } from '../../../core/PagedList';
import { dependencies, keyAs, type DependenciesOf } from '../../../core/ServiceLocator';
import { textForm } from '../../../core/textForm';
import { ViewModel } from '../../../core/ViewModel';
import { ViewState } from '../../../core/ViewState';
import { CreditAccount, type DistributorCreditAccountDetailsResponse, type DistributorDetailRequest, type SampleHistory } from '../../../data/model/remote/samples/SampleModels';
import { creditAccountRecord } from '../../../data/local/samplesRecords';
import { InitWrapperMessage } from '../../../data/remote/InitWrapperMessage';
import { GetCreditAccountDetail } from '../../../domain/distributor/DistributorUseCases';
import { creditValue, isNegativeCredits } from '../../../domain/samples/credits';

const KEYS = { getCreditAccountDetail: GetCreditAccountDetail, wrapper: keyAs<Pick<InitWrapperMessage, 'userID' | 'client'>>(InitWrapperMessage) };
export type SampleAccountHistoryDeps = DependenciesOf<typeof KEYS>;

export const HISTORY_KEY = 'getHistory';

/** The unit of a balance: "CREDITS_LBL_TAG" from 0 up, "CREDIT_LBL_TAG" below. */
export const balanceUnitKey = (balance: string | null | undefined): string => (creditValue(balance).lt(0) ? 'CREDIT_LBL_TAG' : 'CREDITS_LBL_TAG');

/** The colour of a movement: red for a debit, blue otherwise. */
export const creditsColor = (credits: string | null | undefined): string => (isNegativeCredits(credits) ? '#D32F2F' : '#1565C0');

/** The movements of one credit account, page by page, with its current balance. */
export class SampleAccountHistoryViewModel extends ViewModel {
  private readonly deps: SampleAccountHistoryDeps;
  viewState: ViewState<DistributorCreditAccountDetailsResponse | null> = ViewState.loading();
  account: CreditAccount | null = null;
  readonly request: DistributorDetailRequest = { distributorId: null, creditAccountId: null, country: null, language: null, startIndex: 0 };

  readonly list = new PagedList<SampleHistory, DistributorCreditAccountDetailsResponse, DistributorCreditAccountDetailsResponse | null>(this, {
    key: HISTORY_KEY,
    policy: PAGING.fromZeroAppending,
    index: { get: () => this.request.startIndex, set: (i) => void (this.request.startIndex = i) },
    search: { get: () => '', set: () => undefined },
    fetch: (startIndex) => this.deps.getCreditAccountDetail.call({ ...this.request, startIndex }),
    rowsOf: (page) => page.sampleHistory,
    exhausted: untilTotal((page: DistributorCreditAccountDetailsResponse) => page.totalSamplesHistory ?? 0),
    shown: (_, page) => page,
    received: (page) => {
      if (this.account) this.account.balance = page.balance === null || page.balance === undefined ? null : textForm(page.balance);
      // An empty page of an account without movements empties what shows.
      if (page.sampleHistory.length === 0 && !(page.totalSamplesHistory ?? 0)) this.list.rows = [];
    },
  });

  constructor(given: Partial<SampleAccountHistoryDeps> = {}) {
    super();
    this.deps = dependencies(KEYS, given);
  }

  get history(): SampleHistory[] {
    return this.list.rows;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  /** The account's first page; without an account there is nothing to ask, and the page says so. */
  loadData(account: CreditAccount | null): Promise<void> {
    this.account = account;
    if (!account) {
      this._setViewState(ViewState.error());
      return Promise.resolve();
    }
    Object.assign(this.request, {
      distributorId: String(this.deps.wrapper.userID),
      creditAccountId: account.creditAccountId === null ? null : String(account.creditAccountId),
      // The back office's texts of the movements are asked in English, whatever the device says.
      language: 'en',
    });
    this._setViewState(ViewState.loading());
    return this.list.reload();
  }

  getHistory(): Promise<void> | undefined {
    return this.list.more();
  }

  /** After a sample changed: from the first page again. */
  updateBalance(): Promise<void> {
    this._setViewState(ViewState.loading());
    return this.list.reload();
  }

  /**
   * The account the page works on: a copy of the one handed over, stored for a page opened
   * later without one; else the stored one.
   */
  async openWith(given: CreditAccount | null | undefined): Promise<CreditAccount | null> {
    const owner = { client: this.deps.wrapper.client, userId: String(this.deps.wrapper.userID) };
    if (!given) return creditAccountRecord.find(owner) ?? null;
    const copy = CreditAccount.fromJson(given.toJson());
    try {
      await creditAccountRecord.put(copy, owner);
    } catch (error) {
      logger.warn('the credit account could not be kept', error);
    }
    return copy;
  }

  private _setViewState(state: ViewState<DistributorCreditAccountDetailsResponse | null>): void {
    this.showState(HISTORY_KEY, state);
  }
}
