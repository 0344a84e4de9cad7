// One way to reuse a back-office answer while it lasts: the kept answer is used while its
// lifetime runs, otherwise the operation is asked, a success kept and a new lifetime started.
import { DataSuccess, type DataState } from '../../core/DataState';
import { UtilsLastUpdate } from './UtilsLastUpdate';

/** Where an answer is kept between asks. */
export interface Kept<T> {
  /** The kept answer; undefined when none is kept or it cannot be used. */
  read(): T | undefined;
  /** Keeps a new answer; a returned promise is waited for. */
  write(answer: T): Promise<unknown> | void;
  /** Drops a kept answer whose lifetime is over. */
  drop?(): void;
}

/** Whose stamp it is: a client alone, or a user with the language and country it was asked in. */
export interface StampOwner {
  client: string | null;
  location?: { userId: string | null; language: string | null; country: string | null };
}

export type Lifetime<T> =
  /**
   * The key's expiry stamp: its lifetime follows the key's prefix and ends with another app
   * version (or, with a location, another language or country). Renewed before asking, so a
   * failed ask is not repeated within the lifetime, or after a success is kept.
   */
  | { stamp: StampOwner; renew: 'beforeAsking' | 'afterKeeping' }
  /** A fixed span from the moment the answer carries; a stale answer is dropped. */
  | { ms: number; since: (answer: T) => Date | null }
  /**
   * The back office's version stamp ("cacheKey"): the operation is asked every time, with the
   * stamp of the kept answer (empty when none is kept); an answer that says nothing changed
   * since that stamp leaves the kept answer in use, any other success is kept.
   */
  | { version: VersionStamp<T> };

export interface VersionStamp<T> {
  /** The stamp to send: the kept answer's own, or one kept beside it. */
  stamp(kept: T | undefined): string | Promise<string>;
  /** Whether a served answer says that what was kept under `stamp` is still current. */
  unchanged(served: T, stamp: string): boolean;
}

export interface CacheOptions<T> {
  /** The cache key; with a stamp, also the stamp's key. */
  key: string;
  lifetime: Lifetime<T>;
  kept: Kept<T>;
}

export interface CachedAnswer<T> {
  answer: DataState<T>;
  /** The kept answer was used (nothing was asked, but with a version stamp). */
  fromCache: boolean;
}

function stampRequired(key: string, { client, location }: StampOwner): Promise<boolean> {
  return location
    ? UtilsLastUpdate.isRequiredUpdateWithLocation(location.userId, client, key, location.language, location.country)
    : UtilsLastUpdate.isRequiredUpdateWhitoutUser(client, key);
}

function renewStamp(key: string, { client, location }: StampOwner): Promise<void> {
  return location
    ? UtilsLastUpdate.updateFieldRequiredWithLocation(location.userId, client, key, location.language, location.country)
    : UtilsLastUpdate.updateFieldRequiredWhitoutUser(client, key);
}

/** The kept answer while its lifetime runs, else undefined (a stale answer with a fixed span is dropped). */
export async function freshAnswer<T>({ key, lifetime, kept }: CacheOptions<T>): Promise<T | undefined> {
  // Only the back office can say whether a version is current.
  if ('version' in lifetime) return undefined;
  if ('stamp' in lifetime) return (await stampRequired(key, lifetime.stamp)) ? undefined : kept.read();
  const answer = kept.read();
  if (answer === undefined) return undefined;
  const since = lifetime.since(answer);
  if (since && Date.now() - lifetime.ms < since.getTime()) return answer;
  kept.drop?.();
  return undefined;
}

/**
 * The kept answer while it lasts; otherwise `operation` is asked and a success kept. A failure
 * keeps nothing. The operation gets the version stamp to send (empty but with a version lifetime).
 */
export async function cached<T>(operation: (versionStamp: string) => Promise<DataState<T>>, options: CacheOptions<T>): Promise<CachedAnswer<T>> {
  if ('version' in options.lifetime) return versioned(operation, options.lifetime.version, options.kept);
  const fresh = await freshAnswer(options);
  if (fresh !== undefined) return { answer: new DataSuccess(fresh), fromCache: true };
  const { key, lifetime, kept } = options;
  const stamp = 'stamp' in lifetime ? lifetime : null;
  if (stamp?.renew === 'beforeAsking') await renewStamp(key, stamp.stamp);
  const answer = await operation('');
  if (answer instanceof DataSuccess) {
    if (stamp?.renew === 'afterKeeping') await keep(options, answer.data);
    else await kept.write(answer.data);
  }
  return { answer, fromCache: false };
}

/** Keeps an answer built outside `cached` (of several calls) and, with a stamp, starts its lifetime. */
export async function keep<T>({ key, lifetime, kept }: CacheOptions<T>, answer: T): Promise<void> {
  await kept.write(answer);
  if ('stamp' in lifetime) await renewStamp(key, lifetime.stamp);
}

async function versioned<T>(operation: (versionStamp: string) => Promise<DataState<T>>, version: VersionStamp<T>, kept: Kept<T>): Promise<CachedAnswer<T>> {
  const before = kept.read();
  const stamp = await version.stamp(before);
  const answer = await operation(stamp);
  if (!(answer instanceof DataSuccess)) return { answer, fromCache: false };
  if (version.unchanged(answer.data, stamp)) {
    // Nothing kept to stand in: the served answer is shown, and not kept as current.
    return before === undefined ? { answer, fromCache: false } : { answer: new DataSuccess(before), fromCache: true };
  }
  await kept.write(answer.data);
  return { answer, fromCache: false };
}
