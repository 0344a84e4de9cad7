// The store as a whole, for the layers above data: opened once at start-up, cleared at logout.
import { AppDatabase, SESSION_KEY } from './db/AppDatabase';
import { APP_DB_NAME } from './db/sealed';
import type { StoreAhead } from './db/readAhead';
import type { ConfigurationsDb } from '../model/local/ConfigurationsDb';
import { takeHeadStore } from '../../core/pageHead';

/**
 * Opens the store; `foundBefore` (see `localStoreFound`) lets a store made by this start open
 * at once, and `ahead` (see `takeStoreAhead`) gives it the rows read already.
 */
export const openLocalStore = (foundBefore?: Promise<boolean | null>, ahead?: Promise<StoreAhead | null>): Promise<void> => AppDatabase.initStore({ foundBefore, ahead });

/** The store as the page's head read it, once; undefined where the head read none. */
export const takeStoreAhead = (): Promise<StoreAhead | null> | undefined => takeHeadStore() as Promise<StoreAhead | null> | undefined;

/** Resolves once the store's writes can reach the disk; rejects when its database could not be opened. */
export const localStoreOnDisk = (): Promise<void> => AppDatabase.whenOnDisk();

/**
 * Whether the store was there before this start, asked before it is opened (which makes it):
 * without a store there is no session, and that is known long before the store is open.
 * Null where the browser cannot list its databases; never fails.
 */
export function localStoreFound(factory?: IDBFactory): Promise<boolean | null> {
  try {
    const databases = factory ?? globalThis.indexedDB;
    const listing = databases?.databases;
    if (typeof listing !== 'function') return Promise.resolve(null);
    return listing.call(databases).then(
      (found) => found.some((db) => db.name === APP_DB_NAME),
      () => null,
    );
  } catch {
    // A page the browser keeps from its databases.
    return Promise.resolve(null);
  }
}

export const isLocalStoreOpen = (): boolean => AppDatabase.isOpen;

/** Changes whenever a store is opened or cleared (a logout): see `AppDatabase.generation`. */
export const storeGeneration = (): number => AppDatabase.generation;

/** The prospect sort choices of every client, which a logout keeps. */
export const storedSortChoices = (): ConfigurationsDb[] => AppDatabase.getConfigurationRelatedToProp() ?? [];

/** Empties every box but the cache expiries. */
export const clearLocalStore = (): Promise<void> => AppDatabase.clearLocalDbSync();

/** Empties every box, the cache expiries too. */
export const clearWholeStore = (): Promise<void> => AppDatabase.clearAllLocalDbSync();

/** The stored session record itself (the first one), to be written back unchanged. */
export const storedSessionEntry = (): ConfigurationsDb | null => (AppDatabase.isOpen ? AppDatabase.getConfigurationByKey(SESSION_KEY) : null);
