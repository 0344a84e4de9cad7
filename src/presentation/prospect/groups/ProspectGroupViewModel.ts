// Which of the distributor's contact groups one prospect is in; putting it into a group and
// taking it out are one REST call each.
import { dependencies, type DependenciesOf } from '../../../core/ServiceLocator';
import { ViewModel } from '../../../core/ViewModel';
import { ViewState } from '../../../core/ViewState';
import { AddOrRemoveContactGroupRequest, type ContactGroup } from '../../../data/model/remote/prospect/ContactGroup';
import type { Member } from '../../../data/model/remote/prospect/Member';
import { AddGroupsByProspect, GetGroupsByProspect, RemoveGroupsByProspect } from '../../../domain/prospect/ProspectUseCases';

/**
 * The single list of operations this view model needs. The type below is derived from it, so a new
 * operation is added here and then appears in the constructor's parameter and in deps.
 */
const GROUP_KEYS = { addGroupsByProspect: AddGroupsByProspect, removeGroupsByProspect: RemoveGroupsByProspect, getGroupsByProspect: GetGroupsByProspect };
export type ProspectGroupDeps = DependenciesOf<typeof GROUP_KEYS>;

export const GROUPS_KEY = 'prospectGroups';

/**
 * The id as the requests carry it. Null and undefined become the empty text, but a plain truth
 * test would not do: id 0 has to come out as '0'.
 */
const idOf = (group: ContactGroup) => (group.contactGroupId === null || group.contactGroupId === undefined ? '' : String(group.contactGroupId));

export class ProspectGroupViewModel extends ViewModel {
  // The loader, not an empty page, while the first load runs.
  viewState = ViewState.loading<ContactGroup[]>();
  /**
   * True from just before a call until its answer. It is cleared before the new view state is set,
   * so whoever draws that state already finds the flag down.
   */
  isBusy = false;
  member: Member | null = null;
  /**
   * Replaced by a new array on an add or a remove, not changed in place, so an array handed out
   * earlier with a view state keeps its content.
   */
  groupsAssigned: ContactGroup[] = [];
  allGroups: ContactGroup[] | null = null;

  private readonly deps: ProspectGroupDeps;

  constructor(given: Partial<ProspectGroupDeps> = {}) {
    super();
    this.deps = dependencies(GROUP_KEYS, given);
  }

  /**
   * Both values are stored before the load starts. A missing prospect id loads '0', whereas an add
   * or a remove sends the empty text for it.
   */
  initValues(groups: ContactGroup[] | null | undefined, member: Member | null | undefined): Promise<void> {
    this.allGroups = groups ?? null;
    this.member = member ?? null;
    return this._getGroupsByProspectSelected(this.member?.MemberId ?? '0');
  }

  /** All groups in their order, less those the prospect is in. */
  getAvalibleGroups(): ContactGroup[] {
    // Compares ids and not objects, since the assigned groups come from another answer than all
    // groups. With all groups 1, 2, 3 and assigned 2, the result is 1 and 3.
    const assigned = new Set(this.groupsAssigned.map((g) => g.contactGroupId));
    return (this.allGroups ?? []).filter((g) => !assigned.has(g.contactGroupId));
  }

  async addGroupProspect(group: ContactGroup): Promise<void> {
    this.setWorking(true);
    // An empty id is refused by the operation before anything is sent.
    const result = await this.deps.addGroupsByProspect.call(new AddOrRemoveContactGroupRequest(idOf(group), this.member?.MemberId ?? ''));
    this.isBusy = false;
    // On a failure the lists stay as they were and only the view state changes.
    if (!result.ok) return this._setViewState(ViewState.error(result.error));
    this.groupsAssigned = [...this.groupsAssigned, group];
    this._setViewState(ViewState.complete(this.groupsAssigned));
  }

  async removeGroupProspect(group: ContactGroup): Promise<void> {
    this.setWorking(true);
    const id = idOf(group);
    const result = await this.deps.removeGroupsByProspect.call(new AddOrRemoveContactGroupRequest(id, this.member?.MemberId ?? ''));
    this.isBusy = false;
    if (!result.ok) return this._setViewState(ViewState.error(result.error));
    // Drops each entry with the same id, so it also works when the given group is a different
    // object from the one in the list.
    this.groupsAssigned = this.groupsAssigned.filter((g) => idOf(g) !== id);
    this._setViewState(ViewState.complete(this.groupsAssigned));
  }

  private async _getGroupsByProspectSelected(prospectId: string): Promise<void> {
    this.setWorking(true);
    const result = await this.deps.getGroupsByProspect.call(prospectId);
    this.isBusy = false;
    if (!result.ok) return this._setViewState(ViewState.error(result.error));
    this.groupsAssigned = result.data.contactGroups;
    this._setViewState(ViewState.complete(this.groupsAssigned));
  }

  /**
   * Notifies at once, so that the veil can show while the call is still running.
   */
  private setWorking(value: boolean): void {
    this.isBusy = value;
    this.notifyListeners();
  }

  private _setViewState(state: ViewState<ContactGroup[]>): void {
    this.showState(GROUPS_KEY, state);
  }
}
