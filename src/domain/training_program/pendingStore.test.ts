/*
 * Runs the look-up and save operations for pending program records and unlock-dialog marks against
 * a real AppDatabase store. Each test opens a store under a new name and closes it afterwards,
 * while one repository serves them all. The tests pin down what survives a reopening, which parts
 * make up a record's key, and that a look-up sees a write that is still under way.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppDatabase } from '../../data/local/db/AppDatabase';
import { TpUnlockShowDialog } from '../../data/model/local/TpUnlockShowDialog';
import { UpdateTextField } from '../../data/model/local/UpdateTextField';
import { UpdateTrainingProgramItem } from '../../data/model/local/UpdateTrainingProgramItem';
import { UpdatesTrainingProgramDb } from '../../data/model/local/UpdatesTrainingProgramDb';
import { DbRepository } from '../../data/repository/DbRepository';
import { GetShowUnlockDialog, GetUpdateLocalData, SaveShowUnlockDialog, SaveUpdateLocalData, UpdateTpHelper } from './TrainingProgramUseCases';

let n = 0;
let name = '';
beforeEach(async () => {
  // The counter gives each test its own store ("tp-store-1", "tp-store-2"), so records left by one
  // test cannot be found by the next. The name is kept for the test that reopens its store.
  name = `tp-store-${++n}`;
  await AppDatabase.initStore({ dbName: name });
});
afterEach(() => AppDatabase.close());

/**
 * Built before any store is open and used across reopenings, so the repository must reach the
 * current store at each call and not hold on to one.
 */
const repository = new DbRepository();
const get = new GetUpdateLocalData(repository);
const save = new SaveUpdateLocalData(repository);
const pending = (program = '7', userId = '12', items: UpdateTrainingProgramItem[] = []) => new UpdatesTrainingProgramDb(items, [new UpdateTextField('7001', 'my why', 5101)], program, 'pelmora', userId);

describe('the pending record of a program', () => {
  it('reads back after a reopening with the percentage, no question and onlyOneActive false', async () => {
    // The two items are opposites: the first has a percentage and no question, the second a
    // question and no percentage. Both nulls have to come back as null, not as 0 or undefined.
    await save.call(pending('7', '12', [new UpdateTrainingProgramItem('6001', '6', '100', null, 57.9), new UpdateTrainingProgramItem('5111', '8', '102', 5101, null, true)]));
    // Closing and reopening under the same name makes the look-up read what was stored, not the
    // objects just saved.
    await AppDatabase.close();
    await AppDatabase.initStore({ dbName: name });
    const read = await get.call(new UpdateTpHelper('12', 'pelmora', '7'));
    expect(read?.items?.map((i) => [i.id, i.questionId, i.percentVideo, i.onlyOneActive])).toEqual([['6001', null, 57.9, false], ['5111', 5101, null, false]]);
    expect(read?.textFields?.map((t) => [t.id, t.text, t.questionId])).toEqual([['7001', 'my why', 5101]]);
  });

  it('is found only for its client, user and program; of two the first stored wins; a look-up sees a write just started', async () => {
    const first = pending();
    // Neither save is awaited, so the look-up below runs while both writes may still be pending.
    // toBe then asks for the very object of the first save, not an equal copy.
    void save.call(first);
    void save.call(pending());
    expect(await get.call(new UpdateTpHelper('12', 'pelmora', '7'))).toBe(first);
    // Each of these look-ups changes one part of the key and keeps the other two, so a part that
    // was ignored would show up as a found record.
    expect(await get.call(new UpdateTpHelper('13', 'pelmora', '7'))).toBeNull();
    expect(await get.call(new UpdateTpHelper('12', 'pelmora', '8'))).toBeNull();
    expect(await get.call(new UpdateTpHelper('12', 'acme-eu', '7'))).toBeNull();
  });

  it('is gone once the store is cleared at logout', async () => {
    await save.call(pending());
    await AppDatabase.clearLocalDbSync();
    expect(await get.call(new UpdateTpHelper('12', 'pelmora', '7'))).toBeNull();
  });
});

describe('the unlock-dialog mark', () => {
  it('a client without a mark has not seen the dialog; the mark is per client', async () => {
    const read = new GetShowUnlockDialog(repository);
    expect(await read.call('pelmora')).toBeNull();
    await new SaveShowUnlockDialog(repository).call(new TpUnlockShowDialog('pelmora', true));
    expect((await read.call('pelmora'))?.shown).toBe(true);
    expect(await read.call('acme-eu')).toBeNull();
  });
});
