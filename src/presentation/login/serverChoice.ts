// The hidden server choice of the form: the server list, and the switch of the
// first-generation address to a chosen server.
import { isSuccess } from '../../core/DataState';
import { globals } from '../../core/globals';
import { logger } from '../../core/logger';
import { AppDirectoryRequest, UrlServerRequest, type ServerVersion } from '../../data/model/remote/login/ActivationModels';
import { serverLegacyAddress } from './signInAddresses';
import type { SignInFlow } from './signInFlow';

export class ServerChoice {
  serverVersions: ServerVersion[] | null = null;
  selectedServerUrl: string | null = null;

  constructor(private readonly flow: SignInFlow) {}

  async getAppDirectories(): Promise<boolean> {
    const result = await this.flow.deps.ports.getAppDirectory(new AppDirectoryRequest(this.flow.userController.text, this.flow.companyController.text));
    if (!isSuccess(result)) return false;
    this.serverVersions = result.data.serverVersions;
    this.flow.notifyListeners();
    return true;
  }

  /** A server row with an address; only an absolute https address is taken. */
  updateUrl(url: string): Promise<string | null> {
    return this.switchTo(url, this.flow.client);
  }

  /** A server row without an address: the back office names it. */
  async getUrlServer(info: unknown): Promise<string | null> {
    const flow = this.flow;
    const loginId = flow.isMultiCompany ? `${flow.companyController.text}:${flow.userController.text}` : flow.userController.text;
    const result = await flow.deps.urlServer.call(new UrlServerRequest(globals.rBaseURL, loginId, info));
    if (!isSuccess(result)) return '';
    const url = result.data.url;
    if (url === undefined) return null;
    // An answer without a client keeps the screen's own client in the address.
    return this.switchTo(url, result.data.client || flow.client);
  }

  /** The chosen server with the client label becomes the address; "" when that is no https address. */
  private async switchTo(url: string, client: string): Promise<string> {
    const address = serverLegacyAddress(url, client);
    if (!address) {
      logger.warn('sign-in: a server address that is not an absolute https address was refused');
      return '';
    }
    this.selectedServerUrl = url;
    globals.rBaseURL = address;
    await this.flow.updateActivationId();
    this.flow.deps.ports.initializeDependencies(client, 0);
    return url;
  }
}
