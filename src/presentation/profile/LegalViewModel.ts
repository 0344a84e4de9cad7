// The legal documents and data-protection requests of the profile's "legal" option.
import { dependencies } from '../../core/ServiceLocator';
import { ViewModel } from '../../core/ViewModel';
import { ViewState } from '../../core/ViewState';
import { LegalRequest } from '../../data/model/remote/legal/LegalModels';
import type { OptionDto } from '../../data/model/remote/profile/ProfileV2Models';
import { SendGDPRAction } from '../../domain/profile/ProfileUseCases';

export const LEGAL_BUSY_KEY = 'legal';
const DECIMAL = /^\s*[-+]?\d+\s*$/;

/** The request number of an entry: its action in decimal; none gives 0; anything else is no request. */
export function gdprActionNumber(action: string | null | undefined): number | null {
  if (action === null || action === undefined) return 0;
  return DECIMAL.test(action) ? Number.parseInt(action, 10) : null;
}

export class LegalViewModel extends ViewModel {
  readonly viewState = ViewState.complete<string>();
  isLoading = false;
  showError = false;
  private readonly deps: { sendGDPRAction: Pick<SendGDPRAction, 'call'> };

  constructor(given: Partial<LegalViewModel['deps']> = {}) {
    super();
    this.deps = dependencies({ sendGDPRAction: SendGDPRAction }, given);
  }

  /** True when the request was sent and granted. */
  async selectGDPROption(option: Pick<OptionDto, 'action'>): Promise<boolean> {
    if (option.action === 'PrivacyPolicy') return false;
    const action = gdprActionNumber(option.action);
    // An action that is no number names no request the back office knows.
    if (action === null) return false;
    this.isLoading = true;
    this.notifyListeners();
    const result = await this.deps.sendGDPRAction.call(new LegalRequest(action));
    this.isLoading = false;
    this.notifyListeners();
    // "Status" 0 is a refusal: shown as a failure, never as a success.
    if (result.ok && result.data.status !== 0) {
      this.setBusy(LEGAL_BUSY_KEY, false);
      return true;
    }
    this.showError = true;
    this.notifyListeners();
    return false;
  }

  dissmissInnerError(): void {
    this.showError = false;
    this.notifyListeners();
  }
}
