/*
 * Checks the group view model against fake operations that answer at once, so nothing reaches a
 * server. Each test builds its own view model through setup, loads it or sets its member directly,
 * then acts and reads the two lists, the view state and the busy flag. The recorded calls of the
 * fakes show which ids would be sent and how often a load runs. One test puts the real add
 * operation and service over a fake http object, to show that the refusal happens below the view
 * model.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataFailed, DataSuccess } from '../../../core/DataState';
import { ResponseState } from '../../../core/ViewState';
import { ContactGroup, ContactGroupListResponse, type AddOrRemoveContactGroupRequest } from '../../../data/model/remote/prospect/ContactGroup';
import { Member } from '../../../data/model/remote/prospect/Member';
import { ContactService } from '../../../data/remote/service/prospect/ContactService';
import { AddGroupsByProspect } from '../../../domain/prospect/ProspectUseCases';
import { ProspectGroupViewModel, type ProspectGroupDeps } from './ProspectGroupViewModel';

/**
 * A null id is turned into undefined, which gives a group without an id; the tests of refused adds
 * rely on that.
 */
const group = (id: number | null, name: string) => new ContactGroup({ contactGroupId: id ?? undefined, name });
const [G1, G2, G3] = [group(1, 'G1'), group(2, 'G2'), group(3, 'G3')];
/**
 * One helper serves the load, the add and the remove: the cast to never lets the same answer fit
 * each operation's result type. Called with no groups it carries an empty list.
 */
const answer = (...groups: ContactGroup[]) => new DataSuccess(new ContactGroupListResponse({ contactGroups: groups })) as never;

/**
 * Entries in over replace the fakes inside the view model only. The returned fakes are still the
 * default ones, so a test that overrides an operation must watch its own replacement.
 */
function setup(assigned: ContactGroup[], over: Partial<ProspectGroupDeps> = {}) {
  const fakes = {
    getGroupsByProspect: { call: vi.fn(async (_id: string) => answer(...assigned)) },
    addGroupsByProspect: { call: vi.fn(async (_r: AddOrRemoveContactGroupRequest) => answer()) },
    removeGroupsByProspect: { call: vi.fn(async (_r: AddOrRemoveContactGroupRequest) => answer()) },
  };
  return { vm: new ProspectGroupViewModel({ ...fakes, ...over }), ...fakes };
}

const names = (groups: ContactGroup[]) => groups.map((g) => g.name);

describe('a prospect\'s groups', () => {
  it('shows the answer as assigned and the rest in their order; moves a group each way without a load', async () => {
    const { vm, getGroupsByProspect, addGroupsByProspect, removeGroupsByProspect } = setup([G2]);
    await vm.initValues([G1, G2, G3], new Member({ MemberId: '7' }));
    expect(getGroupsByProspect.call).toHaveBeenCalledWith('7');
    // G2 is matched by id and drops out of the available groups, while G1 and G3 keep the order in
    // which they were given.
    expect([names(vm.groupsAssigned), names(vm.getAvalibleGroups())]).toEqual([['G2'], ['G1', 'G3']]);

    await vm.addGroupProspect(G3);
    expect(addGroupsByProspect.call.mock.calls[0]![0]).toMatchObject({ idGroup: '3', idProspect: '7' });
    expect([names(vm.groupsAssigned), names(vm.getAvalibleGroups())]).toEqual([['G2', 'G3'], ['G1']]);

    await vm.removeGroupProspect(G2);
    expect(removeGroupsByProspect.call.mock.calls[0]![0]).toMatchObject({ idGroup: '2', idProspect: '7' });
    // G2 comes back ahead of nothing but its old neighbour: the available list is derived from all
    // groups, so it reads G1, G2 and not the order of removal.
    expect([names(vm.groupsAssigned), names(vm.getAvalibleGroups())]).toEqual([['G3'], ['G1', 'G2']]);
    // The count stays at one after an add and a remove, which proves that both lists were updated
    // locally.
    expect(getGroupsByProspect.call).toHaveBeenCalledTimes(1);
  });

  it('keeps an assigned group outside all groups, and taking it out does not make it available', async () => {
    const outside = group(9, 'Other');
    const { vm } = setup([outside]);
    await vm.initValues([G1], new Member({ MemberId: '7' }));
    expect(names(vm.getAvalibleGroups())).toEqual(['G1']);
    await vm.removeGroupProspect(outside);
    // Group 9 was never among all groups, so once it is no longer assigned neither list holds it.
    expect([names(vm.groupsAssigned), names(vm.getAvalibleGroups())]).toEqual([[], ['G1']]);
  });

  it('loads prospect 0 without a prospect id, and no groups given leaves none available', async () => {
    const { vm, getGroupsByProspect } = setup([]);
    await vm.initValues(null, new Member({}));
    expect(getGroupsByProspect.call).toHaveBeenCalledWith('0');
    expect(vm.getAvalibleGroups()).toEqual([]);
  });

  it.each([
    ['the load', (vm: ProspectGroupViewModel) => vm.initValues([G1], new Member({ MemberId: '7' })), 'getGroupsByProspect'],
    ['an add', (vm: ProspectGroupViewModel) => vm.addGroupProspect(G1), 'addGroupsByProspect'],
    ['a remove', (vm: ProspectGroupViewModel) => vm.removeGroupProspect(G1), 'removeGroupsByProspect'],
  ] as const)('a failure of %s shows the error page and lifts the veil', async (_name, act, key) => {
    // The computed key replaces just the operation under test with a failing one; the other two
    // keep answering.
    const { vm } = setup([G1], { [key]: { call: async () => new DataFailed('Down.') } } as Partial<ProspectGroupDeps>);
    await act(vm);
    // The flag matters as much as the state: were it left true, the veil would stay over the
    // screen after the failure.
    expect([vm.viewState.status, vm.isBusy]).toEqual([ResponseState.error, false]);
  });

  it('an add without a group id or a prospect id is refused before anything is sent', async () => {
    const http = { send: vi.fn() };
    const add = new AddGroupsByProspect(new ContactService(http as never));
    const { vm } = setup([], { addGroupsByProspect: add });
    vm.member = new Member({});
    await vm.addGroupProspect(group(null, 'No id'));
    vm.member = new Member({ MemberId: '7' });
    await vm.addGroupProspect(group(null, 'No id'));
    // The first add lacks both ids and the second only the group's; the http fake must stay
    // untouched by either.
    expect(http.send).not.toHaveBeenCalled();
    expect(vm.viewState.status).toBe(ResponseState.error);
  });
});
