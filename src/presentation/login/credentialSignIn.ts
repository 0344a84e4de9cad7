// The credential sign-in of the form: validation, the agreement check (with the switch of
// the multi-company client), the final call and the client's own address.
import { F } from '../../core/flavor';
import { Environment } from '../../core/Environment';
import { globals } from '../../core/globals';
import { isSuccess, type DataState } from '../../core/DataState';
import { ViewState } from '../../core/ViewState';
import { ActivationRequest, type ActivationResponse } from '../../data/model/remote/login/ActivationModels';
import { agreementNeverAccepted } from '../../domain/login/LoginUseCases';
import { signInStep, unexpectedAnswerText } from '../../domain/login/signInStep';
import { completeSignIn } from './completeSignIn';
import { badClientAddressText, clientLegacyAddress, serverLegacyAddress } from './signInAddresses';
import { LOGIN_BUSY_KEY, MULTI_COMPANY_CLIENT, QUIET, type SignInFlow } from './signInFlow';

/** The sign-in's steps after the next button; the screen's view model runs them under its busy mark. */
export class CredentialSignIn {
  constructor(private readonly flow: SignInFlow) {}

  private activate(activationId: number, values: Record<string, unknown>): Promise<DataState<ActivationResponse>> {
    return this.flow.deps.activation.call(new ActivationRequest(globals.rBaseURL, activationId, values));
  }

  /** The next button's sign-in, validated already. */
  async signIn(): Promise<void> {
    const flow = this.flow;
    flow._setViewState(ViewState.loading());
    const user = flow.userController.text;
    const distributorId = flow.plainDistributorId !== '' ? flow.plainDistributorId : flow.isMultiCompany ? `${flow.companyController.text}:${user}` : user;
    const agreementNeeded = await this._checkEula(flow.activationId, distributorId, flow.passwordController.text);
    if (agreementNeeded || flow.errorLoginMessage !== '') {
      flow.notifyListeners();
      return;
    }
    await this._login();
  }

  private agreementData(answer: ActivationResponse, activationId: string, password: string, distributorId: string): Record<string, string> {
    return { activationId, client: answer.client ?? '', userID: answer.userId === undefined ? 'null' : String(answer.userId), clientColor: answer.clientColor, password, distributorId };
  }

  /** The agreement check: true when the agreement must be accepted first (or a newer run took the screen). */
  async _checkEula(activationId: number, distributorId: string, password: string): Promise<boolean> {
    const flow = this.flow;
    const result = await flow.run(LOGIN_BUSY_KEY, () => this.activate(activationId, { DistributorId: distributorId, Password: password }), QUIET);
    if (result === undefined) return true;
    if (!isSuccess(result)) return this.eulaError(result.error ?? '');
    const answer = result.data;
    if (answer.status === 0) return this.eulaError(answer.text ?? '');
    if (flow.isMultiCompany) {
      const client = answer.client || F.name;
      flow.deps.ports.initializeDependencies(client, answer.userId ?? 0);
      flow.deps.ports.brandingFromDb(client);
      if (!(await this.updateRBaseURL(answer))) return false;
      await this._checkEulaChangedClient(flow.activationId, flow.userController.text, password);
    }
    if ((answer.text ?? '') !== '') return this.eulaError(answer.text!);
    if (answer.action === undefined) return this.eulaError('');
    if (answer.action !== 1) return false;
    const eula = answer.eulaDateTime;
    if (eula !== undefined && !agreementNeverAccepted(eula)) return false;
    flow.eulaData = this.agreementData(answer, String(flow.activationId), password, distributorId);
    flow._setViewState(ViewState.complete(answer));
    return true;
  }

  private eulaError(message: string): false {
    this.flow._error(message);
    return false;
  }

  async _checkEulaChangedClient(activationId: number, user: string, password: string): Promise<void> {
    const result = await this.activate(activationId, { DistributorId: user, Password: password });
    if (!isSuccess(result)) return;
    const answer = result.data;
    if ((answer.text ?? '') !== '') {
      this.flow._error(answer.text!);
      return;
    }
    if (answer.action === 1 && (answer.eulaDateTime === undefined || agreementNeverAccepted(answer.eulaDateTime))) {
      this.flow.eulaData = this.agreementData(answer, answer.activationId ?? '', password, user);
    }
  }

  /** The final credential call; a repeat asked by the answer goes with the current activation id and user. */
  async _login(): Promise<void> {
    const flow = this.flow;
    flow._setViewState(ViewState.loading());
    const send = () => this.activate(flow.activationId, { DistributorId: flow.plainDistributorId !== '' ? flow.plainDistributorId : flow.userController.text, Password: flow.passwordController.text });
    const outcome = await flow.run(LOGIN_BUSY_KEY, () =>
      signInStep(send, {
        ends: ['signedIn', 'agreement'],
        accepted: async (answer) => {
          if (!answer.client) return unexpectedAnswerText();
          if (!flow.baseUrlUpdated && !(await this.updateRBaseURL(answer))) return badClientAddressText();
          const typed = flow.userController.text;
          if (!globals.rBaseURL.includes('lindoveth') && typed.includes(':')) flow.plainDistributorId = typed.split(':')[1] ?? '';
          return null;
        },
      }),
      QUIET,
    );
    if (outcome === undefined) return;
    if (outcome.kind === 'refused' || outcome.kind === 'failed') return flow._error(outcome.message);
    switch (outcome.kind) {
      case 'signedIn':
        flow.sessionData = completeSignIn(outcome.answer, flow.deps.ports, { takeLoginId: true, applyPendingAddress: true });
        flow.passwordController.text = '';
        flow._setViewState(ViewState.complete(outcome.answer));
        return;
      case 'agreement': {
        const answer = outcome.answer;
        flow.eulaData = {
          ...(answer.dataToSend ?? {}),
          password: flow.passwordController.text,
          distributorId: flow.plainDistributorId !== '' ? flow.plainDistributorId : flow.userController.text,
          activationId: String(flow.activationId),
        };
        if (F.name === MULTI_COMPANY_CLIENT) {
          const client = answer.client || F.name;
          flow.deps.ports.initializeDependencies(client, answer.userId ?? 0);
          flow.deps.ports.brandingFromDb(client);
        }
        flow._setViewState(ViewState.complete(answer));
        return;
      }
    }
  }

  /**
   * Derives the client's own first-generation address from the first accepted answer. The
   * answered texts become part of the address only as host labels; false otherwise, and
   * nothing more is sent.
   */
  async updateRBaseURL(answer: ActivationResponse): Promise<boolean> {
    const server = this.flow.selectedServerUrl;
    if (server) {
      const label = answer.apiDistro !== undefined ? answer.apiDistro.replaceAll('/', '') : answer.client;
      const address = serverLegacyAddress(server, label);
      if (!address) return false;
      globals.rBaseURL = address;
    } else {
      const address = clientLegacyAddress(answer.client, Environment.baseDomain);
      if (!address) return false;
      if (F.name === MULTI_COMPANY_CLIENT) globals.rBaseURL = address;
      else globals.pendingRBaseURL = address;
    }
    this.flow.activationId = await this.flow._updateActivation();
    this.flow.baseUrlUpdated = true;
    return true;
  }
}
