// The choice among the accounts a web sign-in found; the activation is sent again with the
// token and the chosen account.
import { dependencies, type DependenciesOf } from '../../../core/ServiceLocator';
import type { AppInfo } from '../../../core/platform/DeviceInfo';
import { globals } from '../../../core/globals';
import { ViewModel } from '../../../core/ViewModel';
import { ViewState } from '../../../core/ViewState';
import { ActivationRequest, ActivationResponse, ViewItem, type Value } from '../../../data/model/remote/login/ActivationModels';
import type { DataState } from '../../../core/DataState';
import { Activation } from '../../../domain/login/LoginUseCases';
import { parseActivationId, signInStep, unexpectedAnswerText } from '../../../domain/login/signInStep';
import { completeSignIn } from '../completeSignIn';
import { SignInPortsDependency } from '../signInPorts';

/**
 * Marks a running login(); a second press finds it busy and is ignored.
 */
export const SUB_ACCOUNT_BUSY_KEY = 'subAccountView';
export type SubAccountErrorCallback = (state: DataState<ActivationResponse>) => void;

const SUB_ACCOUNT_KEYS = { activation: Activation, ports: SignInPortsDependency };
export type SubAccountDeps = DependenciesOf<typeof SUB_ACCOUNT_KEYS>;

/**
 * Holds the choice from loadData to the outcome of login(). The screen watches sessionData and
 * eulaData and navigates when one is set; a refusal leaves through onError instead.
 */
export class SubAccountViewModel extends ViewModel {
  viewState: ViewState<ActivationResponse> = ViewState.loading();
  packageInfo: AppInfo | null = null;
  options: Value[] | null = null;
  /**
   * Kept as the text the route delivered; login() parses it at each attempt.
   */
  activationId: string | null = null;
  selected: Value | null = null;
  token: string | null = null;
  sessionData: Record<string, string> | null = null;
  eulaData: Record<string, string> | null = null;
  canContinue = false;
  onError: SubAccountErrorCallback | null = null;
  private readonly deps: SubAccountDeps;

  constructor(given: Partial<SubAccountDeps> = {}) {
    super();
    this.deps = dependencies(SUB_ACCOUNT_KEYS, given);
  }

  private _setViewState(state: ViewState<ActivationResponse>): void {
    this.showState(null, state);
  }

  /**
   * The version is awaited before the callback, token and options are stored, so until then the
   * state stays loading and there is nothing to select.
   */
  async loadData(token: string, activationId: string, subAccounts: unknown, onError: SubAccountErrorCallback | null): Promise<void> {
    this.activationId = activationId;
    try {
      this.packageInfo = await this.deps.ports.packageInfo();
    } catch {
      // The version is only displayed, so failing to read it must not stop the choice.
      this.packageInfo = null;
    }
    this.onError = onError;
    this.token = token;
    // One entry of another type rejects the whole list. Otherwise the first item that has values
    // supplies the options and later ones are ignored: items with 0, 3 and 2 values give the 3.
    if (Array.isArray(subAccounts) && subAccounts.every((s) => s instanceof ViewItem)) {
      this.options = (subAccounts as ViewItem[]).find((item) => item.values.length > 0)?.values ?? null;
    }
    this.notifyListeners();
    // Nothing to choose from: say so instead of an empty page.
    if (!this.options || this.options.length === 0) this._setViewState(ViewState.error(unexpectedAnswerText()));
    else this._setViewState(ViewState.complete(new ActivationResponse()));
  }

  /**
   * Passing null clears the choice and disables continuing.
   */
  selectAccount(option: Value | null): void {
    this.selected = option;
    this.canContinue = option !== null;
    this.notifyListeners();
  }

  /** The error screen's "try again": back to the choice. */
  retry(): void {
    // Options, selection and token are untouched, so login() can be sent again at once.
    this._setViewState(ViewState.complete(new ActivationResponse()));
  }

  /** The continue button; one call at a time, repeats bounded. */
  async login(): Promise<void> {
    if (!this.canContinue || this.busy(SUB_ACCOUNT_BUSY_KEY)) return;
    this._setViewState(ViewState.loading());
    // A missing id counts as 0; text that cannot be parsed ends in the error state before any call
    // is made.
    const id = parseActivationId(this.activationId ?? '0');
    if (id === null) return this._setViewState(ViewState.error(unexpectedAnswerText()));
    // Fixed before the first await, so the account reported to the agreement step is the one sent,
    // even if the selection changes meanwhile.
    const chosen = this.selected?.value ?? '';
    // A function rather than a finished request, so each sending reads the current address and
    // token.
    const send = () => this.deps.activation.call(new ActivationRequest(globals.rBaseURL, id, { Token: this.token, SubAccountId: chosen }));
    const outcome = await this.run(SUB_ACCOUNT_BUSY_KEY, () => signInStep(send, { ends: ['signedIn', 'agreement'] }));
    // Without an outcome the state is left as it stands.
    if (outcome === undefined) return;
    switch (outcome.kind) {
      case 'refused':
        // the sign-in screen shows why; this screen closes
        this.onError?.(outcome.result);
        // The screen's callback defers its pop to a later turn, so this state is set before the
        // page closes.
        return this._setViewState(ViewState.complete(outcome.result.data ?? new ActivationResponse()));
      case 'signedIn':
        this.sessionData = completeSignIn(outcome.answer, this.deps.ports, { takeLoginId: false, applyPendingAddress: true });
        this.token = null;
        return this._setViewState(ViewState.complete(outcome.answer));
      case 'agreement':
        // The account is spread in last and so wins over an equal key in the answer. The token is
        // kept here, unlike after a completed sign-in.
        this.eulaData = { ...(outcome.answer.dataToSend ?? {}), subAccountSelected: chosen };
        return this._setViewState(ViewState.complete(outcome.answer));
      default:
        // The remaining outcomes show their own message if they carry one, else the general text;
        // the selection survives for retry().
        return this._setViewState(ViewState.error('message' in outcome ? outcome.message : unexpectedAnswerText()));
    }
  }
}
