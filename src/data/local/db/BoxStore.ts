// A small embedded box store on IndexedDB: named boxes of typed records, each box read
// whole into memory when it opens so that lookups are synchronous scans. Writes reach the
// disk in the order they are issued (one queue per box).
import { openDB, type IDBPDatabase } from 'idb';
import { logger } from '../../../core/logger';
import type { Cipher, SealedValue } from './Cipher';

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

export class Box<T extends BoxRecord> {
  private readonly entries = new Map<number, T>();
  private nextKey = 1;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    readonly name: string,
    private readonly store: BoxStore,
  ) {}

  /** Values in key order, which for added records is the order of adding. */
  get values(): T[] {
    return [...this.entries.values()];
  }

  get isEmpty(): boolean {
    return this.entries.size === 0;
  }

  /** @internal used while opening */
  load(key: number, record: T): void {
    this.attach(key, record);
    this.nextKey = Math.max(this.nextKey, key + 1);
  }

  add(record: T): Promise<number> {
    const key = this.nextKey++;
    this.attach(key, record);
    return this.enqueue(() => this.writeIfAttached(key, record)).then(() => key);
  }

  put(key: number, record: T): Promise<void> {
    this.attach(key, record);
    return this.enqueue(() => this.writeIfAttached(key, record));
  }

  delete(key: number): Promise<void> {
    const record = this.entries.get(key);
    if (record) {
      this.entries.delete(key);
      record.box = null;
      record.key = null;
    }
    return this.enqueue(() => this.store.removeRaw(this.name, key));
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
    });
  }

  private attach(key: number, record: T): void {
    record.box = this as unknown as Box<BoxRecord>;
    record.key = key;
    this.entries.set(key, record);
  }

  // A record dropped from the view (deleted, or cleared while its add waited in the
  // queue) is not written, so memory and disk never disagree.
  private async writeIfAttached(key: number, record: T): Promise<void> {
    if (this.entries.get(key) !== record) return;
    await this.store.writeRaw(this.name, key, record);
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
  private readonly boxes = new Map<string, Box<BoxRecord>>();

  constructor(
    private readonly dbName: string,
    private readonly cipher: Cipher,
  ) {}

  async openDatabase(boxNames: readonly string[]): Promise<void> {
    this.db = await openDB(this.dbName, 1, {
      upgrade(d) {
        for (const name of boxNames) if (!d.objectStoreNames.contains(name)) d.createObjectStore(name);
      },
    });
  }

  /** Opens a box in full: every record is decrypted and read now. Unreadable ones count as absent. */
  async openBox<T extends BoxRecord>(name: string): Promise<Box<T>> {
    const db = this.requireDb();
    const box = new Box<T>(name, this);
    const tx = db.transaction(name, 'readonly');
    const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll()]);
    await tx.done;
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i] as number;
      try {
        const text = await this.cipher.open(values[i] as SealedValue);
        const record = this.codec.decode(JSON.parse(text));
        if (!(record instanceof BoxRecord)) throw new StoreFormatError('not a record');
        box.load(key, record as T);
      } catch (error) {
        logger.warn(`box "${name}": record ${key} cannot be read and is skipped`, error);
      }
    }
    this.boxes.set(name, box as unknown as Box<BoxRecord>);
    return box;
  }

  box<T extends BoxRecord>(name: string): Box<T> {
    const box = this.boxes.get(name);
    if (!box) throw new Error(`box "${name}" is not open`);
    return box as unknown as Box<T>;
  }

  async close(): Promise<void> {
    await Promise.all([...this.boxes.values()].map((b) => b.flush()));
    this.db?.close();
    this.db = null;
    this.boxes.clear();
  }

  /** @internal */
  async writeRaw(name: string, key: number, record: BoxRecord): Promise<void> {
    const sealed = await this.cipher.seal(JSON.stringify(this.codec.encode(record)));
    await this.requireDb().put(name, sealed, key);
  }

  /** @internal */
  async removeRaw(name: string, key: number): Promise<void> {
    await this.requireDb().delete(name, key);
  }

  /** @internal */
  async clearRaw(name: string): Promise<void> {
    await this.requireDb().clear(name);
  }

  private requireDb(): IDBPDatabase {
    if (!this.db) throw new Error('the box store is not open');
    return this.db;
  }
}
