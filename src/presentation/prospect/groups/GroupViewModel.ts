// The contact-group sheet: a group's name and members, members taken from the prospects or
// created from the address book or a typed entry (ticked at once while preselect is on), and
// saving or deleting the group.
import type { DeviceContact } from '../../../core/platform/DeviceContacts';
import { dependencies, type DependenciesOf } from '../../../core/ServiceLocator';
import { ViewModel } from '../../../core/ViewModel';
import { ViewState } from '../../../core/ViewState';
import { ContactGroupRequest, type ContactGroupResponse } from '../../../data/model/remote/prospect/ContactGroup';
import type { Member } from '../../../data/model/remote/prospect/Member';
import { EmailME, MemberME, MemerManualEntryRequest, TelephoneME } from '../../../data/model/remote/prospect/ProspectDetail';
import { CreateGroupContact, CreateProspect, DeleteGroupContact, UpdateGroupContact } from '../../../domain/prospect/ProspectUseCases';

const SHEET_KEYS = { createGroupContact: CreateGroupContact, updateGroupContact: UpdateGroupContact, deleteGroupContact: DeleteGroupContact, createProspect: CreateProspect };
export type GroupDeps = DependenciesOf<typeof SHEET_KEYS>;

export const GROUP_SHEET_KEY = 'groupSheet';
const SAVE_KEY = 'groupSheetSave';
const DELETE_KEY = 'groupSheetDelete';

export enum ContactType {
  existing = 0,
  addressBook = 1,
  newProspect = 2,
}

export type SaveOutcome = { ok: true; answer: ContactGroupResponse } | { ok: false; message: string | null };

/** Members in the order first met, one per member id. */
export function distinctMembers(members: readonly Member[]): Member[] {
  const seen = new Set<string | null | undefined>();
  return members.filter((m) => (seen.has(m.MemberId) ? false : (seen.add(m.MemberId), true)));
}

const present = (text: string | null | undefined) => (text === null || text === undefined || text === '' ? null : text);

export function memberOfContact(contact: DeviceContact): MemberME {
  return new MemberME({
    FirstName: present(contact.givenName),
    LastName: present(contact.familyName),
    Telephones: contact.phones.map((p) => new TelephoneME({ Name: p.label, Value: p.number })),
    Emails: contact.emails.map((e) => new EmailME({ Name: e.label, Value: e.address })),
  });
}

export function memberOfEntry(member: Member): MemberME {
  return new MemberME({
    FirstName: member.FirstName ?? null,
    LastName: member.LastName ?? null,
    Telephones: member.Telephones.map((t) => new TelephoneME({ Name: '', Value: t.Value ?? '' })),
    Emails: member.Emails.map((e) => new EmailME({ Name: '', Value: e.Value ?? '' })),
  });
}

export class GroupViewModel extends ViewModel {
  viewState = ViewState.loading<null>();
  groupId: string | null = null;
  groupName: string | null = null;
  initialName: string | null = null;
  initialMembers: Member[] | null = null;
  selectedMembers: Member[] | null = null;
  contactType = ContactType.existing;
  deviceContacts: DeviceContact[] | null = null;
  selectedDeviceContacts: DeviceContact[] | null = null;
  manualMember: Member | null = null;
  canContinue = false;
  preselectCreated = true;
  isBusy = false;
  hasError = false;
  onProspectsCreated: (() => void) | null = null;

  private readonly deps: GroupDeps;

  constructor(given: Partial<GroupDeps> = {}) {
    super();
    this.deps = dependencies(SHEET_KEYS, given);
  }

  loadData(members: Member[] | null | undefined, groupName: string | null | undefined, groupId: number | string | null | undefined, onProspectsCreated?: () => void): void {
    this.initialName = groupName ?? null;
    this.groupName = groupName ?? null;
    this.groupId = groupId === null || groupId === undefined ? null : String(groupId);
    this.initialMembers = members ?? null;
    this.selectedMembers = members ? [...members] : null;
    this.onProspectsCreated = onProspectsCreated ?? null;
    this.showState(GROUP_SHEET_KEY, ViewState.complete(null));
  }

  /** Whether the name or the members differ from what the sheet opened with. */
  private changed(): boolean {
    const a = this.initialMembers ?? [];
    const b = this.selectedMembers ?? [];
    const membersDiffer = (this.initialMembers === null) !== (this.selectedMembers === null) || a.length !== b.length || a.some((m, i) => m.MemberId !== b[i]!.MemberId);
    return membersDiffer || this.groupName !== this.initialName;
  }

  private nameGiven(): boolean {
    return (this.groupName ?? '').trim() !== '';
  }

  /** Choosing the address book asks for the contacts first; `readContacts` reads them once allowed. */
  async selectContactType(type: ContactType, readContacts?: () => Promise<DeviceContact[] | null>): Promise<void> {
    this.contactType = type;
    this.canContinue = false;
    if (type === ContactType.addressBook) {
      const contacts = readContacts ? await readContacts() : null;
      if (contacts === null) return;
      this.deviceContacts = contacts;
    } else if (type === ContactType.existing) {
      this.canContinue = (this.selectedMembers?.length ?? 0) > 0 && this.changed() && this.nameGiven();
    }
    this.notifyListeners();
  }

  setGroupName(text: string): void {
    this.groupName = text;
    if (this.contactType === ContactType.existing) this.updateSelectedExistingProspect(this.selectedMembers ?? []);
    else this.notifyListeners();
  }

  updateSelectedExistingProspect(members: Member[]): void {
    this.selectedMembers = members;
    this.canContinue = members.length > 0 && this.changed() && this.nameGiven();
    this.notifyListeners();
  }

  onAddressBookContactsSelected(contacts: DeviceContact[]): void {
    this.selectedDeviceContacts = contacts;
    this.canContinue = contacts.length > 0;
    this.notifyListeners();
  }

  checkEanabledButtonManualEntry(valid: boolean): void {
    this.canContinue = valid;
    this.notifyListeners();
  }

  onManualEntryMemberSet(member: Member): void {
    this.manualMember = member;
  }

  setPreselectedProspects(value: boolean): void {
    this.preselectCreated = value;
  }

  /**
   * Creates the group, or updates it when the sheet has its id. Undefined while a save is on
   * its way: taps in a burst, before the veil is drawn, would make the same group again.
   */
  async sendCreateOrEditGroupCall(): Promise<SaveOutcome | undefined> {
    return this.runAlone(SAVE_KEY, () => this.saveGroup());
  }

  private async saveGroup(): Promise<SaveOutcome> {
    const contacts = (this.selectedMembers ?? []).flatMap((m) => (m.MemberId ? [m.MemberId] : []));
    const request = new ContactGroupRequest(this.groupId, this.groupName ?? '', contacts);
    this.setBusyFlag(true);
    const result = this.groupId === null ? await this.deps.createGroupContact.call(request) : await this.deps.updateGroupContact.call(request);
    this.setBusyFlag(false);
    if (result.ok) return { ok: true, answer: result.data };
    const message = present(result.error);
    if (message === null) this.showError();
    return { ok: false, message };
  }

  /**
   * Null on success, else the failure's text ("" when there is none: the error overlay then
   * tells of it, as for a save, so an empty dialog after the confirmation never reads as done).
   * Undefined while a delete is on its way and once the sheet has gone.
   */
  sendDeleteGroupContactCall(): Promise<string | null | undefined> {
    return this.runAlone(DELETE_KEY, () => this.deleteGroup());
  }

  private async deleteGroup(): Promise<string | null> {
    this.setBusyFlag(true);
    // An absent id is refused by the operation before anything is sent.
    const result = await this.deps.deleteGroupContact.call(this.groupId ?? '');
    this.setBusyFlag(false);
    if (result.ok) return null;
    if (present(result.error) === null) this.showError();
    return result.error ?? '';
  }

  onSaveContactsFromAddressBook(): Promise<void> {
    return this.saveProspects((this.selectedDeviceContacts ?? []).map(memberOfContact));
  }

  async onSaveManualEntry(): Promise<void> {
    if (!this.manualMember) return;
    await this.saveProspects([memberOfEntry(this.manualMember)]);
  }

  async saveProspects(members: MemberME[]): Promise<void> {
    this.setBusyFlag(true);
    const result = await this.deps.createProspect.call(new MemerManualEntryRequest({ Type: 10, Members: members }));
    this.setBusyFlag(false);
    if (!result.ok) {
      // What was chosen or typed stays, so Continue can be tried again.
      this.showError();
      return;
    }
    this.onProspectsCreated?.();
    this.canContinue = false;
    this.selectedDeviceContacts = null;
    this.manualMember = null;
    await this._onProspectsAdded(result.data.Message?.Members ?? []);
  }

  private async _onProspectsAdded(members: Member[]): Promise<void> {
    if (this.preselectCreated) {
      this.selectedMembers = distinctMembers([...(this.selectedMembers ?? []), ...members]);
      this.preselectCreated = false;
    }
    await this.selectContactType(ContactType.existing);
  }

  private showError(): void {
    this.hasError = true;
    this.notifyListeners();
  }

  dismissError(): void {
    this.hasError = false;
    this.notifyListeners();
  }

  private setBusyFlag(value: boolean): void {
    this.isBusy = value;
    this.notifyListeners();
  }
}
