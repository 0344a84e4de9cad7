// The logout route's clearing: the store is emptied except the prospect sort choices, and
// the session globals are reset whatever the store did.
import { dependencies, type DependenciesOf } from '../../core/ServiceLocator';
import { logger } from '../../core/logger';
import { ViewModel } from '../../core/ViewModel';
import { clearLocalStore, storedSortChoices } from '../../data/local/localStore';
import { sessionTransitions } from '../../data/local/sessionTransitions';
import { ConfigurationsDb } from '../../data/model/local/ConfigurationsDb';
import { SaveConfiguration } from '../../domain/db/DbUseCases';
import { CommunicationNative } from '../shared/CommunicationNative';

export const LOGOUT_BUSY_KEY = 'logout';

/**
 * Every logout's clearing: the store is emptied except the prospect sort choices, which are
 * written back (not awaited) after `keepMore` has written what this logout keeps besides;
 * the session globals are reset whatever the store did.
 */
export async function clearSession(save: Pick<SaveConfiguration, 'call'>, keepMore?: () => Promise<void>): Promise<void> {
  CommunicationNative.sessionEnded();
  try {
    const kept = storedSortChoices();
    await clearLocalStore();
    await keepMore?.();
    for (const record of kept) {
      if (!(record instanceof ConfigurationsDb)) continue;
      save
        .call(new ConfigurationsDb(record.keyString, record.payload, record.client, record.userId))
        .catch((error) => logger.warn('logout: a sort choice could not be kept', error));
    }
  } catch (error) {
    logger.warn('logout: the store could not be cleared', error);
  } finally {
    // A failing store must not leave a half-ended session behind.
    sessionTransitions.loggedOut();
  }
}

const LOGOUT_KEYS = { saveConfiguration: SaveConfiguration };
export type LogoutDeps = DependenciesOf<typeof LOGOUT_KEYS>;

export class LogoutViewModel extends ViewModel {
  private readonly deps: LogoutDeps;

  constructor(given: Partial<LogoutDeps> = {}) {
    super();
    this.deps = dependencies(LOGOUT_KEYS, given);
  }

  async clearLocalDB(): Promise<void> {
    await this.run(LOGOUT_BUSY_KEY, () => this.clear());
  }

  private clear(): Promise<void> {
    return clearSession(this.deps.saveConfiguration).finally(() => this.notifyListeners());
  }
}
