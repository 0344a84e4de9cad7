// The campaigns of a distributor by country and language, a prospect's removal from one
// (first-generation message 166) and the messages of a campaign page by page. Record and key
// names are the back office's, "Campaings" included.
import { any, asText, int, intOrNull, list, num, one, opt, reader, record, text, textOrNull } from '../../../../core/schema';
import { textForm } from '../../../../core/textForm';

/** The query of the campaign list; the type is never sent. */
export class CampaignsParams {
  type = 0;
  country = 'US';
  language = 'en';
  search = '';

  toJson(): Record<string, unknown> {
    return { Type: this.type, Country: this.country, Language: this.language, ...(this.search !== '' ? { Search: this.search } : {}) };
  }
}

export class Campaign extends record({
  campaignId: int,
  name: text,
  method: text,
  country: text,
  language: text,
  countMessages: int,
  countMembers: int,
  templateId: int,
  sequence: int,
}) {
  static fromJson = reader(this);
}

export class CampaingsMember extends record({
  campaignMemberId: asText,
  uplineMemberId: asText,
  // A number or a text, as it came: ids are compared by their text form.
  campaignId: any,
  campaign: opt(one(Campaign)),
}) {
  static fromJson = reader(this);
}

/** Whether two campaign ids (numbers or texts) name the same campaign. */
export const sameCampaignId = (a: unknown, b: unknown): boolean => a !== null && a !== undefined && b !== null && b !== undefined && textForm(a) === textForm(b);

export class CampaignDataResponse extends record(
  {
    cacheKey: text,
    isCacheChanged: int,
    campaingsMember: opt(list(one(CampaingsMember)), [] as CampaingsMember[]),
  },
  { order: ['campaingsMember', 'cacheKey', 'isCacheChanged'] },
) {
  static fromJson = reader(this);
}

/** The removal message: the campaign the prospect is in and the prospect. */
export class DeleteCampaignParams {
  constructor(
    readonly campaignId: string,
    readonly memberId: string,
    readonly type = 166,
  ) {}

  toJson(): Record<string, unknown> {
    return { Type: this.type, CampaignId: this.campaignId, MemberId: this.memberId };
  }
}

// The removal answer repeats the back office's view of the prospect; only its success is used,
// but it is read whole, so an answer of the wrong shape counts as a failed removal.

export class RemovalEmail extends record({ Id: textOrNull, Sequence: intOrNull, Name: textOrNull, Value: textOrNull }) {}

export class RemovalMemberHistory extends record({
  Type: textOrNull, Date: textOrNull, Message: textOrNull, MemberHistoryId: textOrNull, ProspectName: textOrNull, ProspectLastName: textOrNull, IsEditable: intOrNull,
}) {}

/** The prospect's campaign in the removal answer: none of its content is read. */
export class RemovalCampaign extends record({}) {}

export class RemovalMember extends record({
  FirstName: textOrNull,
  LastName: textOrNull,
  Role: intOrNull,
  Birthday: textOrNull,
  MemberId: textOrNull,
  Notes: textOrNull,
  CustomTags: opt(list(any)),
  Language: textOrNull,
  Country: textOrNull,
  ProspectState: textOrNull,
  Emails: opt(list(one(RemovalEmail))),
  Telephones: opt(list(any)),
  AddressBookIdIOS: textOrNull,
  AddressBookIdAndroid: textOrNull,
  MemberHistories: opt(list(one(RemovalMemberHistory))),
  MemberHistoryStatus: textOrNull,
  MemberHistoryDate: textOrNull,
  Username: textOrNull,
  JoinDate: textOrNull,
  Interests: opt(list(any)),
  Telephone: textOrNull,
  Email: textOrNull,
  Campaign: opt(one(RemovalCampaign)),
}) {}

export class RemovalColor extends record({ ColorId: textOrNull, Sequence: intOrNull, Color: textOrNull }) {}

export class RemovalCustomTags extends record({ Colors: opt(list(one(RemovalColor))), Tags: opt(list(any)) }) {}

export class RemovalProspectState extends record({ Label: textOrNull, Image: textOrNull, Value: textOrNull, Sequence: textOrNull }) {}

export class RemovalAddHistory extends record({ Type: intOrNull, SubType: intOrNull, Text: textOrNull, Sequence: intOrNull }) {}

export class CountriesV2 extends record({ name: textOrNull, abbr: textOrNull }) {}

export class RemovalResponse extends record({
  Member: opt(one(RemovalMember)),
  CustomTags: opt(one(RemovalCustomTags)),
  Languages: opt(list(one(CountriesV2))),
  DefaultLanguage: textOrNull,
  CountriesV2: opt(list(one(CountriesV2))),
  AddHistories: opt(list(one(RemovalAddHistory))),
  FlagBaseUrl: textOrNull,
  ProspectStates: opt(list(one(RemovalProspectState))),
  MemberShare: textOrNull,
  Status: intOrNull,
  Type: intOrNull,
  HelpBitmap: textOrNull,
  Server: textOrNull,
  Client: textOrNull,
}) {}

export class CampaignDeleteResponse extends record({ Response: opt(one(RemovalResponse)) }) {
  static fromJson = reader(this);
}

/** The query of one timeline page; the type is never sent. */
export class TimelineParams {
  constructor(
    readonly startIndex: number,
    readonly campaignId: number,
    readonly type = 162,
  ) {}

  toJson(): Record<string, unknown> {
    return { Type: this.type, StartIndex: this.startIndex, CampaignId: this.campaignId };
  }
}

export class CampaignsMessage extends record({
  campaignId: asText,
  campaignMessageId: asText,
  dateTime: textOrNull,
  subtitle: textOrNull,
  content: textOrNull,
  sms: textOrNull,
  sequence: intOrNull,
  title: textOrNull,
}) {
  static fromJson = reader(this);
}

export class TimelineDataResponse extends record({
  total: intOrNull,
  MessagesInMessage: intOrNull,
  currentPage: intOrNull,
  Status: intOrNull,
  Type: intOrNull,
  HelpBitmap: textOrNull,
  Server: textOrNull,
  Client: textOrNull,
  ExecTime: opt(num),
  campaignsMessages: list(one(CampaignsMessage)),
}) {
  static fromJson = reader(this);
}
