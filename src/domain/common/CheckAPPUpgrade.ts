// Whether this installation must or should be upgraded. The answer is kept for ten minutes
// per client and user, so the check before every action does not reach the back office.
import { logger } from '../../core/logger';
import { UseCase } from '../../core/UseCase';
import { dataStateOf, failureText } from '../../data/remote/dataStateOf';
import { cached, freshAnswer, type CacheOptions } from '../../data/local/cached';
import { APP_UPGRADE_KEY, appUpgradeRecord } from '../../data/local/records';
import type { AppUpgradeResponse, AppUpgradeRequest } from '../../data/model/remote/common/AppUpgrade';
import { DataFailed, type DataState } from '../../core/DataState';
import type { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import type { CommonV2Service } from '../../data/remote/service/common/CommonV2Service';

export { APP_UPGRADE_KEY };
export const APP_UPGRADE_FRESH_MS = 10 * 60 * 1000;

export class CheckAPPUpgrade extends UseCase<AppUpgradeResponse, AppUpgradeRequest> {
  constructor(
    private readonly service: CommonV2Service,
    private readonly wrapper: InitWrapperMessage,
  ) {
    super();
  }

  private cache(): CacheOptions<AppUpgradeResponse> {
    const owner = { client: this.wrapper.client, userId: String(this.wrapper.userID) };
    return {
      key: APP_UPGRADE_KEY,
      lifetime: { ms: APP_UPGRADE_FRESH_MS, since: (answer) => answer.date },
      kept: {
        read: () => appUpgradeRecord.find(owner),
        // A stale copy goes for every user of the client.
        drop: () => appUpgradeRecord.remove({ client: owner.client }),
        // The answer is good without its stored copy, so the write is not waited for.
        write: (answer) => {
          appUpgradeRecord.put(answer, owner).catch((error) => logger.warn('upgrade check: storing the answer failed', error));
        },
      },
    };
  }

  /** The stored answer while it is fresh; a stale one is deleted for every user of the client. */
  async _checkLocalData(): Promise<AppUpgradeResponse | null> {
    return (await freshAnswer(this.cache())) ?? null;
  }

  async call(request: AppUpgradeRequest): Promise<DataState<AppUpgradeResponse>> {
    try {
      const { answer } = await cached(async () => {
        const state = await dataStateOf(() => this.service.getAppUpgrade(request));
        if (state.ok) {
          state.data.updated = state.data.upgradeNeeded === 0;
          state.data.date = new Date();
        }
        return state;
      }, this.cache());
      return answer;
    } catch (error) {
      return new DataFailed(failureText(error));
    }
  }
}
