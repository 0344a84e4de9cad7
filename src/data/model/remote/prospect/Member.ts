// The prospect as the first-generation back office carries it, with its small records.
// Absent and null give null; a value of another JSON kind makes the whole record unreadable.
import { any, at, digits, idText, intOrNull, list, one, opt, optOrBlank, reader, record, text, textOrNull, type Kind } from '../../../../core/schema';
import { TelephoneOrEmail } from './TelephoneOrEmail';

export { TelephoneOrEmail };


/** A history line carried inside the prospect. */
export class MemberHistory extends record({
  Type: textOrNull, Date: textOrNull, Message: textOrNull, MemberHistoryId: textOrNull, ProspectName: textOrNull, ProspectLastName: textOrNull, IsEditable: intOrNull,
}) {
  static fromJson = reader(this);
}

export class ShippingAddress extends record({
  Street: textOrNull, Street2: textOrNull, Street3: textOrNull, City: textOrNull, State: textOrNull, PostalCode: textOrNull, Country: textOrNull,
}) {
  static fromJson = reader(this);
}

export class CampaignItem extends record({
  CampaignId: textOrNull, Name: textOrNull, Method: textOrNull, Country: textOrNull, CountMessages: textOrNull, CountMembers: textOrNull, TemplateId: intOrNull, Sequence: intOrNull, NextMessage: textOrNull,
}) {
  static fromJson = reader(this);
}

// How the back office marks a prospect without a reminder.
const NO_REMINDER = '0000-00-00 00:00';
const NO_REMINDER_PART = '0001-11-30';

// The PascalCase key wins over its camelCase twin.
const twin = <T>(key: string, kind: Kind<T>) => at(key, kind, { alt: key.charAt(0).toLowerCase() + key.slice(1) });

export class Member extends record(
  {
    FirstName: twin('FirstName', textOrNull),
    Parked: textOrNull,
    LastName: twin('LastName', textOrNull),
    Role: intOrNull,
    Birthday: textOrNull,
    MemberId: twin('MemberId', opt(idText)),
    Notes: textOrNull,
    CustomTags: opt(list(text), [] as string[]),
    Language: textOrNull,
    Country: textOrNull,
    ProspectState: twin('ProspectState', opt(idText)),
    // An empty text stands for an empty list here.
    Emails: optOrBlank(list(one(TelephoneOrEmail)), [] as TelephoneOrEmail[]),
    Telephones: optOrBlank(list(one(TelephoneOrEmail)), [] as TelephoneOrEmail[]),
    ShippingAddress: opt(one(ShippingAddress)),
    AddressBookIdIOS: textOrNull,
    AddressBookIdAndroid: textOrNull,
    MemberHistories: opt(list(one(MemberHistory)), [] as MemberHistory[]),
    MemberHistoryStatus: twin('MemberHistoryStatus', textOrNull),
    MemberHistoryDate: twin('MemberHistoryDate', textOrNull),
    Username: textOrNull,
    JoinDate: textOrNull,
    Interests: opt(list(any), [] as unknown[]),
    Telephone: textOrNull,
    Email: textOrNull,
    MemberHistoryText: textOrNull,
    ReminderScheduleDateTime: twin('ReminderScheduleDateTime', textOrNull),
    Campaign: opt(one(CampaignItem)),
    CustomTagsCount: twin('CustomTagsCount', opt(digits)),
    Attending: intOrNull,
  },
  {
    // Every key but the shipping address, the reminder and the campaign, which are never sent back.
    order: [
      'Attending', 'FirstName', 'Parked', 'LastName', 'Role', 'Birthday', 'MemberId', 'Notes', 'CustomTags', 'CustomTagsCount', 'Language', 'Country', 'ProspectState',
      'Emails', 'Telephones', 'AddressBookIdIOS', 'AddressBookIdAndroid', 'MemberHistories', 'MemberHistoryStatus', 'MemberHistoryDate', 'Username', 'JoinDate', 'Interests',
      'Telephone', 'Email', 'MemberHistoryText',
    ],
  },
) {
  static fromJson = reader(this);

  /**
   * The copy an update request is sent with. The lists are shared with this member, so the
   * shown member changes only once the back office accepted the change.
   */
  copy(): Member {
    return new Member({
      FirstName: this.FirstName,
      LastName: this.LastName,
      Role: this.Role,
      MemberId: this.MemberId,
      Notes: this.Notes,
      CustomTags: this.CustomTags,
      Language: this.Language,
      Country: this.Country,
      ProspectState: this.ProspectState,
      Emails: this.Emails,
      Telephones: this.Telephones,
      AddressBookIdIOS: this.AddressBookIdIOS,
      AddressBookIdAndroid: this.AddressBookIdAndroid,
      MemberHistoryStatus: this.MemberHistoryStatus,
      MemberHistoryDate: this.MemberHistoryDate,
      JoinDate: this.JoinDate,
      Telephone: this.Telephone,
      Email: this.Email,
      MemberHistoryText: this.MemberHistoryText,
      ReminderScheduleDateTime: this.ReminderScheduleDateTime,
      MemberHistories: [],
      Interests: [],
    });
  }

  /** The reminder text, or null for the back office's ways of saying "no reminder". */
  getReminderDateString(): string | null {
    const r = this.ReminderScheduleDateTime;
    if (r === null || r === undefined || r === '' || r === NO_REMINDER || r.includes(NO_REMINDER_PART)) return null;
    return r;
  }

  /** Same class and the same member id (two members without an id are equal). */
  equals(other: unknown): boolean {
    return other instanceof Member && other.constructor === this.constructor && other.MemberId === this.MemberId;
  }

  hashCode(): number {
    const text = this.MemberId ?? 'null';
    let h = 0;
    for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
    return h;
  }
}
