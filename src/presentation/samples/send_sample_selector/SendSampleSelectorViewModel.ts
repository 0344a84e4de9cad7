// The sample catalogue of one country and language, page by page, paid from one credit account:
// the module's pair first, the countries and languages once, then the pages; a new pair from
// the drawer starts again at the first page.
import Big from 'big.js';
import { logger } from '../../../core/logger';
import { PAGING, PagedList, untilTotal } from '../../../core/PagedList';
import { dependencies, keyAs, type DependenciesOf } from '../../../core/ServiceLocator';
import { ViewState } from '../../../core/ViewState';
import { sampleSelectorRecord } from '../../../data/local/samplesRecords';
import { CountriesResponse } from '../../../data/model/remote/common/CountriesResponse';
import { CreditAccount, type Sample, type SampleRequest, type SamplesListResponse } from '../../../data/model/remote/samples/SampleModels';
import { InitWrapperMessage } from '../../../data/remote/InitWrapperMessage';
import { GetCountries, GetLanguages } from '../../../domain/common/CommonUseCases';
import { GetLanguageCountry, SaveLanguageCountry } from '../../../domain/db/DbUseCases';
import { resolveModuleLanguage } from '../../../domain/db/moduleLanguage';
import { GetSamplesList, SAMPLE_GENERAL_KEY, SAMPLE_MODULE_KEY } from '../../../domain/samples/SampleUseCases';
import { FLOWSENDSTYPE } from '../../../domain/send_sequence/ValidatorSends';
import { drawerData, loadMissingLists, ModuleChoiceViewModel } from '../../shared/moduleChoice';

const KEYS = {
  wrapper: keyAs<Pick<InitWrapperMessage, 'userID' | 'client'>>(InitWrapperMessage),
  getSamplesList: GetSamplesList,
  getCountries: GetCountries,
  getLanguages: GetLanguages,
  getLanguageCountry: GetLanguageCountry,
  saveLanguageCountry: SaveLanguageCountry,
};
export type SendSampleSelectorDeps = DependenciesOf<typeof KEYS>;

export const SAMPLES_KEY = 'getSamples';

/** A credits text as a decimal: absent counts as 0, anything that is not a number as none. */
function decimalOf(text: string | null | undefined): Big | null {
  if (text === null || text === undefined) return new Big(0);
  try {
    return new Big(text.trim());
  } catch {
    return null;
  }
}

/**
 * Whether the account's balance covers the price (an equal price passes). A balance or price
 * that is not a number never passes: nothing is sent on a value that cannot be counted.
 */
export function canPay(balance: string | null | undefined, price: string | null | undefined): boolean {
  const have = decimalOf(balance);
  const cost = decimalOf(price);
  return have !== null && cost !== null && have.minus(cost).gte(0);
}

export class SendSampleSelectorViewModel extends ModuleChoiceViewModel {
  viewState: ViewState<Sample[]> = ViewState.loading();
  readonly sampleRequest: SampleRequest = { country: null, language: null, creditAccountId: null, startIndex: 0 };
  samplesCountries: Record<string, string[]> = {};
  lastResponse: SamplesListResponse | null = null;
  account: CreditAccount | null = null;
  /** The kind listed: 1 coupons, 0 samples. */
  kind = 0;
  private readonly deps: SendSampleSelectorDeps;

  readonly list = new PagedList<Sample, SamplesListResponse, Sample[]>(this, {
    key: SAMPLES_KEY,
    policy: PAGING.fromZeroAppending,
    index: { get: () => this.sampleRequest.startIndex, set: (i) => void (this.sampleRequest.startIndex = i) },
    search: { get: () => '', set: () => undefined },
    fetch: (startIndex) => this.deps.getSamplesList.call({ ...this.sampleRequest, startIndex }),
    rowsOf: (page) => page.samples,
    // An answer without a total ends the paging after its first non-empty page.
    exhausted: untilTotal((page: SamplesListResponse) => page.totalSamples ?? 0),
    shown: (rows) => rows,
    received: (page) => {
      this.lastResponse = page;
      this.samplesCountries = page.samplesCountries;
    },
  });

  private kindRows: Sample[] = [];
  private kindCount = -1;

  /** What the page lists: the samples of the screen's kind, in the order received. */
  readonly shownList = {
    owner: this,
    get rows(): Sample[] {
      return this.owner.samplesOfKind();
    },
    get hasMore(): boolean {
      return this.owner.list.hasMore;
    },
    get loading(): boolean {
      return this.owner.list.loading;
    },
    searchMode: false,
    searchText: '',
    search: () => Promise.resolve(),
    toggleSearch: () => Promise.resolve(),
  };

  constructor(given: Partial<SendSampleSelectorDeps> = {}) {
    super(0);
    this.deps = dependencies(KEYS, given);
  }

  get samples(): Sample[] {
    return this.list.rows;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  samplesOfKind(): Sample[] {
    const all = this.list.rows;
    if (all.length !== this.kindCount) {
      this.kindCount = all.length;
      this.kindRows = all.filter((s) => s.isCoupon === this.kind);
    }
    return this.kindRows;
  }

  private get owner() {
    return { client: this.deps.wrapper.client, userId: String(this.deps.wrapper.userID) };
  }

  /**
   * The account the screen works with: the one handed over replaces the stored one, and the
   * stored one is read back, so a screen opened without an account pays from the last one.
   */
  async openWith(given: CreditAccount | null | undefined): Promise<CreditAccount | null> {
    if (given) {
      try {
        await sampleSelectorRecord.put(CreditAccount.fromJson(given.toJson()), this.owner);
      } catch (error) {
        logger.warn('the selector account could not be kept', error);
        return given;
      }
    }
    return sampleSelectorRecord.find(this.owner) ?? null;
  }

  /** Without an account nothing can be paid: the error page, with its way back. */
  noAccount(): void {
    this.showState(SAMPLES_KEY, ViewState.error());
  }

  async loadData(account: CreditAccount, kind: number): Promise<void> {
    this.account = account;
    this.kind = kind;
    this.kindCount = -1;
    this.showState(SAMPLES_KEY, ViewState.loading());
    const { country, language } = await resolveModuleLanguage(
      // The changed device pair is stored, so the choice is not reset again after every restart.
      { client: this.deps.wrapper.client, moduleKey: SAMPLE_MODULE_KEY, generalKey: SAMPLE_GENERAL_KEY },
      this.deps,
    );
    this.sampleRequest.country = this.tempCountry = country;
    this.sampleRequest.language = this.tempLanguage = language;
    this.sampleRequest.creditAccountId = account.creditAccountId;
    const failed = await loadMissingLists(this, this.deps);
    if (failed) return this.showState(SAMPLES_KEY, ViewState.error(failed.error));
    this.countryNames ??= new CountriesResponse({ countries: this.countryList ?? [] }).countryNamesByCode;
    if (this.disposed) return;
    await this.list.reload();
  }

  loadMoreData(): Promise<void> | undefined {
    return this.list.more();
  }

  override onCountryTempSelect = (code: string, language?: string): void => {
    this.tempCountry = code;
    if (language !== undefined) this.tempLanguage = language;
    this.notifyListeners();
  };

  override getLangueCountryByDrawer() {
    return { MediasCountries: this.samplesCountries, ...drawerData(this.countryNames, this.languageList) };
  }

  checkEmptyLangueCountry(): boolean {
    return Object.keys(this.samplesCountries).length > 0;
  }

  /** The drawer's pair from the first page; paging opens again, whatever the last list reached. */
  onApplyLanguageCountry(): Promise<void> {
    this.sampleRequest.country = this.tempCountry;
    this.sampleRequest.language = this.tempLanguage;
    this.kindCount = -1;
    return this.list.reload();
  }

  onClearTempLanguageCountry(): void {
    this.tempCountry = this.sampleRequest.country ?? '';
    this.tempLanguage = this.sampleRequest.language ?? '';
    this.notifyListeners();
  }

  /** The list's country code with its name, for the address of the send. */
  getCountrySelected(): Record<string, string> {
    const code = this.sampleRequest.country ?? '';
    return { [code]: this.countryNames?.[code] ?? '' };
  }

  /** The send flow's values for a sample the account can pay; null when it cannot. */
  sendValues(sample: Sample, creditAccounts: readonly CreditAccount[] | undefined): Record<string, unknown> | null {
    if (!canPay(this.account?.balance, sample.priceInCredits)) return null;
    return {
      templateId: sample.couponTemplateId ?? undefined,
      typeFlow: FLOWSENDSTYPE.samples,
      sample,
      creditAccountId: this.account?.creditAccountId ?? undefined,
      creditAccounts: creditAccounts ?? [],
      country: this.getCountrySelected(),
      isCoupon: String(this.kind),
    };
  }
}
