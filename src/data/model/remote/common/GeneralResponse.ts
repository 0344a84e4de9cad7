import { compact, optInt, optNum, optStr, type JsonMap } from '../../../../core/json';

/** The status answer of operations that answer nothing else (a message or a link). */
export class GeneralResponse {
  type?: number;
  status?: number;
  helpBitmap?: string;
  server?: string;
  client?: string;
  upgradeNeeded?: number;
  upgradeVersion?: string;
  upgradeMessage?: string;
  googleAppStoreUrl?: string;
  shortLink?: string;
  message?: string;
  execTime?: number;

  constructor(init: Partial<GeneralResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): GeneralResponse {
    return new GeneralResponse({
      type: optInt(m, 'Type'),
      status: optInt(m, 'Status'),
      helpBitmap: optStr(m, 'HelpBitmap'),
      server: optStr(m, 'Server'),
      client: optStr(m, 'Client'),
      upgradeNeeded: optInt(m, 'UpgradeNeeded'),
      upgradeVersion: optStr(m, 'UpgradeVersion'),
      upgradeMessage: optStr(m, 'UpgradeMessage'),
      googleAppStoreUrl: optStr(m, 'GoogleAppStoreUrl'),
      shortLink: optStr(m, 'shortLink'),
      message: optStr(m, 'message'),
      execTime: optNum(m, 'ExecTime'),
    });
  }

  toJson(): JsonMap {
    return compact({
      Type: this.type,
      Status: this.status,
      HelpBitmap: this.helpBitmap,
      Server: this.server,
      Client: this.client,
      UpgradeNeeded: this.upgradeNeeded,
      UpgradeVersion: this.upgradeVersion,
      UpgradeMessage: this.upgradeMessage,
      GoogleAppStoreUrl: this.googleAppStoreUrl,
      ExecTime: this.execTime,
      shortLink: this.shortLink,
      message: this.message,
    });
  }
}
