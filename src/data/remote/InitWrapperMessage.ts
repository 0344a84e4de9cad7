import { Environment } from '../../core/Environment';
import { globals } from '../../core/globals';
import { getDeviceCountry, getDeviceLanguage } from '../../core/language/deviceLocale';
import { getAppInfo, getDeviceDescription } from '../../core/platform/DeviceInfo';
import { App, Device, MessageWrapperRequest, User } from './MessageWrapperRequest';

// What an identity is made of besides the device facts. Compared one by one on every request,
// in place: a key written as JSON, or even a list of the values, costs more than the comparison.
const IDENTITY_INPUTS: ReadonlyArray<() => unknown> = [
  () => globals.overrideUserId,
  () => globals.sessionId,
  getDeviceLanguage,
  getDeviceCountry,
  () => globals.sessionSignature,
  () => globals.bannerRevisionNumber,
  () => globals.brandingRevisionNumber,
  () => Environment.clientKey,
];

const unchangedSince = (values: readonly unknown[]) => IDENTITY_INPUTS.every((input, i) => Object.is(input(), values[i]));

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

  // The identity last made, with the values and the device facts it was made of.
  private last: [values: unknown[], device: Promise<unknown>, app: Promise<unknown>, identity: MessageWrapperRequest] | undefined;

  /**
   * The identity of this moment for a request, which only reads it: the one made before as long
   * as none of its values changed, so most requests need no new one and no wait.
   */
  forRequest(): MessageWrapperRequest | Promise<MessageWrapperRequest> {
    const device = getDeviceDescription();
    const app = getAppInfo();
    const last = this.last;
    if (last && last[1] === device && last[2] === app && unchangedSince(last[0])) return last[3];
    const values = IDENTITY_INPUTS.map((input) => input());
    return this.generate().then((identity) => ((this.last = [values, device, app, identity]), identity));
  }

  /** A fresh identity from the globals of this moment. */
  async generate(): Promise<MessageWrapperRequest> {
    const device = await this._getDeviceInfo();
    const info = await getAppInfo();
    if (!/^\d+$/.test(info.buildNumber)) throw new Error('the build number is not a decimal integer');
    return new MessageWrapperRequest(
      new App('DISTRIBUTOR', info.version, Number.parseInt(info.buildNumber, 10), info.packageName, Environment.clientKey),
      // A user id set for the session (1 or more) stands in for the registration pass's.
      new User(globals.overrideUserId >= 1 ? globals.overrideUserId : this.userID, globals.sessionId, device.Language, getDeviceCountry() ?? 'US', globals.sessionSignature),
      new Device(device.Type, device.Model, device.OSVersion, device.deviceId, String(globals.bannerRevisionNumber), String(globals.brandingRevisionNumber)),
    );
  }
}
