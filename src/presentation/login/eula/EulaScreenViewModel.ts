// The user-agreement step: accepting repeats the sign-in call with the same credentials
// or token on the same activation.
import { injector } from '../../../app/di/injector';
import { getDeviceCountry, getDeviceLanguage } from '../../../core/language/deviceLocale';
import { globals } from '../../../core/globals';
import { ViewModel } from '../../../core/ViewModel';
import { ViewState } from '../../../core/ViewState';
import { ActivationRequest, ActivationResponse } from '../../../data/model/remote/login/ActivationModels';
import { isSuccess } from '../../../core/DataState';
import { Activation, textOr, TYPE_VIEW_AGREEMENT, TYPE_VIEW_REPEAT, TYPE_VIEW_SIGNED_IN } from '../../../domain/login/LoginUseCases';
import { completeSignIn } from '../completeSignIn';
import { MAX_REPEATS, parseActivationId } from '../LoginViewModel';
import { signInPorts } from '../signInPorts';

export const EULA_BUSY_KEY = 'eula';

export interface EulaValues {
  activationId?: string | null;
  client?: string | null;
  distributorId?: string | null;
  password?: string | null;
  token?: string | null;
  subAccountSelected?: string | null;
}

export class EulaScreenViewModel extends ViewModel {
  activationId = '0';
  password: string | null = null;
  distributorId: string | null = null;
  token: string | null = null;
  subAccountSelected: string | null = null;
  viewState: ViewState<ActivationResponse> = ViewState.empty();
  data: Record<string, unknown> | null = null;
  sessionData: Record<string, string> | null = null;
  private accepting = false;

  constructor(private readonly activation: Pick<Activation, 'call'> = injector.get(Activation)) {
    super();
  }

  get isAccepting(): boolean {
    return this.accepting;
  }

  private _setViewState(state: ViewState<ActivationResponse>): void {
    this.viewState = state;
    this.setBusy(EULA_BUSY_KEY, false);
  }

  async loadData(values: EulaValues): Promise<void> {
    this._setViewState(ViewState.loading());
    try {
      await signInPorts.packageInfo();
    } catch {
      // only awaited, never kept
    }
    this.activationId = values.activationId ?? '0';
    this.password = values.password ?? null;
    this.token = values.token ?? null;
    this.subAccountSelected = values.subAccountSelected ?? null;
    this.distributorId = values.distributorId ?? null;
    void this.getTranslation(values.client ?? '', getDeviceCountry() ?? '', getDeviceLanguage());
  }

  async getTranslation(client: string, country: string, language: string): Promise<void> {
    if (globals.translationClient === client) {
      this._setViewState(ViewState.complete(new ActivationResponse()));
      return;
    }
    const result = await signInPorts.getTranslation({ country, language });
    if (isSuccess(result)) {
      this.data = result.data;
      globals.translationTexts = result.data;
      globals.translationClient = client;
      signInPorts.renewStamp('languageUpdateKey', client);
      this._setViewState(ViewState.complete(new ActivationResponse()));
    } else {
      this.data = null;
      this._setViewState(ViewState.error(result.error));
    }
  }

  /** The accept button; one acceptance at a time, repeats bounded. */
  async _login(): Promise<void> {
    if (this.accepting) return;
    this.accepting = true;
    try {
      await this.accept(0);
    } finally {
      this.accepting = false;
      this.notifyListeners();
    }
  }

  private async accept(repeat: number): Promise<void> {
    this._setViewState(ViewState.loading());
    const id = parseActivationId(this.activationId);
    if (id === null) {
      this._setViewState(ViewState.error(textOr('LOGIN_UNEXPECTED_ANSWER_MSG', 'The server gave an answer the app cannot use. Please try again.')));
      return;
    }
    const values: Record<string, unknown> =
      this.token
        ? { Token: this.token, ...(this.subAccountSelected ? { subAccountSelected: this.subAccountSelected } : {}) }
        : { DistributorId: this.distributorId, Password: this.password };
    const result = await this.activation.call(new ActivationRequest(globals.rBaseURL, id, values));
    if (!isSuccess(result)) return this._setViewState(ViewState.error(result.error));
    const answer = result.data;
    if (answer.status === 0) return this._setViewState(ViewState.error(answer.text ?? ''));
    switch (answer.typeView ?? 0) {
      case TYPE_VIEW_SIGNED_IN:
        this.sessionData = completeSignIn(answer, { takeLoginId: false, applyPendingAddress: true });
        this.password = null;
        this.token = null;
        this._setViewState(ViewState.complete(answer));
        return;
      case TYPE_VIEW_REPEAT:
      case TYPE_VIEW_AGREEMENT:
        if (repeat >= MAX_REPEATS) {
          this._setViewState(ViewState.error(textOr('LOGIN_NOT_COMPLETED_MSG', 'The sign-in could not be completed. Please try again.')));
          return;
        }
        return this.accept(repeat + 1);
      default:
        this._setViewState(ViewState.error(textOr('LOGIN_UNEXPECTED_ANSWER_MSG', 'The server gave an answer the app cannot use. Please try again.')));
    }
  }
}
