import { Environment } from '../../core/Environment';
import { globals } from '../../core/globals';
import { getDeviceCountry, getDeviceLanguage } from '../../core/language/deviceLocale';
import { getAppInfo, getDeviceDescription, type AppInfo } from '../../core/platform/DeviceInfo';
import { App, Device, MessageWrapperRequest, User } from './MessageWrapperRequest';

/** The client and user of one registration pass; builds the request identity. */
export class InitWrapperMessage {
  constructor(
    readonly client: string,
    readonly userID: number,
  ) {}

  async _getDeviceInfo(): Promise<Record<string, string>> {
    const language = getDeviceLanguage();
    const device = await getDeviceDescription();
    if (!device.baseOs) throw new Error('the device gives no base-OS text');
    return {
      deviceId: device.fingerprint,
      Language: language,
      Type: 'Android',
      Model: device.model,
      OSVersion: device.baseOs,
      brand: device.brand,
      manofacture: device.manufacturer,
    };
  }

  /** A fresh identity from the globals of this moment. */
  async generate(): Promise<MessageWrapperRequest> {
    return this.build(await this._getDeviceInfo(), await this.appInfo());
  }

  // What the requests are sent with: the same identity while nothing it is made of changed.
  private known: { device: Promise<unknown>; app: Promise<unknown>; deviceInfo: Record<string, string>; info: AppInfo } | undefined;
  private last: { inputs: unknown[]; identity: MessageWrapperRequest } | undefined;

  /**
   * The identity of this moment for a request, which only reads it: the one made before as long
   * as none of its values changed, so most requests need no new one and no wait.
   */
  forRequest(): MessageWrapperRequest | Promise<MessageWrapperRequest> {
    const known = this.known;
    if (!known || known.device !== getDeviceDescription() || known.app !== getAppInfo()) return this.learn();
    const inputs = [this.userId(), globals.sessionId, getDeviceLanguage(), getDeviceCountry(), globals.sessionSignature, globals.bannerRevisionNumber, globals.brandingRevisionNumber, Environment.clientKey];
    const last = this.last;
    if (last && inputs.every((value, i) => value === last.inputs[i])) return last.identity;
    return this.remember(inputs, this.build(known.deviceInfo, known.info));
  }

  private async learn(): Promise<MessageWrapperRequest> {
    const device = getDeviceDescription();
    const app = getAppInfo();
    const deviceInfo = await this._getDeviceInfo();
    const info = await this.appInfo();
    this.known = { device, app, deviceInfo, info };
    this.last = undefined;
    return this.forRequest();
  }

  private remember(inputs: unknown[], identity: MessageWrapperRequest): MessageWrapperRequest {
    this.last = { inputs, identity };
    return identity;
  }

  private async appInfo(): Promise<AppInfo> {
    const info = await getAppInfo();
    if (!/^\d+$/.test(info.buildNumber)) throw new Error('the build number is not a decimal integer');
    return info;
  }

  // A user id set for the session (1 or more) stands in for the registration pass's.
  private userId(): number {
    return globals.overrideUserId >= 1 ? globals.overrideUserId : this.userID;
  }

  private build(device: Record<string, string>, info: AppInfo): MessageWrapperRequest {
    return new MessageWrapperRequest(
      new App('DISTRIBUTOR', info.version, Number.parseInt(info.buildNumber, 10), info.packageName, Environment.clientKey),
      new User(this.userId(), globals.sessionId, getDeviceLanguage(), getDeviceCountry() ?? 'US', globals.sessionSignature),
      new Device(device.Type!, device.Model!, device.OSVersion!, device.deviceId!, String(globals.bannerRevisionNumber), String(globals.brandingRevisionNumber)),
    );
  }
}
