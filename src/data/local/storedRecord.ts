// A configuration record declared once: its key, whose it is (scope) and how its payload
// is read and written. Every feature reads and writes the record through its declaration,
// so the matching rule and the payload format live in one place.
import { AppDatabase } from './db/AppDatabase';
import { ConfigurationsDb } from '../model/local/ConfigurationsDb';
import { isMap, type JsonMap } from '../../core/json';
import { logger } from '../../core/logger';

/**
 * What makes two records of a key the same one:
 * - none: the key alone, one record per installation (a write replaces every record of the key);
 * - client: the key and the client (a write replaces every user's record of that client);
 * - user: the key, the client and the user.
 */
export type Scope = 'none' | 'client' | 'user';

/** The owner fields written with a record and, by its scope, matched on lookup (a field left out matches any). */
export interface Owner {
  client?: string | null;
  userId?: string | null;
}

/** The owner fields as a stored record holds them. */
export interface StoredOwner {
  client: string | null;
  userId: string | null;
}

export interface StoredRecordDeclaration<T> {
  key: string;
  scope: Scope;
  /** Reads the stored payload (the record's owner fields beside it); throws when it cannot be read. */
  read: (payload: unknown, owner: StoredOwner) => T;
  write: (value: T) => unknown;
  /**
   * Its readers never change what they are given: the last value read is kept and handed
   * out again while the same stored payload stands, so a screen that reads the record on
   * every draw decodes it once.
   */
  keepRead?: boolean;
}

export interface StoredRecord<T> {
  readonly key: string;
  readonly scope: Scope;
  /**
   * The first stored value, in order of adding, of the owner (by the scope's fields), or of
   * the key whoever owns it when no owner is given. Null when there is none, the store is not
   * open, or the payload cannot be read (logged).
   */
  get(owner?: Owner): T | null;
  /** As `get`, but undefined for none, so that a stored null stays a value. */
  find(owner?: Owner): T | undefined;
  /** Whether a record exists, readable or not. */
  has(owner?: Owner): boolean;
  /** Replaces the owner's records by one holding `value`. */
  put(value: T, owner?: Owner): Promise<void>;
  /** Deletes the owner's records (every record of the key without an owner). */
  remove(owner?: Owner): void;
}

type Match = (r: ConfigurationsDb) => boolean;

// The scope's fields the owner gives are compared (null equals only null); a field the
// owner leaves out matches any value.
function matcher(key: string, scope: Scope, owner: Owner = {}): Match {
  const client = scope === 'none' ? undefined : owner.client;
  const userId = scope === 'user' ? owner.userId : undefined;
  return (r) => r.keyString === key && (client === undefined || r.client === client) && (userId === undefined || r.userId === userId);
}

export function storedRecord<T>(declaration: StoredRecordDeclaration<T>): StoredRecord<T> {
  const { key, scope, read, write, keepRead = false } = declaration;
  const first = (owner?: Owner) => (AppDatabase.isOpen ? AppDatabase.firstConfiguration(matcher(key, scope, owner)) : null);
  let kept: { record: ConfigurationsDb; payload: unknown; value: T } | null = null;
  const find = (owner?: Owner): T | undefined => {
    const record = first(owner);
    if (!record) return undefined;
    if (kept && kept.record === record && kept.payload === record.payload) return kept.value;
    try {
      const value = read(record.payload, { client: record.client, userId: record.userId });
      if (keepRead) kept = { record, payload: record.payload, value };
      return value;
    } catch (error) {
      logger.warn(`stored "${key}" cannot be read`, error);
      return undefined;
    }
  };
  return {
    key,
    scope,
    find,
    get: (owner) => find(owner) ?? null,
    has: (owner) => first(owner) !== null,
    async put(value, owner = {}) {
      const payload = write(value);
      AppDatabase.deleteConfigurations(matcher(key, scope, owner));
      await AppDatabase.saveConfiguration(new ConfigurationsDb(key, payload, owner.client ?? null, owner.userId ?? null));
    },
    remove(owner) {
      if (AppDatabase.isOpen) AppDatabase.deleteConfigurations(matcher(key, scope, owner));
    },
  };
}

/** Records whose key is made from a name (one setting, one route's extras): declared once, made once per name. */
export function recordFamily<T>(declare: (name: string) => StoredRecordDeclaration<T>): (name: string) => StoredRecord<T> {
  const made = new Map<string, StoredRecord<T>>();
  return (name) => {
    let record = made.get(name);
    if (!record) made.set(name, (record = storedRecord(declare(name))));
    return record;
  };
}

// --- payload readers shared by the declarations ---

/** A payload that must be a map. */
export function mapPayload<T>(fromJson: (m: JsonMap) => T): (payload: unknown) => T {
  return (payload) => {
    if (!isMap(payload)) throw new TypeError('the stored value is not a map');
    return fromJson(payload);
  };
}

/** A payload that must be text (JSON text, read by `fromText`). */
export function textPayload<T>(fromText: (text: string) => T): (payload: unknown) => T {
  return (payload) => {
    if (typeof payload !== 'string') throw new TypeError('the stored value is not text');
    return fromText(payload);
  };
}

/** A payload that must be JSON text holding an object, read by `fromJson`. */
export function jsonObjectPayload<T>(fromJson: (m: JsonMap) => T, what: string): (payload: unknown) => T {
  return textPayload((text) => {
    const decoded: unknown = JSON.parse(text);
    if (!isMap(decoded)) throw new TypeError(`the stored ${what} are not an object`);
    return fromJson(decoded);
  });
}
