// The app's only door to the box store: lookups return the first record, in order of
// adding, whose named fields are equal (null equals only null).
import { BoxStore, type Box, type BoxRecord } from './BoxStore';
import { logger } from '../../../core/logger';
import { cipherWhenReady, createAesGcmCipher, type Cipher } from './Cipher';
import type { StoreAhead } from './readAhead';
import { APP_DB_NAME } from './sealed';
import { ConfigurationsDb, ConfigurationsDbAdapter } from '../../model/local/ConfigurationsDb';
import { ConfigurationsGlobal, ConfigurationsGlobalAdapter } from '../../model/local/ConfigurationsGlobal';
import { ConfigurationsURL, ConfigurationsURLAdapter } from '../../model/local/ConfigurationsURL';
import { LanguageUserOpt, LanguageUserOptAdapter } from '../../model/local/LanguageUserOpt';
import { TpUnlockShowDialog, TpUnlockShowDialogAdapter } from '../../model/local/TpUnlockShowDialog';
import { UpdateTextFieldAdapter } from '../../model/local/UpdateTextField';
import { UpdateTrainingProgramItemAdapter } from '../../model/local/UpdateTrainingProgramItem';
import { UpdatesTrainingProgramDb, UpdatesTrainingProgramDbAdapter } from '../../model/local/UpdatesTrainingProgramDb';

export const BOX = {
  languageUserOpt: 'languageUserOpt',
  tpUnlockShowDialog: 'tpUnlockShowDialog',
  updatesTrainingProgramDb: 'updatesTrainingProgramDb',
  updateTrainingProgramItem: 'updateTrainingProgramItem',
  updateTextFieldTp: 'updateTextFieldTp',
  configurations: 'configurations',
  configurationUrl: 'configuration_url',
  configurationGlobal: 'configuration_global',
} as const;

const OPEN_ORDER = [
  BOX.languageUserOpt,
  BOX.tpUnlockShowDialog,
  BOX.updatesTrainingProgramDb,
  BOX.updateTrainingProgramItem,
  BOX.updateTextFieldTp,
  BOX.configurations,
  BOX.configurationUrl,
  BOX.configurationGlobal,
] as const;

// Every box but the cache expiries, in the order logout clears them.
const CLEAR_ORDER = [
  BOX.languageUserOpt,
  BOX.configurations,
  BOX.tpUnlockShowDialog,
  BOX.updatesTrainingProgramDb,
  BOX.updateTrainingProgramItem,
  BOX.updateTextFieldTp,
  BOX.configurationUrl,
] as const;

export const SESSION_KEY = 'sessionKey';
export const SORT_MEMBER_KEY = 'sortMemberKey';

let store: BoxStore | null = null;
/** Counts the stores opened and the clearings (see `generation`). */
let generation = 0;
/** The open store's database opening (see `whenOnDisk`). */
let onDisk: Promise<void> = Promise.resolve();

function box<T extends BoxRecord>(name: string): Box<T> {
  if (!store) throw new Error('the box store is not open');
  return store.box<T>(name);
}

// Deletes that callers do not wait for still report their failure.
function deleteInBackground(record: BoxRecord): void {
  record.delete().catch((error) => logger.warn('box store: delete failed', error));
}

function first<T extends BoxRecord>(name: string, match: (r: T) => boolean): T | null {
  return box<T>(name).find(match);
}

export interface InitStoreOptions {
  dbName?: string;
  /** The records' cipher, or its promise: the database opens while it is made. */
  cipher?: Cipher | Promise<Cipher>;
  /**
   * Whether the database was there before this opening (null: not known). A store made by
   * this start has nothing to read: its boxes are open at once, empty, and what is written
   * reaches the disk once the database is open (`whenOnDisk`).
   */
  foundBefore?: Promise<boolean | null>;
  /** The store as the page's head read it (`readStoreAhead`): its rows, key and connection are taken. */
  ahead?: Promise<StoreAhead | null>;
}

// A read ahead whose database lacks a box (made by another layout) is left for the store's own opening.
async function usableAhead(ahead: Promise<StoreAhead | null> | undefined): Promise<StoreAhead | null> {
  const read = ahead ? await ahead.catch(() => null) : null;
  if (read?.found && !OPEN_ORDER.every((name) => read.db.objectStoreNames.contains(name))) {
    read.db.close();
    return null;
  }
  return read;
}

export class AppDatabase {
  static async initStore(options: InitStoreOptions = {}): Promise<void> {
    generation++;
    const ahead = await usableAhead(options.ahead);
    const read = ahead?.found ? ahead : null;
    // The key comes from its own database: fetched while the boxes' database opens.
    const cipher = options.cipher ?? createAesGcmCipher(read?.key);
    const next = new BoxStore(options.dbName ?? APP_DB_NAME, cipherWhenReady(cipher));
    for (const adapter of [
      new LanguageUserOptAdapter(),
      new TpUnlockShowDialogAdapter(),
      new UpdatesTrainingProgramDbAdapter(),
      new UpdateTrainingProgramItemAdapter(),
      new UpdateTextFieldAdapter(),
      new ConfigurationsDbAdapter(),
      new ConfigurationsURLAdapter(),
      new ConfigurationsGlobalAdapter(),
    ]) {
      next.codec.register(adapter);
    }
    const opening = read ? Promise.resolve(next.adoptDatabase(read.db)) : next.openDatabase(OPEN_ORDER);
    // A database opened for a key that never came is let go, once its opening is over.
    const letGo = async (error: unknown): Promise<never> => {
      await opening.catch(() => undefined);
      await next.close().catch(() => undefined);
      if (store === next) store = null;
      throw error;
    };
    const ready = Promise.all([opening, cipher]).then(() => undefined);
    // Taken up below, once it is known which way the store opens.
    ready.catch(() => undefined);
    // A browser slow to list its databases does not hold the store: once it is open, it is read.
    const foundBefore = ahead ? ahead.found : options.foundBefore ? await Promise.race([options.foundBefore, ready.then(() => null, () => null)]) : null;
    if (foundBefore === false) {
      next.openEmptyBoxes(OPEN_ORDER);
      onDisk = ready.catch(letGo);
      onDisk.catch(() => undefined);
    } else {
      await ready.catch(letGo);
      await next.openBoxes(OPEN_ORDER, read?.rows).catch(letGo);
      onDisk = Promise.resolve();
    }
    await store?.close();
    store = next;
  }

  /** Resolves once the open store's database is open; rejects when it could not be. */
  static whenOnDisk(): Promise<void> {
    return onDisk;
  }

  static get isOpen(): boolean {
    return store !== null;
  }

  /** Waits for pending writes and closes the store (tests, and before a reload). */
  static async close(): Promise<void> {
    const closing = store;
    store = null;
    await closing?.close();
  }

  // --- configurations ---

  static saveConfiguration(record: ConfigurationsDb): Promise<number> {
    return box<ConfigurationsDb>(BOX.configurations).add(record);
  }

  /** The first configuration, in order of adding, that `match` accepts. */
  static firstConfiguration(match: (r: ConfigurationsDb) => boolean): ConfigurationsDb | null {
    return first<ConfigurationsDb>(BOX.configurations, match);
  }

  /** Deletes every configuration `match` accepts, without waiting for the disk. */
  static deleteConfigurations(match: (r: ConfigurationsDb) => boolean): void {
    for (const r of box<ConfigurationsDb>(BOX.configurations).filter(match)) deleteInBackground(r);
  }

  static getConfiguration(query: ConfigurationsDb): ConfigurationsDb | null {
    return AppDatabase.firstConfiguration((r) => r.keyString === query.keyString && r.client === query.client && r.userId === query.userId);
  }

  static getConfigurationByKey(key: string): ConfigurationsDb | null {
    return AppDatabase.firstConfiguration((r) => r.keyString === key);
  }

  static getConfigurationOnlyByClient(query: ConfigurationsDb): ConfigurationsDb | null {
    return AppDatabase.firstConfiguration((r) => r.keyString === query.keyString && r.client === query.client);
  }

  /**
   * Deletes every record of the query's key, client and user. The user is compared so that
   * one user's replace never removes another user's record of the same client.
   */
  static deleteConfigurationByClient(query: ConfigurationsDb): void {
    AppDatabase.deleteConfigurations((r) => r.keyString === query.keyString && r.client === query.client && r.userId === query.userId);
  }

  /** Deletes every record of the query's key and client, whatever its user. */
  static deleteConfigurationByKey(query: ConfigurationsDb): void {
    AppDatabase.deleteConfigurations((r) => r.keyString === query.keyString && r.client === query.client);
  }

  /** Replace by client: delete the same key, client and user, then add. */
  static replaceConfigurationByClient(record: ConfigurationsDb): Promise<number> {
    AppDatabase.deleteConfigurationByClient(record);
    return AppDatabase.saveConfiguration(record);
  }

  /** Replace by key: delete every record of the key and client, then add. */
  static replaceConfigurationByKey(record: ConfigurationsDb): Promise<number> {
    AppDatabase.deleteConfigurationByKey(record);
    return AppDatabase.saveConfiguration(record);
  }

  /**
   * Stores the session of a sign-in. Every other "sessionKey" record goes, whatever its
   * client, since start-up restores the first one it finds.
   */
  static saveSession(record: ConfigurationsDb): Promise<number> {
    AppDatabase.deleteConfigurations((r) => r.keyString === SESSION_KEY);
    return AppDatabase.saveConfiguration(record);
  }

  static getConfigurationRelatedToProp(): ConfigurationsDb[] | null {
    const b = box<ConfigurationsDb>(BOX.configurations);
    if (b.isEmpty) return null;
    return b.filter((r) => r.keyString === SORT_MEMBER_KEY);
  }

  /** Every record of a box, in order of adding. */
  static values(boxName: string): BoxRecord[] {
    return box(boxName).values;
  }

  static getClient(): ConfigurationsURL | null {
    return first<ConfigurationsURL>(BOX.configurationUrl, () => true);
  }

  // --- per-module language and country ---

  static saveLanguage(record: LanguageUserOpt): Promise<number> {
    return box<LanguageUserOpt>(BOX.languageUserOpt).add(record);
  }

  static getLangugage(client: string | null, moduleKey: string): LanguageUserOpt | null {
    return first<LanguageUserOpt>(BOX.languageUserOpt, (r) => r.type === moduleKey && r.client !== null && r.client === client);
  }

  // --- training programs ---

  static saveUpdateTrainingProgram(record: UpdatesTrainingProgramDb): Promise<number> {
    return box<UpdatesTrainingProgramDb>(BOX.updatesTrainingProgramDb).add(record);
  }

  static getUpdatesTrainingProgram(client: string, userId: string, trainingProgramId: string): UpdatesTrainingProgramDb | null {
    return first<UpdatesTrainingProgramDb>(
      BOX.updatesTrainingProgramDb,
      (r) => r.client === client && r.userId === userId && r.trainingProgramId === trainingProgramId,
    );
  }

  static saveShowTpUnlockPage(record: TpUnlockShowDialog): Promise<number> {
    return box<TpUnlockShowDialog>(BOX.tpUnlockShowDialog).add(record);
  }

  static getShowTpUnlockPage(client: string): TpUnlockShowDialog | null {
    return first<TpUnlockShowDialog>(BOX.tpUnlockShowDialog, (r) => r.client !== null && r.client === client);
  }

  // --- cache expiries ---

  static saveConfigurationGlobal(record: ConfigurationsGlobal): Promise<number> {
    return box<ConfigurationsGlobal>(BOX.configurationGlobal).add(record);
  }

  static getConfigurationGlobal(userId: string | null, client: string | null, key: string): ConfigurationsGlobal | null {
    return first<ConfigurationsGlobal>(BOX.configurationGlobal, (r) => r.client === client && r.propertyName === key && r.userId === userId);
  }

  static getConfigurationGlobalWhitoutUser(client: string | null, key: string): ConfigurationsGlobal | null {
    return first<ConfigurationsGlobal>(BOX.configurationGlobal, (r) => r.client === client && r.propertyName === key);
  }

  // --- clears ---

  /** Changes whenever a store is opened or cleared: a write held back checks it is still for the same store. */
  static get generation(): number {
    return generation;
  }

  static async clearLocalDbSync(): Promise<void> {
    generation++;
    for (const name of CLEAR_ORDER) await box(name).clear();
  }

  static async clearAllLocalDbSync(): Promise<void> {
    await AppDatabase.clearLocalDbSync();
    await box(BOX.configurationGlobal).clear();
  }
}
