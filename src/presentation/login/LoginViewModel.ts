// The sign-in screen's state and its opening chain (translations, settings, the probe that
// tells form from web sign-in). The sign-ins themselves are done by three parts that share
// this state: the credential flow, the web sign-in policy and the server choice; this view
// model keeps the members the screen calls and hands each to its part. Every way a sign-in
// can end leaves the screen complete (with the error alert raised when it failed) or in the
// error state with a way to try again.
import { F } from '../../core/flavor';
import { globals } from '../../core/globals';
import { logger } from '../../core/logger';
import { whenIdle } from '../../core/whenIdle';
import { adoptDeviceLocale } from '../../core/language/deviceLocale';
import type { NavigationDecision } from '../../core/platform/InAppBrowser';
import type { AppInfo } from '../../core/platform/DeviceInfo';
import { Environment } from '../../core/Environment';
import { ViewModel } from '../../core/ViewModel';
import { ViewState, ResponseState } from '../../core/ViewState';
import { failureText } from '../../data/remote/dataStateOf';
import { isSuccess, type DataState } from '../../core/DataState';
import { isLocalStoreOpen } from '../../data/local/localStore';
import { translationRecord, typeSubtypesRecord } from '../../data/local/records';
import { ActivationRequest, type ActivationResponse, type ServerVersion, type ViewItem } from '../../data/model/remote/login/ActivationModels';
import { parseActivationId, unexpectedAnswerText } from '../../domain/login/signInStep';
import { saveSettingByCountry } from '../../domain/common/settingStore';
import { Traduction, fillPlaces, swapTranslationTexts } from '../../core/language/Traduction';
import { FORGOT_SETTING, LEARN_ABOUT_SETTING, settingAddress } from './helpAddresses';
import { laterCode } from '../shared/laterCode';
import { badClientAddressText, isHttpsAddress } from './signInAddresses';
import { ACTIVATION_ID_KEY, LOGIN_BUSY_KEY, MULTI_COMPANY_CLIENT, QUIET, SIGN_IN_KEY, TextController, loginDependencies, type LoginDeps, type SignInFlow } from './signInFlow';
import { WebSignIn } from './webSignIn';

export { LOGIN_BUSY_KEY, TextController, type LoginDeps } from './signInFlow';
export { MAX_REPEATS, parseActivationId } from '../../domain/login/signInStep';

export class LoginViewModel extends ViewModel implements SignInFlow {
  readonly userController = new TextController();
  readonly passwordController = new TextController();
  readonly companyController = new TextController();

  // Loading from the start: the screen starts the opening chain as it shows, and an empty
  // page before that would flash "No Data Found".
  viewState: ViewState<ActivationResponse | undefined> = ViewState.loading();
  packageInfo: AppInfo | null = null;
  data: Record<string, unknown> | null = null;
  activationId = 1;
  eulaData: Record<string, string> | null = null;
  sessionData: Record<string, string> | null = null;
  subAccountData: Record<string, string> | null = null;
  subAccounts: ViewItem[] | null = null;
  upgradeVersion: string | null = null;
  errorLoginMessage = '';
  showErrorLogin = false;
  subAccountsOpened = false;
  showUpdateRequired = false;
  plainDistributorId = '';
  baseUrlUpdated = false;

  readonly deps: LoginDeps;
  // The sign-in after the next button and the server choice come once the form shows (see
  // `fetchLaterSteps`), or when first used.
  private readonly credentials = laterCode(() => import('./credentialSignIn').then((m) => new m.CredentialSignIn(this)), 'the credential sign-in');
  private readonly web = new WebSignIn(this);
  private readonly servers = laterCode(() => import('./serverChoice').then((m) => new m.ServerChoice(this)), 'the sign-in server choice');
  private hostToken: string | undefined;

  constructor(given: Partial<LoginDeps> = {}) {
    super();
    this.deps = loginDependencies(given);
  }

  get client(): string {
    return this.deps.wrapper.client;
  }

  getClient(): string {
    return this.client;
  }

  get isMultiCompany(): boolean {
    return this.client === MULTI_COMPANY_CLIENT;
  }

  /** A credential or token sign-in is running: the next button is disabled. */
  get isSigningIn(): boolean {
    return this.busy(SIGN_IN_KEY);
  }

  get isComplete(): boolean {
    return this.viewState.status === ResponseState.complete;
  }

  _setViewState(state: ViewState<ActivationResponse | undefined>): void {
    this.showState(null, state);
  }

  // The opening chain does not wait for its store writes, nor does it make them on its way:
  // made while a call is out, their encoding and sealing held the main thread when its answer
  // came. They are made in their order once the chain is over and the page is idle, or at once
  // when a sign-in begins first.
  private heldWrites: Array<{ what: string; write: () => Promise<unknown> }> = [];

  private storeLater(what: string, write: () => Promise<unknown>): void {
    this.heldWrites.push({ what, write });
  }

  /** Makes the store writes the opening chain held back. */
  private writeHeld(): void {
    const writes = this.heldWrites.splice(0).map(({ what, write }) =>
      isLocalStoreOpen() ? write().catch((error) => logger.warn(`sign-in: ${what} could not be stored`, error)) : null,
    );
    // The form reads its help links from the stored settings: drawn before they were stored
    // (after a logout emptied the store), it draws again once they are.
    if (writes.some((write) => write !== null)) void Promise.all(writes).then(() => this.notifyListeners());
  }

  // --- opening ---

  /** The screen's start; a token handed to the sign-in route signs in once the probe answered. */
  loadData(hostToken?: string | null): Promise<void> {
    if (hostToken) this.hostToken = hostToken;
    this.deps.ports.brandingFromDb(F.name);
    this.baseUrlUpdated = false;
    return this.getBranding();
  }

  /** The opening chain; also the error screen's "try again". */
  async getBranding(): Promise<void> {
    try {
      await this.openingChain();
    } finally {
      if (this.heldWrites.length > 0) whenIdle(() => this.writeHeld());
    }
  }

  private async openingChain(): Promise<void> {
    this._setViewState(ViewState.loading());
    try {
      this.packageInfo = await this.deps.ports.packageInfo();
    } catch (error) {
      logger.warn('sign-in: no package information', error);
    }
    const locale = adoptDeviceLocale();
    if (!(await this.getTranslation(locale.country ?? '', locale.language))) return;
    await this.getSettingByCountry();
    await this._getActivation();
  }

  /** Token and translations; false when the token could not be fetched (the screen shows the error state). */
  async getTranslation(country: string, language: string): Promise<boolean> {
    try {
      globals.bearerToken = `Bearer ${await this.deps.ports.refreshToken(this.client)}`;
    } catch (error) {
      this._setViewState(ViewState.error(failureText(error)));
      return false;
    }
    const translation = await this.deps.ports.getTranslation({ country, language });
    if (isSuccess(translation)) {
      globals.translationClient = F.name;
      this.data = translation.data;
      swapTranslationTexts(translation.data);
      // The stamp says the table is fresh, and the home then keeps the one in memory: it is
      // stored with the stamp, or a start on another page would find no table at all.
      const table = translation.data;
      this.storeLater('the translation table', () => translationRecord.put(table, { client: this.client }));
      this.storeLater('the translations stamp', async () => this.deps.ports.renewStamp('languageUpdateKey', this.client));
    }
    const types = await this.deps.ports.getTypesSubtypesNavigation();
    if (isSuccess(types)) {
      const answer = types.data;
      this.storeLater('the navigation types', () => typeSubtypesRecord.put(answer, { client: F.name, userId: '' }));
    }
    return true;
  }

  async getSettingByCountry(): Promise<void> {
    const settings = await this.deps.ports.getSettingByCountry();
    if (isSuccess(settings) && settings.data) {
      const answer = settings.data;
      this.storeLater('the settings', () => saveSettingByCountry(this.client, answer));
    }
  }

  // --- the probe ---

  private probe(): Promise<DataState<ActivationResponse>> {
    return this.deps.activation.call(new ActivationRequest(globals.rBaseURL));
  }

  /** The availability probe: form or web sign-in, and the activation id of the next call. */
  async _getActivation(): Promise<void> {
    const result = await this.run(LOGIN_BUSY_KEY, () => this.probe(), QUIET);
    // a sign-in started since: its answer decides the screen
    if (result === undefined) return;
    this.web.webLoadFailed = false;
    if (!isSuccess(result)) return this._setViewState(ViewState.error(result.error ?? ''));
    const answer = result.data;
    const id = parseActivationId(answer.activationId);
    if (id === null) return this._setViewState(ViewState.error(unexpectedAnswerText()));
    const webSignInUrl = answer.loginUrl2 ?? '';
    // The web sign-in page is loaded in a frame: only an https address may be.
    if (webSignInUrl !== '' && !isHttpsAddress(webSignInUrl)) return this._setViewState(ViewState.error(badClientAddressText()));
    this.web.takeProbe(answer, webSignInUrl, () => Environment._getConfigClient('loginWhiteListedURL').split(','));
    this.activationId = id;
    this._setViewState(ViewState.complete(answer));
    const hostToken = this.hostToken;
    if (hostToken) {
      this.hostToken = undefined;
      this.writeHeld();
      this.web.startTokenSignIn(hostToken);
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

  async _updateActivation(): Promise<number> {
    const result = await this.run(ACTIVATION_ID_KEY, () => this.probe());
    return result !== undefined && isSuccess(result) ? (parseActivationId(result.data.activationId) ?? 0) : 0;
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

  // --- alerts and prompts ---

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

  _error(message: string): void {
    this.errorLoginMessage = message;
    void this._getActivation();
    this.showErrorLoginAlert();
  }

  /** Fetches the code of the sign-in and of the server choice ahead of their first use. */
  fetchLaterSteps(): void {
    for (const part of [this.credentials, this.servers]) part.load().catch(() => undefined);
  }

  // --- the credential flow ---

  validateInputs(): boolean {
    const t = Traduction.translate;
    const missing: string[] = [];
    if (this.isMultiCompany && this.companyController.text === '') missing.push(t('COMPANY'));
    if (this.userController.text === '') missing.push(t('LOGIN_USERNAME'));
    if (this.passwordController.text === '') missing.push(t('PASSWORD_LBL_TAG'));
    if (missing.length === 0) return true;
    this.errorLoginMessage = fillPlaces(t('VALIDATE_IS_REQUIRED_STR'), missing.join(', '));
    return false;
  }

  /** The next button. A second tap while a sign-in runs does nothing. */
  async next(): Promise<void> {
    // What the opening chain stored comes before anything a sign-in stores.
    this.writeHeld();
    if (this.busy(SIGN_IN_KEY)) return;
    await this.run(SIGN_IN_KEY, async () => {
      this.errorLoginMessage = '';
      if (!this.validateInputs()) {
        if (this.errorLoginMessage !== '') this.showErrorLoginAlert();
        void this.resetLogin();
        return;
      }
      const credentials = await this.credentials.load().catch((error: unknown) => this._error(failureText(error)));
      if (credentials) await credentials.signIn();
    });
  }

  _checkEula = async (activationId: number, distributorId: string, password: string): Promise<boolean> => (await this.credentials.load())._checkEula(activationId, distributorId, password);
  _login = async (): Promise<void> => (await this.credentials.load())._login();
  updateRBaseURL = async (answer: ActivationResponse): Promise<boolean> => (await this.credentials.load()).updateRBaseURL(answer);

  // --- the web sign-in ---

  get useWebSignIn(): boolean {
    return this.web.useWebSignIn;
  }
  get webSignInUrl(): string {
    return this.web.webSignInUrl;
  }
  get whiteListedUrls(): string[] {
    return this.web.whiteListedUrls;
  }
  get token(): string {
    return this.web.token;
  }
  get isWebLoading(): boolean {
    return this.web.isWebLoading;
  }
  get webLoadStarted(): boolean {
    return this.web.webLoadStarted;
  }
  get webLoadFailed(): boolean {
    return this.web.webLoadFailed;
  }

  catchRedirect = (url: string | null | undefined): NavigationDecision => this.web.catchRedirect(url);
  startLoading = (): void => this.web.startLoading();
  stopLoading = (): void => this.web.stopLoading();
  changeLoadState = (): void => this.web.changeLoadState();
  _loginWithToken = (): Promise<void> => this.web._loginWithToken();

  // --- the server choice ---

  get serverVersions(): ServerVersion[] | null {
    return this.servers.now?.serverVersions ?? null;
  }
  get selectedServerUrl(): string | null {
    return this.servers.now?.selectedServerUrl ?? null;
  }

  /** False as well when its code could not be fetched: the screen says the list failed. */
  getAppDirectories = async (): Promise<boolean> => {
    const servers = await this.servers.load().catch(() => null);
    return servers ? servers.getAppDirectories() : false;
  };
  updateUrl = async (url: string): Promise<string | null> => (await this.servers.load()).updateUrl(url);
  getUrlServer = async (info: unknown): Promise<string | null> => (await this.servers.load()).getUrlServer(info);

  // --- help addresses ---

  getForgotUrl(): string | null {
    return this.isMultiCompany ? null : settingAddress(this.client, FORGOT_SETTING);
  }

  getLearnAboutUrl(): string | null {
    return this.isMultiCompany ? null : settingAddress(this.client, LEARN_ABOUT_SETTING);
  }
}
