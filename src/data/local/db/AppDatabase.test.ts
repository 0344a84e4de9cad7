/*
 * Exercises `AppDatabase` end to end over IndexedDB: records are saved, the store is closed and
 * opened again by name, and what comes back is compared. Two helpers go past the store with the
 * same cipher: `writeRaw` plants rows of an older, damaged or unusual form, and `readRows`
 * decrypts what really lies on the disk. They and `reopen` use the shared `dbName` at the moment
 * they run. Each test starts with a new database; one that wants another must set `dbName` before
 * it opens the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openDB, unwrap } from 'idb';
import { AppDatabase } from './AppDatabase';
import { SEALED_BOX_KEY, StoreFormatError } from './BoxStore';
import { createAesGcmCipher } from './Cipher';
import { LISTING_LIMIT_MS, readStoreAhead } from './readAhead';
import { ConfigurationsDb, ConfigurationsDbAdapter } from '../../model/local/ConfigurationsDb';
import { ConfigurationsGlobal } from '../../model/local/ConfigurationsGlobal';
import { LanguageUserOpt, LanguageUserOptAdapter } from '../../model/local/LanguageUserOpt';
import { TpUnlockShowDialog } from '../../model/local/TpUnlockShowDialog';
import { UpdatesTrainingProgramDb } from '../../model/local/UpdatesTrainingProgramDb';
import { UpdateTextField } from '../../model/local/UpdateTextField';
import { UpdateTrainingProgramItem } from '../../model/local/UpdateTrainingProgramItem';
import { ConfigurationsURL } from '../../model/local/ConfigurationsURL';
import { setLogSink } from '../../../core/logger';

let dbName: string;
let n = 0;

/**
 * Lookups answer from memory, so only a reopen shows what reached the disk. Several tests start
 * saves without waiting for them and count on `close` letting those writes finish.
 */
async function reopen() {
  await AppDatabase.close();
  await AppDatabase.initStore({ dbName });
}

/** Writes raw encrypted bytes into a box, as another build or a damaged file might have. */
async function writeRaw(box: string, key: IDBValidKey, value: unknown) {
  // The cipher takes its key from the key database, so these bytes open with the same key as the
  // store's own. The row key goes in as a separate argument because the boxes keep their keys
  // outside the values.
  const cipher = await createAesGcmCipher();
  const db = await openDB(dbName);
  await db.put(box, await cipher.seal(JSON.stringify(value)), key);
  db.close();
}

beforeEach(async () => {
  dbName = `test-store-${++n}`;
  await AppDatabase.initStore({ dbName });
});
afterEach(() => AppDatabase.close());

/**
 * Also builds the query for `getConfiguration`, which goes by key, client and user; the payload
 * given there is ignored.
 */
const conf = (key: string, payload: unknown, client: string | null, userId: string | null) => new ConfigurationsDb(key, payload, client, userId);

describe('records survive a reopen', () => {
  it('each record type reads back as written', async () => {
    await AppDatabase.saveConfiguration(conf('sessionKey', { userID: '12', signature: 's' }, 'pelmora', '12'));
    await AppDatabase.saveConfiguration(conf('sortMemberKey', 3, 'pelmora', '12'));
    await AppDatabase.saveLanguage(new LanguageUserOpt('MX', 'es', 'media_5', 'pelmora', 'Mexico'));
    await AppDatabase.saveShowTpUnlockPage(new TpUnlockShowDialog('pelmora', true));
    await AppDatabase.saveUpdateTrainingProgram(
      new UpdatesTrainingProgramDb([new UpdateTrainingProgramItem('u1', 'PAGE', 'DONE', 7, 0.5, true)], [new UpdateTextField('t1', 'hello', 3)], '9', 'pelmora', '12'),
    );
    // The 123 ms are there to show that a date is kept to the millisecond and not cut to seconds.
    const expiry = new Date('2026-12-21T10:00:00.123Z');
    await AppDatabase.saveConfigurationGlobal(new ConfigurationsGlobal('pelmora', null, expiry, '4.12.0', 'languageUpdateKey'));
    await reopen();

    // Found by key alone, whoever owns it; the next lookup also needs the client and the user to
    // match.
    expect(AppDatabase.getConfigurationByKey('sessionKey')?.payload).toEqual({ userID: '12', signature: 's' });
    expect(AppDatabase.getConfiguration(conf('sortMemberKey', null, 'pelmora', '12'))?.payload).toBe(3);
    expect(AppDatabase.getLangugage('pelmora', 'media_5')).toMatchObject({ country: 'MX', language: 'es', countryName: 'Mexico' });
    expect(AppDatabase.getShowTpUnlockPage('pelmora')?.shown).toBe(true);
    const tp = AppDatabase.getUpdatesTrainingProgram('pelmora', '12', '9')!;
    expect(tp.items![0]).toMatchObject({ id: 'u1', questionId: 7, percentVideo: 0.5, onlyOneActive: false });
    expect(tp.textFields![0]).toMatchObject({ id: 't1', text: 'hello', questionId: 3 });
    const g = AppDatabase.getConfigurationGlobalWhitoutUser('pelmora', 'languageUpdateKey')!;
    expect(g.expiration?.getTime()).toBe(expiry.getTime());
    expect(g).toMatchObject({ userId: null, language: null, country: null });
  });

  it('null lists stay null and a configuration keeps its null fields', async () => {
    await AppDatabase.saveUpdateTrainingProgram(new UpdatesTrainingProgramDb(null, null, '1', 'c', '2'));
    await AppDatabase.saveConfiguration(conf('k', null, null, null));
    await reopen();
    expect(AppDatabase.getUpdatesTrainingProgram('c', '2', '1')).toMatchObject({ items: null, textFields: null });
    // The query carries payload 0 and still finds the record, whose own payload reads back as null
    // and not as undefined.
    expect(AppDatabase.getConfiguration(conf('k', 0, null, null))).toMatchObject({ payload: null, client: null, userId: null });
  });

  it('records are not stored in the clear', async () => {
    await AppDatabase.saveConfiguration(conf('sessionKey', { signature: 'very-secret-signature' }, 'pelmora', '1'));
    const db = await openDB(dbName);
    const raw = await db.getAll('configurations');
    db.close();
    // If the JSON were stored as plain bytes, the signature would appear in this decoded text,
    // since it is plain ASCII.
    const bytes = new TextDecoder().decode(new Uint8Array(raw[0].data as ArrayBuffer));
    expect(bytes).not.toContain('very-secret-signature');
  });
});

describe('the key', () => {
  // Deleting waits until no connection to the key database is open, so this settles only if making
  // a cipher leaves none behind.
  const forgetKey = () =>
    new Promise<void>((resolve, reject) => {
      const del = indexedDB.deleteDatabase('pelmora-keys');
      del.onsuccess = () => resolve();
      del.onerror = () => reject(del.error);
    });

  it('a first start makes one and keeps it: a later start reads what the first sealed, a new key would not', async () => {
    await AppDatabase.close();
    await forgetKey();
    const first = await createAesGcmCipher();
    const sealed = await first.seal('kept across starts');
    // The second cipher is made from scratch and has to find the stored key; with a key of its own
    // it could not open the value.
    expect(await (await createAesGcmCipher()).open(sealed)).toBe('kept across starts');
    await forgetKey();
    // AES-GCM authenticates what it opens, so a wrong key gives a rejection and not garbled text.
    await expect((await createAesGcmCipher()).open(sealed)).rejects.toThrow();
  });
});

describe('a store made by this start', () => {
  const freshName = () => `fresh-store-${++n}`;

  it('opens at once, empty, and what is written before its database is open reaches the disk in order', async () => {
    await AppDatabase.close();
    dbName = freshName();
    // With the answer that no store was there before, nothing has to be read, so `initStore`
    // returns with empty boxes while the database is still being made.
    await AppDatabase.initStore({ dbName, foundBefore: Promise.resolve(false) });
    let onDisk = false;
    void AppDatabase.whenOnDisk().then(() => (onDisk = true));
    // Gives a promise that is already settled the chance to run its callback, so the check below
    // is not passed by mere timing.
    await Promise.resolve();
    expect(onDisk).toBe(false);
    expect(AppDatabase.isOpen).toBe(true);
    expect(AppDatabase.values('configurations')).toEqual([]);
    const writes = [
      AppDatabase.saveConfiguration(conf('first', 1, 'pelmora', '12')),
      AppDatabase.saveConfiguration(conf('second', 2, 'pelmora', '12')),
    ];
    // This comes after both saves while the database may still be opening. Were the order lost on
    // the way to the disk, 'first' would be back after the reopen.
    AppDatabase.deleteConfigurations((r) => r.keyString === 'first');
    await Promise.all([...writes, AppDatabase.whenOnDisk()]);
    await reopen();
    expect(AppDatabase.values('configurations').map((r) => [(r as ConfigurationsDb).keyString, (r as ConfigurationsDb).payload])).toEqual([['second', 2]]);
  });

  it('whose database cannot be opened reports it, and the store closes', async () => {
    await AppDatabase.close();
    dbName = freshName();
    // `initStore` does not reject here, because it does not wait for the disk; the failure comes
    // out through `whenOnDisk` and through each pending write.
    await AppDatabase.initStore({ dbName, foundBefore: Promise.resolve(false), cipher: Promise.reject(new Error('no key store')) });
    // The expectation is attached before the next wait. Otherwise the save could reject with no
    // handler on it, which the test run reports as an error.
    const write = expect(AppDatabase.saveConfiguration(conf('lost', 1, 'pelmora', '12'))).rejects.toThrow();
    await expect(AppDatabase.whenOnDisk()).rejects.toThrow('no key store');
    await write;
    expect(AppDatabase.isOpen).toBe(false);
  });

  it('a store found before (or not known, or never told) is read from the disk as always', async () => {
    await AppDatabase.saveConfiguration(conf('kept', 'yes', 'pelmora', '12'));
    // A browser that never answers whether it was there is read once the database is open.
    for (const foundBefore of [Promise.resolve(true), Promise.resolve(null), new Promise<boolean | null>(() => {})]) {
      await AppDatabase.close();
      // The third promise does not settle at all, so coming back from this call shows that the
      // open database alone is enough to go on.
      await AppDatabase.initStore({ dbName, foundBefore });
      expect(AppDatabase.getConfigurationByKey('kept')?.payload).toBe('yes');
      // For a store read from the disk there is nothing left to wait for, so this resolves at once
      // without a value.
      await expect(AppDatabase.whenOnDisk()).resolves.toBeUndefined();
    }
  });
});

/** The rows of a box as stored: key and decrypted content. */
async function readRows(box: string): Promise<Array<[IDBValidKey, unknown]>> {
  const cipher = await createAesGcmCipher();
  const db = await openDB(dbName);
  // Both calls list in ascending key order, so the same index in the two arrays belongs to the
  // same row.
  const [keys, values] = await Promise.all([db.getAllKeys(box), db.getAll(box)]);
  db.close();
  return Promise.all(keys.map(async (k, i) => [k, JSON.parse(await cipher.open(values[i]))] as [IDBValidKey, unknown]));
}

describe('stored layout', () => {
  // Rows as the store wrote them before each box became one sealed value: a record per row.
  const OLD_ROWS: Array<[string, number, unknown]> = [
    ['configurations', 1, { $r: 6, n: 4, f: [[0, 'sessionKey'], [1, { $m: { userID: '12', rBaseURL: 'https://pelmora.quillorax.com/pelmora/api/api.php' } }], [3, 'pelmora'], [4, '12']] }],
    ['configurations', 3, { $r: 6, n: 4, f: [[0, 'sortMemberKey'], [1, { $f: 2.5 }], [3, 'pelmora'], [4, '12']] }],
    ['configuration_global', 7, { $r: 8, n: 7, f: [[0, 'pelmora'], [1, null], [2, { $d: 1798106400000 }], [3, '4.12.0'], [4, 'languageUpdateKey'], [5, null], [6, null]] }],
  ];

  it('a store of the older layout opens with its records, and keeps them once rewritten', async () => {
    await AppDatabase.close();
    // Opened once just to create the boxes: `writeRaw` puts into existing boxes and cannot make
    // them. The store is closed again before the rows go in, so that the next opening reads them.
    await AppDatabase.initStore({ dbName, cipher: await createAesGcmCipher() });
    await AppDatabase.close();
    for (const [box, key, value] of OLD_ROWS) await writeRaw(box, key, value);
    // Used twice: on the old rows as just opened, and at the end on the same records after they
    // were rewritten in the new layout.
    const check = () => {
      expect(AppDatabase.values('configurations').map((r) => [r.key, (r as ConfigurationsDb).keyString, (r as ConfigurationsDb).payload])).toEqual([
        [1, 'sessionKey', { userID: '12', rBaseURL: 'https://pelmora.quillorax.com/pelmora/api/api.php' }],
        [3, 'sortMemberKey', 2.5],
      ]);
      expect(AppDatabase.getConfigurationGlobalWhitoutUser('pelmora', 'languageUpdateKey')?.expiration?.getTime()).toBe(1798106400000);
    };
    await AppDatabase.initStore({ dbName });
    check();
    // A new record takes the next key after the old rows.
    expect(await AppDatabase.saveConfiguration(conf('new', 1, 'pelmora', '12'))).toBe(4);
    await reopen();
    // The rows under 1 and 3 are gone and one sealed value holds the box. The second box is
    // rewritten too, although no record of it was changed.
    expect((await readRows('configurations')).map(([k]) => k)).toEqual([SEALED_BOX_KEY]);
    expect((await readRows('configuration_global')).map(([k]) => k)).toEqual([SEALED_BOX_KEY]);
    expect(AppDatabase.getConfigurationByKey('new')?.payload).toBe(1);
    // Takes the added record out again, so that `check` can compare the whole box with the old
    // content.
    AppDatabase.deleteConfigurations((r) => r.keyString === 'new');
    await reopen();
    check();
  });

  it('a key that arrives after the database opened still reads the records; a key that fails leaves the store closed', async () => {
    await AppDatabase.saveConfiguration(conf('kept', 'yes', 'pelmora', '12'));
    await AppDatabase.close();
    const key = createAesGcmCipher();
    let opened = false;
    // The flag is set as the key is handed over, about 20 ms on. Finding it true right after
    // `initStore` proves that the opening waited for the key.
    const late = new Promise<Awaited<typeof key>>((resolve) => setTimeout(() => resolve(key.then((c) => ((opened = true), c))), 20));
    await AppDatabase.initStore({ dbName, cipher: late });
    expect(opened).toBe(true);
    expect(AppDatabase.getConfigurationByKey('kept')?.payload).toBe('yes');
    await AppDatabase.close();
    // Here the opening itself rejects: without word that the store is new, its records have to be
    // read first, and that takes the key.
    await expect(AppDatabase.initStore({ dbName, cipher: Promise.reject(new Error('no key store')) })).rejects.toThrow('no key store');
    expect(AppDatabase.isOpen).toBe(false);
    // and no connection of that opening is left to block the database
    const blocked = await new Promise<boolean>((resolve) => {
      // The browser reports the deletion as blocked while a connection is still open, so a success
      // at once shows that the failed opening closed its own.
      const deleting = indexedDB.deleteDatabase(dbName);
      deleting.onblocked = () => resolve(true);
      deleting.onsuccess = () => resolve(false);
    });
    expect(blocked).toBe(false);
  });

  it('1,000 records round trip in order, each box one sealed value', async () => {
    const saves: Promise<number>[] = [];
    // Key and user repeat every 100 records: 0 and 100 are both 'k0' of user '0'. A plain save
    // adds and does not replace, so all 1,000 must be there.
    for (let i = 0; i < 1000; i++) saves.push(AppDatabase.saveConfiguration(conf(`k${i % 50}`, { value: `v${i}`, list: [i, i / 2], at: new Date(i) }, 'pelmora', String(i % 20))));
    // Keys are given out in the order of the calls, from 1, although the saves are all under way
    // together.
    expect(await Promise.all(saves)).toEqual(Array.from({ length: 1000 }, (_, i) => i + 1));
    await reopen();
    const records = AppDatabase.values('configurations') as ConfigurationsDb[];
    expect(records).toHaveLength(1000);
    // The payload mixes whole numbers, fractions such as 0.5 and dates, each of which must come
    // back as the same kind of value.
    records.forEach((r, i) => expect([r.keyString, r.payload, r.userId]).toEqual([`k${i % 50}`, { value: `v${i}`, list: [i, i / 2], at: new Date(i) }, String(i % 20)]));
    expect(await readRows('configurations')).toHaveLength(1);
  });

  it('a record the box cannot read stays stored through later writes', async () => {
    setLogSink(() => {});
    // A sealed box is a list of pairs of record key and record. The first pair has a type id that
    // the store cannot read, the second is sound.
    await writeRaw('configurations', SEALED_BOX_KEY, [
      [1, { $r: 99, n: 0, f: [] }],
      [2, { $r: 6, n: 4, f: [[0, 'good'], [1, 1], [3, 'c'], [4, '1']] }],
    ]);
    await reopen();
    expect(AppDatabase.values('configurations').map((r) => r.key)).toEqual([2]);
    // The unread record keeps its key 1 taken, and the new one follows the highest, which is 2.
    expect(await AppDatabase.saveConfiguration(conf('next', 2, 'c', '1'))).toBe(3);
    await reopen();
    // Takes the content of the box's single row and skips its key. All three pairs must be in it:
    // rewriting the box from the readable records alone would lose pair 1.
    const [[, pairs]] = await readRows('configurations');
    expect((pairs as Array<[number, unknown]>).map(([k]) => k)).toEqual([1, 2, 3]);
  });

  it('a record that cannot be stored fails its own save and leaves the rest written', async () => {
    await AppDatabase.saveConfiguration(conf('kept', 1, 'c', '1'));
    // JSON has no form for NaN and would turn it into null, so the store refuses the record
    // instead of changing its value silently.
    await expect(AppDatabase.saveConfiguration(conf('bad', Number.NaN, 'c', '1'))).rejects.toThrow(StoreFormatError);
    await AppDatabase.saveConfiguration(conf('later', 2, 'c', '1'));
    await reopen();
    // The box is written as one value, so the refused record must be left out of it; otherwise
    // 'later' could not be written either.
    expect(AppDatabase.values('configurations').map((r) => (r as ConfigurationsDb).keyString)).toEqual(['kept', 'later']);
  });
});

describe('record readers', () => {
  // Columns: name, type id, declared field count, pairs of field index and value, expected record.
  // Fields go by index, not by position: the first row gives field 2 before field 0. Its null
  // country becomes 'US' and its absent language 'en'.
  it.each([
    ['LanguageUserOpt without country and language', 1, 2, [[2, 'badge'], [0, null]], { country: 'US', language: 'en', type: 'badge', client: null }],
    ['TpUnlockShowDialog without fields', 2, 0, [], { client: null, shown: false }],
    ['ConfigurationsDb with a stray field 2', 6, 5, [[0, 'k'], [1, 'v'], [2, 'ignored'], [3, 'c'], [4, '1']], { keyString: 'k', payload: 'v', client: 'c', userId: '1' }],
    ['ConfigurationsGlobal with some fields', 8, 2, [[0, 'c'], [4, 'p']], { client: 'c', propertyName: 'p', expiration: null, versionApp: null }],
  ])('%s', async (_name, type, count, fields, expected) => {
    const boxName = { 1: 'languageUserOpt', 2: 'tpUnlockShowDialog', 6: 'configurations', 8: 'configuration_global' }[type]!;
    // Row key 50 puts the record in the older layout of one row each, so it takes that way through
    // the reader.
    await writeRaw(boxName, 50, { $r: type, n: count, f: fields });
    await reopen();
    expect(AppDatabase.values(boxName)[0]).toMatchObject(expected);
  });

  it('unreadable records count as absent and are logged, the rest still loads', async () => {
    const lines: unknown[][] = [];
    // Collects the log lines in place of printing them, so the unreadable records can be counted
    // below.
    setLogSink((_l, parts) => lines.push(parts));
    await AppDatabase.saveConfiguration(conf('good', 1, 'c', '1'));
    await writeRaw('languageUserOpt', 60, { $r: 1, n: 1, f: [[0, 'US']] }); // type missing: required
    await writeRaw('configurations', 61, { $r: 6, n: 4, f: [[0, 'short']] }); // ends before its fields
    const db = await openDB(dbName);
    await db.put('configurations', { iv: new Uint8Array(12), data: new ArrayBuffer(20) }, 62); // cannot be decrypted
    db.close();
    await reopen();
    expect(AppDatabase.getConfigurationByKey('good')?.payload).toBe(1);
    expect(AppDatabase.getConfigurationByKey('short')).toBeNull();
    expect(AppDatabase.values('languageUserOpt')).toHaveLength(0);
    // One line for each of the rows 60, 61 and 62; the sound record adds none.
    expect(lines.filter((l) => String(l[0]).includes('cannot be read'))).toHaveLength(3);
  });

  it('adapters of one type are equal and hash by type id', () => {
    expect(new ConfigurationsDbAdapter().equals(new ConfigurationsDbAdapter())).toBe(true);
    expect(new ConfigurationsDbAdapter().equals(new LanguageUserOptAdapter())).toBe(false);
    // The same number that a stored `ConfigurationsDb` carries in `$r`, so changing it would cut
    // off the records already on disk.
    expect(new ConfigurationsDbAdapter().hashCode).toBe(6);
  });

  it('a required field of another kind fails the read', () => {
    // Field 2 is the record's type and has to be text. The number 5 is rejected, not converted.
    expect(() => new LanguageUserOptAdapter().read(new Map<number, unknown>([[2, 5]]))).toThrow(StoreFormatError);
  });
});

describe('lookups and replace rules', () => {
  it('the first match in order of adding wins; null matches only null', async () => {
    // The saves are not waited for: a record can be looked up in memory as soon as the call is
    // made, before it is on the disk.
    void AppDatabase.saveConfiguration(conf('sessionKey', 'a', 'first', '1'));
    void AppDatabase.saveConfiguration(conf('sessionKey', 'b', 'second', '2'));
    void AppDatabase.saveConfiguration(conf('x', 'empty-user', 'c', ''));
    expect(AppDatabase.getConfigurationByKey('sessionKey')?.payload).toBe('a');
    // The stored user is the empty string, which null does not match; the query with '' below
    // finds it.
    expect(AppDatabase.getConfiguration(conf('x', null, 'c', null))).toBeNull();
    expect(AppDatabase.getConfiguration(conf('x', null, 'c', ''))?.payload).toBe('empty-user');
  });

  it("each user's record survives the other user's replace by client", async () => {
    void AppDatabase.saveConfiguration(conf('sortMemberKey', 1, 'pelmora', '10'));
    void AppDatabase.saveConfiguration(conf('sortMemberKey', 2, 'pelmora', '20'));
    // Replaces value 2 of user 20 with 3, and the next call 3 with 4. User 10 has the same key and
    // client and keeps value 1, so two sort records remain.
    void AppDatabase.replaceConfigurationByClient(conf('sortMemberKey', 3, 'pelmora', '20'));
    void AppDatabase.replaceConfigurationByClient(conf('sortMemberKey', 4, 'pelmora', '20'));
    await reopen();
    expect(AppDatabase.getConfiguration(conf('sortMemberKey', null, 'pelmora', '10'))?.payload).toBe(1);
    expect(AppDatabase.getConfiguration(conf('sortMemberKey', null, 'pelmora', '20'))?.payload).toBe(4);
    expect(AppDatabase.getConfigurationRelatedToProp()).toHaveLength(2);
  });

  it('replace by key removes every user of the client, and only that client', async () => {
    void AppDatabase.saveConfiguration(conf('settingKey', 'a', 'pelmora', '1'));
    void AppDatabase.saveConfiguration(conf('settingKey', 'b', 'pelmora', '2'));
    void AppDatabase.saveConfiguration(conf('settingKey', 'other', 'other', '2'));
    // The record has no user, yet those of users 1 and 2 both go, because only key and client are
    // compared. The replacement is added at the end, behind the other client's record.
    void AppDatabase.replaceConfigurationByKey(conf('settingKey', 'new', 'pelmora', null));
    expect(AppDatabase.values('configurations').map((r) => (r as ConfigurationsDb).payload)).toEqual(['other', 'new']);
  });

  it('saving a session removes the session of any other client', async () => {
    void AppDatabase.saveConfiguration(conf('sessionKey', { userID: '1' }, 'old-client', '1'));
    // The old session differs in client and user, so the removal goes by the key alone; a
    // replacement by client would leave two sessions.
    await AppDatabase.saveSession(conf('sessionKey', { userID: '2' }, 'pelmora', '2'));
    await reopen();
    expect(AppDatabase.getConfigurationByKey('sessionKey')?.client).toBe('pelmora');
    expect(AppDatabase.values('configurations')).toHaveLength(1);
  });

  it('language and unlock lookups never match a null client', async () => {
    void AppDatabase.saveLanguage(new LanguageUserOpt('US', 'en', 'badge', null));
    void AppDatabase.saveShowTpUnlockPage(new TpUnlockShowDialog(null, true));
    // Unlike the configurations, where null finds null, a lookup here with a null client gives
    // nothing even though such a record is stored.
    expect(AppDatabase.getLangugage(null, 'badge')).toBeNull();
    expect(AppDatabase.getShowTpUnlockPage('pelmora')).toBeNull();
  });

  it('sort records: null on an empty box, empty list without sort records', async () => {
    // Callers have to tell two results apart: null while the box is empty, and an empty list once
    // it holds other records but no sort record.
    expect(AppDatabase.getConfigurationRelatedToProp()).toBeNull();
    void AppDatabase.saveConfiguration(conf('other', 1, 'c', '1'));
    expect(AppDatabase.getConfigurationRelatedToProp()).toEqual([]);
  });

  it('a record saved again after a change keeps its key and new value', async () => {
    await AppDatabase.saveConfiguration(conf('k', 1, 'c', '1'));
    // The lookup gives the stored object itself, so the change below is made in place, and `save`
    // writes it under the key it already has.
    const r = AppDatabase.getConfigurationByKey('k')!;
    r.payload = 2;
    await r.save();
    await reopen();
    expect(AppDatabase.getConfigurationByKey('k')?.payload).toBe(2);
  });

  it('saving or deleting a record that is not stored fails', async () => {
    // A record has its key and box only after it was added. Without them both calls reject, so the
    // error arrives through the promise.
    await expect(conf('k', 1, null, null).save()).rejects.toThrow('not in a box');
    await expect(conf('k', 1, null, null).delete()).rejects.toThrow('not in a box');
  });
});

describe('clears', () => {
  // Runs after the outer `beforeEach`, on the store just opened, and puts one record into each of
  // three boxes so that a clear can be checked box by box.
  beforeEach(async () => {
    void AppDatabase.saveConfiguration(conf('k', 1, 'c', '1'));
    void AppDatabase.saveLanguage(new LanguageUserOpt('US', 'en', 'badge', 'c'));
    await AppDatabase.saveConfigurationGlobal(new ConfigurationsGlobal('c', null, new Date(), '1', 'languageUpdateKey'));
  });

  it('logout clear keeps the cache expiries; the full clear does not', async () => {
    await AppDatabase.clearLocalDbSync();
    // The lookups after this read from the disk, so a clear that emptied just the memory would be
    // noticed.
    await reopen();
    expect(AppDatabase.getConfigurationByKey('k')).toBeNull();
    expect(AppDatabase.getLangugage('c', 'badge')).toBeNull();
    expect(AppDatabase.getConfigurationGlobalWhitoutUser('c', 'languageUpdateKey')).not.toBeNull();
    await AppDatabase.clearAllLocalDbSync();
    await reopen();
    expect(AppDatabase.getConfigurationGlobalWhitoutUser('c', 'languageUpdateKey')).toBeNull();
  });

  it('a record added while a clear is pending goes with the clear, on disk too', async () => {
    // Not waited for, so the save on the next line falls between the start of the clear and its
    // end. Memory and disk must agree that the record is gone; otherwise it would come back at the
    // next start.
    const clearing = AppDatabase.clearLocalDbSync();
    void AppDatabase.saveConfiguration(conf('late', 1, 'c', '1'));
    await clearing;
    expect(AppDatabase.getConfigurationByKey('late')).toBeNull();
    await reopen();
    expect(AppDatabase.getConfigurationByKey('late')).toBeNull();
  });

  it('a cleared record object can be added again', async () => {
    const r = AppDatabase.getConfigurationByKey('k')!;
    await AppDatabase.clearLocalDbSync();
    // The clear also detaches the objects that callers still hold. With no box set, the same
    // object can be added again as a new record.
    expect(r.box).toBeNull();
    await AppDatabase.saveConfiguration(r);
    await reopen();
    expect(AppDatabase.getConfigurationByKey('k')?.payload).toBe(1);
  });
});

it('the client record is the first of its box', async () => {
  expect(AppDatabase.getClient()).toBeNull();
  // The test goes past the store to plant this record, in the older layout of one row per record.
  await writeRaw('configuration_url', 1, { $r: 7, n: 2, f: [[0, 'pelmora'], [1, 'x']] });
  await reopen();
  expect(AppDatabase.getClient()).toBeInstanceOf(ConfigurationsURL);
});

describe('the store read ahead, before its code came', () => {
  // Lists the names without opening anything, since opening a database that is not there would
  // create it.
  const listed = async () => (await indexedDB.databases()).map((db) => db.name);
  // Whether a database can be deleted at once: no connection of the read is left open.
  const deletesAtOnce = (name: string) =>
    new Promise<boolean>((resolve) => {
      const deleting = indexedDB.deleteDatabase(name);
      deleting.onblocked = () => resolve(false);
      deleting.onsuccess = () => resolve(true);
    });

  it('opens with what the store holds, readable records and unreadable alike, and goes on writing through its connection', async () => {
    setLogSink(() => {});
    await AppDatabase.saveConfiguration(conf('sessionKey', { userID: '12', signature: 's' }, 'pelmora', '12'));
    await AppDatabase.saveLanguage(new LanguageUserOpt('MX', 'es', 'media_5', 'pelmora', 'Mexico'));
    await writeRaw('configuration_url', SEALED_BOX_KEY, [[1, { $r: 99, n: 0, f: [] }]]);
    await AppDatabase.close();
    const ahead = readStoreAhead(indexedDB, dbName);
    // Waited for before the spy is set, so that the transactions of the read ahead itself are not
    // counted.
    await ahead;
    // What it read is all the opening needs: the disk is not read again.
    const reads = vi.spyOn(IDBDatabase.prototype, 'transaction');
    await AppDatabase.initStore({ dbName, ahead });
    // Each read of a box needs a transaction, so no call means that the opening used the rows
    // handed over.
    expect(reads).not.toHaveBeenCalled();
    // The spy is taken off before the save below, which needs transactions of its own.
    reads.mockRestore();
    expect(AppDatabase.getConfigurationByKey('sessionKey')?.payload).toEqual({ userID: '12', signature: 's' });
    expect(AppDatabase.getLangugage('pelmora', 'media_5')).toMatchObject({ country: 'MX', language: 'es' });
    await AppDatabase.saveConfiguration(conf('after', 1, 'pelmora', '12'));
    await reopen();
    expect(AppDatabase.values('configurations').map((r) => (r as ConfigurationsDb).keyString)).toEqual(['sessionKey', 'after']);
    // The record it could not read is still stored, under its key.
    expect(await readRows('configuration_url')).toEqual([[SEALED_BOX_KEY, [[1, { $r: 99, n: 0, f: [] }]]]]);
  });

  it('a store that is not there is reported, not made; the store then opens empty and makes it', async () => {
    await AppDatabase.close();
    dbName = `not-there-${++n}`;
    const ahead = readStoreAhead(indexedDB, dbName);
    // A plain result and not null: it tells the store that nothing is there to read, where null
    // would leave the question open.
    expect(await ahead).toEqual({ found: false });
    expect(await listed()).not.toContain(dbName);
    await AppDatabase.initStore({ dbName, ahead });
    expect(AppDatabase.values('configurations')).toEqual([]);
    // The opening returns before the database exists on the disk, so its name can be expected in
    // the list only after this.
    await AppDatabase.whenOnDisk();
    expect(await listed()).toContain(dbName);
  });

  // Both cases leave the sealed rows in place but take away what opens them. The second makes the
  // key database with its box and puts no key in it.
  it.each([
    ['no key database', async () => void (await deletesAtOnce('pelmora-keys'))],
    ['a key database without the key', async () => { await deletesAtOnce('pelmora-keys'); (await openDB('pelmora-keys', 1, { upgrade: (d) => void d.createObjectStore('keys') })).close(); }],
  ])('a store with %s is not read ahead, and no connection of the read is left', async (_case, damage) => {
    await AppDatabase.saveConfiguration(conf('kept', 'yes', 'pelmora', '12'));
    await AppDatabase.close();
    await damage();
    // The read gives null and does not reject, which leaves the decision to the store's own
    // opening.
    expect(await readStoreAhead(indexedDB, dbName)).toBeNull();
    expect(await deletesAtOnce(dbName)).toBe(true);
  });

  it('a page kept from its storage is not read ahead, and the read does not fail', async () => {
    // Kept so that the real property can be put back in `finally`; the closing step and the tests
    // after this one need it, whatever happens here.
    const own = Object.getOwnPropertyDescriptor(globalThis, 'indexedDB')!;
    // Merely touching the property throws, as in a browser that denies storage. The read is called
    // without arguments below so that it has to fetch the global itself.
    Object.defineProperty(globalThis, 'indexedDB', { configurable: true, get: () => { throw new DOMException('denied', 'SecurityError'); } });
    try {
      await expect(readStoreAhead()).resolves.toBeNull();
    } finally {
      Object.defineProperty(globalThis, 'indexedDB', own);
    }
  });

  it('a browser that does not list its databases in time is not read ahead', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // The listing does not settle at all, so just the time limit can end the read. Only
    // `setTimeout` is faked, which is what moves that limit.
    const silent = { databases: () => new Promise<IDBDatabaseInfo[]>(() => {}) } as unknown as IDBFactory;
    const read = readStoreAhead(silent, dbName);
    await vi.advanceTimersByTimeAsync(LISTING_LIMIT_MS);
    await expect(read).resolves.toBeNull();
    // The clean-up of this file closes the store and does not reset timers, so they are put back
    // here.
    vi.useRealTimers();
  });

  it('a read ahead that failed, or of a database short of a box, leaves the store to its own read', async () => {
    await AppDatabase.saveConfiguration(conf('kept', 'yes', 'pelmora', '12'));
    await AppDatabase.close();
    // Has one box of those the store needs, so its rows cannot stand for the whole store.
    const short = await openDB(`short-${++n}`, 1, { upgrade: (d) => void d.createObjectStore('configurations') });
    // Each case is a function, so its promise is made when its turn comes. A rejected promise made
    // up front would stay without a handler during the first round. The last case hands over the
    // bare IndexedDB connection, without the wrapper of `idb`.
    for (const ahead of [() => Promise.resolve(null), () => Promise.reject(new Error('no disk')), () => Promise.resolve({ found: true as const, db: unwrap(short), key: {} as CryptoKey, rows: [] })]) {
      await AppDatabase.initStore({ dbName, ahead: ahead() });
      expect(AppDatabase.getConfigurationByKey('kept')?.payload).toBe('yes');
      await AppDatabase.close();
    }
    // The test does not close this connection itself. That the deletion goes through at once shows
    // that the store closed the connection it was given and did not use.
    expect(await deletesAtOnce(short.name)).toBe(true);
  });
});
