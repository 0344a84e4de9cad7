// The store as a whole, for the layers above data: opened once at start-up, cleared at logout.
import { AppDatabase } from './db/AppDatabase';
import type { ConfigurationsDb } from '../model/local/ConfigurationsDb';

export const openLocalStore = (): Promise<void> => AppDatabase.initStore();

export const isLocalStoreOpen = (): boolean => AppDatabase.isOpen;

/** The prospect sort choices of every client, which a logout keeps. */
export const storedSortChoices = (): ConfigurationsDb[] => AppDatabase.getConfigurationRelatedToProp() ?? [];

/** Empties every box but the cache expiries. */
export const clearLocalStore = (): Promise<void> => AppDatabase.clearLocalDbSync();
