// The store as a whole, for the layers above data: opened once at start-up, cleared at logout.
import { AppDatabase, SESSION_KEY } from './db/AppDatabase';
import type { ConfigurationsDb } from '../model/local/ConfigurationsDb';

export const openLocalStore = (): Promise<void> => AppDatabase.initStore();

export const isLocalStoreOpen = (): boolean => AppDatabase.isOpen;

/** The prospect sort choices of every client, which a logout keeps. */
export const storedSortChoices = (): ConfigurationsDb[] => AppDatabase.getConfigurationRelatedToProp() ?? [];

/** Empties every box but the cache expiries. */
export const clearLocalStore = (): Promise<void> => AppDatabase.clearLocalDbSync();

/** Empties every box, the cache expiries too. */
export const clearWholeStore = (): Promise<void> => AppDatabase.clearAllLocalDbSync();

/** The stored session record itself (the first one), to be written back unchanged. */
export const storedSessionEntry = (): ConfigurationsDb | null => (AppDatabase.isOpen ? AppDatabase.getConfigurationByKey(SESSION_KEY) : null);
