// The sign-in screen's state: the opening chain (translations, settings, the probe that
// tells form from web sign-in), the credential and token sign-ins, the server choice and
// the help addresses. Every way a sign-in can end leaves the screen complete (with the
// error alert raised when it failed) or in the error state with a way to try again.
import { F } from '../../core/flavor';
import { injector } from '../../app/di/injector';
import { Traduction, fillPlaces } from '../../core/language/Traduction';
import { getDeviceCountry, getDeviceLanguage } from '../../core/language/deviceLocale';
import { openExternal } from '../../core/platform/externalOpen';
import type { AppInfo } from '../../core/platform/DeviceInfo';
import { Environment } from '../../core/Environment';
import { globals } from '../../core/globals';
import { logger } from '../../core/logger';
import { ViewModel } from '../../core/ViewModel';
import { ViewState, ResponseState } from '../../core/ViewState';
import { failureText } from '../../core/UseCase';
import { typeSubtypesRecord } from '../../data/local/records';
import { ActivationRequest, AppDirectoryRequest, UrlServerRequest, type ActivationResponse, type ServerVersion, type ViewItem } from '../../data/model/remote/login/ActivationModels';
import { isSuccess, type DataState } from '../../core/DataState';
import { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import { Activation, UrlServer, agreementNeverAccepted, textOr, TYPE_VIEW_AGREEMENT, TYPE_VIEW_REPEAT, TYPE_VIEW_SIGNED_IN, TYPE_VIEW_SUB_ACCOUNT } from '../../domain/login/LoginUseCases';
import { saveSettingByCountry, storedSettingValueById } from '../../domain/common/settingStore';
import { completeSignIn } from './completeSignIn';
import { clientLegacyAddress, isAppSignInReturn, isHttpsAddress, matchesWhiteList, serverLegacyAddress, tokenOf } from './signInAddresses';
import { signInPorts } from './signInPorts';

export const LOGIN_BUSY_KEY = 'loginView';
/** How often one sign-in repeats the same call before it gives up. */
export const MAX_REPEATS = 3;
const MULTI_COMPANY_CLIENT = 'one';

export type NavigationDecision = 'allow' | 'cancel';

/** A text field's value, edited by the screen directly. */
export class TextController {
  text = '';
}

export interface LoginDeps {
  activation: Pick<Activation, 'call'>;
  urlServer: Pick<UrlServer, 'call'>;
  client: string;
}

function depsFromLocator(): LoginDeps {
  return { activation: injector.get(Activation), urlServer: injector.get(UrlServer), client: injector.get(InitWrapperMessage).client };
}

/** An activation id text as a whole number, or null when it is none. */
export function parseActivationId(text: string | undefined): number | null {
  if (text === undefined || !/^\s*-?\d+\s*$/.test(text)) return null;
  return Number.parseInt(text, 10);
}

const tooManyRepeats = () => textOr('LOGIN_NOT_COMPLETED_MSG', 'The sign-in could not be completed. Please try again.');
const unexpectedAnswer = () => textOr('LOGIN_UNEXPECTED_ANSWER_MSG', 'The server gave an answer the app cannot use. Please try again.');
const badClientAddress = () => textOr('LOGIN_BAD_SERVER_MSG', "The server named an address the app cannot use. Please contact support.");

export class LoginViewModel extends ViewModel {
  readonly userController = new TextController();
  readonly passwordController = new TextController();
  readonly companyController = new TextController();

  plainDistributorId = '';
  viewState: ViewState<ActivationResponse | undefined> = ViewState.empty();
  packageInfo: AppInfo | null = null;
  data: Record<string, unknown> | null = null;
  whiteListedUrls: string[] = [];
  serverVersions: ServerVersion[] | null = null;
  selectedServerUrl: string | null = null;
  useWebSignIn = false;
  webSignInUrl = '';
  token = '';
  activationId = 1;
  eulaData: Record<string, string> | null = null;
  sessionData: Record<string, string> | null = null;
  subAccountData: Record<string, string> | null = null;
  subAccounts: ViewItem[] | null = null;
  baseUrlUpdated = false;
  upgradeVersion: string | null = null;
  errorLoginMessage = '';
  showErrorLogin = false;
  isWebLoading = false;
  webLoadStarted = false;
  webLoadFailed = false;
  subAccountsOpened = false;
  showUpdateRequired = false;

  private readonly deps: LoginDeps;
  private signInRunning = false;
  private tokenSignInRunning = false;
  private hostToken: string | undefined;

  constructor(deps?: LoginDeps) {
    super();
    this.deps = deps ?? depsFromLocator();
  }

  getClient(): string {
    return this.deps.client;
  }

  private get isMultiCompany(): boolean {
    return this.deps.client === MULTI_COMPANY_CLIENT;
  }

  /** A credential or token sign-in is running: the next button is disabled. */
  get isSigningIn(): boolean {
    return this.signInRunning || this.tokenSignInRunning;
  }

  private _setViewState(state: ViewState<ActivationResponse | undefined>): void {
    this.viewState = state;
    this.setBusy(LOGIN_BUSY_KEY, false);
  }

  // --- opening ---

  /** The screen's start; a token handed to the sign-in route signs in once the probe answered. */
  loadData(hostToken?: string | null): Promise<void> {
    if (hostToken) this.hostToken = hostToken;
    signInPorts.brandingFromDb(F.name);
    this.baseUrlUpdated = false;
    return this.getBranding();
  }

  /** The opening chain; also the error screen's "try again". */
  async getBranding(): Promise<void> {
    this._setViewState(ViewState.loading());
    try {
      this.packageInfo = await signInPorts.packageInfo();
    } catch (error) {
      logger.warn('sign-in: no package information', error);
    }
    const country = getDeviceCountry();
    const language = getDeviceLanguage();
    if (!(await this.getTranslation(country ?? '', language))) return;
    await this.getSettingByCountry();
    await this._getActivation();
  }

  /** Token and translations; false when the token could not be fetched (the screen shows the error state). */
  async getTranslation(country: string, language: string): Promise<boolean> {
    try {
      globals.bearerToken = `Bearer ${await signInPorts.refreshToken(this.deps.client)}`;
    } catch (error) {
      this._setViewState(ViewState.error(failureText(error)));
      return false;
    }
    const translation = await signInPorts.getTranslation({ country, language });
    if (isSuccess(translation)) {
      globals.translationClient = F.name;
      this.data = translation.data;
      globals.translationTexts = translation.data;
      signInPorts.renewStamp('languageUpdateKey', this.deps.client);
    }
    const types = await signInPorts.getTypesSubtypesNavigation();
    if (isSuccess(types)) {
      typeSubtypesRecord.put(types.data, { client: F.name, userId: '' }).catch((error) => logger.warn('sign-in: the history types could not be stored', error));
    }
    return true;
  }

  async getSettingByCountry(): Promise<void> {
    const settings = await signInPorts.getSettingByCountry();
    if (isSuccess(settings) && settings.data) {
      saveSettingByCountry(this.deps.client, settings.data).catch((error) => logger.warn('sign-in: the settings could not be stored', error));
    }
  }

  private probe(): Promise<DataState<ActivationResponse>> {
    return this.deps.activation.call(new ActivationRequest(globals.rBaseURL));
  }

  /** The availability probe: form or web sign-in, and the activation id of the next call. */
  async _getActivation(): Promise<void> {
    const result = await this.probe();
    this.webLoadFailed = false;
    if (!isSuccess(result)) {
      this._setViewState(ViewState.error(result.error ?? ''));
      return;
    }
    const answer = result.data;
    const id = parseActivationId(answer.activationId);
    if (id === null) {
      this._setViewState(ViewState.error(unexpectedAnswer()));
      return;
    }
    const webSignInUrl = answer.loginUrl2 ?? '';
    // The web sign-in page is loaded in a frame: only an https address may be.
    if (webSignInUrl !== '' && !isHttpsAddress(webSignInUrl)) {
      this._setViewState(ViewState.error(badClientAddress()));
      return;
    }
    this.useWebSignIn = webSignInUrl !== '';
    this.webSignInUrl = webSignInUrl;
    this.whiteListedUrls = answer.loginWhiteListedURL ?? Environment._getConfigClient('loginWhiteListedURL').split(',');
    this.activationId = id;
    this._setViewState(ViewState.complete(answer));
    const hostToken = this.hostToken;
    if (hostToken) {
      this.hostToken = undefined;
      this.startTokenSignIn(hostToken);
    }
  }

  /** The probe after the error alert: a fresh activation id. */
  async updateActivationId(): Promise<DataState<ActivationResponse>> {
    const result = await this.probe();
    if (isSuccess(result)) {
      this.loadLogin(result);
      const id = parseActivationId(result.data.activationId);
      if (id !== null) this.activationId = id;
    }
    return result;
  }

  private async _updateActivation(): Promise<number> {
    const result = await this.probe();
    return isSuccess(result) ? (parseActivationId(result.data.activationId) ?? 0) : 0;
  }

  async resetLogin(): Promise<void> {
    const result = await this.updateActivationId();
    if (isSuccess(result)) this._setViewState(ViewState.complete(result.data));
  }

  loadLogin(state: DataState<ActivationResponse>): void {
    const answer = state.data;
    if (answer && answer.status === 0) {
      this.errorLoginMessage = answer.text ?? '';
      this.showErrorLoginAlert();
    }
  }

  showErrorLoginAlert(): void {
    this.showErrorLogin = true;
    this.notifyListeners();
  }

  hiddenErrorLoginAlert(): void {
    this.showErrorLogin = false;
    this.notifyListeners();
  }

  goToSubAccountsAction(): void {
    this.subAccountsOpened = true;
  }

  setVersionToUpdate(version: string | null): void {
    this.upgradeVersion = version;
    this.notifyListeners();
  }

  raiseUpdateRequired(): void {
    this.showUpdateRequired = true;
    this.notifyListeners();
  }

  /** Every failure of a sign-in: the message, a fresh probe (back to complete), the alert. */
  private _error(message: string): void {
    this.errorLoginMessage = message;
    void this._getActivation();
    this.showErrorLoginAlert();
  }

  // --- credential sign-in ---

  validateInputs(): boolean {
    const missing: string[] = [];
    if (this.isMultiCompany && this.companyController.text === '') missing.push(Traduction.translate('COMPANY'));
    if (this.userController.text === '') missing.push(Traduction.translate('LOGIN_USERNAME'));
    if (this.passwordController.text === '') missing.push(Traduction.translate('PASSWORD_LBL_TAG'));
    if (missing.length === 0) return true;
    this.errorLoginMessage = fillPlaces(Traduction.translate('VALIDATE_IS_REQUIRED_STR'), missing.join(', '));
    return false;
  }

  /** The next button. A second tap while a sign-in runs does nothing. */
  async next(): Promise<void> {
    if (this.signInRunning) return;
    this.signInRunning = true;
    try {
      this.errorLoginMessage = '';
      if (!this.validateInputs()) {
        if (this.errorLoginMessage !== '') this.showErrorLoginAlert();
        void this.resetLogin();
        return;
      }
      this._setViewState(ViewState.loading());
      const distributorId =
        this.plainDistributorId !== '' ? this.plainDistributorId : this.isMultiCompany ? `${this.companyController.text}:${this.userController.text}` : this.userController.text;
      const agreementNeeded = await this._checkEula(this.activationId, distributorId, this.passwordController.text);
      if (agreementNeeded || this.errorLoginMessage !== '') {
        this.notifyListeners();
        return;
      }
      await this._login();
    } finally {
      this.signInRunning = false;
      this.notifyListeners();
    }
  }

  private activate(activationId: number, values: Record<string, unknown>): Promise<DataState<ActivationResponse>> {
    return this.deps.activation.call(new ActivationRequest(globals.rBaseURL, activationId, values));
  }

  private agreementData(answer: ActivationResponse, activationId: string, password: string, distributorId: string): Record<string, string> {
    return { activationId, client: answer.client ?? '', userID: answer.userId === undefined ? 'null' : String(answer.userId), clientColor: answer.clientColor, password, distributorId };
  }

  /** The agreement check: true when the agreement must be accepted first. */
  async _checkEula(activationId: number, distributorId: string, password: string): Promise<boolean> {
    const result = await this.activate(activationId, { DistributorId: distributorId, Password: password });
    if (!isSuccess(result)) return this.eulaError(result.error ?? '');
    const answer = result.data;
    if (answer.status === 0) return this.eulaError(answer.text ?? '');
    if (this.isMultiCompany) {
      const client = answer.client || F.name;
      signInPorts.initializeDependencies(client, answer.userId ?? 0);
      signInPorts.brandingFromDb(client);
      if (!(await this.updateRBaseURL(answer))) return false;
      await this._checkEulaChangedClient(this.activationId, this.userController.text, password);
    }
    if ((answer.text ?? '') !== '') return this.eulaError(answer.text!);
    if (answer.action === undefined) return this.eulaError('');
    if (answer.action !== 1) return false;
    const eula = answer.eulaDateTime;
    if (eula !== undefined && !agreementNeverAccepted(eula)) return false;
    this.eulaData = this.agreementData(answer, String(this.activationId), password, distributorId);
    this._setViewState(ViewState.complete(answer));
    return true;
  }

  private eulaError(message: string): false {
    this._error(message);
    return false;
  }

  private async _checkEulaChangedClient(activationId: number, user: string, password: string): Promise<void> {
    const result = await this.activate(activationId, { DistributorId: user, Password: password });
    if (!isSuccess(result)) return;
    const answer = result.data;
    if ((answer.text ?? '') !== '') {
      this._error(answer.text!);
      return;
    }
    if (answer.action === 1 && (answer.eulaDateTime === undefined || agreementNeverAccepted(answer.eulaDateTime))) {
      this.eulaData = this.agreementData(answer, answer.activationId ?? '', password, user);
    }
  }

  /** The final credential call; a repeat asked by the answer is sent at most MAX_REPEATS times. */
  async _login(repeat = 0): Promise<void> {
    this._setViewState(ViewState.loading());
    const user = this.plainDistributorId !== '' ? this.plainDistributorId : this.userController.text;
    const result = await this.activate(this.activationId, { DistributorId: user, Password: this.passwordController.text });
    if (!isSuccess(result)) return this._error(result.error ?? '');
    const answer = result.data;
    if (answer.status === 0) return this._error(answer.text ?? '');
    if (!answer.client) return this._error(unexpectedAnswer());
    if (!this.baseUrlUpdated && !(await this.updateRBaseURL(answer))) return this._error(badClientAddress());
    if (!globals.rBaseURL.includes('lindoveth') && this.userController.text.includes(':')) this.plainDistributorId = this.userController.text.split(':')[1] ?? '';
    switch (answer.typeView ?? 0) {
      case TYPE_VIEW_REPEAT:
        if (repeat >= MAX_REPEATS) return this._error(tooManyRepeats());
        return this._login(repeat + 1);
      case TYPE_VIEW_SIGNED_IN:
        this.sessionData = completeSignIn(answer, { takeLoginId: true, applyPendingAddress: true });
        this.passwordController.text = '';
        this._setViewState(ViewState.complete(answer));
        return;
      case TYPE_VIEW_AGREEMENT: {
        this.eulaData = {
          ...(answer.dataToSend ?? {}),
          password: this.passwordController.text,
          distributorId: this.plainDistributorId !== '' ? this.plainDistributorId : this.userController.text,
          activationId: String(this.activationId),
        };
        if (F.name === MULTI_COMPANY_CLIENT) {
          const client = answer.client || F.name;
          signInPorts.initializeDependencies(client, answer.userId ?? 0);
          signInPorts.brandingFromDb(client);
        }
        this._setViewState(ViewState.complete(answer));
        return;
      }
      default:
        return this._error(unexpectedAnswer());
    }
  }

  /**
   * Derives the client's own first-generation address from the first accepted answer. The
   * answered texts become part of the address only as host labels; false otherwise, and
   * nothing more is sent.
   */
  async updateRBaseURL(answer: ActivationResponse): Promise<boolean> {
    if (this.selectedServerUrl) {
      const label = answer.apiDistro !== undefined ? answer.apiDistro.replaceAll('/', '') : answer.client;
      const address = serverLegacyAddress(this.selectedServerUrl, label);
      if (!address) return false;
      globals.rBaseURL = address;
    } else {
      const address = clientLegacyAddress(answer.client, Environment.baseDomain);
      if (!address) return false;
      if (F.name === MULTI_COMPANY_CLIENT) globals.rBaseURL = address;
      else globals.pendingRBaseURL = address;
    }
    this.activationId = await this._updateActivation();
    this.baseUrlUpdated = true;
    return true;
  }

  // --- web sign-in ---

  startLoading(): void {
    this.isWebLoading = true;
    this.webLoadStarted = true;
    this.notifyListeners();
  }

  stopLoading(): void {
    this.isWebLoading = false;
    this.notifyListeners();
  }

  changeLoadState(): void {
    this.webLoadFailed = true;
    this.notifyListeners();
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

  private startTokenSignIn(token: string): void {
    if (this.tokenSignInRunning || this.signInRunning) return;
    this.tokenSignInRunning = true;
    this.token = token;
    this._setViewState(ViewState.loading());
    setTimeout(() => {
      void this._loginWithToken().finally(() => {
        this.tokenSignInRunning = false;
        this.notifyListeners();
      });
    }, 0);
  }

  async _loginWithToken(repeat = 0): Promise<void> {
    const result = await this.activate(this.activationId, { Token: this.token });
    if (!isSuccess(result)) return this._error(result.error ?? '');
    const answer = result.data;
    if (answer.status === 0) return this._error(answer.text ?? '');
    switch (answer.typeView ?? 0) {
      case TYPE_VIEW_REPEAT:
        if (repeat >= MAX_REPEATS) return this._error(tooManyRepeats());
        return this._loginWithToken(repeat + 1);
      case TYPE_VIEW_SIGNED_IN:
        this.sessionData = completeSignIn(answer, { takeLoginId: true, applyPendingAddress: false });
        this.token = '';
        this._setViewState(ViewState.complete(answer));
        return;
      case TYPE_VIEW_AGREEMENT:
        this.eulaData = { ...(answer.dataToSend ?? {}) };
        this._setViewState(ViewState.complete(answer));
        return;
      case TYPE_VIEW_SUB_ACCOUNT:
        this.subAccountData = { ...(answer.dataToSend ?? {}) };
        this.subAccounts = answer.views[0] ?? null;
        this.subAccountsOpened = false;
        this._setViewState(ViewState.complete(answer));
        return;
      default:
        return this._error(unexpectedAnswer());
    }
  }

  // --- server choice ---

  async getAppDirectories(): Promise<boolean> {
    const result = await signInPorts.getAppDirectory(new AppDirectoryRequest(this.userController.text, this.companyController.text));
    if (!isSuccess(result)) return false;
    this.serverVersions = result.data.serverVersions;
    this.notifyListeners();
    return true;
  }

  /** A server row with an address; only an absolute https address is taken. */
  async updateUrl(url: string): Promise<string | null> {
    const address = serverLegacyAddress(url, this.deps.client);
    if (!address) {
      logger.warn('sign-in: a server address that is not an absolute https address was refused');
      return '';
    }
    this.selectedServerUrl = url;
    globals.rBaseURL = address;
    await this.updateActivationId();
    signInPorts.initializeDependencies(this.deps.client, 0);
    return url;
  }

  /** A server row without an address: the back office names it. */
  async getUrlServer(info: unknown): Promise<string | null> {
    const loginId = this.isMultiCompany ? `${this.companyController.text}:${this.userController.text}` : this.userController.text;
    const result = await this.deps.urlServer.call(new UrlServerRequest(globals.rBaseURL, loginId, info));
    if (!isSuccess(result)) return '';
    const url = result.data.url;
    if (url === undefined) return null;
    // An answer without a client keeps the screen's own client in the address.
    const client = result.data.client || this.deps.client;
    const address = serverLegacyAddress(url, client);
    if (!address) {
      logger.warn('sign-in: the named server address was refused');
      return '';
    }
    this.selectedServerUrl = url;
    globals.rBaseURL = address;
    await this.updateActivationId();
    signInPorts.initializeDependencies(client, 0);
    return url;
  }

  // --- help addresses ---

  private settingAddress(settingId: number): string | null {
    if (this.isMultiCompany) return null;
    return storedSettingValueById(settingId, this.deps.client) || null;
  }

  getForgotUrl(): string | null {
    return this.settingAddress(10);
  }

  getLearnAboutUrl(): string | null {
    return this.settingAddress(9);
  }

  get isComplete(): boolean {
    return this.viewState.status === ResponseState.complete;
  }
}

