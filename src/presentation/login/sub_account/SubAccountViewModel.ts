// The choice among the accounts a web sign-in found; the activation is sent again with the
// token and the chosen account.
import { injector } from '../../../app/di/injector';
import type { AppInfo } from '../../../core/platform/DeviceInfo';
import { globals } from '../../../core/globals';
import { ViewModel } from '../../../core/ViewModel';
import { ViewState } from '../../../core/ViewState';
import { ActivationRequest, ActivationResponse, ViewItem, type Value } from '../../../data/model/remote/login/ActivationModels';
import { isSuccess, type DataState } from '../../../core/DataState';
import { Activation, textOr, TYPE_VIEW_AGREEMENT, TYPE_VIEW_REPEAT, TYPE_VIEW_SIGNED_IN } from '../../../domain/login/LoginUseCases';
import { completeSignIn } from '../completeSignIn';
import { MAX_REPEATS, parseActivationId } from '../LoginViewModel';
import { signInPorts } from '../signInPorts';

export const SUB_ACCOUNT_BUSY_KEY = 'subAccountView';
export type SubAccountErrorCallback = (state: DataState<ActivationResponse>) => void;

const unusable = () => textOr('LOGIN_UNEXPECTED_ANSWER_MSG', 'The server gave an answer the app cannot use. Please try again.');

export class SubAccountViewModel extends ViewModel {
  viewState: ViewState<ActivationResponse> = ViewState.loading();
  packageInfo: AppInfo | null = null;
  options: Value[] | null = null;
  activationId: string | null = null;
  selected: Value | null = null;
  token: string | null = null;
  sessionData: Record<string, string> | null = null;
  eulaData: Record<string, string> | null = null;
  canContinue = false;
  onError: SubAccountErrorCallback | null = null;
  private running = false;

  constructor(private readonly activation: Pick<Activation, 'call'> = injector.get(Activation)) {
    super();
  }

  private _setViewState(state: ViewState<ActivationResponse>): void {
    this.viewState = state;
    this.setBusy(SUB_ACCOUNT_BUSY_KEY, false);
  }

  async loadData(token: string, activationId: string, subAccounts: unknown, onError: SubAccountErrorCallback | null): Promise<void> {
    this.activationId = activationId;
    try {
      this.packageInfo = await signInPorts.packageInfo();
    } catch {
      this.packageInfo = null;
    }
    this.onError = onError;
    this.token = token;
    if (Array.isArray(subAccounts) && subAccounts.every((s) => s instanceof ViewItem)) {
      this.options = (subAccounts as ViewItem[]).find((item) => item.values.length > 0)?.values ?? null;
    }
    this.notifyListeners();
    // Nothing to choose from: say so instead of an empty page.
    if (!this.options || this.options.length === 0) this._setViewState(ViewState.error(unusable()));
    else this._setViewState(ViewState.complete(new ActivationResponse()));
  }

  selectAccount(option: Value | null): void {
    this.selected = option;
    this.canContinue = option !== null;
    this.notifyListeners();
  }

  /** The continue button; one call at a time, repeats bounded. */
  async login(): Promise<void> {
    if (!this.canContinue || this.running) return;
    this.running = true;
    try {
      await this.choose(0);
    } finally {
      this.running = false;
    }
  }

  /** The error screen's "try again": back to the choice. */
  retry(): void {
    this._setViewState(ViewState.complete(new ActivationResponse()));
  }

  private async choose(repeat: number): Promise<void> {
    this._setViewState(ViewState.loading());
    const id = parseActivationId(this.activationId ?? '0');
    if (id === null) return this._setViewState(ViewState.error(unusable()));
    const result = await this.activation.call(new ActivationRequest(globals.rBaseURL, id, { Token: this.token, SubAccountId: this.selected?.value ?? '' }));
    if (!isSuccess(result)) return this._setViewState(ViewState.error(result.error));
    const answer = result.data;
    if (answer.status === 0) {
      this.onError?.(result);
      this._setViewState(ViewState.complete(answer));
      return;
    }
    switch (answer.typeView ?? 0) {
      case TYPE_VIEW_SIGNED_IN:
        this.sessionData = completeSignIn(answer, { takeLoginId: false, applyPendingAddress: true });
        this.token = null;
        this._setViewState(ViewState.complete(answer));
        return;
      case TYPE_VIEW_REPEAT:
        if (repeat >= MAX_REPEATS) return this._setViewState(ViewState.error(textOr('LOGIN_NOT_COMPLETED_MSG', 'The sign-in could not be completed. Please try again.')));
        return this.choose(repeat + 1);
      case TYPE_VIEW_AGREEMENT:
        this.eulaData = { ...(answer.dataToSend ?? {}), subAccountSelected: this.selected?.value ?? '' };
        this._setViewState(ViewState.complete(answer));
        return;
      default:
        this._setViewState(ViewState.error(unusable()));
    }
  }
}
