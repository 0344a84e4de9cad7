// @vitest-environment node
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDatabase } from './db/AppDatabase';
import { storedRecord } from './storedRecord';

let n = 0;
beforeEach(() => AppDatabase.initStore({ dbName: `stored-record-${++n}` }));
afterEach(() => AppDatabase.close());

describe('a record whose reads are kept', () => {
  const declare = () => {
    const read = vi.fn((payload: unknown) => ({ text: String(payload) }));
    return { read, record: storedRecord({ key: 'kept', scope: 'client', read, write: (v: { text: string }) => v.text, keepRead: true }) };
  };

  it('decodes a stored payload once, and again after each write', async () => {
    const { read, record } = declare();
    await record.put({ text: 'one' }, { client: 'a' });
    expect([record.get({ client: 'a' }), record.get({ client: 'a' })]).toEqual([{ text: 'one' }, { text: 'one' }]);
    expect(read).toHaveBeenCalledTimes(1);
    await record.put({ text: 'two' }, { client: 'a' });
    expect(record.get({ client: 'a' })).toEqual({ text: 'two' });
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('gives each owner its own value, and none once removed', async () => {
    const { record } = declare();
    await record.put({ text: 'of a' }, { client: 'a' });
    await record.put({ text: 'of b' }, { client: 'b' });
    expect([record.get({ client: 'a' }), record.get({ client: 'b' }), record.get({ client: 'a' })]).toEqual([{ text: 'of a' }, { text: 'of b' }, { text: 'of a' }]);
    record.remove({ client: 'a' });
    expect(record.get({ client: 'a' })).toBeNull();
  });
});
