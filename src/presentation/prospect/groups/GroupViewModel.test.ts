/*
 * Exercises the group sheet's view model without drawing anything: a helper loads it with a group
 * and fake operations, the tests act as the panes would, then read its public state and what was
 * sent. The cases follow the sheet's life, from when the button is enabled, through saving and
 * deleting with their refusals and repeated presses, to creating prospects and returning to the
 * selection. Most operations are in-memory fakes; the test for absent ids uses the real use cases
 * and service over a fake transport, because the refusal happens there.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataFailed, DataSuccess } from '../../../core/DataState';
import { ContactGroupResponse, type ContactGroupRequest } from '../../../data/model/remote/prospect/ContactGroup';
import { Member } from '../../../data/model/remote/prospect/Member';
import { MemerManualEntryResponse, type MemerManualEntryRequest } from '../../../data/model/remote/prospect/ProspectDetail';
import { ContactService } from '../../../data/remote/service/prospect/ContactService';
import { DeleteGroupContact, UpdateGroupContact } from '../../../domain/prospect/ProspectUseCases';
import { ContactType, GroupViewModel, type GroupDeps } from './GroupViewModel';

/**
 * The name is derived from the id, so m('1') is P1; the assertions look at ids.
 */
const m = (id: string) => new Member({ MemberId: id, FirstName: `P${id}` });
/**
 * A successful creation answer carrying nothing but ids, which is all that merging into the
 * selection needs: created('30', '31') yields two members.
 */
const created = (...ids: string[]) => new DataSuccess(MemerManualEntryResponse.fromJson({ Message: { Members: ids.map((id) => ({ MemberId: id })) } })) as never;

/**
 * Gives a view model that is already loaded, since loadData is synchronous. The returned fakes are
 * the defaults even when an override is given, so a test that replaces an operation must keep and
 * check its own mock.
 */
function sheet(members: Member[] | null, name: string | null, id: number | null, over: Partial<GroupDeps> = {}) {
  const fakes = {
    createGroupContact: { call: vi.fn(async (_r: ContactGroupRequest) => new DataSuccess(ContactGroupResponse.fromJson({ contactGroup: { contactGroupId: 9, name: 'New' } })) as never) },
    updateGroupContact: { call: vi.fn(async (_r: ContactGroupRequest) => new DataSuccess(ContactGroupResponse.fromJson({ contactGroup: { contactGroupId: 5 } })) as never) },
    deleteGroupContact: { call: vi.fn(async (_id: string) => new DataSuccess({}) as never) },
    createProspect: { call: vi.fn(async (_r: MemerManualEntryRequest) => created('30')) },
  };
  const created_ = vi.fn();
  // Overrides are spread last and win over the defaults. Every operation is supplied, so no test
  // here falls back on a registered one.
  const vm = new GroupViewModel({ ...fakes, ...over });
  vm.loadData(members, name, id, created_);
  return { vm, onCreated: created_, ...fakes };
}

describe('the save button', () => {
  // Each row gives the opening members and name, the actions, and the expected button state. Three
  // conditions must hold together: at least one member, a difference from the opening state, and a
  // name that is not blank. Order counts as a difference: 1, 2 against 2, 1 already differs at the
  // first position. The blank-name row ends with a changed, non-empty selection, so only the name
  // can be what disables the button.
  it.each<[string, Member[] | null, string | null, (vm: GroupViewModel) => void, boolean]>([
    ['a new sheet as opened', null, null, () => {}, false],
    ['a new sheet with a name only', null, null, (vm) => vm.setGroupName('Team'), false],
    ['a new sheet with prospects only', null, null, (vm) => vm.updateSelectedExistingProspect([m('1')]), false],
    ['a new sheet with a name and a prospect', null, null, (vm) => { vm.setGroupName('Team'); vm.updateSelectedExistingProspect([m('1')]); }, true],
    ['an edit as opened', [m('1'), m('2')], 'Team', (vm) => vm.updateSelectedExistingProspect(vm.selectedMembers!), false],
    ['an edit of the name only', [m('1'), m('2')], 'Team', (vm) => vm.setGroupName('Team B'), true],
    ['an edit of the members only', [m('1'), m('2')], 'Team', (vm) => vm.updateSelectedExistingProspect([m('1')]), true],
    ['an edit with the members in another order', [m('1'), m('2')], 'Team', (vm) => vm.updateSelectedExistingProspect([m('2'), m('1')]), true],
    ['an edit whose name is made blanks', [m('1')], 'Team', (vm) => { vm.updateSelectedExistingProspect([]); vm.setGroupName('   '); vm.updateSelectedExistingProspect([m('2')]); }, false],
    ['an edit that takes every member out', [m('1')], 'Team', (vm) => vm.updateSelectedExistingProspect([]), false],
  ])('%s', (_name, members, name, act, enabled) => {
    // Rows without members stand for a new group and get no id; the others edit group 5.
    const { vm } = sheet(members, name, members ? 5 : null);
    act(vm);
    expect(vm.canContinue).toBe(enabled);
  });
});

describe('saving and deleting', () => {
  it('creates a new group with the member ids, updates an edited one by its id', async () => {
    const fresh = sheet(null, null, null);
    fresh.vm.setGroupName('Team');
    // The middle member has no id and cannot be referred to in a group, so three selected members
    // become the two contacts 1 and 2.
    fresh.vm.updateSelectedExistingProspect([m('1'), new Member({}), m('2')]);
    expect(await fresh.vm.sendCreateOrEditGroupCall()).toMatchObject({ ok: true });
    const sent = fresh.createGroupContact.call.mock.calls[0]![0];
    // For a new group the id is null on the request and absent from the body.
    expect([sent.id, sent.toJson()]).toEqual([null, { name: 'Team', contacts: ['1', '2'] }]);

    const edit = sheet([m('1')], 'Team', 5);
    edit.vm.setGroupName('Team B');
    await edit.vm.sendCreateOrEditGroupCall();
    // The id given as the number 5 arrives as a string, and the full member list is sent although
    // only the name changed.
    expect(edit.updateGroupContact.call.mock.calls[0]![0]).toMatchObject({ id: '5', name: 'Team B', contacts: ['1'] });
  });

  // The text decides where a failure is shown. With one, the caller gets it for a dialog; an empty
  // one becomes a null message and raises the overlay instead.
  it.each([
    ['with a text: the text, no overlay', 'Name taken.', { ok: false, message: 'Name taken.' }, false],
    ['without a text: the overlay too', '', { ok: false, message: null }, true],
  ])('a refused save %s; the name and members stay', async (_name, text, outcome, overlay) => {
    const { vm } = sheet(null, null, null, { createGroupContact: { call: async () => new DataFailed(text) as never } });
    vm.setGroupName('Team');
    vm.updateSelectedExistingProspect([m('1')]);
    expect(await vm.sendCreateOrEditGroupCall()).toEqual(outcome);
    // The button stays enabled and the busy flag is cleared, so the same save can be pressed again
    // without retyping.
    expect([vm.hasError, vm.isBusy, vm.groupName, vm.selectedMembers!.map((x) => x.MemberId), vm.canContinue]).toEqual([overlay, false, 'Team', ['1'], true]);
  });

  it.each([
    ['with a text: the text, no overlay', 'The group has open tasks.', false],
    ['without a text: the overlay too', '', true],
  ])('a refused delete %s; the sheet keeps its group', async (_name, text, overlay) => {
    const { vm } = sheet([m('1')], 'Team', 5, { deleteGroupContact: { call: async () => new DataFailed(text) as never } });
    // An empty text must come back as '' and not as null, because null is how a delete reports
    // success.
    expect(await vm.sendDeleteGroupContactCall()).toBe(text);
    expect([vm.hasError, vm.isBusy, vm.groupId]).toEqual([overlay, false, '5']);
  });

  it('a second press while the group is being made makes no second group and gives no outcome', async () => {
    const { vm, createGroupContact } = sheet(null, null, null);
    vm.setGroupName('Team');
    vm.updateSelectedExistingProspect([m('1')]);
    // Both calls start before either is awaited, as two quick taps would. The first holds the save
    // key, so the second resolves to undefined without reaching the operation.
    const [made, ignored] = await Promise.all([vm.sendCreateOrEditGroupCall(), vm.sendCreateOrEditGroupCall()]);
    expect([made?.ok, ignored, createGroupContact.call.mock.calls.length, vm.isBusy]).toEqual([true, undefined, 1, false]);
  });

  it('a second delete press sends nothing, and a delete answered after the sheet has gone gives no outcome', async () => {
    let release!: () => void;
    // Holds the server's answer back until release is called, so the test controls what happens
    // while the delete is pending.
    const answered = new Promise<void>((resolve) => (release = resolve));
    const deleteGroupContact = {
      call: vi.fn(async (_id: string) => {
        await answered;
        return new DataSuccess({}) as never;
      }),
    };
    const { vm } = sheet([m('1')], 'Team', 5, { deleteGroupContact });
    const [first, again] = [vm.sendDeleteGroupContactCall(), vm.sendDeleteGroupContactCall()];
    // Must come before release: the delete is then still pending when the view model is disposed,
    // and its late success has to be dropped.
    vm.dispose();
    release();
    // The two undefined values have different causes: the first call outlived the view model, the
    // second was refused because the first was still running.
    expect([await first, await again, deleteGroupContact.call.mock.calls.length]).toEqual([undefined, undefined, 1]);
  });

  it('refuses to update or delete a group without an id before anything is sent', async () => {
    const http = { send: vi.fn() };
    // The real service with a transport that records calls, so the check covers the operation's
    // own refusal and not a fake's.
    const service = new ContactService(http as never);
    const { vm } = sheet([m('1')], 'Team', null, { updateGroupContact: new UpdateGroupContact(service), deleteGroupContact: new DeleteGroupContact(service) });
    expect(await vm.sendDeleteGroupContactCall()).not.toBeNull();
    // An empty string rather than null, because a null id would send the save down the create
    // path. The delete above turns its null id into the same empty string.
    vm.groupId = '';
    expect((await vm.sendCreateOrEditGroupCall())?.ok).toBe(false);
    expect(http.send).not.toHaveBeenCalled();
  });
});

describe('creating prospects from the sheet', () => {
  // The spaced and hyphenated number shows that phones are passed on unchanged. The display name
  // and the empty middle name have no place in the request.
  const contact = { displayName: 'Ana Ruiz', givenName: 'Ana', middleName: '', familyName: 'Ruiz', phones: [{ number: '+1 555-12 34', label: 'mobile' }], emails: [{ address: 'ana@example.com', label: 'home' }] };

  it('sends the contacts as stored, ticks the created ones once, and not again unless asked', async () => {
    // The first creation answers with 30 and 31, any later one with 32, so the assertions can tell
    // which creation reached the selection.
    const create = vi.fn(async (_r: MemerManualEntryRequest) => created('32')).mockResolvedValueOnce(created('30', '31'));
    const { vm, onCreated } = sheet([m('1'), m('30')], 'Team', 5, { createProspect: { call: create } });
    await vm.selectContactType(ContactType.addressBook, async () => [contact]);
    vm.onAddressBookContactsSelected([contact]);
    expect(vm.canContinue).toBe(true);
    await vm.onSaveContactsFromAddressBook();
    expect(create.mock.calls[0]![0].toJson()).toEqual({ Type: 10, Members: [{ FirstName: 'Ana', LastName: 'Ruiz', Telephones: [{ Name: 'mobile', Value: '+1 555-12 34' }], Emails: [{ Name: 'home', Value: 'ana@example.com' }] }] });
    expect(onCreated).toHaveBeenCalledTimes(1);
    // The selection 1, 30 joined with the created 30, 31 keeps the first of each id and gives 1,
    // 30, 31. That differs from the opening members and the name is present, so the group can be
    // saved at once. The preselect flag is now off and the chosen contacts are cleared.
    expect([vm.contactType, vm.selectedMembers!.map((x) => x.MemberId), vm.preselectCreated, vm.canContinue, vm.selectedDeviceContacts]).toEqual([ContactType.existing, ['1', '30', '31'], false, true, null]);

    vm.onManualEntryMemberSet(Member.fromJson({ FirstName: 'Bo', Telephones: [{ Value: '555' }] }));
    await vm.onSaveManualEntry();
    // Member 32 was created but not ticked, since the first creation switched preselecting off and
    // nothing turned it on again.
    expect(vm.selectedMembers!.map((x) => x.MemberId)).toEqual(['1', '30', '31']);
  });

  it('a refused creation shows the overlay and keeps what was typed', async () => {
    const { vm, onCreated } = sheet(null, null, null, { createProspect: { call: async () => new DataFailed('Down.') as never } });
    await vm.selectContactType(ContactType.newProspect);
    const typed = new Member({ FirstName: 'Bo' });
    vm.onManualEntryMemberSet(typed);
    // Has to follow selectContactType, which resets the button to disabled on every change of
    // source.
    vm.checkEanabledButtonManualEntry(true);
    await vm.onSaveManualEntry();
    // Unlike a refused save, a refused creation raises the overlay even though the failure has a
    // text. The entry and the pane stay as they were, so Continue works again.
    expect([vm.hasError, vm.manualMember, vm.contactType, vm.canContinue]).toEqual([true, typed, ContactType.newProspect, true]);
    expect(onCreated).not.toHaveBeenCalled();
  });

  it('leaves the address book shut when the contacts are not allowed', async () => {
    const { vm } = sheet(null, null, null);
    await vm.selectContactType(ContactType.addressBook, async () => null);
    // The source switches before the contacts are asked for, so the pane is the address book even
    // after a refusal; the list stays null and the button disabled.
    expect([vm.contactType, vm.deviceContacts, vm.canContinue]).toEqual([ContactType.addressBook, null, false]);
  });
});
