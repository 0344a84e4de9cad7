// The prospect as the first-generation back office carries it, with its small records.
import { asMap, type JsonMap } from '../../../../core/json';
import { TelephoneOrEmail } from './TelephoneOrEmail';
import { fail, optIdText, optNumber, optParsedInt, optRecord, optText, recordList, textList } from './readers';

export { TelephoneOrEmail };

/** A history line carried inside the prospect. */
export class MemberHistory {
  constructor(
    public Type: string | null = null,
    public Date: string | null = null,
    public Message: string | null = null,
    public MemberHistoryId: string | null = null,
    public ProspectName: string | null = null,
    public ProspectLastName: string | null = null,
    public IsEditable: number | null = null,
  ) {}

  static fromJson(json: unknown): MemberHistory {
    const m = asMap(json, 'a history line');
    return new MemberHistory(optText(m, 'Type'), optText(m, 'Date'), optText(m, 'Message'), optText(m, 'MemberHistoryId'), optText(m, 'ProspectName'), optText(m, 'ProspectLastName'), optNumber(m, 'IsEditable'));
  }

  toJson(): JsonMap {
    return { Type: this.Type, Date: this.Date, Message: this.Message, MemberHistoryId: this.MemberHistoryId, ProspectName: this.ProspectName, ProspectLastName: this.ProspectLastName, IsEditable: this.IsEditable };
  }
}

export class ShippingAddress {
  constructor(
    public Street: string | null = null,
    public Street2: string | null = null,
    public Street3: string | null = null,
    public City: string | null = null,
    public State: string | null = null,
    public PostalCode: string | null = null,
    public Country: string | null = null,
  ) {}

  static fromJson(json: unknown): ShippingAddress {
    const m = asMap(json, 'a shipping address');
    return new ShippingAddress(optText(m, 'Street'), optText(m, 'Street2'), optText(m, 'Street3'), optText(m, 'City'), optText(m, 'State'), optText(m, 'PostalCode'), optText(m, 'Country'));
  }

  toJson(): JsonMap {
    return { Street: this.Street, Street2: this.Street2, Street3: this.Street3, City: this.City, State: this.State, PostalCode: this.PostalCode, Country: this.Country };
  }
}

export class CampaignItem {
  constructor(
    public CampaignId: string | null = null,
    public Name: string | null = null,
    public Method: string | null = null,
    public Country: string | null = null,
    public CountMessages: string | null = null,
    public CountMembers: string | null = null,
    public TemplateId: number | null = null,
    public Sequence: number | null = null,
    public NextMessage: string | null = null,
  ) {}

  static fromJson(json: unknown): CampaignItem {
    const m = asMap(json, 'a campaign');
    return new CampaignItem(optText(m, 'CampaignId'), optText(m, 'Name'), optText(m, 'Method'), optText(m, 'Country'), optText(m, 'CountMessages'), optText(m, 'CountMembers'), optNumber(m, 'TemplateId'), optNumber(m, 'Sequence'), optText(m, 'NextMessage'));
  }

  toJson(): JsonMap {
    return { CampaignId: this.CampaignId, Name: this.Name, Method: this.Method, Country: this.Country, CountMessages: this.CountMessages, CountMembers: this.CountMembers, TemplateId: this.TemplateId, Sequence: this.Sequence, NextMessage: this.NextMessage };
  }
}

// How the back office marks a prospect without a reminder.
const NO_REMINDER = '0000-00-00 00:00';
const NO_REMINDER_PART = '0001-11-30';

export class Member {
  FirstName: string | null = null;
  Parked: string | null = null;
  LastName: string | null = null;
  Role: number | null = null;
  Birthday: string | null = null;
  MemberId: string | null = null;
  Notes: string | null = null;
  CustomTags: string[] = [];
  Language: string | null = null;
  Country: string | null = null;
  ProspectState: string | null = null;
  Emails: TelephoneOrEmail[] = [];
  Telephones: TelephoneOrEmail[] = [];
  ShippingAddress: ShippingAddress | null = null;
  AddressBookIdIOS: string | null = null;
  AddressBookIdAndroid: string | null = null;
  MemberHistories: MemberHistory[] = [];
  MemberHistoryStatus: string | null = null;
  MemberHistoryDate: string | null = null;
  Username: string | null = null;
  JoinDate: string | null = null;
  Interests: unknown[] = [];
  Telephone: string | null = null;
  Email: string | null = null;
  MemberHistoryText: string | null = null;
  ReminderScheduleDateTime: string | null = null;
  Campaign: CampaignItem | null = null;
  CustomTagsCount: number | null = null;
  Attending: number | null = null;

  constructor(fields: Partial<Member> = {}) {
    Object.assign(this, fields);
  }

  /** Reads a member; the PascalCase key wins over its camelCase twin. */
  static fromJson(json: unknown): Member {
    const m = asMap(json, 'a prospect');
    const interests = m.Interests;
    if (interests !== undefined && interests !== null && !Array.isArray(interests)) fail('Interests', 'a list', interests);
    return new Member({
      FirstName: optText(m, 'FirstName', 'firstName'),
      Parked: optText(m, 'Parked'),
      LastName: optText(m, 'LastName', 'lastName'),
      Role: optNumber(m, 'Role'),
      Birthday: optText(m, 'Birthday'),
      MemberId: optIdText(m, 'MemberId', 'memberId'),
      Notes: optText(m, 'Notes'),
      CustomTags: textList(m, 'CustomTags'),
      Language: optText(m, 'Language'),
      Country: optText(m, 'Country'),
      ProspectState: optIdText(m, 'ProspectState', 'prospectState'),
      Emails: recordList(m, 'Emails', TelephoneOrEmail.fromJson, true),
      Telephones: recordList(m, 'Telephones', TelephoneOrEmail.fromJson, true),
      ShippingAddress: optRecord(m, 'ShippingAddress', ShippingAddress.fromJson),
      AddressBookIdIOS: optText(m, 'AddressBookIdIOS'),
      AddressBookIdAndroid: optText(m, 'AddressBookIdAndroid'),
      MemberHistories: recordList(m, 'MemberHistories', MemberHistory.fromJson),
      MemberHistoryStatus: optText(m, 'MemberHistoryStatus', 'memberHistoryStatus'),
      MemberHistoryDate: optText(m, 'MemberHistoryDate', 'memberHistoryDate'),
      Username: optText(m, 'Username'),
      JoinDate: optText(m, 'JoinDate'),
      Interests: Array.isArray(interests) ? [...interests] : [],
      Telephone: optText(m, 'Telephone'),
      Email: optText(m, 'Email'),
      MemberHistoryText: optText(m, 'MemberHistoryText'),
      ReminderScheduleDateTime: optText(m, 'ReminderScheduleDateTime', 'reminderScheduleDateTime'),
      Campaign: optRecord(m, 'Campaign', CampaignItem.fromJson),
      CustomTagsCount: optParsedInt(m, 'CustomTagsCount', 'customTagsCount'),
      Attending: optNumber(m, 'Attending'),
    });
  }

  /** Every key but the shipping address, the reminder and the campaign, which are never sent back. */
  toJson(): JsonMap {
    return {
      Attending: this.Attending,
      FirstName: this.FirstName,
      Parked: this.Parked,
      LastName: this.LastName,
      Role: this.Role,
      Birthday: this.Birthday,
      MemberId: this.MemberId,
      Notes: this.Notes,
      CustomTags: [...(this.CustomTags ?? [])],
      CustomTagsCount: this.CustomTagsCount,
      Language: this.Language,
      Country: this.Country,
      ProspectState: this.ProspectState,
      Emails: (this.Emails ?? []).map((e) => e.toJson()),
      Telephones: (this.Telephones ?? []).map((e) => e.toJson()),
      AddressBookIdIOS: this.AddressBookIdIOS,
      AddressBookIdAndroid: this.AddressBookIdAndroid,
      MemberHistories: (this.MemberHistories ?? []).map((h) => h.toJson()),
      MemberHistoryStatus: this.MemberHistoryStatus,
      MemberHistoryDate: this.MemberHistoryDate,
      Username: this.Username,
      JoinDate: this.JoinDate,
      Interests: [...(this.Interests ?? [])],
      Telephone: this.Telephone,
      Email: this.Email,
      MemberHistoryText: this.MemberHistoryText,
    };
  }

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
