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
  | { ms: number; since: (answer: T) => Date | null };

export interface CacheOptions<T> {
  /** The cache key; with a stamp, also the stamp's key. */
  key: string;
  lifetime: Lifetime<T>;
  kept: Kept<T>;
}

export interface CachedAnswer<T> {
  answer: DataState<T>;
  /** The kept answer was used; nothing was asked. */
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
  if ('stamp' in lifetime) return (await stampRequired(key, lifetime.stamp)) ? undefined : kept.read();
  const answer = kept.read();
  if (answer === undefined) return undefined;
  const since = lifetime.since(answer);
  if (since && Date.now() - lifetime.ms < since.getTime()) return answer;
  kept.drop?.();
  return undefined;
}

/** The kept answer while it lasts; otherwise `operation` is asked and a success kept. A failure keeps nothing. */
export async function cached<T>(operation: () => Promise<DataState<T>>, options: CacheOptions<T>): Promise<CachedAnswer<T>> {
  const fresh = await freshAnswer(options);
  if (fresh !== undefined) return { answer: new DataSuccess(fresh), fromCache: true };
  const { key, lifetime, kept } = options;
  const stamp = 'stamp' in lifetime ? lifetime : null;
  if (stamp?.renew === 'beforeAsking') await renewStamp(key, stamp.stamp);
  const answer = await operation();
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
