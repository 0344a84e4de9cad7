/*
 * Holds the app, user and device values and writes them as plain maps under the keys that go over
 * the wire. App, User and Device each convert their own fields, and the wrapper nests the three
 * results for a request or builds the separate form for a support ticket. The identity fields are
 * readonly; what can change after construction is the pair of nullable fields that the ticket form
 * alone reads.
 */
import type { JsonMap } from '../../core/json';

export class App {
  constructor(
    readonly type: string,
    readonly version: string,
    readonly build: number,
    readonly packageName: string,
    readonly clientApiKey: string,
  ) {}

  toJson(): JsonMap {
    const json: JsonMap = { Type: this.type, Version: this.version, Build: this.build, Package: this.packageName };
    // An empty key leaves the entry out altogether, so a reader of the map must expect
    // ClientApiKey to be absent, not blank.
    if (this.clientApiKey) json.ClientApiKey = this.clientApiKey;
    return json;
  }
}

export class User {
  constructor(
    readonly id: number,
    readonly sessionId: string,
    readonly language: string,
    readonly country: string,
    readonly signature: string,
  ) {}

  toJson(): JsonMap {
    return { Id: this.id, SessionId: this.sessionId, Language: this.language, Country: this.country, Signature: this.signature };
  }
}

export class Device {
  constructor(
    readonly type: string,
    readonly model: string,
    readonly osVersion: string,
    readonly id: string,
    readonly appBannerRevisionNumber: string,
    readonly appBrandingRevisionNumber: string,
  ) {}

  toJson(): JsonMap {
    return {
      Type: this.type,
      Model: this.model,
      OSVersion: this.osVersion,
      Id: this.id,
      AppBannerRevisionNumber: this.appBannerRevisionNumber,
      AppBrandingRevisionNumber: this.appBrandingRevisionNumber,
    };
  }
}

/** The identity of the app, the user and the device that travels with every request. */
export class MessageWrapperRequest {
  /** Filled only by the support ticket text. */
  distributor: { toJson(): JsonMap } | null = null;
  /**
   * Stays null until assigned from outside; toJson never reads it, so setting it does not change
   * ordinary requests.
   */
  deviceInformation: JsonMap | null = null;

  constructor(
    readonly app: App,
    readonly user: User,
    readonly device: Device,
  ) {}

  toJson(): JsonMap {
    return { App: this.app.toJson(), User: this.user.toJson(), Device: this.device.toJson() };
  }

  /** The device block of a support ticket: never the client key, never the user. */
  toJsonFromTicket(): JsonMap {
    const { type, version, build, packageName } = this.app;
    // Distributor and DeviceInfoPackage stay in the map as null when unset. DeviceInfoPackage is
    // the assigned object itself, not a copy.
    return {
      App: new App(type, version, build, packageName, '').toJson(),
      Distributor: this.distributor?.toJson() ?? null,
      Device: this.device.toJson(),
      DeviceInfoPackage: this.deviceInformation,
    };
  }
}
