// Whether this installation must or should be upgraded. The answer is kept for ten minutes
// per client and user, so the check before every action does not reach the back office.
import { logger } from '../../core/logger';
import { UseCase } from '../../core/UseCase';
import { dataStateOf, failureText } from '../../data/remote/dataStateOf';
import { AppDatabase } from '../../data/local/db/AppDatabase';
import { isMap } from '../../core/json';
import { ConfigurationsDb } from '../../data/model/local/ConfigurationsDb';
import { AppUpgradeResponse, type AppUpgradeRequest } from '../../data/model/remote/common/AppUpgrade';
import { DataFailed, DataSuccess, type DataState } from '../../core/DataState';
import type { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import type { CommonV2Service } from '../../data/remote/service/common/CommonV2Service';

export const APP_UPGRADE_KEY = 'app_upgrade';
export const APP_UPGRADE_FRESH_MS = 10 * 60 * 1000;

export class CheckAPPUpgrade extends UseCase<AppUpgradeResponse, AppUpgradeRequest> {
  constructor(
    private readonly service: CommonV2Service,
    private readonly wrapper: InitWrapperMessage,
  ) {
    super();
  }

  /** The stored answer while it is fresh; a stale one is deleted for every user of the client. */
  _checkLocalData(): AppUpgradeResponse | null {
    const { client, userID } = this.wrapper;
    const record = AppDatabase.getConfiguration(new ConfigurationsDb(APP_UPGRADE_KEY, null, client, String(userID)));
    if (!record) return null;
    const stored = isMap(record.payload) ? AppUpgradeResponse.fromJson(record.payload) : null;
    if (stored?.date && Date.now() - APP_UPGRADE_FRESH_MS < stored.date.getTime()) return stored;
    AppDatabase.deleteConfigurationByKey(new ConfigurationsDb(APP_UPGRADE_KEY, null, client));
    return null;
  }

  async call(request: AppUpgradeRequest): Promise<DataState<AppUpgradeResponse>> {
    let cached: AppUpgradeResponse | null;
    try {
      cached = this._checkLocalData();
    } catch (error) {
      return new DataFailed(failureText(error));
    }
    if (cached) return new DataSuccess(cached);

    const state = await dataStateOf(() => this.service.getAppUpgrade(request));
    if (!state.ok) return state;
    const answer = state.data;
    answer.updated = answer.upgradeNeeded === 0;
    answer.date = new Date();
    const record = new ConfigurationsDb(APP_UPGRADE_KEY, answer.toJson(), this.wrapper.client, String(this.wrapper.userID));
    try {
      AppDatabase.saveConfiguration(record).catch((error) => logger.warn('upgrade check: storing the answer failed', error));
    } catch (error) {
      // The answer is still good without its stored copy.
      logger.warn('upgrade check: storing the answer failed', error);
    }
    return new DataSuccess(answer);
  }
}
