// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DataFailed, DataSuccess, type DataState } from '../../core/DataState';
import { cached, freshAnswer, type Kept, type VersionStamp } from './cached';

/**
 * `cacheKey` is the version stamp the answer carries; null means that it was served without one.
 */
interface Listing {
  cacheKey: string | null;
  items: string[];
}

/** A kept answer in memory that records what was written. */
function memory(start?: Listing): Kept<Listing> & { written: Listing[] } {
  // `read` and `write` share this value, so a later ask sees what an earlier one kept; `written`
  // lists just the writes, not the starting answer.
  let value = start;
  const written: Listing[] = [];
  return { written, read: () => value, write: (a) => void written.push((value = a)) };
}

/** The stamp is the kept answer's own; a missing served stamp never equals. */
const ownStamp: VersionStamp<Listing> = {
  // With nothing kept, or a kept answer without a stamp, the empty string is sent.
  stamp: (kept) => kept?.cacheKey ?? '',
  unchanged: (served, stamp) => served.cacheKey !== null && served.cacheKey === stamp,
};

const listing = (cacheKey: string | null, ...items: string[]): Listing => ({ cacheKey, items });

describe('a version-stamped answer', () => {
  // Columns: name, kept before, served, stamp sent, answer shown, taken from the kept one,
  // written. In the last row the served '' equals the sent '', which reads as unchanged; as
  // nothing is kept to show, the served answer is passed on without being written.
  it.each([
    ['nothing kept: the served answer is kept', undefined, listing('v1', 'a'), '', listing('v1', 'a'), false, true],
    ['the same stamp served: the kept answer stays', listing('v1', 'a'), listing('v1'), 'v1', listing('v1', 'a'), true, false],
    ['another stamp served: the served answer replaces it', listing('v1', 'a'), listing('v2', 'b'), 'v1', listing('v2', 'b'), false, true],
    ['no stamp served: never the same', listing('', 'a'), listing(null, 'b'), '', listing(null, 'b'), false, true],
    ['an empty stamp kept and served: the kept answer stays', listing('', 'a'), listing('', 'b'), '', listing('', 'a'), true, false],
    ['nothing kept and nothing new: the served answer shows, kept as nothing', undefined, listing('', 'b'), '', listing('', 'b'), false, false],
  ])('%s', async (_case, before, served, sentStamp, shown, fromKept, written) => {
    const store = memory(before);
    const sent: string[] = [];
    const { answer, fromCache } = await cached(
      async (stamp) => (sent.push(stamp), new DataSuccess(served)),
      { key: 'listing', lifetime: { version: ownStamp }, kept: store },
    );
    // One entry also proves that the operation was asked exactly once.
    expect(sent).toEqual([sentStamp]);
    expect(answer).toEqual(new DataSuccess(shown));
    expect(fromCache).toBe(fromKept);
    expect(store.written).toEqual(written ? [served] : []);
  });

  it('is asked every time, and a failure keeps nothing and leaves the kept answer for the next ask', async () => {
    const store = memory(listing('v1', 'a'));
    let calls = 0;
    const ask = (state: DataState<Listing>) => cached(async () => (calls++, state), { key: 'listing', lifetime: { version: ownStamp }, kept: store });
    // Even with an answer kept, a version lifetime gives nothing fresh, because currency is known
    // only after asking.
    expect(await freshAnswer({ key: 'listing', lifetime: { version: ownStamp }, kept: store })).toBeUndefined();
    expect((await ask(new DataFailed('offline'))).answer).toEqual(new DataFailed('offline'));
    // The served listing has the same stamp and no items. The items shown come from the kept
    // answer, which the failure before it left untouched.
    expect((await ask(new DataSuccess(listing('v1')))).answer).toEqual(new DataSuccess(listing('v1', 'a')));
    expect(calls).toBe(2);
    expect(store.written).toEqual([]);
  });

  it('can send a stamp kept beside the answer and judge the answer by its content', async () => {
    // The served list is empty when the back office has nothing newer than the stamp sent.
    const beside = { stamp: 'c7' };
    // The stamp comes as a promise, which `cached` waits for before it asks. What was served is
    // judged by its items alone, so its own `cacheKey` plays no part.
    const byContent: VersionStamp<Listing> = { stamp: () => Promise.resolve(beside.stamp), unchanged: (served) => served.items.length === 0 };
    const store = memory(listing(null, 'kept'));
    const sent: string[] = [];
    const ask = (served: Listing) => cached(async (stamp) => (sent.push(stamp), new DataSuccess(served)), { key: 'countries', lifetime: { version: byContent }, kept: store });
    expect((await ask(listing('c8'))).answer.data).toEqual(listing(null, 'kept'));
    expect((await ask(listing('c8', 'new'))).answer.data).toEqual(listing('c8', 'new'));
    // Both asks send 'c7' although 'c8' was served: keeping an answer does not move a stamp that
    // is held beside it. Whoever keeps it there has to update it.
    expect(sent).toEqual(['c7', 'c7']);
    expect(store.written).toEqual([listing('c8', 'new')]);
  });
});
