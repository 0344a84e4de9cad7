// The user-agreement step: accepting repeats the sign-in call with the same credentials
// or token on the same activation.
import { dependencies, type DependenciesOf } from '../../../core/ServiceLocator';
import { adoptDeviceLocale } from '../../../core/language/deviceLocale';
import { globals } from '../../../core/globals';
import { ViewModel } from '../../../core/ViewModel';
import { ViewState } from '../../../core/ViewState';
import { ActivationRequest, ActivationResponse } from '../../../data/model/remote/login/ActivationModels';
import { isSuccess } from '../../../core/DataState';
import { Activation, TYPE_VIEW_AGREEMENT, TYPE_VIEW_REPEAT } from '../../../domain/login/LoginUseCases';
import { parseActivationId, signInStep, unexpectedAnswerText } from '../../../domain/login/signInStep';
import { takeTranslationTable } from '../../../domain/translation/TranslationLoader';
import { completeSignIn } from '../completeSignIn';
import { SignInPortsDependency } from '../signInPorts';

export const EULA_BUSY_KEY = 'eula';

export interface EulaValues {
  activationId?: string | null;
  client?: string | null;
  distributorId?: string | null;
  password?: string | null;
  token?: string | null;
  subAccountSelected?: string | null;
}

const EULA_KEYS = { activation: Activation, ports: SignInPortsDependency };
export type EulaDeps = DependenciesOf<typeof EULA_KEYS>;

export class EulaScreenViewModel extends ViewModel {
  activationId = '0';
  password: string | null = null;
  distributorId: string | null = null;
  token: string | null = null;
  subAccountSelected: string | null = null;
  viewState: ViewState<ActivationResponse> = ViewState.empty();
  data: Record<string, unknown> | null = null;
  sessionData: Record<string, string> | null = null;
  private readonly deps: EulaDeps;

  constructor(given: Partial<EulaDeps> = {}) {
    super();
    this.deps = dependencies(EULA_KEYS, given);
  }

  get isAccepting(): boolean {
    return this.busy(EULA_BUSY_KEY);
  }

  private _setViewState(state: ViewState<ActivationResponse>): void {
    this.showState(null, state);
  }

  async loadData(values: EulaValues): Promise<void> {
    this._setViewState(ViewState.loading());
    try {
      await this.deps.ports.packageInfo();
    } catch {
      // only awaited, never kept
    }
    this.activationId = values.activationId ?? '0';
    this.password = values.password ?? null;
    this.token = values.token ?? null;
    this.subAccountSelected = values.subAccountSelected ?? null;
    this.distributorId = values.distributorId ?? null;
    const locale = adoptDeviceLocale();
    void this.getTranslation(values.client ?? '', locale.country ?? '', locale.language);
  }

  async getTranslation(client: string, country: string, language: string): Promise<void> {
    if (globals.translationClient === client) {
      this._setViewState(ViewState.complete(new ActivationResponse()));
      return;
    }
    const result = await this.run(EULA_BUSY_KEY, () => this.deps.ports.getTranslation({ country, language }));
    if (result === undefined) return;
    if (isSuccess(result)) {
      this.data = result.data;
      // Current and stored, with its stamp: a start on another page reads it.
      takeTranslationTable(client, result.data);
      this.deps.ports.renewStamp('languageUpdateKey', client);
      this._setViewState(ViewState.complete(new ActivationResponse()));
    } else {
      this.data = null;
      this._setViewState(ViewState.error(result.error ?? ''));
    }
  }

  /** The accept button; one acceptance at a time, repeats bounded. */
  async _login(): Promise<void> {
    if (this.isAccepting) return;
    this._setViewState(ViewState.loading());
    const id = parseActivationId(this.activationId);
    if (id === null) return this._setViewState(ViewState.error(unexpectedAnswerText()));
    const values: Record<string, unknown> = this.token
      ? { Token: this.token, ...(this.subAccountSelected ? { subAccountSelected: this.subAccountSelected } : {}) }
      : { DistributorId: this.distributorId, Password: this.password };
    const send = () => this.deps.activation.call(new ActivationRequest(globals.rBaseURL, id, values));
    // the agreement still missing after an accept is sent again, like a repeat
    const outcome = await this.run(EULA_BUSY_KEY, () => signInStep(send, { ends: ['signedIn'], repeatOn: [TYPE_VIEW_REPEAT, TYPE_VIEW_AGREEMENT] }));
    if (outcome === undefined) return;
    if (outcome.kind !== 'signedIn') return this._setViewState(ViewState.error('message' in outcome ? outcome.message : unexpectedAnswerText()));
    this.sessionData = completeSignIn(outcome.answer, this.deps.ports, { takeLoginId: false, applyPendingAddress: true });
    this.password = null;
    this.token = null;
    this._setViewState(ViewState.complete(outcome.answer));
  }
}
