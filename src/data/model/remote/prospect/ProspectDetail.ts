// The first-generation messages on one prospect: the detail (164), the update (42), the
// reminder (106), sending the distributor's information (98), tags (159, 160) and the
// manual entry (10); and the second-generation delete.
import type { JsonMap } from '../../../../core/json';
import { int, intOrNull, list, num, one, opt, reader, record, text, textOrNull } from '../../../../core/schema';
import { Member, TelephoneOrEmail } from './Member';
import { CountriesV2, CustomTags, ProspectState } from './ProspectList';

const envelope = { Status: intOrNull, Type: intOrNull, HelpBitmap: textOrNull, Server: textOrNull, Client: textOrNull, ExecTime: opt(num), Text: textOrNull };

export class ProspectDetailRequest extends record({ MemberId: opt(text, '') }) {}

/** A kind of history entry the detail offers, with its label. */
export class AddHistory extends record({ Type: intOrNull, SubType: intOrNull, Text: textOrNull, Sequence: intOrNull }) {
  static fromJson = reader(this);
}

export class ProspectDetailResponse extends record({
  Member: opt(one(Member)),
  CustomTags: opt(one(CustomTags)),
  Languages: opt(list(one(CountriesV2)), [] as CountriesV2[]),
  DefaultLanguage: textOrNull,
  CountriesV2: opt(list(one(CountriesV2)), [] as CountriesV2[]),
  AddHistories: opt(list(one(AddHistory)), [] as AddHistory[]),
  FlagBaseUrl: textOrNull,
  ProspectStates: opt(list(one(ProspectState)), [] as ProspectState[]),
  MemberShare: textOrNull,
  ...envelope,
  SubProfile: intOrNull,
  prospectSendMediaOptionEnabled: intOrNull,
  prospectCampaignOptionEnabled: intOrNull,
  prospectTagOptionEnabled: intOrNull,
  prospectGroupOptionEnabled: intOrNull,
  prospectHistoryOptionEnabled: intOrNull,
  SHOW_PROSPECT_TRANSPARENCY: intOrNull,
  prospectOrderOptionEnabled: intOrNull,
}) {
  static fromJson = reader(this);
}

export enum TypeProspectUpdate {
  changeStatus = 'changeStatus',
  updateMember = 'updateMember',
}

const entries = (list: TelephoneOrEmail[] | null | undefined) => (list ?? []).map((e) => e.toJson());

/** The update message: the member's keys that the kind of update changes. */
export class ProspectUpdateRequest {
  constructor(
    readonly member: Member,
    readonly type: TypeProspectUpdate,
  ) {}

  toJson(): JsonMap {
    const m = this.member;
    const out: JsonMap = { MemberId: m.MemberId ?? null, FirstName: m.FirstName ?? null, LastName: m.LastName ?? null, ProspectState: m.ProspectState ?? null, Notes: m.Notes ?? null };
    // An empty reminder text is sent too: it clears the reminder.
    if (m.ReminderScheduleDateTime !== null && m.ReminderScheduleDateTime !== undefined) out.ReminderScheduleDateTime = m.ReminderScheduleDateTime;
    if (this.type === TypeProspectUpdate.updateMember) {
      Object.assign(out, { Language: m.Language ?? null, Country: m.Country ?? null, CustomTags: [...(m.CustomTags ?? [])], Emails: entries(m.Emails), Telephones: entries(m.Telephones) });
    }
    return { Member: out };
  }
}

export class MemberUpdateResponse extends record({ Member: opt(one(Member)), Text: textOrNull }) {
  static fromJson = reader(this);
}

/** The reminder alone; its member id travels as a number. */
export class ProspectUpdateReminderRequest extends record({ MemberId: int, ReminderScheduleDateTime: textOrNull }) {}

export class ProspectSendInfoRequest {
  constructor(
    readonly memberId: string,
    readonly emailId: string | null = null,
    readonly telephoneId: string | null = null,
  ) {}

  /** One contact entry at most: the e-mail when set, else the telephone. */
  toJson(): JsonMap {
    if (this.emailId) return { MemberId: this.memberId, MemberEmailId: this.emailId };
    if (this.telephoneId) return { MemberId: this.memberId, MemberTelephoneId: this.telephoneId };
    return { MemberId: this.memberId };
  }
}

export class ProspectSendInfoResponse extends record({ Type: intOrNull, Text: textOrNull, Status: intOrNull, HelpBitmap: textOrNull, Server: textOrNull, Client: textOrNull, ExecTime: opt(num) }) {
  static fromJson = reader(this);
}

/** A new tag; the back office picks its colour. */
export class CustomTagAddRequest {
  constructor(readonly title: string) {}

  toJson(): JsonMap {
    return { CustomTag: { Title: this.title, ColorId: -1 } };
  }
}

export class CustomTagDeleteRequest {
  constructor(readonly tagId: string) {}

  toJson(): JsonMap {
    return { CustomTag: { TagId: this.tagId } };
  }
}

/** The whole catalogue after a tag change; the catalogue is required. */
export class TagsUpdateResponse extends record({ CustomTags: one(CustomTags) }) {
  static fromJson = reader(this);
}

export class TelephoneME extends record({ Name: opt(text, ''), Value: opt(text, '') }) {}
export class EmailME extends record({ Name: opt(text, ''), Value: opt(text, '') }) {}

export class MemberME extends record({
  FirstName: textOrNull,
  LastName: textOrNull,
  Telephones: opt(list(one(TelephoneME)), [] as TelephoneME[]),
  Emails: opt(list(one(EmailME)), [] as EmailME[]),
}) {}

export class MemerManualEntryRequest extends record({ Type: opt(int, 10), Members: opt(list(one(MemberME)), [] as MemberME[]) }) {}

/** The created prospects of a manual entry. */
export class Message extends record({ Members: opt(list(one(Member)), [] as Member[]) }) {
  static fromJson = reader(this);
}

export class MemerManualEntryResponse extends record({ Type: intOrNull, Message: opt(one(Message)), Status: intOrNull, HelpBitmap: textOrNull, Server: textOrNull, Client: textOrNull, ExecTime: opt(num) }) {
  static fromJson = reader(this);
}

export class MemberToDelete extends record({ MemberId: textOrNull }) {}

export class ProspectDeleteRequest {
  constructor(readonly members: MemberToDelete[]) {}
}

export class DeleteProspectV2Response extends record({ message: text }) {
  static fromJson = reader(this);
}
