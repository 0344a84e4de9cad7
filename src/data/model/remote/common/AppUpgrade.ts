import { optBool, optDate, optInt, optStr, type JsonMap } from '../../../../core/json';

/** What this installation is: sent as the query of the upgrade check. */
export class AppUpgradeRequest {
  constructor(
    readonly version: string | null,
    readonly type: string | null,
    readonly packageName: string | null,
    readonly bundleId: string | null,
  ) {}

  toJson(): Record<string, string | null> {
    return { Version: this.version, Type: this.type, Package: this.packageName, BundleId: this.bundleId };
  }
}

export class AppUpgradeResponse {
  constructor(
    public upgradeNeeded: number | null = null,
    public upgradeVersion: string | null = null,
    public upgradeMessage: string | null = null,
    public appleAppStoreUrl: string | null = null,
    public cacheKey: string | null = null,
    public isCacheChanged: number | null = null,
    /** Set by the check: true exactly when no upgrade is needed. */
    public updated = false,
    /** When the answer was fetched. */
    public date: Date | null = null,
  ) {}

  static fromJson(m: JsonMap): AppUpgradeResponse {
    return new AppUpgradeResponse(
      optInt(m, 'upgradeNeeded') ?? null,
      optStr(m, 'upgradeVersion') ?? null,
      optStr(m, 'upgradeMessage') ?? null,
      optStr(m, 'AppleAppStoreUrl') ?? null,
      optStr(m, 'cacheKey') ?? null,
      optInt(m, 'isCacheChanged') ?? null,
      optBool(m, 'updated') ?? false,
      optDate(m, 'date') ?? null,
    );
  }

  toJson(): JsonMap {
    return {
      upgradeNeeded: this.upgradeNeeded,
      upgradeVersion: this.upgradeVersion,
      upgradeMessage: this.upgradeMessage,
      AppleAppStoreUrl: this.appleAppStoreUrl,
      cacheKey: this.cacheKey,
      isCacheChanged: this.isCacheChanged,
      updated: this.updated,
      date: this.date ? this.date.toISOString() : null,
    };
  }
}
