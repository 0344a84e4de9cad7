// A small embedded box store on IndexedDB: named boxes of typed records, each box read
// whole into memory when it opens so that lookups are synchronous scans. Writes reach the
// disk in the order they are issued (one queue per box).
import { openDB, unwrap, wrap, type IDBPDatabase } from 'idb';
import { logger } from '../../../core/logger';
import type { Cipher } from './Cipher';
import { readBoxRows, type AheadRows } from './readAhead';

export class StoreFormatError extends Error {
  override name = 'StoreFormatError';
}

/** Base of every stored record: knows its box and key once stored. */
export abstract class BoxRecord {
  box: Box<BoxRecord> | null = null;
  key: number | null = null;

  /** Write the record again under its own key. */
  save(): Promise<void> {
    if (!this.box || this.key === null) return Promise.reject(new Error('record is not in a box'));
    return this.box.put(this.key, this);
  }

  delete(): Promise<void> {
    if (!this.box || this.key === null) return Promise.reject(new Error('record is not in a box'));
    return this.box.delete(this.key);
  }
}

export type Fields = Map<number, unknown>;

/** Writes and reads one record type; registered under its type id. */
export abstract class TypeAdapter<T extends BoxRecord = BoxRecord> {
  abstract readonly typeId: number;
  abstract readonly fieldCount: number;
  abstract accepts(record: unknown): record is T;
  abstract write(record: T): Array<[number, unknown]>;
  abstract read(fields: Fields): T;

  equals(other: unknown): boolean {
    return other === this || (other instanceof TypeAdapter && other.constructor === this.constructor);
  }

  get hashCode(): number {
    return this.typeId;
  }
}

// Field readers shared by the adapters: "required" demands the kind, "optional" allows
// missing or null but not another kind.
const kindOf = (v: unknown) => (v === null ? 'null' : v instanceof Date ? 'date' : Array.isArray(v) ? 'list' : typeof v);

function required<T>(fields: Fields, n: number, ok: (v: unknown) => boolean, kind: string): T {
  const v = fields.get(n);
  if (v === undefined || v === null || !ok(v)) throw new StoreFormatError(`field ${n}: ${kind} required, got ${kindOf(v)}`);
  return v as T;
}

function optional<T>(fields: Fields, n: number, ok: (v: unknown) => boolean, kind: string): T | null {
  const v = fields.get(n);
  if (v === undefined || v === null) return null;
  if (!ok(v)) throw new StoreFormatError(`field ${n}: ${kind} expected, got ${kindOf(v)}`);
  return v as T;
}

const isText = (v: unknown) => typeof v === 'string';
const isInt = (v: unknown) => typeof v === 'number' && Number.isInteger(v);
const isNum = (v: unknown) => typeof v === 'number';
const isBool = (v: unknown) => typeof v === 'boolean';
const isDate = (v: unknown) => v instanceof Date;
const isList = (v: unknown) => Array.isArray(v);

export const field = {
  text: (f: Fields, n: number) => required<string>(f, n, isText, 'text'),
  textOrNull: (f: Fields, n: number) => optional<string>(f, n, isText, 'text'),
  int: (f: Fields, n: number) => required<number>(f, n, isInt, 'integer'),
  intOrNull: (f: Fields, n: number) => optional<number>(f, n, isInt, 'integer'),
  realOrNull: (f: Fields, n: number) => optional<number>(f, n, isNum, 'real'),
  boolOrNull: (f: Fields, n: number) => optional<boolean>(f, n, isBool, 'flag'),
  dateOrNull: (f: Fields, n: number) => optional<Date>(f, n, isDate, 'date-time'),
  listOrNull: (f: Fields, n: number) => optional<unknown[]>(f, n, isList, 'list'),
  any: (f: Fields, n: number) => (f.has(n) ? (f.get(n) ?? null) : null),
};

/** The store's tagged value encoding (to JSON text): each value carries its kind. */
export class ValueCodec {
  private readonly adapters = new Map<number, TypeAdapter>();

  register(adapter: TypeAdapter): void {
    if (this.adapters.has(adapter.typeId)) throw new Error(`type id ${adapter.typeId} is already registered`);
    this.adapters.set(adapter.typeId, adapter);
  }

  isRegistered(typeId: number): boolean {
    return this.adapters.has(typeId);
  }

  encode(value: unknown): unknown {
    if (value === null || value === undefined) return null;
    if (typeof value === 'string' || typeof value === 'boolean') return value;
    if (typeof value === 'number') {
      if (!Number.isFinite(value)) throw new StoreFormatError('number cannot be stored');
      return Number.isInteger(value) ? value : { $f: value };
    }
    if (value instanceof Date) return { $d: value.getTime() };
    if (Array.isArray(value)) return value.map((v) => this.encode(v));
    if (value instanceof BoxRecord) {
      const adapter = [...this.adapters.values()].find((a) => a.accepts(value));
      if (!adapter) throw new StoreFormatError(`no adapter for ${value.constructor.name}`);
      const pairs = adapter.write(value);
      return { $r: adapter.typeId, n: adapter.fieldCount, f: pairs.map(([n, v]) => [n, this.encode(v)]) };
    }
    if (typeof value === 'object') {
      const map: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(value as Record<string, unknown>)) map[k] = this.encode(v);
      return { $m: map };
    }
    throw new StoreFormatError(`cannot store a ${typeof value}`);
  }

  decode(raw: unknown): unknown {
    if (raw === null || typeof raw !== 'object') return raw;
    if (Array.isArray(raw)) return raw.map((v) => this.decode(v));
    const tagged = raw as Record<string, unknown>;
    if ('$f' in tagged) return tagged.$f as number;
    if ('$d' in tagged) return new Date(tagged.$d as number);
    if ('$m' in tagged) {
      const map: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(tagged.$m as Record<string, unknown>)) map[k] = this.decode(v);
      return map;
    }
    if ('$r' in tagged) return this.decodeRecord(tagged);
    throw new StoreFormatError('unknown value tag');
  }

  private decodeRecord(tagged: Record<string, unknown>): BoxRecord {
    const adapter = this.adapters.get(tagged.$r as number);
    if (!adapter) throw new StoreFormatError(`unknown type id ${String(tagged.$r)}`);
    const pairs = Array.isArray(tagged.f) ? (tagged.f as Array<[number, unknown]>) : [];
    const count = typeof tagged.n === 'number' ? tagged.n : 0;
    if (pairs.length < count) throw new StoreFormatError('record ends before its fields');
    const fields: Fields = new Map();
    for (const [n, v] of pairs.slice(0, count)) fields.set(n, this.decode(v));
    return adapter.read(fields);
  }
}

/** The row under which a box keeps all its records as one sealed value. */
export const SEALED_BOX_KEY = 'box';

/**
 * A box of records. On disk it is one sealed value holding every record's stored form, so
 * that opening costs one decryption per box; each change writes it again, and changes that
 * come while a write waits share that write. Rows of the older layout (one sealed record
 * under its own number) are still read, and go once the box is written.
 */
export class Box<T extends BoxRecord> {
  private readonly entries = new Map<number, T>();
  /** Each record's stored form (also of records that could not be read, so they are kept). */
  private readonly stored = new Map<number, unknown>();
  private nextKey = 1;
  private queue: Promise<unknown> = Promise.resolve();
  private pendingWrite: Promise<void> | null = null;
  /** Rows of the older layout to delete with the next write. */
  private oldRows: number[] = [];

  constructor(
    readonly name: string,
    private readonly store: BoxStore,
  ) {}

  /** Values in key order, which for added records is the order of adding (a copy). */
  get values(): T[] {
    return [...this.entries.values()];
  }

  get isEmpty(): boolean {
    return this.entries.size === 0;
  }

  /** The first record, in key order, that `match` accepts; scans without copying. */
  find(match: (record: T) => boolean): T | null {
    for (const record of this.entries.values()) if (match(record)) return record;
    return null;
  }

  /** Every record `match` accepts, in key order. */
  filter(match: (record: T) => boolean): T[] {
    const found: T[] = [];
    for (const record of this.entries.values()) if (match(record)) found.push(record);
    return found;
  }

  /** @internal used while opening: a record read, with the stored form it was read from. */
  load(key: number, record: T, stored: unknown): void {
    this.attach(key, record);
    this.keep(key, stored);
  }

  /**
   * @internal used while opening: a key that holds no readable record; a stored form that
   * cannot be read stays stored, unread, and the key is not given out again.
   */
  keep(key: number, stored?: unknown): void {
    if (stored !== undefined) this.stored.set(key, stored);
    this.nextKey = Math.max(this.nextKey, key + 1);
  }

  /** @internal used while opening: a row of the older layout, written into the box next time. */
  keepOldRow(key: number): void {
    this.oldRows.push(key);
    this.nextKey = Math.max(this.nextKey, key + 1);
  }

  /** @internal used while opening: whether the box still has rows of the older layout. */
  get hasOldRows(): boolean {
    return this.oldRows.length > 0;
  }

  add(record: T): Promise<number> {
    const key = this.nextKey++;
    this.attach(key, record);
    return this.write(key, record).then(() => key);
  }

  put(key: number, record: T): Promise<void> {
    this.attach(key, record);
    return this.write(key, record);
  }

  delete(key: number): Promise<void> {
    const record = this.entries.get(key);
    if (record) {
      this.entries.delete(key);
      record.box = null;
      record.key = null;
    }
    this.stored.delete(key);
    return this.persist();
  }

  /** Empties the disk first and the in-memory view afterwards, as one step of the queue. */
  clear(): Promise<void> {
    return this.enqueue(async () => {
      await this.store.clearRaw(this.name);
      for (const record of this.entries.values()) {
        record.box = null;
        record.key = null;
      }
      this.entries.clear();
      this.stored.clear();
      this.oldRows = [];
    });
  }

  private attach(key: number, record: T): void {
    record.box = this as unknown as Box<BoxRecord>;
    record.key = key;
    this.entries.set(key, record);
  }

  // The record's stored form is made now; one that cannot be stored fails its own call and
  // leaves what the disk had under its key.
  private write(key: number, record: T): Promise<void> {
    try {
      this.stored.set(key, this.store.codec.encode(record));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new StoreFormatError(String(error)));
    }
    return this.persist();
  }

  /** Writes the box as it is when the write starts; a change while one waits joins it. */
  persist(): Promise<void> {
    if (this.pendingWrite) return this.pendingWrite;
    const write = this.enqueue(async () => {
      this.pendingWrite = null;
      const oldRows = this.oldRows;
      await this.store.writeBox(this.name, JSON.stringify([...this.stored]), oldRows);
      this.oldRows = this.oldRows.filter((k) => !oldRows.includes(k));
    });
    this.pendingWrite = write;
    return write;
  }

  /** Resolves once every write issued so far has reached the disk (or failed). */
  flush(): Promise<void> {
    return this.queue.then(() => undefined);
  }

  private enqueue<R>(step: () => Promise<R>): Promise<R> {
    const run = this.queue.then(step, step);
    this.queue = run.catch(() => undefined);
    return run;
  }
}

export class BoxStore {
  readonly codec = new ValueCodec();
  private db: IDBPDatabase | null = null;
  /** The database's opening, which writes made before it is open wait for. */
  private opening: Promise<IDBPDatabase> | null = null;
  private readonly boxes = new Map<string, Box<BoxRecord>>();

  constructor(
    private readonly dbName: string,
    private readonly cipher: Cipher,
  ) {}

  async openDatabase(boxNames: readonly string[]): Promise<void> {
    this.opening = openDB(this.dbName, 1, {
      upgrade(d) {
        for (const name of boxNames) if (!d.objectStoreNames.contains(name)) d.createObjectStore(name);
      },
    });
    this.db = await this.opening;
  }

  /** Takes a connection opened already (the store read ahead) as its database. */
  adoptDatabase(db: IDBDatabase): void {
    this.db = wrap(db);
    this.opening = Promise.resolve(this.db);
  }

  /**
   * Opens the boxes empty, with nothing to read: for a store made by this start. Writes
   * wait for the database's opening, in their order.
   */
  openEmptyBoxes(names: readonly string[]): void {
    for (const name of names) this.boxes.set(name, new Box<BoxRecord>(name, this));
  }

  /**
   * Opens the boxes in full, in one read: every box's rows in one transaction, then all the
   * sealed values decrypted side by side and read; or from the rows read ahead, when given.
   * Unreadable records count as absent.
   */
  async openBoxes(names: readonly string[], ahead?: readonly AheadRows[]): Promise<void> {
    const rows = ahead
      ? names.map((name) => ahead.find((box) => box.name === name) ?? { name, keys: [], texts: [] })
      : await readBoxRows(unwrap(this.requireDb()), names, (sealed) => this.cipher.open(sealed));
    for (const box of rows) this.boxes.set(box.name, this.readBox(box));
    for (const box of this.boxes.values()) {
      if (box.hasOldRows) box.persist().catch((error) => logger.warn(`box "${box.name}": rewriting the stored rows failed`, error));
    }
  }

  private readBox({ name, keys, texts }: AheadRows): Box<BoxRecord> {
    const box = new Box<BoxRecord>(name, this);
    const forms = new Map<number, unknown>();
    const oldRows: number[] = [];
    const skip = (key: IDBValidKey, error: unknown) => logger.warn(`box "${name}": record ${String(key)} cannot be read and is skipped`, error);
    keys.forEach((key, i) => {
      const text = texts[i]!;
      try {
        if (text.status === 'rejected') throw text.reason;
        if (key === SEALED_BOX_KEY) {
          const pairs: unknown = JSON.parse(text.value);
          if (!Array.isArray(pairs)) throw new StoreFormatError('the box is not a list of records');
          for (const pair of pairs as Array<[number, unknown]>) forms.set(pair[0], pair[1]);
        } else {
          // A row of the older layout was written after the box, so it wins over it.
          forms.set(key as number, JSON.parse(text.value));
          oldRows.push(key as number);
        }
      } catch (error) {
        skip(key, error);
        if (typeof key === 'number') box.keep(key);
      }
    });
    for (const key of [...forms.keys()].sort((a, b) => a - b)) {
      const form = forms.get(key);
      try {
        const record = this.codec.decode(form);
        if (!(record instanceof BoxRecord)) throw new StoreFormatError('not a record');
        box.load(key, record, form);
      } catch (error) {
        skip(key, error);
        box.keep(key, form);
      }
    }
    // Rows that could be decrypted move into the box; one that could not stays where it is.
    for (const key of oldRows) box.keepOldRow(key);
    return box;
  }

  box<T extends BoxRecord>(name: string): Box<T> {
    const box = this.boxes.get(name);
    if (!box) throw new Error(`box "${name}" is not open`);
    return box as unknown as Box<T>;
  }

  async close(): Promise<void> {
    await Promise.all([...this.boxes.values()].map((b) => b.flush()));
    await this.opening?.catch(() => undefined);
    this.db?.close();
    this.db = null;
    this.boxes.clear();
  }

  /** @internal one box's records as one sealed value; rows of the older layout go in the same step */
  async writeBox(name: string, text: string, oldRows: readonly number[]): Promise<void> {
    const sealed = await this.cipher.seal(text);
    const tx = (await this.openDb()).transaction(name, 'readwrite');
    void tx.store.put(sealed, SEALED_BOX_KEY);
    for (const key of oldRows) void tx.store.delete(key);
    await tx.done;
  }

  /** @internal */
  async clearRaw(name: string): Promise<void> {
    await (await this.openDb()).clear(name);
  }

  private async openDb(): Promise<IDBPDatabase> {
    if (!this.db && this.opening) await this.opening;
    return this.requireDb();
  }

  private requireDb(): IDBPDatabase {
    if (!this.db) throw new Error('the box store is not open');
    return this.db;
  }
}
