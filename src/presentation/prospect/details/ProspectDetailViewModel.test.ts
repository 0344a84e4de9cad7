/*
 * Drives the prospect detail view model through loading, option rows, sending information, saving
 * notes and changing state or reminder. `setup` gives it three stubbed requests, and most tests
 * call `loadData('7')` first, because the later calls work on the prospect it loads. A test then
 * queues a one-time answer to make the next request fail or differ, and checks the view state, the
 * shown member and the body that was sent. The recurring rule is that typed notes outlive reloads
 * and failed changes until they are saved or another prospect is loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { broadcast } from '../../../core/broadcast';
import { DataFailed, DataSuccess } from '../../../core/DataState';
import { ResponseState } from '../../../core/ViewState';
import { AppDatabase } from '../../../data/local/db/AppDatabase';
import { Member, TelephoneOrEmail } from '../../../data/model/remote/prospect/Member';
import { MemberUpdateResponse, ProspectDetailResponse, ProspectSendInfoResponse, type ProspectUpdateRequest } from '../../../data/model/remote/prospect/ProspectDetail';
import { DateTimeValue, getStingDateByDateEvent } from '../../shared/dateTimeAgo';
import { detailOptions, mediaTypeOf, ProspectDetailViewModel, sendInfoTarget, type ProspectDetailDeps } from './ProspectDetailViewModel';

/**
 * Counts up so that each test opens a database of its own name; listeners are cleared too, so
 * neither stored records nor broadcasts reach the next test.
 */
let n = 0;
beforeEach(async () => {
  broadcast.reset();
  await AppDatabase.initStore({ dbName: `prospect-detail-${++n}` });
});
afterEach(() => AppDatabase.close());

/**
 * `member` overrides fields of the prospect, `extra` fields of the answer around it. Since `extra`
 * is spread last, a `Member` inside it would replace the whole prospect.
 */
const detail = (extra: Record<string, unknown> = {}, member: Record<string, unknown> = {}) =>
  ProspectDetailResponse.fromJson({
    Member: { MemberId: '7', FirstName: 'Ann', LastName: 'Lee', ProspectState: '1', Notes: 'old', Country: 'MX', Language: 'es', ...member },
    ProspectStates: [{ Label: 'New', Value: '1', Image: 'https://x/new.svg' }, { Label: 'Won', Value: '2' }],
    CountriesV2: [{ name: 'Mexico', abbr: 'MX' }],
    Languages: [{ name: 'Español', abbr: 'es' }],
    ...extra,
  });

/**
 * `over` is spread last, so a test can swap a single request. Passing undefined as `answer`
 * selects the default prospect.
 */
function setup(answer = detail(), over: Partial<ProspectDetailDeps> = {}) {
  const getProspectDetail = { call: vi.fn(async () => new DataSuccess(answer) as never) };
  const updateProspect = { call: vi.fn(async (_r: ProspectUpdateRequest) => new DataSuccess(MemberUpdateResponse.fromJson({ Text: 'Updated.' })) as never) };
  const sendInfoToProspect = { call: vi.fn(async () => new DataSuccess(ProspectSendInfoResponse.fromJson({ Text: 'Sent.' })) as never) };
  const vm = new ProspectDetailViewModel({ getProspectDetail, updateProspect, sendInfoToProspect, wrapper: { client: 'pelmora', userID: 12 }, ...over });
  return { vm, getProspectDetail, updateProspect, sendInfoToProspect };
}

/**
 * Reads the serialized form of call `i`, so a field the request leaves out is missing here as well
 * and can be tested with `in`.
 */
const sentMember = (call: { mock: { calls: unknown[][] } }, i = 0) => (call.mock.calls[i]![0] as ProspectUpdateRequest).toJson().Member as Record<string, unknown>;

describe('loading the details', () => {
  it('keeps the state list without the no-filter entry, reduces phones to digits and answers the look-ups', async () => {
    // Three kinds of phone: "+1 (555) 12-34" becomes "15551234", "---" has no digits and stays as
    // an empty text, and the one without a value is dropped.
    const phones = [{ Id: 't1', Value: '+1 (555) 12-34' }, { Id: 't2', Value: '---' }, { Id: 't3' }];
    // An e-mail of spaces alone is dropped, unlike the phone without digits.
    const emails = [{ Id: 'e1', Value: '   ' }, { Id: 'e2', Value: 'ann@example.com' }];
    const { vm } = setup(detail({}, { Telephones: phones, Emails: emails }));
    await vm.loadData('7');
    const m = vm.member!;
    expect(vm.prospectStates.map((s) => s.Value)).toEqual(['1', '2']);
    // The parsed answer holds an entry with an empty value ahead of the two given states; only
    // `prospectStates` leaves it out.
    expect(vm.response!.ProspectStates.map((s) => s.Value)).toEqual(['', '1', '2']);
    expect(vm.getTelephones(m).map((t) => t.Value)).toEqual(['15551234', '']);
    expect(vm.getEmails(m).map((e) => e.Id)).toEqual(['e2']);
    expect([vm.getCountry(), vm.getLanguage(), vm.getProspectStateName(), vm.getProspectStateImage()]).toEqual(['Mexico', 'Español', 'New', 'https://x/new.svg']);
    // The look-up reads the member at call time, so changing the field is enough; a code missing
    // from the country list gives an empty text.
    m.Country = 'ZZ';
    expect(vm.getCountry()).toBe('');
  });

  // A successful answer can still lack a prospect, which counts as empty and not as an error.
  it.each([
    ['an answer without a prospect', new DataSuccess(ProspectDetailResponse.fromJson({ Text: 'Gone.' })), ResponseState.empty],
    ['a failed load', new DataFailed('Down.'), ResponseState.error],
  ])('%s', async (_name, answer, status) => {
    const { vm } = setup(undefined, { getProspectDetail: { call: async () => answer as never } });
    await vm.loadData('7');
    expect(vm.viewState.status).toBe(status);
  });
});

describe('the option rows', () => {
  const flags = { prospectSendMediaOptionEnabled: 1, prospectCampaignOptionEnabled: 1, prospectTagOptionEnabled: 1, prospectGroupOptionEnabled: 1, prospectHistoryOptionEnabled: 1, prospectOrderOptionEnabled: 1 };
  const campaign = { Campaign: { CampaignId: '7', Name: 'Welcome' } };
  // A missing flag leaves its row on and only 0 hides it. The campaign row also needs a campaign
  // on the prospect, `subProfile` shows for 1 but not for 2, and `sendInfo` appears only in the
  // case that sets its flag to 1.
  it.each([
    ['all flags absent', {}, campaign, ['sendMedia', 'campaign', 'tags', 'orders', 'groups', 'history']],
    ['all flags absent, no campaign', {}, {}, ['sendMedia', 'tags', 'orders', 'groups', 'history']],
    ['each flag 0', Object.fromEntries(Object.keys(flags).map((k) => [k, 0])), campaign, []],
    ['tags off', { ...flags, prospectTagOptionEnabled: 0 }, campaign, ['sendMedia', 'campaign', 'orders', 'groups', 'history']],
    ['SubProfile 1', { ...flags, SubProfile: 1 }, {}, ['sendMedia', 'tags', 'subProfile', 'orders', 'groups', 'history']],
    ['SubProfile 2', { ...flags, SubProfile: 2 }, {}, ['sendMedia', 'tags', 'orders', 'groups', 'history']],
    ['SHOW_PROSPECT_TRANSPARENCY 1', { ...flags, SHOW_PROSPECT_TRANSPARENCY: 1 }, {}, ['sendMedia', 'tags', 'orders', 'groups', 'history', 'sendInfo']],
  ])('%s', (_name, extra, member, rows) => {
    const answer = detail(extra, member);
    expect(detailOptions(answer, answer.Member)).toEqual(rows);
  });

  // The number in the text is the grid type: "media12" gives "12". Without a number, or with null,
  // it falls back to "1".
  it.each([
    ['media', '1'],
    [null, '1'],
    ['media12', '12'],
    ['gallery', '1'],
  ])('MemberShare %s opens media grid %s', (share, type) => {
    expect(mediaTypeOf(share)).toBe(type);
  });
});

describe('sending the information', () => {
  const entry = (id: string) => new TelephoneOrEmail(id, 1, 'x', `${id}@x`);
  // E-mails decide first: one is used at once whatever the phones, two call for a choice. Phones
  // count only when there is no e-mail, and with no contact at all the request still goes out with
  // both ids null.
  it.each([
    ['one e-mail and three phones', [entry('e1')], [entry('t1'), entry('t2'), entry('t3')], { kind: 'send', emailId: 'e1', telephoneId: null }],
    ['no e-mail and two phones', [], [entry('t1'), entry('t2')], { kind: 'choose', among: 'telephone' }],
    ['two e-mails', [entry('e1'), entry('e2')], [entry('t1')], { kind: 'choose', among: 'email' }],
    ['one phone', [], [entry('t1')], { kind: 'send', emailId: null, telephoneId: 't1' }],
    ['no contact at all', [], [], { kind: 'send', emailId: null, telephoneId: null }],
  ])('%s', (_name, emails, phones, target) => {
    // A partial match, so a target may carry more than the fields listed in the table.
    expect(sendInfoTarget(emails, phones)).toMatchObject(target);
  });

  it('a failed request raises the error overlay and gives no text', async () => {
    const { vm } = setup(undefined, { sendInfoToProspect: { call: async () => new DataFailed('No.') as never } });
    await vm.loadData('7');
    // The array items are evaluated in order, so the awaited call has finished before `innerError`
    // and `isBusy` are read.
    expect([await vm.callRequestSendInfoToProspect(null, 't1'), vm.innerError, vm.isBusy]).toEqual([null, true, false]);
  });
});

describe('saving the notes', () => {
  it.each([
    ['saved', new DataSuccess(MemberUpdateResponse.fromJson({})), { saved: true }],
    ['refused', new DataFailed('Notes not saved.'), { saved: false, message: 'Notes not saved.' }],
  ])('awaits the update and reports the outcome: %s, keeping the typed notes', async (_name, answer, outcome) => {
    const s = setup();
    // Replaces the answer of the next update only; later calls return to the default success.
    s.updateProspect.call.mockResolvedValueOnce(answer as never);
    await s.vm.loadData('7');
    s.vm.updateNotes('typed text');
    expect(await s.vm.updateProspectNotes(true)).toEqual(outcome);
    // A refused save leaves the view state complete, so the page and the typed text stay up for
    // another try.
    expect([sentMember(s.updateProspect.call).Notes, s.vm.member!.Notes, s.vm.viewState.status, s.vm.isBusy]).toEqual(['typed text', 'typed text', ResponseState.complete, false]);
  });

  // A reload (a send or a campaign handed back) put the page into its loader, the notes field
  // with it, and the reloaded prospect's notes took the place of the typed ones.
  it('a reload keeps the page up under the veil, and the notes typed before and meanwhile', async () => {
    const s = setup();
    await s.vm.loadData('7');
    s.vm.updateNotes('typed text');
    // Holds the reload's answer back, so the state in the middle of loading can be checked before
    // the test releases it.
    let answer!: (v: unknown) => void;
    s.getProspectDetail.call.mockReturnValueOnce(new Promise((r) => (answer = r)) as never);
    const reload = s.vm.loadDataProspect();
    // Read before the reload is awaited: the page remains complete and only `isBusy` marks the
    // loading.
    expect([s.vm.viewState.status, s.vm.isBusy]).toEqual([ResponseState.complete, true]);
    s.vm.updateNotes('typed text, and more');
    // This answer carries the notes "old", which must not replace what was typed.
    answer(new DataSuccess(detail()));
    await reload;
    expect([s.vm.viewState.status, s.vm.isBusy, s.vm.member!.Notes]).toEqual([ResponseState.complete, false, 'typed text, and more']);
    await s.vm.updateProspectNotes(true);
    expect(sentMember(s.updateProspect.call).Notes).toBe('typed text, and more');
    // Saved, they no longer stand over notes changed elsewhere.
    s.getProspectDetail.call.mockResolvedValueOnce(new DataSuccess(detail({}, { Notes: 'edited elsewhere' })) as never);
    // With the typed text saved, nothing is pending any more and the loaded notes win.
    await s.vm.loadDataProspect();
    expect(s.vm.member!.Notes).toBe('edited elsewhere');
    // Another prospect starts with its own notes.
    s.getProspectDetail.call.mockResolvedValueOnce(new DataSuccess(detail({}, { MemberId: '8', Notes: 'its own' })) as never);
    // Loading a different id shows that the notes of prospect 7 do not pass to prospect 8.
    await s.vm.loadData('8');
    expect(s.vm.member!.Notes).toBe('its own');
  });

  it('a failed check sends nothing, says why and leaves a past reminder shown', async () => {
    const past = getStingDateByDateEvent(new Date(Date.now() - 60_000));
    const s = setup(detail({}, { ReminderScheduleDateTime: past }));
    await s.vm.loadData('7');
    // Saving loads the prospect again before it sends the update. Failing that second load is what
    // stops the save, and its message becomes the outcome.
    s.getProspectDetail.call.mockResolvedValueOnce(new DataFailed('Offline.') as never);
    expect(await s.vm.updateProspectNotes(true)).toEqual({ saved: false, message: 'Offline.' });
    expect(s.updateProspect.call).not.toHaveBeenCalled();
    expect(s.vm.member!.ReminderScheduleDateTime).toBe(past);
  });

  // The back office keeps a reminder the update leaves out, so the shown prospect keeps it too.
  it.each([
    ['a minute ago', -60_000, false],
    ['tomorrow', 86_400_000, true],
  ])('a reminder of %s is sent again only when ahead; the shown one stays', async (_name, offset, kept) => {
    // The offset is added to the present: -60,000 ms is one minute back, 86,400,000 ms is 24 hours
    // ahead.
    const reminder = getStingDateByDateEvent(new Date(Date.now() + offset));
    const s = setup(detail({}, { ReminderScheduleDateTime: reminder }));
    await s.vm.loadData('7');
    await s.vm.updateProspectNotes(false);
    // Called with false, the save is not relied on to have sent its request when it returns, so
    // the test polls for the call.
    await vi.waitFor(() => expect(s.updateProspect.call).toHaveBeenCalled());
    // Checks for the key and not its value: a past reminder has to be absent from the body, not
    // sent as null.
    expect('ReminderScheduleDateTime' in sentMember(s.updateProspect.call)).toBe(kept);
    expect(s.vm.member!.ReminderScheduleDateTime).toBe(reminder);
  });

  // A failed change takes the prospect out of the view state; the notes typed before it were
  // then not saved as the screen went.
  it.each([
    ['state change', (vm: ProspectDetailViewModel) => vm.updateProspectState(vm.member!, '2'), 'typed text'],
    ['reminder', (vm: ProspectDetailViewModel) => vm.updateProspectReminder(vm.member!, DateTimeValue.now()), 'typed text'],
    ['state change, nothing typed', (vm: ProspectDetailViewModel) => vm.updateProspectState(vm.member!, '2'), null],
  ])('leaving after a failed %s saves what was typed, and only that', async (_name, change, typed) => {
    const s = setup();
    await s.vm.loadData('7');
    if (typed !== null) s.vm.updateNotes(typed);
    // Queued after the load, so the first update, the state or reminder change, takes the failure
    // and the notes save after it succeeds.
    s.updateProspect.call.mockResolvedValueOnce(new DataFailed('Refused.') as never);
    await change(s.vm);
    expect(s.vm.viewState.status).toBe(ResponseState.error);
    await s.vm.updateProspectNotes(false);
    // Call 0 is the failed change and is cut off; `i + 1` turns the index in the shortened list
    // back into the index among all calls. With nothing typed, no further call may exist.
    const sent = s.updateProspect.call.mock.calls.slice(1).map((_c, i) => sentMember(s.updateProspect.call, i + 1));
    // The failed change's value was only on its copy: the notes go with the old state.
    expect(sent.map((m) => [m.Notes, m.ProspectState])).toEqual(typed === null ? [] : [[typed, '1']]);
  });
});

describe('state and reminder changes', () => {
  it('the first state change congratulates and tells the list; the second does not congratulate', async () => {
    const s = setup();
    const changed = vi.fn();
    // Subscribed before the change, since a broadcast sent earlier would not be counted.
    broadcast.on('channelUpdateProspect', changed);
    await s.vm.loadData('7');
    await s.vm.updateProspectState(s.vm.member!, '2');
    expect([s.vm.member!.ProspectState, s.vm.showCongratulations, changed.mock.calls.length]).toEqual(['2', true, 1]);
    s.vm.dissmisCongratulations();
    // Waits for a record in the `configurations` store, which is written without the test being
    // able to await it. Without the wait, the second change could run before the first was
    // remembered.
    await vi.waitFor(() => expect(AppDatabase.values('configurations').length).toBeGreaterThan(0));
    await s.vm.updateProspectState(s.vm.member!, '1');
    expect(s.vm.showCongratulations).toBe(false);
  });

  it('a failed state change keeps the old state', async () => {
    const s = setup();
    await s.vm.loadData('7');
    // Taken before the change, because after the failure the view state no longer offers the
    // prospect; the old state is read from this object.
    const m = s.vm.member!;
    s.updateProspect.call.mockResolvedValueOnce(new DataFailed('Refused.') as never);
    await s.vm.updateProspectState(m, '2');
    expect([m.ProspectState, s.vm.viewState.status, s.vm.viewState.message]).toEqual(['1', ResponseState.error, 'Refused.']);
  });

  it('an editor result replaces the shown prospect', async () => {
    const s = setup();
    await s.vm.loadData('7');
    const edited = new Member({ MemberId: '7', FirstName: 'Anna' });
    s.vm.updateMember({ member: edited });
    // Both places must show the edit: the screen's member and the one inside the loaded answer,
    // from which other values are read.
    expect([s.vm.member, s.vm.response!.Member]).toEqual([edited, edited]);
    // An editor closed without a result passes null, and the earlier edit stays.
    s.vm.updateMember(null);
    expect(s.vm.member).toBe(edited);
  });

  // The update's answer has no campaign: the campaign row went with it.
  it('an editor result keeps the campaign the prospect is in', async () => {
    const s = setup(detail({}, { Campaign: { CampaignId: '3', Name: 'Welcome' } }));
    await s.vm.loadData('7');
    // The result has no `Campaign`, as an update's answer would. The new name has to arrive while
    // the campaign comes from the prospect shown before, which keeps the `campaign` row in the
    // options.
    s.vm.updateMember({ member: MemberUpdateResponse.fromJson({ Member: { MemberId: '7', FirstName: 'Anna', LastName: 'Lee' } }).Member });
    expect([s.vm.member!.FirstName, s.vm.member!.Campaign?.Name, detailOptions(s.vm.response, s.vm.member)]).toEqual(['Anna', 'Welcome', ['sendMedia', 'campaign', 'tags', 'orders', 'groups', 'history']]);
  });
});
