// The samples card: the sample options and credit accounts for the device's country and
// language, reloaded on "channelSamples"; every load selects the first account again.
import { Traduction } from '../../../../../../core/language/Traduction';
import { getDeviceCountry, getDeviceLanguage } from '../../../../../../core/language/deviceLocale';
import { dependencies, Fallback, type DependenciesOf } from '../../../../../../core/ServiceLocator';
import type { SamplesCardRequest, SamplesCardResponse, ViewItem } from '../../../../../../data/model/remote/cards/SamplesCard';
import type { CreditAccount } from '../../../../../../data/model/remote/samples/SampleModels';
import { GetSamplesCard } from '../../../../../../domain/cards/CardsUseCases';
import type { MenuProvider } from '../../../../../shared/MenuProvider';
import { ContentCardViewModel } from '../../../ContentCardViewModel';

declare module '../../../../../../core/broadcast' {
  interface ChannelMap {
    channelSamples: void;
  }
}

const SAMPLE_CARD_KEYS = {
  getSamplesCard: GetSamplesCard,
  locale: new Fallback((): SamplesCardRequest => ({ language: getDeviceLanguage(), country: getDeviceCountry() ?? '' })),
};
export type SampleCardDeps = DependenciesOf<typeof SAMPLE_CARD_KEYS>;

export class ContentCardSampleViewModel extends ContentCardViewModel<SamplesCardResponse> {
  answer: SamplesCardResponse | null = null;
  accounts: CreditAccount[] = [];
  accountSelected: number | null = null;
  menu: Pick<MenuProvider, 'sendAction'> | null = null;
  private readonly deps: SampleCardDeps;

  constructor(given: Partial<SampleCardDeps> = {}) {
    super({ channel: 'channelSamples' });
    this.deps = dependencies(SAMPLE_CARD_KEYS, given);
  }

  protected async fetch(current: () => boolean) {
    // The device pair of this load.
    const answer = await this.deps.getSamplesCard.call(this.deps.locale());
    if (answer.ok && current()) {
      this.answer = answer.data;
      this.accounts = answer.data.sample.creditAccounts;
      this.accountSelected = this.accounts[0]?.creditAccountId ?? null;
    }
    return answer;
  }

  // There is no empty state: an answer without options still shows its accounts.
  protected isEmpty(): boolean {
    return false;
  }

  /** The chosen account's caption: its name and balance in the translated text, empty where absent. */
  getLabelAccount(): string {
    const account = this.accounts.find((a) => a.creditAccountId === this.accountSelected);
    return Traduction.translate('CREDIT_ACCOUNT_BALANCE_LBL')
      .replace('{}', account?.name ?? '')
      .replace('{}', account?.balance ?? '');
  }

  updateAccountSelected(creditAccountId: number): void {
    this.accountSelected = creditAccountId;
    this.notifyListeners();
  }

  /** The samples screen on this option, with the chosen account as a whole number. */
  openOption(view: ViewItem): void {
    this.menu?.sendAction('samples', { navigate: view.buttonAction, mediaId: String(view.mediaGridId), accountSelected: this.accountSelected });
  }
}
