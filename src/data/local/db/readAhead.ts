// The store read before the app's code has come: the page's head (app/pageHead.ts) begins it
// as the page is parsed, so the disk's and the key's waits are over by the time start-up opens
// the store, which then takes the rows from here. Plain IndexedDB, so the head's script stays
// small. It never makes a database: a store that is not there is only reported.
import { APP_DB_NAME, KEY_DB, KEY_ID, KEY_STORE, openSealed, type SealedValue } from './sealed';

/** One box's rows as stored, each value opened (or its failure). */
export interface AheadRows {
  name: string;
  keys: IDBValidKey[];
  texts: PromiseSettledResult<string>[];
}

/** The store as read ahead; null where it could not be (the store's own opening reads it then). */
export type StoreAhead = { found: false } | { found: true; db: IDBDatabase; key: CryptoKey; rows: AheadRows[] };

/** How long the browser may take to list its databases before the read is left to the store. */
export const LISTING_LIMIT_MS = 500;

const request = <T>(asked: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    asked.onsuccess = () => resolve(asked.result);
    asked.onerror = () => reject(asked.error ?? new Error('request failed'));
  });

// Without a version an opening takes the database as it is; were it gone meanwhile, the opening
// would make it empty, so that is undone and the read given up.
function openExisting(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  const opening = factory.open(name);
  opening.onupgradeneeded = () => opening.transaction?.abort();
  return request(opening);
}

/**
 * Every row of the boxes `names`, in one transaction, each value opened by `open` as it comes:
 * the store's own read and the read ahead are this one.
 */
export async function readBoxRows(db: IDBDatabase, names: readonly string[], open: (sealed: SealedValue) => Promise<string>): Promise<AheadRows[]> {
  if (names.length === 0) return [];
  const tx = db.transaction([...names], 'readonly');
  return Promise.all(
    names.map(async (name) => {
      const store = tx.objectStore(name);
      const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
      return { name, keys, texts: await Promise.allSettled((values as SealedValue[]).map(open)) };
    }),
  );
}

/** Never fails: null where the store could not be read ahead. */
export async function readStoreAhead(given?: IDBFactory, dbName = APP_DB_NAME): Promise<StoreAhead | null> {
  const opened: IDBDatabase[] = [];
  let failed = false;
  // A connection that opens after the read failed is closed at once: none is left to block.
  const keep = (db: IDBDatabase) => {
    if (failed) db.close();
    else opened.push(db);
    return db;
  };
  try {
    // Read inside: a page kept from its storage throws here.
    const factory = given ?? globalThis.indexedDB;
    if (typeof factory?.databases !== 'function') return null;
    // A browser slow to list its databases must not hold the start: the store's own opening
    // does not wait for the list.
    const listed = await Promise.race([factory.databases(), new Promise<null>((resolve) => setTimeout(() => resolve(null), LISTING_LIMIT_MS))]);
    if (!listed) return null;
    if (!listed.some((db) => db.name === dbName)) return { found: false };
    // A store without its key database is left to the store's own opening.
    if (!listed.some((db) => db.name === KEY_DB)) return null;
    const keys = openExisting(factory, KEY_DB).then(keep);
    const boxes = openExisting(factory, dbName).then(keep);
    const key = keys.then(async (db) => {
      const found: unknown = db.objectStoreNames.contains(KEY_STORE) ? await request(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_ID)) : undefined;
      db.close();
      return found;
    });
    // The rows are read while the key comes; each value waits for it.
    const sealing = key.then((stored) => {
      if (!stored) throw new Error('no key');
      return stored as CryptoKey;
    });
    const openValue = (sealed: SealedValue) => sealing.then((found) => openSealed(found, sealed));
    const [db, rows, found] = await Promise.all([boxes, boxes.then((db) => readBoxRows(db, [...db.objectStoreNames], openValue)), sealing]);
    return { found: true, db, key: found, rows };
  } catch {
    failed = true;
    for (const db of opened) db.close();
    return null;
  }
}
