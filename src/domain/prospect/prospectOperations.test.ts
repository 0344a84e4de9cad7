// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { initializeDependencies, injector } from '../../app/di/injector';
import { httpTiming } from '../../data/remote/transport';
import { DataFailed, DataSuccess, type DataState } from '../../core/DataState';
import { useStandIn } from '../../test/standInSession';
import { unreadableAnswer } from '../../test/unreadableAnswer';
import { UNREADABLE_ANSWER_TEXT } from '../../data/remote/dataStateOf';
import type { OperationName } from '../../../standin/operations';
import { Member, TelephoneOrEmail } from '../../data/model/remote/prospect/Member';
import { ProspectListRequest, ProspectListResponse, prospectListFromString } from '../../data/model/remote/prospect/ProspectList';
import {
  CustomTagAddRequest,
  CustomTagDeleteRequest,
  EmailME,
  MemberME,
  MemberToDelete,
  MemerManualEntryRequest,
  ProspectDeleteRequest,
  ProspectDetailRequest,
  ProspectSendInfoRequest,
  ProspectUpdateReminderRequest,
  ProspectUpdateRequest,
  TelephoneME,
  TypeProspectUpdate,
} from '../../data/model/remote/prospect/ProspectDetail';
import { Prospect, GetProspectStatesRequest } from '../../data/model/remote/prospect/ProspectV2';
import { AddOrRemoveContactGroupRequest, ContactGroup, ContactGroupRequest, ProspectListGroupRequest } from '../../data/model/remote/prospect/ContactGroup';
import { GetProductsRequest, PetProfileResponse } from '../../data/model/remote/prospect/Products';
import * as ops from './ProspectUseCases';

const session = useStandIn();
/**
 * The logged requests of one operation, oldest first: index 0 is the first call of that operation,
 * index 1 the second.
 */
const sent = session.sent;
/**
 * The loose constructor type accepts a class with any parameters, and the instance type is
 * inferred from the class passed in.
 */
const get = <T>(type: abstract new (...args: never[]) => T) => injector.get(type);
/** Makes the stand-in answer an operation with this body (a REST "response" or a legacy "Response"). */
const answer = (op: OperationName, data: unknown, status = 200) =>
  session.standIn.faults.set(op, { status, body: JSON.stringify(op.startsWith('legacy') ? { quilloraxApi: { Response: data } } : { response: data }) });

/**
 * Unwraps the data of a success; a failure throws with its error text in quotes, so that an empty
 * text is visible too.
 */
function ok<T>(state: DataState<T>): T {
  if (!(state instanceof DataSuccess)) throw new Error(`expected a success, got "${state.error}"`);
  return state.data;
}
/** The message of the first request of a first-generation operation. */
const message = (op: OperationName) => (sent(op)[0]!.body as { quilloraxApi: { Message: Record<string, any> } }).quilloraxApi.Message;
const book = () => session.standIn.state.prospectBook as { entries: Array<{ member: Record<string, any>; orders: Array<{ productId: number; at: number }>; groups: number[] }> };
/**
 * Asks the list with just the named fields; the request class fills in the rest.
 */
const list = (fields: Partial<ProspectListRequest>) => get(ops.GetProspects).call(new ProspectListRequest(fields));

describe('the prospect list', () => {
  it('writes only the keys that are set, in order', () => {
    // `Search` and `Filter` are written even when empty, and `StartIndex` and `View` appear
    // without being given.
    expect(Object.keys(new ProspectListRequest({ Search: '', Filter: '', Sort: 1 }).toJson())).toEqual(['Search', 'Filter', 'Sort', 'StartIndex', 'View']);
    // Neither `Search` nor `Filter` is given here, yet both keys are written; the optional
    // product, date, event and tag keys appear because they are set.
    const full = new ProspectListRequest({ Sort: 4, productId: 5, orderStartDate: '2026-01-01 00:00', orderEndDate: '2026-02-01 00:00', EventId: '8', FilterCustomTags: [3, 7] }).toJson();
    expect(Object.keys(full)).toEqual(['Search', 'Filter', 'Sort', 'StartIndex', 'productId', 'orderStartDate', 'orderEndDate', 'EventId', 'View', 'FilterCustomTags']);
    expect(full.Search).toBeNull();
    // An empty tag list counts as not set, so its key is left out instead of being sent as an
    // empty array.
    expect(new ProspectListRequest({ FilterCustomTags: [] }).toJson()).not.toHaveProperty('FilterCustomTags');
  });

  it('pages through the whole book: 20 a page, the total as text, page after page', async () => {
    const first = ok(await list({ Search: '', Filter: '', Sort: 1 }));
    // Shows the defaults on the wire: start index 0 and the view 'ProspectList', neither of which
    // the call named.
    expect(sent('legacy:9')[0]!.body).toMatchObject({ quilloraxApi: { Message: { Type: 9, Search: '', Filter: '', Sort: 1, StartIndex: 0, View: 'ProspectList' } } });
    expect(first.Members).toHaveLength(20);
    expect(first.totalMembers).toBeGreaterThanOrEqual(10_000);
    expect(first.ProspectStates.map((s) => s.Value)).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(first.CustomTags?.Tags.length).toBeGreaterThanOrEqual(10);
    // `StartIndex` counts pages, not members. If it counted members, the second answer would
    // repeat most of the first one and the joined names would no longer be in order.
    const second = ok(await list({ Search: '', Filter: '', Sort: 1, StartIndex: 1 }));
    expect(second.StartIndex).toBe(1);
    expect(second.Members[0]!.MemberId).not.toBe(first.Members[0]!.MemberId);
    const names = [...first.Members, ...second.Members].map((m) => m.LastName!);
    // The names are copied before sorting because `sort` changes its array in place; without the
    // copy the list would be compared with itself.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
  });

  it.each<[string, Partial<ProspectListRequest>, (m: Record<string, any>, e: { orders: Array<{ productId: number; at: number }> }) => boolean]>([
    ['a search by name', { Search: 'ana' }, (m) => `${m.FirstName} ${m.LastName} ${m.Emails[0].Value}`.toLowerCase().includes('ana')],
    ['a state', { Filter: '3' }, (m) => m.ProspectState === '3'],
    ['two tags', { FilterCustomTags: [3, 7] }, (m) => m.CustomTags.includes('3') && m.CustomTags.includes('7')],
    ['a product', { productId: 501 }, (_m, e) => e.orders.some((o) => o.productId === 501)],
    [
      'a product ordered in a date range',
      { productId: 502, orderStartDate: '2026-06-01 00:00', orderEndDate: '2026-09-30 23:59' },
      (_m, e) => e.orders.some((o) => o.productId === 502 && o.at >= Date.UTC(2026, 5, 1) && o.at <= Date.UTC(2026, 8, 30, 23, 59)),
    ],
  ])('%s gives exactly the matching prospects', async (_what, fields, matches) => {
    // `fields` is spread last, so a row may replace the default sort.
    const page = ok(await list({ Sort: 1, ...fields }));
    const expected = book().entries.filter((e) => matches(e.member, e));
    // Guards against an empty pass: with no matching record, the checks below would hold for a
    // filter that finds nothing.
    expect(expected.length).toBeGreaterThan(0);
    // The total covers all matches while `Members` is one page. The equal total and the membership
    // check below therefore have to be read together.
    expect(page.totalMembers).toBe(expected.length);
    expect(page.Members.every((m) => expected.some((e) => e.member.MemberId === m.MemberId))).toBe(true);
  });

  it.each([
    [3, (m: Record<string, any>) => m.MemberHistoryDate],
    [4, (m: Record<string, any>) => m.JoinDate],
  ])('sort %i lists the newest first', async (Sort, key) => {
    // The key function works on the written form of the member, so it compares the texts of the
    // dates and not parsed values.
    const dates = ok(await list({ Sort })).Members.map((m) => key(m.toJson() as Record<string, any>) as string);
    // Sorting as text gives the order in time for dates written with the year first. The copy
    // again keeps the sort away from the list under test.
    expect(dates).toEqual([...dates].sort().reverse());
  });

  it('an event list carries the attendance code', async () => {
    const page = ok(await list({ Sort: 1, View: 'Event', EventId: '9' }));
    expect(page.Members.every((m) => m.Attending !== null)).toBe(true);
    // Comparing sets asks for both directions: each of the codes 0, 1 and 2 occurs on the page,
    // and no other does.
    expect(new Set(page.Members.map((m) => m.Attending))).toEqual(new Set([0, 1, 2]));
  });

  it('an answer without members or total is an empty page; the state options copy apart', () => {
    const empty = ProspectListResponse.fromJson({ Type: 9 });
    expect([empty.Members, empty.totalMembers, empty.ProspectStates]).toEqual([[], 0, []]);
    // An `Image` that arrives as an object is kept as its JSON text, so the copies hold a plain
    // string there.
    const copies = prospectListFromString(JSON.stringify([{ Label: 'New', Value: '1', Image: { url: 'x' } }]));
    expect(copies[0]!.Image).toBe('{"url":"x"}');
  });

  // The pattern `/./` accepts any text that is not empty, for rows where only the presence of a
  // message matters. The last row expects the unreadable-answer failure to name the field, because
  // `FirstName` is the number 3.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a status other than 200', { status: 500 }, { error: expect.stringMatching(/./) }],
    ['status 204 without a body', { status: 204, body: 'empty' }, { error: expect.stringMatching(/./) }],
    ['an answer that is not JSON', { body: 'malformed' }, { error: expect.stringMatching(/./) }],
    ['a member of the wrong kind', { body: JSON.stringify({ quilloraxApi: { Response: { Members: [{ FirstName: 3 }] } } }) }, unreadableAnswer(/FirstName/)],
  ])('%s reaches DataFailed with its message', async (_what, fault, message) => {
    session.standIn.faults.set('legacy:9', fault);
    const result = await list({ Sort: 1 });
    expect(result).toBeInstanceOf(DataFailed);
    expect(result).toMatchObject(message);
  });

  it('a time-out of the transport reaches DataFailed with the transport message', async () => {
    // The limit is a setting shared by the whole process, so it has to be put back whatever
    // happens in between.
    httpTiming.timeoutMs = 100;
    try {
      // The dependencies are built again after the limit has changed, so that the call below runs
      // on a client made with the short one.
      initializeDependencies('pelmora', 12);
      // The answer comes after 400 ms against a limit of 100 ms, which leaves a wide margin on a
      // slow machine.
      session.standIn.faults.set('legacy:9', { delayMs: 400 });
      expect(await list({ Sort: 1 })).toEqual(new DataFailed('Receiving timeout occurred.'));
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests with the 100 ms
      // limit.
      httpTiming.timeoutMs = 80_000;
    }
  });
});

describe('one prospect: detail and changes', () => {
  // A function and not a constant, so that a test sees the record as it stands after its request.
  const firstMember = () => book().entries[0]!.member;

  it('reads the detail with every option flag and the history kinds', async () => {
    await list({ Sort: 1 });
    const id = firstMember().MemberId as string;
    const detail = ok(await get(ops.GetProspectDetail).call(new ProspectDetailRequest({ MemberId: id })));
    expect(message('legacy:164')).toEqual({ Type: 164, MemberId: id });
    expect(detail.Member?.MemberId).toBe(id);
    expect(detail.Member?.ShippingAddress?.City).toBe('Springfield');
    expect(detail.AddHistories.length).toBeGreaterThan(0);
    // The flags are the numbers 0 and 1, not booleans, and an absent one would fail here.
    for (const flag of ['prospectSendMediaOptionEnabled', 'prospectCampaignOptionEnabled', 'prospectTagOptionEnabled', 'prospectGroupOptionEnabled', 'prospectHistoryOptionEnabled', 'prospectOrderOptionEnabled'] as const) {
      expect([0, 1]).toContain(detail[flag]);
    }
    expect(detail.CountriesV2[0]!.toJson()).toEqual({ name: 'United States', abbr: 'US' });
  });

  // Two things decide the keys. The kind `updateMember` adds language, country, tags, e-mails and
  // telephones. The reminder key is left out only for null: an empty text is still sent, as the
  // last row shows.
  it.each([
    [TypeProspectUpdate.changeStatus, null, ['MemberId', 'FirstName', 'LastName', 'ProspectState', 'Notes']],
    [TypeProspectUpdate.changeStatus, '2027-01-02 10:00', ['MemberId', 'FirstName', 'LastName', 'ProspectState', 'Notes', 'ReminderScheduleDateTime']],
    [TypeProspectUpdate.updateMember, null, ['MemberId', 'FirstName', 'LastName', 'ProspectState', 'Notes', 'Language', 'Country', 'CustomTags', 'Emails', 'Telephones']],
    [TypeProspectUpdate.updateMember, '', ['MemberId', 'FirstName', 'LastName', 'ProspectState', 'Notes', 'ReminderScheduleDateTime', 'Language', 'Country', 'CustomTags', 'Emails', 'Telephones']],
  ])('an update of kind %s with reminder %j sends its keys and the back office keeps them', async (kind, reminder, keys) => {
    await list({ Sort: 1 });
    const member = Member.fromJson(firstMember()).copy();
    member.ProspectState = '4';
    member.ReminderScheduleDateTime = reminder;
    member.CustomTags = ['2'];
    member.Emails = [new TelephoneOrEmail('e1', 1, 'Work', 'work@example.com')];
    const result = ok(await get(ops.UpdateProspect).call(new ProspectUpdateRequest(member, kind)));
    // The array comparison also fixes the order in which the member's keys are written.
    expect(Object.keys(message('legacy:42').Member)).toEqual(keys);
    expect(result.Member?.ProspectState).toBe('4');
    expect(result.Text).toContain('updated');
    expect(firstMember().CustomTags).toEqual(kind === TypeProspectUpdate.updateMember ? ['2'] : book().entries[0]!.member.CustomTags);
  });

  it('sets a reminder with the member id as a number', async () => {
    await list({ Sort: 1 });
    // Records hold the member id as text, while this request takes a number, hence the conversion.
    const id = Number(firstMember().MemberId);
    const result = ok(await get(ops.UpdateProspectReminder).call(new ProspectUpdateReminderRequest({ MemberId: id, ReminderScheduleDateTime: '2027-03-04 05:06' })));
    expect(message('legacy:106')).toEqual({ Type: 106, MemberId: id, ReminderScheduleDateTime: '2027-03-04 05:06' });
    expect(result.Text).toContain('2027-03-04 05:06');
    expect(firstMember().ReminderScheduleDateTime).toBe('2027-03-04 05:06');
  });

  // The e-mail wins when both are given, the telephone is used only when the e-mail is empty, and
  // with neither just the member id is sent.
  it.each([
    ['e1', 't1', { MemberId: '5', MemberEmailId: 'e1' }],
    ['', 't1', { MemberId: '5', MemberTelephoneId: 't1' }],
    ['', '', { MemberId: '5' }],
  ])('send-info with e-mail %j and telephone %j sends one entry at most', (email, phone, body) => {
    expect(new ProspectSendInfoRequest('5', email, phone).toJson()).toEqual(body);
  });

  it('sends the information and adds and deletes a tag, always with colour -1', async () => {
    await list({ Sort: 1 });
    expect(ok(await get(ops.SendInfoToProspect).call(new ProspectSendInfoRequest(firstMember().MemberId, 'e1'))).Text).toContain('e-mail');
    const added = ok(await get(ops.AddTag).call(new CustomTagAddRequest('Book club')));
    // The caller gives only a title; the request adds the colour id by itself.
    expect(message('legacy:159')).toEqual({ Type: 159, CustomTag: { Title: 'Book club', ColorId: -1 } });
    // The tag's id is not known beforehand, so the new tag is found by its title and its id is
    // used for the delete.
    const tag = added.CustomTags.Tags.find((t) => t.Title === 'Book club')!;
    const after = ok(await get(ops.DeleteTag).call(new CustomTagDeleteRequest(tag.TagId!)));
    expect(message('legacy:160')).toEqual({ Type: 160, CustomTag: { TagId: tag.TagId } });
    expect(after.CustomTags.Tags.some((t) => t.Title === 'Book club')).toBe(false);
    // The answer now lacks `CustomTags`, which the reader requires: a status of 200 alone does not
    // make the call a success.
    answer('legacy:159', { Type: 159 });
    expect(await get(ops.AddTag).call(new CustomTagAddRequest('x'))).toMatchObject(unreadableAnswer(/CustomTags/));
  });

  it('creates prospects from typed entries and deletes one through the REST family', async () => {
    // The telephone and the e-mail get only a value; their `Name` is then written as an empty
    // text, as the next expectation shows.
    const request = new MemerManualEntryRequest({ Type: 10, Members: [new MemberME({ FirstName: 'Nora', LastName: 'Lind', Telephones: [new TelephoneME({ Value: '5551234' })], Emails: [new EmailME({ Value: 'nora@example.com' })] })] });
    const created = ok(await get(ops.CreateProspect).call(request)).Message!.Members[0]!;
    expect(message('legacy:10').Members[0]).toEqual({ FirstName: 'Nora', LastName: 'Lind', Telephones: [{ Name: '', Value: '5551234' }], Emails: [{ Name: '', Value: 'nora@example.com' }] });
    expect(created.FirstName).toBe('Nora');
    // Deletes the prospect just created, by the id the back office gave it, which also ends up in
    // the path checked below.
    const deleted = ok(await get(ops.DeleteProspect).call(new ProspectDeleteRequest([new MemberToDelete({ MemberId: created.MemberId })])));
    expect(deleted.message).toContain('Nora');
    expect(sent('rest:DELETE /prospect/:id')[0]!.path).toBe(`/v2/prospect/${created.MemberId}`);
    // A prospect delete must answer with a message, so an empty answer fails. The group delete
    // further down accepts the same answer.
    answer('rest:DELETE /prospect/:id', {});
    expect(await get(ops.DeleteProspect).call(new ProspectDeleteRequest([new MemberToDelete({ MemberId: '5' })]))).toMatchObject(unreadableAnswer(/message/));
  });
});

describe('ids in paths', () => {
  // These ids become part of a path, where a slash, dots or a question mark would address a
  // different resource. They are therefore refused before a request is made, and so are empty,
  // missing and non-numeric ids.
  it.each<[string, () => Promise<DataState<unknown>>]>([
    ['a delete without entries', () => get(ops.DeleteProspect).call(new ProspectDeleteRequest([]))],
    ['a delete of a non-numeric id', () => get(ops.DeleteProspect).call(new ProspectDeleteRequest([new MemberToDelete({ MemberId: '5/../../auth' })]))],
    ['an empty group id', () => get(ops.UpdateGroupContact).call(new ContactGroupRequest(null, 'x'))],
    ['a membership of a bad prospect id', () => get(ops.AddGroupsByProspect).call(new AddOrRemoveContactGroupRequest('1', 'abc'))],
    ['a group page of a bad group id', () => get(ops.GetMembersInGroup).call(new ProspectListGroupRequest('1?x=1'))],
    ['the pets of an empty id', () => get(ops.GetListPets).call('')],
  ])('%s fails with a message and sends nothing', async (_what, run) => {
    const result = await run();
    expect(result).toBeInstanceOf(DataFailed);
    // The error must carry some text, since an empty one would leave the failure unexplained.
    expect(result.error).not.toBe('');
    // Only the two API families are looked at, so other entries in the log do not disturb the
    // check.
    expect(session.standIn.log.filter((e) => e.family === 'rest' || e.family === 'legacy')).toEqual([]);
  });
});

describe('second-generation prospects', () => {
  // Builds a contact as yet unsaved, with id 0. The telephone keeps its digits only: '+1 (555)
  // 12-34' becomes '15551234'. The casts pass values the types would not accept, such as null
  // addresses.
  const contact = (first: string, phone: string) =>
    new Prospect({ prospectId: 0, distributorId: 12, firstName: first, lastName: '', emails: [], telephones: [{ telephone: phone.replace(/\D/g, ''), type: 'mobile' } as never], addresses: null as never, statusId: 1, createdDateTime: null as never });

  it('creates three contacts in bulk: a JSON array of three objects of fourteen keys', async () => {
    const created = ok(await get(ops.CreateBulkProspectsV2).call([contact('A', '+1 (555) 12-34'), contact('B', '555'), contact('C', '777')]));
    const body = sent('rest:POST /prospect/bulk')[0]!.body as Array<Record<string, unknown>>;
    expect(body).toHaveLength(3);
    // The helper sets nine fields, yet each object has fourteen keys, so fields without a value
    // are written too.
    for (const p of body) expect(Object.keys(p)).toHaveLength(14);
    expect(body[0]!.telephones).toEqual([{ telephone: '15551234', type: 'mobile' }]);
    expect(created.prospects?.map((p) => p.firstName)).toEqual(['A', 'B', 'C']);
    // The contacts went out with id 0 and no creation time. Ids above 0 and real dates therefore
    // come from the answer, not from the request.
    expect(created.prospects?.every((p) => (p.prospectId ?? 0) > 0 && p.createdDateTime instanceof Date)).toBe(true);
  });

  it('writes a birth date with the year padded and reads an empty one as none', () => {
    // Month 2 is March, and the year 987 is padded to four digits, giving '0987-03-05'.
    const p = new Prospect({ ...contact('A', '1'), birthdate: new Date(Date.UTC(987, 2, 5)) });
    expect(p.toJson().birthdate).toBe('0987-03-05');
    // The creation time and the addresses are supplied here because the helper leaves both null;
    // the empty birth date then is the only unusual value read.
    expect(Prospect.fromJson({ ...p.toJson(), birthdate: '', createdDateTime: '2026-01-01T00:00:00Z', addresses: [] }).birthdate).toBeNull();
  });

  it.each<[string, unknown, number | null]>([
    ['a full answer', undefined, 'any' as never],
    ['a prospect without its names and with a non-ISO date', { prospect: { prospectId: 77, createdDateTime: '26/12/2026' } }, 77],
    ['a prospect without an id', { prospect: { firstName: 'X' } }, null],
  ])('a create answered 200 succeeds, read leniently: %s', async (_what, response, id) => {
    if (response !== undefined) answer('rest:POST /prospect', response);
    const result = ok(await get(ops.CreateOneProspectV2).call(contact('Lea', '5')));
    // With the normal answer the first name is checked instead of an id; the other rows compare
    // the id, with an absent one counted as null.
    if (id === ('any' as never)) expect(result.prospect?.firstName).toBe('Lea');
    else expect(result.prospect?.prospectId ?? null).toBe(id);
  });

  it('reads the state catalogue with a GET that carries no body', async () => {
    const states = ok(await get(ops.GetProspectsState).call(new GetProspectStatesRequest({ EventId: null })));
    // Even with a request object passed in, nothing is sent as the body of this GET.
    expect(sent('rest:GET /prospect-state')[0]!.body).toBeUndefined();
    expect(states.prospectStates.find((s) => s.default === 1)?.prospectStateId).toBe(1);
    // The sixth state's external key reads as the text 'null', not as the null value.
    expect(states.prospectStates[5]!.externalKey).toBe('null');
    // This catalogue is read strictly, unlike a created prospect: one state without
    // `updatedDateTime` makes the entire answer unreadable.
    answer('rest:GET /prospect-state', { prospectStates: [{ prospectStateId: 1, createdDateTime: '2024-01-01T00:00:00Z' }] });
    expect(await get(ops.GetProspectsState).call(new GetProspectStatesRequest())).toMatchObject(unreadableAnswer(/updatedDateTime/));
  });
});

describe('contact groups', () => {
  // One sequence on purpose: each step works on the group the previous steps left behind, so the
  // order of the calls cannot be changed.
  it('lists, creates, renames, fills and deletes a group', async () => {
    const groups = ok(await get(ops.GetGroupContact).call()).contactGroups;
    expect(groups.map((g) => g.name)).toContain('Hot leads');
    expect(groups.every((g) => g.localIcon === 'assets/images/icon_new_group.svg')).toBe(true);
    // The tab for all groups has an icon of its own, which tells it from a real group.
    expect(ContactGroup.allTab('All').localIcon).toBe('assets/images/icon_all_group.svg');
    // The first two prospects start the group; the third is kept back so that adding and removing
    // it later has a visible effect.
    const ids = book().entries.slice(0, 2).map((e) => e.member.MemberId as string);
    const created = ok(await get(ops.CreateGroupContact).call(new ContactGroupRequest(null, 'Book club', ids))).contactGroup!;
    // The null id of a group not yet created does not appear in the body.
    expect(sent('rest:POST /contact-group')[0]!.body).toEqual({ name: 'Book club', contacts: ids });
    expect(created.totalContacts).toBe(2);
    const id = String(created.contactGroupId);
    expect(ok(await get(ops.UpdateGroupContact).call(new ContactGroupRequest(id, 'Readers', ids))).contactGroup?.name).toBe('Readers');
    const third = book().entries[2]!.member.MemberId as string;
    // The answer lists the groups of the prospect, not the members of the group, so the check
    // looks for the group's name.
    const mine = ok(await get(ops.AddGroupsByProspect).call(new AddOrRemoveContactGroupRequest(id, third))).contactGroups;
    expect(mine.map((g) => g.name)).toContain('Readers');
    expect(ok(await get(ops.GetGroupsByProspect).call(third)).contactGroups.map((g) => g.name)).toContain('Readers');
    expect(ok(await get(ops.RemoveGroupsByProspect).call(new AddOrRemoveContactGroupRequest(id, third))).contactGroups.map((g) => g.name)).not.toContain('Readers');
    expect(ok(await get(ops.DeleteGroupContact).call(id)).message).toContain('Readers');
    answer('rest:DELETE /contact-group/:id', {});
    // A missing message is accepted here: the delete still succeeds, with null as its text.
    expect(ok(await get(ops.DeleteGroupContact).call('1')).message).toBeNull();
  });

  // The sheet titles its failure dialog with the text, and shows its own error overlay without one.
  it.each<[string, { status: number; body?: string }, string]>([
    ['the text under "response" then "message"', { status: 400, body: JSON.stringify({ response: { message: 'A group of that name exists.' } }) }, 'A group of that name exists.'],
    ['no text for a refusal whose reason is elsewhere', { status: 400, body: JSON.stringify({ message: 'a group needs a name' }) }, ''],
    ['no text for a "response" that is a plain text', { status: 422, body: JSON.stringify({ response: 'Refused.' }) }, ''],
    ['no text for a failure without a body', { status: 500 }, ''],
    ['the unreadable-answer text for an answer that is no JSON', { status: 200, body: 'not json' }, UNREADABLE_ANSWER_TEXT],
  ])('a failed group create, update or delete gives %s', async (_, fault, text) => {
    // The calls are wrapped in functions so that none starts before its fault has been set in the
    // loop below.
    const calls: Array<[OperationName, () => Promise<DataState<unknown>>]> = [
      ['rest:POST /contact-group', () => get(ops.CreateGroupContact).call(new ContactGroupRequest(null, 'Book club', []))],
      ['rest:PUT /contact-group/:id', () => get(ops.UpdateGroupContact).call(new ContactGroupRequest('1', 'Readers', []))],
      ['rest:DELETE /contact-group/:id', () => get(ops.DeleteGroupContact).call('1')],
    ];
    for (const [op, call] of calls) {
      session.standIn.faults.set(op, fault);
      const state = await call();
      // The operation name is passed as a label, because three operations run in one test and a
      // failure would not otherwise say which one it was.
      expect(state, op).toBeInstanceOf(DataFailed);
      // An exact comparison, so the rows with an empty text prove that no general wording is put
      // in its place.
      expect((state as DataFailed<unknown>).error, op).toBe(text);
    }
  });

  it('asks a group page with tags 3 and 7 and a search holding an ampersand', async () => {
    // The arguments are group id, start index, search, filter, sort and tags, as the query below
    // shows.
    const request = new ProspectListGroupRequest('1', 0, 'a&b', '2', 2, [3, 7]);
    const page = ok(await get(ops.GetMembersInGroup).call(request));
    const asked = sent('rest:GET /contact-group/:id')[0]!;
    // The search arrives as one value, so its ampersand was encoded; unencoded, it would have
    // ended the search at 'a' and begun a new parameter. The tags 3 and 7 travel as one text
    // joined by a comma.
    expect(asked.query).toEqual({ startIndex: '0', search: 'a&b', filter: '2', customTags: '3,7', sort: '2' });
    // Checked apart from the values because the comparison above does not look at the order of the
    // keys.
    expect(Object.keys(asked.query)).toEqual(['startIndex', 'search', 'filter', 'customTags', 'sort']);
    expect(page.contactGroup?.contacts).toEqual([]);
    const all = ok(await get(ops.GetMembersInGroup).call(new ProspectListGroupRequest('1')));
    // Without tags the parameter is still sent, with an empty text, unlike the prospect list,
    // which drops the key.
    expect(sent('rest:GET /contact-group/:id')[1]!.query.customTags).toBe('');
    expect(all.contactGroup?.totalContacts).toBe(book().entries.filter((e) => e.groups.includes(1)).length);
  });
});

describe('products and pets', () => {
  it('asks the products with the defaults filled and reads the total', async () => {
    const products = ok(await get(ops.GetProducts).call(new GetProductsRequest(0)));
    // Only the start index was given; the name, country, language and order come from the
    // request's defaults.
    expect(sent('rest:GET /product')[0]!.query).toEqual({ startIndex: '0', name: '', country: 'US', language: '', orderBy: 'name', sort: 'ASC' });
    expect(products.totalProducts).toBe(12);
    const mx = ok(await get(ops.GetProducts).call(new GetProductsRequest(0, 'omega', 'MX')));
    // The search 'omega' finds 'Omega Plus' regardless of case, and the country narrows the result
    // to the one entry for MX.
    expect(mx.products.map((p) => [p.name, p.country])).toEqual([['Omega Plus', 'MX']]);
  });

  it('lists the pets of a prospect, each field tagged with its group', async () => {
    await list({ Sort: 1 });
    // Picks a prospect with at least one pet. The cast is needed because the type given to the
    // book does not list `pets`.
    const withPets = book().entries.find((e) => (e as unknown as { pets: number }).pets > 0)!.member.MemberId as string;
    const sorted = ok(await get(ops.GetListPets).call(withPets)).getSortedList();
    // The first pet's fields in their fixed order. The diet tag occurs three times because three
    // fields belong to that group, so a tag does not identify a single field.
    expect(sorted[0]!.map((f) => f.translation)).toEqual([
      'PET_NAME_LBL_TAG', 'PET_SPECIES_LBL_TAG', 'PET_BREED_LBL_TAG', 'PET_WEIGHT_LBL_TAG', 'PET_DIET_LBL_TAG', 'PET_DIET_LBL_TAG', 'PET_DIET_LBL_TAG', 'PET_HEALTH_LBL_TAG', 'CURRENT_SELECTED_FOOD',
    ]);
    // An answer without any pets gives an empty list and does not throw.
    expect(PetProfileResponse.fromJson({}).getSortedList()).toEqual([]);
  });
});
