/*
 * Hands each reference read to the one service it holds and returns the answer as it came, without
 * caching or catching anything. The methods are arrow fields, so they stay bound to their instance
 * when passed around.
 */
import type { AppDirectoryRequest } from '../model/remote/common/AppDirectory';
import type { AppUpgradeRequest } from '../model/remote/common/AppUpgrade';
import type { CommonV2Service } from '../remote/service/common/CommonV2Service';

/** The REST reference reads: upgrade check, server directory, languages, countries, states, statuses, categories, settings. */
export class CommonV2Repository {
  constructor(private readonly service: CommonV2Service) {}

  getAppUpgrade = (request: AppUpgradeRequest) => this.service.getAppUpgrade(request);
  getAppDirectory = (request: AppDirectoryRequest) => this.service.getAppDirectory(request);
  getLanguages = () => this.service.getLanguages();
  getCountries = () => this.service.getCountries();
  getStateByCountry = (countryId: number | string) => this.service.getStateByCountry(countryId);
  /**
   * A null module id is passed on as it is, here and for the categories.
   */
  getStatus = (moduleId: number | null) => this.service.getStatus(moduleId);
  getCategoryV2Common = (moduleId: number | null) => this.service.getCategory(moduleId);
  getSettingByCountry = () => this.service.getSettingByCountry();
  /**
   * The name differs from the service operation it calls, as with `getCategoryV2Common`.
   */
  getSettingsValueV2Common = (name: string | null) => this.service.getSettingsValue(name);
}
