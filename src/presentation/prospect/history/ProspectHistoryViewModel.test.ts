// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { injector, loadLaterAreas } from '../../../app/di/injector';
import { AppDatabase } from '../../../data/local/db/AppDatabase';
import { congratulationsRecord } from '../../../data/local/prospectRecords';
import { Member } from '../../../data/model/remote/prospect/Member';
import { AddMemberHistoryRequest, MemberHistory } from '../../../data/model/remote/prospect/ProspectHistory';
import { ResponseState } from '../../../core/ViewState';
import { useStandIn } from '../../../test/standInSession';
import { ProspectHistoryViewModel } from './ProspectHistoryViewModel';

const session = useStandIn();
/**
 * Gives each test a store name of its own, so a record written by one test isn't found by the
 * next.
 */
let n = 0;
beforeEach(() => AppDatabase.initStore({ dbName: `history-${++n}` }));
afterEach(() => AppDatabase.close());

// Prospect 1003 of the book has three generated entries: two notes (editable) and an opened e-mail (not).
const member = () => new Member({ MemberId: '1003', FirstName: 'Ana', LastName: 'Lopez' });
/**
 * An entry with nothing but a type, which is all isEditable looks at.
 */
const entry = (typeId: number | null) => new MemberHistory({ typeId });
/**
 * Without a type the subtype is dropped too, so a null type makes a request with at most a text.
 */
const note = (text: string | null, typeId: number | null = 20) => new AddMemberHistoryRequest({ text, typeId, subTypeId: typeId === null ? null : 1, dateTime: '2026-12-20 09:30' });
const addsSent = () => session.sent('rest:POST /distributor/:id/activity');

/**
 * initsValue returns before the entries and templates have arrived, so both are waited for. A
 * failed list still ends the wait, because isLoading goes down in that case too.
 */
async function opened() {
  const vm = new ProspectHistoryViewModel();
  await vm.initsValue(member());
  await until(() => !vm.isLoading && vm.templates.length > 0);
  return vm;
}
async function until(done: () => boolean) {
  // Looks up to 200 times, 5 ms apart, so about a second at least. Running out of tries throws
  // nothing; the expectation after it then fails instead.
  for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setTimeout(r, 5));
}

describe('the history of a prospect', () => {
  it('loads the entries newest first, the templates and the subtypes; only editable kinds may be deleted', async () => {
    const vm = await opened();
    expect(vm.viewState.status).toBe(ResponseState.complete);
    // The dates are text with the largest unit first, so sorting them as strings and reversing
    // gives newest first.
    expect(vm.histories.map((h) => h.date)).toEqual([...vm.histories.map((h) => h.date)].sort().reverse());
    expect(vm.histories.map((h) => vm.isEditable(h))).toEqual([true, false, true]);
    expect(vm.templates.map((t) => t.text)).toContain('Phone call');
    const asked = session.sent('rest:GET /prospect/:id/activity')[0]!;
    expect([asked.path, asked.query]).toEqual(['/v2/prospect/1003/activity', { language: 'en', sort: 'DESC', orderBy: 'DateTime' }]);
    // Templates are asked for with type 20 and subtype 1, the same pair that note uses.
    expect(session.sent('rest:GET /memberhistory/template')[0]!.query).toEqual({ Type: '20', Language: 'en', subType: '1' });
  });

  it('takes the first subtype of a type for all its entries, and nothing is editable without subtypes', async () => {
    // Two subtypes of one type that disagree, with the editable one first.
    session.standIn.state.navigation.memberHistorySubTypes = [
      { memberHistoryTypeId: 7, memberHistorySubTypeId: 1, isEditable: 1 },
      { memberHistoryTypeId: 7, memberHistorySubTypeId: 2, isEditable: 0 },
    ];
    const vm = await opened();
    // The second entry matches subtype 2 and even carries isEditable 0 itself, yet it follows the
    // first subtype of type 7. Type 8 has no subtype at all, which counts as not editable.
    expect([vm.isEditable(entry(7)), vm.isEditable(new MemberHistory({ typeId: 7, subTypeId: 2, isEditable: 0 })), vm.isEditable(entry(8))]).toEqual([true, true, false]);
    // Subtypes are loaded by each opening, so the fault needs a new view model: one that already
    // had them would keep them.
    session.standIn.faults.set('rest:GET /memberhistory/type/subtype', { status: 500 });
    const without = await opened();
    expect(without.subTypes).toBeNull();
    expect(without.histories.some((h) => without.isEditable(h))).toBe(false);
  });

  it('adds a note with its five keys, reloads, marks the congratulations and fills the prospect', async () => {
    const vm = await opened();
    expect(congratulationsRecord.get({ client: 'pelmora', userId: '12' })).toBeNull();
    await vm.addHistory(note('Called back about the samples'));
    const body = addsSent()[0]!;
    expect(body.path).toBe('/v2/distributor/12/activity');
    // The note was built without a memberId; addHistory fills it in from the opened prospect.
    expect(body.body).toEqual({ memberId: '1003', text: 'Called back about the samples', typeId: 20, subTypeId: 1, dateTime: '2026-12-20 09:30' });
    expect(vm.showCongratulations).toBe(true);
    // Three generated entries and the new one, which shows that the list was loaded again.
    expect(vm.histories).toHaveLength(4);
    // The view model doesn't write this record itself, so the test polls for it rather than
    // expecting it as soon as addHistory returns.
    await until(() => congratulationsRecord.get({ client: 'pelmora', userId: '12' }) === true);
    expect(congratulationsRecord.get({ client: 'pelmora', userId: '12' })).toBe(true);
    const filled = vm.fillHistory(member());
    // The values come from the first entry, which is the newest as the list is sorted.
    expect([filled.MemberHistoryText, filled.MemberHistoryDate]).toEqual([vm.histories[0]!.memberHistoryTemplate?.text, vm.histories[0]!.date]);
    vm.dissmisCongratulations();
    expect(vm.showCongratulations).toBe(false);
  });

  it.each([
    ['no request', null, 0],
    ['no text and no type', note(null, null), 0],
    ['an empty text with a type', note('', 20), 1],
  ])('%s: sent only when there is something to record', async (_what, request, count) => {
    const vm = await opened();
    await vm.addHistory(request);
    // An entry is skipped when both text and type are missing. An empty text with type 20 still
    // has its type and is sent.
    expect(addsSent()).toHaveLength(count);
    if (count === 1) expect(addsSent()[0]!.body).toMatchObject({ text: '', typeId: 20 });
  });

  it('a failed add shows its message and keeps the typed text for the next opening of the sheet', async () => {
    const vm = await opened();
    // With times at 1 the fault covers a single request.
    session.standIn.faults.set('rest:POST /distributor/:id/activity', { status: 500, times: 1 });
    await vm.addHistory(note('Do not lose me'));
    expect(vm.isLoading).toBe(false);
    expect(vm.failureMessage).toBeTruthy();
    expect(vm.showCongratulations).toBe(false);
    // A failed add doesn't load the list again, so the three entries stay.
    expect(vm.histories).toHaveLength(3);
    expect(vm.takeDraft()).toBe('Do not lose me');
    // Taking the text also clears it, so a second opening starts without it.
    expect(vm.takeDraft()).toBeNull();
    vm.dismissFailure();
    expect(vm.failureMessage).toBeNull();
  });

  it('deletes an entry by its id with the prospect id as the body; a failed delete says why', async () => {
    const vm = await opened();
    const target = vm.histories.find((h) => vm.isEditable(h))!;
    await vm.deleteHistory(String(target.memberHistoryId));
    const sent = session.sent('rest:DELETE /memberhistory/:id')[0]!;
    // The id of the prospect is kept as text but goes out as the bare number 1003.
    expect([sent.path, sent.body]).toEqual([`/v2/memberhistory/${target.memberHistoryId}`, 1003]);
    expect(vm.histories.map((h) => h.memberHistoryId)).not.toContain(target.memberHistoryId);
    session.standIn.faults.set('rest:DELETE /memberhistory/:id', { status: 404 });
    await vm.deleteHistory(String(vm.histories[0]!.memberHistoryId));
    // Three entries less the deleted one leave two, and the failed delete removes nothing.
    expect([vm.isLoading, vm.histories.length, typeof vm.failureMessage]).toEqual([false, 2, 'string']);
  });

  it('a failed list load is the error state; a prospect without id sends nothing and fails', async () => {
    session.standIn.faults.set('rest:GET /prospect/:id/activity', { status: 500 });
    // The templates load independently of the list, so opened can finish although the list fails.
    const vm = await opened();
    expect(vm.viewState.status).toBe(ResponseState.error);
    const none = new ProspectHistoryViewModel();
    await none.initsValue(null);
    // initsValue doesn't reject for a missing prospect; the failure shows up later in viewState.
    await until(() => none.viewState.status === ResponseState.error);
    expect(none.viewState.message).toMatch(/valid id/);
    await loadLaterAreas();
    expect(injector.get(ProspectHistoryViewModel)).toBeInstanceOf(ProspectHistoryViewModel);
  });

  it('reads an empty list as no custom text; a template of the wrong kind refuses the answer', () => {
    expect(MemberHistory.fromJson({ memberHistoryId: 1, memberHistoryCustom: [] }).memberHistoryCustom).toBeNull();
    // The error names the field, so a malformed answer can be traced to it.
    expect(() => MemberHistory.fromJson({ memberHistoryTemplate: 'x' })).toThrow(/memberHistoryTemplate/);
  });
});
