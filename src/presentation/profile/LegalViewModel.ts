// The legal documents and data-protection requests of the profile's "legal" option: its
// sub-options as handed over, else (the drawer hands none) as the back office lists them.
import { DataFailed, DataSuccess } from '../../core/DataState';
import { dependencies, type DependenciesOf, keyAs } from '../../core/ServiceLocator';
import { ViewModel } from '../../core/ViewModel';
import { ViewState } from '../../core/ViewState';
import { LegalRequest } from '../../data/model/remote/profile/LegalModels';
import type { OptionDto, ProfileOptionsDto } from '../../data/model/remote/profile/ProfileV2Models';
import { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import { GetProfileOptions, SendGDPRAction } from '../../domain/profile/ProfileUseCases';

export const LEGAL_BUSY_KEY = 'legal';
export const LEGAL_OPTIONS_KEY = 'legalOptions';
const DECIMAL = /^\s*[-+]?\d+\s*$/;

/** The request number of an entry: its action in decimal; none gives 0; anything else is no request. */
export function gdprActionNumber(action: string | null | undefined): number | null {
  if (action === null || action === undefined) return 0;
  return DECIMAL.test(action) ? Number.parseInt(action, 10) : null;
}

/** The sub-options of the profile's "legal" option; none when the back office lists no such option. */
export function legalOptionsOf(options: ProfileOptionsDto): readonly OptionDto[] {
  return options.profileOptions.find((o) => o.action === 'legal')?.options ?? [];
}

const LEGAL_KEYS = { sendGDPRAction: SendGDPRAction, getProfileOptions: GetProfileOptions, wrapper: keyAs<Pick<InitWrapperMessage, 'userID'>>(InitWrapperMessage) };
export type LegalDeps = DependenciesOf<typeof LEGAL_KEYS>;

export class LegalViewModel extends ViewModel {
  viewState: ViewState<readonly OptionDto[]> = ViewState.loading();
  /** No sub-options were handed over: they come from the back office. */
  needsOptions = true;
  isLoading = false;
  showError = false;
  private readonly deps: LegalDeps;

  constructor(given: Partial<LegalDeps> = {}, handed: readonly OptionDto[] = []) {
    super();
    this.deps = dependencies(LEGAL_KEYS, given);
    this.takeHanded(handed);
  }

  /** The sub-options the opener handed over, shown as they are; none leaves them to the back office. */
  takeHanded(handed: readonly OptionDto[]): void {
    this.needsOptions = handed.length === 0;
    this.viewState = this.needsOptions ? ViewState.loading() : ViewState.complete(handed);
  }

  /** Asks the back office for the profile's options and shows the legal one's (also the error page's retry). */
  async loadOptions(): Promise<void> {
    await this.load(LEGAL_OPTIONS_KEY, async () => {
      const answer = await this.deps.getProfileOptions.call(String(this.deps.wrapper.userID));
      // None is a page too: the back row over an empty list.
      return answer.ok ? new DataSuccess(legalOptionsOf(answer.data)) : new DataFailed(answer.error);
    });
  }

  /**
   * True when the request was sent and granted; undefined while one is on its way and once the
   * screen has gone (no dialog shows over the page then shown).
   */
  async selectGDPROption(option: Pick<OptionDto, 'action'>): Promise<boolean | undefined> {
    if (option.action === 'PrivacyPolicy') return false;
    const action = gdprActionNumber(option.action);
    // An action that is no number names no request the back office knows.
    if (action === null) return false;
    return this.runAlone(LEGAL_BUSY_KEY, () => this.sendGDPRAction(action));
  }

  private async sendGDPRAction(action: number): Promise<boolean> {
    this.isLoading = true;
    this.notifyListeners();
    const result = await this.deps.sendGDPRAction.call(new LegalRequest(action));
    this.isLoading = false;
    this.notifyListeners();
    // "Status" 0 is a refusal: shown as a failure, never as a success.
    if (result.ok && result.data.status !== 0) return true;
    this.showError = true;
    this.notifyListeners();
    return false;
  }

  dissmissInnerError(): void {
    this.showError = false;
    this.notifyListeners();
  }
}
