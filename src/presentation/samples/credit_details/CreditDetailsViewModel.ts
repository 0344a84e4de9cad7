/*
 * Loads the distributor's credit accounts and keeps them for the list, the total and the hand-back
 * to the opener. A load fills the shared array and marks it as loaded; a later balance change is
 * written into that same array. The total is worked out from it on each call, so it cannot lag
 * behind.
 */
import { DataFailed, DataSuccess } from '../../../core/DataState';
import { dependencies, keyAs, type DependenciesOf } from '../../../core/ServiceLocator';
import { ViewModel } from '../../../core/ViewModel';
import { ViewState } from '../../../core/ViewState';
import type { CreditAccount } from '../../../data/model/remote/samples/SampleModels';
import { InitWrapperMessage } from '../../../data/remote/InitWrapperMessage';
import { GetCreditAccount } from '../../../domain/distributor/DistributorUseCases';
import { totalCredits } from '../../../domain/samples/credits';

const KEYS = { getCreditAccount: GetCreditAccount, wrapper: keyAs<Pick<InitWrapperMessage, 'userID'>>(InitWrapperMessage) };
export type CreditDetailsDeps = DependenciesOf<typeof KEYS>;

/** All credit accounts of the distributor with their total. */
export class CreditDetailsViewModel extends ViewModel {
  private readonly deps: CreditDetailsDeps;
  viewState: ViewState<CreditAccount[]> = ViewState.loading();
  creditAccounts: CreditAccount[] = [];
  /** The accounts came at least once: before that there is nothing to hand back. */
  loaded = false;

  constructor(given: Partial<CreditDetailsDeps> = {}) {
    super();
    this.deps = dependencies(KEYS, given);
  }

  async loadData(): Promise<void> {
    await this.load('loadData', async (current) => {
      const state = await this.deps.getCreditAccount.call({ distributorId: String(this.deps.wrapper.userID), creditAccountId: null, country: null, language: null, startIndex: 0 });
      if (!state.ok) return new DataFailed<CreditAccount[]>(state.error);
      // Asked after the await, so an answer that is no longer current does not overwrite the
      // accounts.
      if (current()) {
        this.creditAccounts = state.data.creditAccounts;
        this.loaded = true;
      }
      return new DataSuccess(state.data.creditAccounts);
    });
  }

  /** The total of the balances, added as decimals ("15.0", "12.5"). */
  getBalanceGeneral(): string {
    return totalCredits(this.creditAccounts.map((a) => a.balance));
  }

  upadateCreditAccount(account: CreditAccount): void {
    // Matches by id and copies the balance alone; name and position stay. An account that is not
    // listed is ignored, though listeners are still notified.
    const listed = this.creditAccounts.find((a) => a.creditAccountId === account.creditAccountId);
    if (listed) listed.balance = account.balance;
    this.notifyListeners();
  }
}
