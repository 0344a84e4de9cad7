// The web sign-in policy: which navigations of the client's sign-in page may load, which
// carry the token, which open outside; and the sign-in with that token.
import { globals } from '../../core/globals';
import { openExternal } from '../../core/platform/externalOpen';
import type { NavigationDecision } from '../../core/platform/InAppBrowser';
import { ViewState } from '../../core/ViewState';
import { ActivationRequest, type ActivationResponse } from '../../data/model/remote/login/ActivationModels';
import { signInStep } from '../../domain/login/signInStep';
import { completeSignIn } from './completeSignIn';
import { isAppSignInReturn, matchesWhiteList, tokenOf } from './signInAddresses';
import { LOGIN_BUSY_KEY, QUIET, SIGN_IN_KEY, type SignInFlow } from './signInFlow';

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export class WebSignIn {
  useWebSignIn = false;
  webSignInUrl = '';
  whiteListedUrls: string[] = [];
  token = '';
  isWebLoading = false;
  webLoadStarted = false;
  webLoadFailed = false;

  constructor(private readonly flow: SignInFlow) {}

  /** What the probe answered: the page to show, if any, and the hosts it may load. */
  takeProbe(answer: ActivationResponse, webSignInUrl: string, fallbackWhiteList: () => string[]): void {
    this.useWebSignIn = webSignInUrl !== '';
    this.webSignInUrl = webSignInUrl;
    this.whiteListedUrls = answer.loginWhiteListedURL ?? fallbackWhiteList();
  }

  startLoading(): void {
    this.isWebLoading = true;
    this.webLoadStarted = true;
    this.flow.notifyListeners();
  }

  stopLoading(): void {
    this.isWebLoading = false;
    this.flow.notifyListeners();
  }

  changeLoadState(): void {
    this.webLoadFailed = true;
    this.flow.notifyListeners();
  }

  /** A token is taken only from a white-listed host or from the app's own sign-in route. */
  private isTokenSource(address: string): boolean {
    return isAppSignInReturn(address) || matchesWhiteList(address, this.whiteListedUrls);
  }

  /** Decides one navigation of the web sign-in page. */
  catchRedirect(url: string | null | undefined): NavigationDecision {
    const address = url ?? '';
    const marker = address.includes('QorToken') ? 'QorToken=' : address.includes('token') ? 'token=' : null;
    if (marker && this.isTokenSource(address)) {
      this.startTokenSignIn(tokenOf(address, marker));
      return 'cancel';
    }
    if (matchesWhiteList(address, this.whiteListedUrls)) return 'allow';
    openExternal(address);
    this.stopLoading();
    return 'cancel';
  }

  /** Starts the token sign-in one turn later; nothing while another sign-in runs. */
  startTokenSignIn(token: string): void {
    const flow = this.flow;
    if (flow.busy(SIGN_IN_KEY)) return;
    this.token = token;
    flow._setViewState(ViewState.loading());
    void flow.run(SIGN_IN_KEY, async () => {
      await nextTurn();
      await this._loginWithToken();
    });
  }

  async _loginWithToken(): Promise<void> {
    const flow = this.flow;
    const send = () => flow.deps.activation.call(new ActivationRequest(globals.rBaseURL, flow.activationId, { Token: this.token }));
    const outcome = await flow.run(LOGIN_BUSY_KEY, () => signInStep(send, { ends: ['signedIn', 'agreement', 'subAccounts'] }), QUIET);
    if (outcome === undefined) return;
    if (outcome.kind === 'refused' || outcome.kind === 'failed') return flow._error(outcome.message);
    switch (outcome.kind) {
      case 'signedIn':
        flow.sessionData = completeSignIn(outcome.answer, flow.deps.ports, { takeLoginId: true, applyPendingAddress: false });
        this.token = '';
        break;
      case 'agreement':
        flow.eulaData = { ...(outcome.answer.dataToSend ?? {}) };
        break;
      case 'subAccounts':
        flow.subAccountData = { ...(outcome.answer.dataToSend ?? {}) };
        flow.subAccounts = outcome.answer.views[0] ?? null;
        flow.subAccountsOpened = false;
        break;
    }
    flow._setViewState(ViewState.complete(outcome.answer));
  }
}
