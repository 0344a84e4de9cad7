// Contact groups of the REST family: named sets of the distributor's prospects.
import { int, list, one, opt, reader, record, text } from '../../../../core/schema';
import { Member } from './Member';

export enum GroupType {
  all = 'all',
  generic = 'generic',
}

export const ALL_GROUP_ID = -1;
const ICON_ALL_GROUP = 'assets/images/icon_all_group.svg';
const ICON_NEW_GROUP = 'assets/images/icon_new_group.svg';

export class ContactGroup extends record({
  contactGroupId: opt(int),
  name: opt(text),
  sequence: opt(int),
  iconUrl: opt(text),
  contacts: opt(list(one(Member)), [] as Member[]),
  totalContacts: opt(int),
  startIndex: opt(int),
  contactsInMessage: opt(int),
}) {
  static fromJson = reader(this);

  /** The all-prospects tab, built by the list, never read. */
  static allTab(name: string): ContactGroup {
    return new ContactGroup({ contactGroupId: ALL_GROUP_ID, name, sequence: 0 });
  }

  get groupType(): GroupType {
    return this.contactGroupId === ALL_GROUP_ID ? GroupType.all : GroupType.generic;
  }

  /** The tab's icon: every group of the back office shows the new-group icon, whatever `iconUrl` holds. */
  get localIcon(): string {
    return this.groupType === GroupType.all ? ICON_ALL_GROUP : ICON_NEW_GROUP;
  }
}

export class ContactGroupListResponse extends record({ contactGroups: opt(list(one(ContactGroup)), [] as ContactGroup[]) }) {
  static fromJson = reader(this);
}

export class ContactGroupResponse extends record({ contactGroup: opt(one(ContactGroup)) }) {
  static fromJson = reader(this);
}

/** One page of a group's members, in `contactGroup.contacts`. */
export class ContactGroupMembersResponse extends record({ contactGroup: opt(one(ContactGroup)) }) {
  static fromJson = reader(this);
}

export class ContactGroupDeleteResponse extends record({ message: opt(text) }) {
  static fromJson = reader(this);
}

/** A group to create (no id) or to change; the id goes into the path. */
export class ContactGroupRequest {
  constructor(
    readonly id: string | null,
    readonly name: string,
    readonly contacts: string[] = [],
  ) {}

  toJson() {
    return { name: this.name, contacts: [...this.contacts] };
  }
}

export class AddOrRemoveContactGroupRequest {
  constructor(
    readonly idGroup: string,
    readonly idProspect: string,
  ) {}
}

/** A page of a group's members, filled from the list's request and the chosen group. */
export class ProspectListGroupRequest {
  constructor(
    readonly groupId: string,
    readonly startIndex: number = 0,
    readonly search: string = '',
    readonly filter: string = '',
    readonly sort: number = 1,
    readonly filterCustomTags: number[] | null = null,
  ) {}

  /** The members query, in the back office's order. */
  query(): Record<string, string> {
    return {
      startIndex: String(this.startIndex),
      search: this.search,
      filter: this.filter,
      customTags: (this.filterCustomTags ?? []).join(','),
      sort: String(this.sort),
    };
  }
}
