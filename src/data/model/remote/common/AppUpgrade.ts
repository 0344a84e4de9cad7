import { at, loose, looseDate, looseFlag, looseInt, looseText, reader, record } from '../../../../core/schema';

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

/** The upgrade answer, also its stored copy: "updated" (true exactly when no upgrade is needed) and "date" (when fetched) are set by the check. */
export class AppUpgradeResponse extends record({
  upgradeNeeded: loose(looseInt, null),
  upgradeVersion: loose(looseText, null),
  upgradeMessage: loose(looseText, null),
  appleAppStoreUrl: at('AppleAppStoreUrl', loose(looseText, null)),
  cacheKey: loose(looseText, null),
  isCacheChanged: loose(looseInt, null),
  updated: loose(looseFlag, false),
  date: loose(looseDate, null),
}) {
  static fromJson = reader(this);
}
