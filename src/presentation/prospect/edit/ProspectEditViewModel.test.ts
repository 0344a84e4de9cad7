/*
 * Exercises the prospect editor's logic without rendering anything: the add button's rule,
 * loading, the checks before a save, and the save and delete outcomes. Most tests build a view
 * model through `setup`, which injects mocked use cases, and load it with `detail()`, a prospect
 * with one e-mail and one telephone. They then edit `vm.member`, the working copy, and compare
 * messages, the request sent or the view model's state. Loading has to come first, since the
 * checks and the save have nothing to work on while `member` is null.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { broadcast } from '../../../core/broadcast';
import { DataFailed, DataSuccess } from '../../../core/DataState';
import { Traduction } from '../../../core/language/Traduction';
import { ResponseState } from '../../../core/ViewState';
import { DeleteProspectV2Response, MemberUpdateResponse, ProspectDetailResponse, type ProspectDeleteRequest, type ProspectUpdateRequest } from '../../../data/model/remote/prospect/ProspectDetail';
import { canAddEntry } from './AddEntryDialog';
import { ProspectEditViewModel, TextFieldType, TypeToAdd, type ProspectEditDeps } from './ProspectEditViewModel';

// The broadcast object is shared by the tests, and the save test subscribes without unsubscribing,
// so it is reset before each one.
beforeEach(() => broadcast.reset());

const tr = (key: string) => Traduction.translate(key);
/**
 * An entry with an id gets sequence 1; one without has null for both, the same shape `addValue`
 * gives a new entry.
 */
const entry = (Name: string, Value: string | null, Id: string | null = null) => ({ Id, Sequence: Id ? 1 : null, Name, Value });

/**
 * Builds a new answer on each call, so edits in one test cannot reach another. `member` is spread
 * last and therefore wins over the defaults: passing a null `ReminderScheduleDateTime` replaces
 * the date.
 */
const detail = (member: Record<string, unknown> = {}) =>
  ProspectDetailResponse.fromJson({
    Member: {
      MemberId: '7', FirstName: 'Ann', LastName: 'Lee', ProspectState: '1', Country: 'MX', Language: 'es', ReminderScheduleDateTime: '2027-01-02 03:04',
      Emails: [entry('Work', 'ann@example.com', 'e1')], Telephones: [entry('Mobile', '5551234567', 't1')], ...member,
    },
    CountriesV2: [{ name: 'Mexico', abbr: 'MX' }, { name: 'Spain', abbr: 'ES' }],
    Languages: [{ name: 'Español', abbr: 'es' }],
  });

/**
 * `over` is spread after the default mocks and replaces them in the view model only. The returned
 * mocks are still the defaults, so a test that passes its own must keep its own reference to
 * inspect the calls.
 */
function setup(over: Partial<ProspectEditDeps> = {}) {
  // Echoes the member it was sent, which lets a test recognise the saved prospect by its id.
  const updateProspect = { call: vi.fn(async (r: ProspectUpdateRequest) => new DataSuccess(MemberUpdateResponse.fromJson({ Member: r.toJson().Member, Text: 'ok' })) as never) };
  const deleteProspect = { call: vi.fn(async (_r: ProspectDeleteRequest) => new DataSuccess(DeleteProspectV2Response.fromJson({ message: 'gone' })) as never) };
  const getProspectDetail = { call: vi.fn(async () => new DataSuccess(detail()) as never) };
  const vm = new ProspectEditViewModel({ updateProspect, deleteProspect, getProspectDetail, ...over });
  return { vm, updateProspect, deleteProspect, getProspectDetail };
}

/**
 * Reads the member out of the first request a mock received, in its JSON form; it throws when
 * there was no call, so a save that never happened fails the test.
 */
const sent = (call: { mock: { calls: unknown[][] } }) => (call.mock.calls[0]![0] as ProspectUpdateRequest).toJson().Member as Record<string, any>;

describe('the add-entry dialog', () => {
  const at = (n: number) => 'a'.repeat(n - 'a@b.co'.length + 1) + '@b.co';
  // The pairs 128/129, 2/3 and 24/25 sit on either side of the length limits in `validateRegex`.
  // The telephone form must match from start to end, so a space or a plus sign refuses it, while
  // the e-mail form is anchored at the start only.
  it.each([
    ['an e-mail of 128 characters', at(128), TypeToAdd.email, true],
    ['an e-mail of 129 characters', at(129), TypeToAdd.email, false],
    ['an e-mail with trailing text', 'ann@example.com and more', TypeToAdd.email, true],
    ['an e-mail without a domain dot', 'ann@example', TypeToAdd.email, false],
    ['2 digits', '12', TypeToAdd.telephones, false],
    ['3 digits', '123', TypeToAdd.telephones, true],
    ['24 digits and hyphens', '12345-7890-2345-7890-234', TypeToAdd.telephones, true],
    ['25 digits', '1'.repeat(25), TypeToAdd.telephones, false],
    ['a space', '555 1234', TypeToAdd.telephones, false],
    ['a plus sign', '+5551234', TypeToAdd.telephones, false],
  ])('%s: add enabled %s', (_case, value, type, enabled) => {
    // Guards the helper itself: were its length wrong, the 128 and 129 rows would no longer test
    // the limit.
    expect(at(128)).toHaveLength(128);
    expect(canAddEntry('Work', value, type)).toBe(enabled);
  });

  it('stays disabled without a name, whatever the value', () => {
    expect(canAddEntry('', 'ann@example.com', TypeToAdd.email)).toBe(false);
    expect(canAddEntry('', '5551234', TypeToAdd.telephones)).toBe(false);
  });

  it('refuses a value the prospect has, by exact case; trims telephone names only', async () => {
    const { vm } = setup();
    await vm.loadData(detail(), null);
    expect(vm.entryDuplicated('ann@example.com', TypeToAdd.email)).toBe(tr('ALREADY_ADDED_EMAIL_MSG'));
    // The comparison is strict equality, so a different capital makes a different address.
    expect(vm.entryDuplicated('Ann@example.com', TypeToAdd.email)).toBeNull();
    expect(vm.entryDuplicated('5551234567', TypeToAdd.telephones)).toBe(tr('ALREADY_ADDED_TELEPHONE_MSG'));
    vm.addValue(TypeToAdd.telephones, '  Home  ', '5550000');
    vm.addValue(TypeToAdd.email, '  Private ', 'p@example.com');
    // A telephone name loses its outer spaces on the way in, while the e-mail name below keeps
    // them. The null id and sequence mark an entry that did not come with the loaded prospect.
    expect(vm.member!.Telephones.at(-1)!.toJson()).toEqual({ Id: null, Sequence: null, Name: 'Home', Value: '5550000' });
    expect(vm.member!.Emails.at(-1)!.Name).toBe('  Private ');
    // The loaded prospect is untouched.
    expect(vm.loadedMember!.Telephones).toHaveLength(1);
  });
});

describe('loading', () => {
  it('works on a copy of a handed-over answer, without its reminder', async () => {
    const { vm, getProspectDetail } = setup();
    const d = detail();
    await vm.loadData(d, null);
    // A handed-over answer is taken as it is; the fetch by id happens only without one.
    expect(getProspectDetail.call).not.toHaveBeenCalled();
    expect(vm.member).not.toBe(d.Member);
    // The working copy is made through the member's JSON form, which leaves the reminder out;
    // `onSave` puts it back from the loaded member.
    expect(vm.member!.ReminderScheduleDateTime).toBeNull();
    expect([vm.getCountryName(), vm.getLanguageName()]).toEqual(['Mexico', 'Español']);
    // No country in the list has the abbreviation 'ZZ', so the name is empty text; null is kept
    // for the time before an answer is there.
    vm.updateCountry('ZZ');
    expect(vm.getCountryName()).toBe('');
  });

  // Each kind of answer ends in its own view state; an answer without a member counts as empty,
  // not as an error.
  it.each([
    ['an answer', new DataSuccess(detail()), ResponseState.complete],
    ['an answer without a member', new DataSuccess(ProspectDetailResponse.fromJson({})), ResponseState.empty],
    ['a failure', new DataFailed('Down.'), ResponseState.error],
  ])('fetches by id: %s', async (_case, answer, status) => {
    const getProspectDetail = { call: vi.fn(async (_r: unknown) => answer as never) };
    const { vm } = setup({ getProspectDetail });
    await vm.loadData(null, '7');
    expect(vm.viewState.status).toBe(status);
    expect(getProspectDetail.call.mock.calls[0]![0]).toMatchObject({ MemberId: '7' });
  });
});

describe('the entry checks', () => {
  const emailLine = (name: string) => `${name} ${tr('SEND_INVIATION_EMAIL_INVALID_TAG')}\n`;
  const phoneLine = (name: string) => `${name} ${tr('SEND_INVIATION_PHONE_INVALID_TAG')}\n`;
  // The last two rows differ by the loaded telephone, '5551234567'. Repeating it is tested before
  // the general duplicates and gives the phone message alone, whereas '5550001111' is not a loaded
  // number, so the repeated e-mails count too and the combined message results.
  it.each([
    ['all good', [entry('W', 'a@x.com')], [entry('M', '5551234567')], ''],
    ['empty entries removed, an invalid one after them reported', [entry('W', ''), entry('P', 'bad')], [entry('M', null), entry('H', '5551234567')], emailLine('P')],
    ['e-mail lines before phone lines', [entry('W', 'bad')], [entry('M', '555-1234')], emailLine('W') + phoneLine('M')],
    ['"555-1234" fails the save check', [entry('W', 'a@x.com')], [entry('M', '555-1234')], phoneLine('M')],
    ['e-mails differing in case are no duplicates', [entry('W', 'a@x.com'), entry('P', 'A@x.com')], [entry('M', '5551234567')], ''],
    ['the same e-mail twice', [entry('W', 'a@x.com'), entry('P', 'a@x.com')], [entry('M', '5551234567')], tr('DUPLICATE_EMAIL_MSG')],
    ['both lists repeated', [entry('W', 'a@x.com'), entry('P', 'a@x.com')], [entry('M', '5550001111'), entry('H', '5550001111')], tr('DUPLICATE_PHONE_EMAIL_MSG')],
    ['a loaded phone twice wins over repeated e-mails', [entry('W', 'a@x.com'), entry('P', 'a@x.com')], [entry('M', '5551234567'), entry('H', '5551234567')], tr('DUPLICATE_PHONE_MSG')],
  ])('%s', async (_case, emails, phones, message) => {
    const { vm } = setup();
    await vm.loadData(detail(), null);
    // Goes through `fromJson` so that the lists hold real entry objects, as they do after loading.
    vm.member!.Emails = emails.map((e) => ProspectDetailResponse.fromJson({ Member: { Emails: [e] } }).Member!.Emails[0]!);
    vm.member!.Telephones = phones.map((e) => ProspectDetailResponse.fromJson({ Member: { Telephones: [e] } }).Member!.Telephones[0]!);
    expect(vm.onErrorDuplicated()).toBe(message);
    // The check also changes the working copy: entries with an empty value have left the list by
    // the time it returns.
    expect(vm.member!.Emails.every((e) => e.Value)).toBe(true);
  });

  it('asks for a name only when both are empty, after the entry lines', async () => {
    const { vm } = setup();
    await vm.loadData(detail(), null);
    vm.member!.FirstName = '';
    vm.member!.LastName = 'Lee';
    expect(vm.onErrorValidations()).toBe('');
    vm.member!.LastName = '';
    // The key 'email-0' selects the e-mail list and index 0, so the entry named 'Work' now holds
    // 'bad'.
    vm.updateTextEmailOrPhone('email-0', 'bad');
    // Joined in the order the form uses. The e-mail line ends in a line break, which puts the name
    // message on a line of its own.
    expect(vm.onErrorDuplicated() + vm.onErrorValidations()).toBe(`${emailLine('Work')}${tr('FIRST_OR_LAST_NAME_LBL_TAG')} ${tr('SEND_INVIATION_FIRST_NAME_REQUIRED_TAG')}`);
  });

  it('offers erasers only with two entries, and the pickers always', async () => {
    const { vm } = setup();
    await vm.loadData(detail(), null);
    expect(vm.showClearButton(true, TextFieldType.emails)).toBe(false);
    // A second entry is enough for the eraser, even with an empty value, because the rule counts
    // entries and does not look at their text.
    vm.addValue(TypeToAdd.email, 'P', '');
    expect(vm.showClearButton(true, TextFieldType.emails)).toBe(true);
    expect(vm.showClearButton(false, TextFieldType.country)).toBe(true);
    expect(vm.showClearButton(true, TextFieldType.firstName)).toBe(false);
    vm.deleteValue(TypeToAdd.email, 0);
    expect(vm.member!.Emails.map((e) => e.Name)).toEqual(['P']);
  });
});

describe('saving and deleting', () => {
  it('sends the reminder as loaded, no empty entries, new entries with null ids', async () => {
    const { vm, updateProspect } = setup();
    const members: unknown[] = [];
    broadcast.on('channelMembers', () => members.push(1));
    await vm.loadData(detail(), null);
    vm.addValue(TypeToAdd.email, 'P', 'p@example.com');
    // `onErrorDuplicated` is not called here, so the empty telephone is dropped by `onSave`
    // itself.
    vm.addValue(TypeToAdd.telephones, 'H', '');
    const saved = await vm.onSave();
    const m = sent(updateProspect.call);
    expect(m.ReminderScheduleDateTime).toBe('2027-01-02 03:04');
    expect(m.Emails).toEqual([{ Id: 'e1', Sequence: 1, Name: 'Work', Value: 'ann@example.com' }, { Id: null, Sequence: null, Name: 'P', Value: 'p@example.com' }]);
    expect(m.Telephones).toHaveLength(1);
    expect(saved!.member!.MemberId).toBe('7');
    // One successful save announces itself exactly once on 'channelMembers'.
    expect(members).toHaveLength(1);
  });

  it('sends no reminder key for a prospect without one', async () => {
    const { vm, updateProspect } = setup();
    await vm.loadData(detail({ ReminderScheduleDateTime: null }), null);
    await vm.onSave();
    // Checks that the key is absent, which is stricter than checking for a null value.
    expect(sent(updateProspect.call)).not.toHaveProperty('ReminderScheduleDateTime');
  });

  it('keeps the form and its edits after a failed save, with the failure text', async () => {
    const { vm } = setup({ updateProspect: { call: vi.fn(async () => new DataFailed('The server is down.') as never) } });
    await vm.loadData(detail(), null);
    vm.member!.FirstName = 'Annie';
    expect(await vm.onSave()).toBeNull();
    // A failed save leaves the view state alone and fills only `failure`; an error state here
    // would replace the form and hide the edits.
    expect(vm.viewState.status).toBe(ResponseState.complete);
    expect(vm.member!.FirstName).toBe('Annie');
    expect(vm.failure).toBe('The server is down.');
    // `loaded` reads the answer's own member, which edits to the copy do not touch.
    expect(vm.loaded!.FirstName).toBe('Ann');
  });

  it('a second tap while the save runs sends nothing and reports no failure', async () => {
    const { vm, updateProspect } = setup();
    await vm.loadData(detail(), null);
    // The first call runs up to its request before the second starts, so the second finds the save
    // busy and gets undefined, which callers can tell from the null of a failure.
    const [saved, ignored] = await Promise.all([vm.onSave(), vm.onSave()]);
    expect([updateProspect.call.mock.calls.length, saved?.member?.MemberId, ignored, vm.failure]).toEqual([1, '7', undefined, null]);
  });

  it('deletes by the first member id; a failure says why and keeps the editor', async () => {
    const { vm, deleteProspect } = setup();
    await vm.loadData(detail(), null);
    expect(await vm.deleteProspect('7')).toBe(true);
    expect(deleteProspect.call.mock.calls[0]![0].members.map((m) => m.MemberId)).toEqual(['7']);
    const failing = setup({ deleteProspect: { call: vi.fn(async () => new DataFailed('Not allowed.') as never) } }).vm;
    await failing.loadData(detail(), null);
    expect(await failing.deleteProspect('7')).toBe(false);
    expect([failing.isDeleting, failing.failure, failing.viewState.status]).toEqual([false, 'Not allowed.', ResponseState.complete]);
  });

  it.each([
    ['a save', (vm: ProspectEditViewModel) => vm.onSave()],
    ['a delete', (vm: ProspectEditViewModel) => vm.deleteProspect('7')],
  ])('%s answered after the editor has gone reports neither success nor failure', async (_name, act) => {
    // The mocks wait on `answered`, which keeps the request open until the test calls `release`;
    // the editor can thus be disposed of while its answer is still on the way.
    let release!: () => void;
    const answered = new Promise<void>((resolve) => (release = resolve));
    const later = <T,>(value: T) => async () => {
      await answered;
      return value as never;
    };
    const { vm } = setup({
      updateProspect: { call: vi.fn(later(new DataSuccess(MemberUpdateResponse.fromJson({ Text: 'ok' })))) },
      deleteProspect: { call: vi.fn(later(new DataSuccess(DeleteProspectV2Response.fromJson({ message: 'gone' })))) },
    });
    await vm.loadData(detail(), null);
    const outcome = act(vm);
    vm.dispose();
    release();
    // Undefined is neither the null of a failed save nor the false of a failed delete, so the form
    // has nothing to report.
    expect(await outcome).toBeUndefined();
  });
});
