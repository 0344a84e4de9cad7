// What the share step sends to the first-generation back office (a media or campaign message,
// a business SMS, an event invitation) and what it reads back.
import { at, int, intOrNull, list, looseNum, num, one, opt, reader, record, refused, rule, text, textOrNull, type Kind } from '../../../../core/schema';
import { textForm } from '../../../../core/textForm';
import { Member, type TelephoneOrEmail } from '../prospect/Member';
import type { SharedMethodSequence } from '../branding/SharedMethodSequence';

// "ExecTime" comes as any number and is kept as a real one.
const real = opt(looseNum);

/** Written only when it has a value. */
const present = <T>(key: string, kind: Kind<T>) => at(key, kind, { write: (value: T) => (value === null || value === undefined ? undefined : value) });

// --- requests ---

/** What the distributor chose for one send. */
export interface SendChoice {
  method: SharedMethodSequence | null;
  email?: TelephoneOrEmail | null;
  telephone?: TelephoneOrEmail | null;
  /** UTC "yyyy-MM-dd HH:mm", or "" for none. */
  reminder?: string;
}

const hasMemberId = (p: Member) => p.MemberId !== null && p.MemberId !== '';
const firstValue = (entries: TelephoneOrEmail[] | null) => entries?.[0]?.Value ?? null;
/** The member id read as a decimal integer; none when it is not one ("12a", "1e3", " 7"). */
const memberIdNumber = (p: Member): number | null => (/^-?\d+$/.test(p.MemberId ?? '') ? Number(p.MemberId) : null);

/** One prospect a message goes to. */
export class Recipient extends record({
  // Written even when null: a new recipient without an e-mail entry.
  Email: textOrNull,
  MethodApp: at('MethodApp', opt(int, 0)),
  MemberId: present('MemberId', intOrNull),
  FirstName: present('FirstName', textOrNull),
  LastName: present('LastName', textOrNull),
  Telephone: present('Telephone', textOrNull),
  AddressBookIdIOS: at('AddressBookIdIOS', opt(text, '')),
  Method: at('Method', opt(text, '0')),
  TelephoneId: textOrNull,
  // UTC "yyyy-MM-dd HH:mm"; "" for no reminder.
  ReminderScheduleDateTime: at('ReminderScheduleDateTime', opt(text, '')),
}) {
  static fromJson = reader(this);

  /** An existing prospect goes by its member id and the chosen entries; one typed by hand by its own values. */
  static of(prospect: Member, choice: SendChoice): Recipient {
    const common = {
      MethodApp: choice.method?.methodApp ?? 0,
      Method: String(choice.method?.method ?? 0),
      TelephoneId: choice.telephone?.Id ?? null,
      ReminderScheduleDateTime: choice.reminder ?? '',
    };
    if (hasMemberId(prospect)) return new Recipient({ ...common, Email: choice.email?.Value ?? '', MemberId: memberIdNumber(prospect) });
    return new Recipient({
      ...common,
      Email: firstValue(prospect.Emails),
      FirstName: prospect.FirstName,
      LastName: prospect.LastName,
      Telephone: firstValue(prospect.Telephones),
    });
  }

  /** The business SMS names the member (0 for none) and a phone entry, never the typed values. */
  static forBusinessSms(prospect: Member, choice: SendChoice): Recipient {
    return new Recipient({
      Email: choice.email?.Value ?? '',
      MethodApp: choice.method?.methodApp ?? 0,
      MemberId: memberIdNumber(prospect) ?? 0,
      Method: String(choice.method?.method ?? 0),
      TelephoneId: choice.telephone?.Id ?? prospect.Telephones?.[0]?.Id ?? '',
      ReminderScheduleDateTime: choice.reminder ?? '',
    });
  }
}

/** A media item or campaign message to one prospect (message type 5). */
export class ShareMediaRequest extends record({
  Recipients: opt(list(one(Recipient)), [] as Recipient[]),
  Type: opt(int, 5),
  SmsCapable: opt(int, 0),
  TemplateId: intOrNull,
  EmailCapable: opt(int, 0),
  TemplateIds: opt(list(text)),
}) {
  static fromJson = reader(this);
}

/** A message through the back office's business SMS service (message type 167). */
export class SendBSmsRequest extends record({
  Recipients: opt(list(one(Recipient)), [] as Recipient[]),
  Type: opt(int, 167),
  TemplateId: intOrNull,
  CustomMessage: opt(text, ''),
  TemplateIds: opt(list(text)),
}) {
  static fromJson = reader(this);
}

/** One person invited to an event; every key only when it has a value. */
export class Invitee extends record({
  MemberId: present('MemberId', textOrNull),
  EmailId: present('EmailId', textOrNull),
  Country: present('Country', textOrNull),
  Email: present('Email', textOrNull),
  Telephone: present('Telephone', textOrNull),
  FirstName: present('FirstName', textOrNull),
  LastName: present('LastName', textOrNull),
  TelephoneId: present('TelephoneId', textOrNull),
}) {
  static fromJson = reader(this);

  /** An existing prospect by its member id and chosen entries; a new one by its values and the device country. */
  static of(prospect: Member, choice: SendChoice, deviceCountry: string | null): Invitee {
    if (hasMemberId(prospect)) return new Invitee({ MemberId: prospect.MemberId, EmailId: choice.email?.Id ?? null, TelephoneId: choice.telephone?.Id ?? null });
    return new Invitee({
      Country: deviceCountry || 'US',
      Email: firstValue(prospect.Emails),
      Telephone: firstValue(prospect.Telephones),
      FirstName: prospect.FirstName,
      LastName: prospect.LastName,
    });
  }
}

export class EventInvitation extends record({
  EventId: opt(int, 0),
  Invitees: opt(list(one(Invitee)), [] as Invitee[]),
  Method: opt(int, 0),
  MethodApp: opt(int, 0),
  SmsCapable: opt(int, 1),
  ReminderScheduleDateTime: opt(text, ''),
}) {
  static fromJson = reader(this);
}

/** An event invitation (message type 32). */
export class InvitationParams extends record({
  Type: opt(int, 32),
  Event: opt(one(EventInvitation)),
}) {
  static fromJson = reader(this);
}

// --- answers ---

/** One SMS the device sends. */
export class Sm extends record({ SmsText: textOrNull, SmsPhoneNumbers: textOrNull, SmsTextEncode: textOrNull }) {
  static fromJson = reader(this);
}

/** The e-mail the device sends. */
export class ShareEmail extends record({ EmailAddress: textOrNull, EmailSubject: textOrNull, EmailText: textOrNull, EmailTextNoHTML: textOrNull }) {
  static fromJson = reader(this);
}

const envelope = { Status: intOrNull, HelpBitmap: textOrNull, Server: textOrNull, Client: textOrNull, ExecTime: real };

export class ShareMediaResponse extends record({
  Type: intOrNull,
  Sms: opt(list(one(Sm)), [] as Sm[]),
  Email: opt(one(ShareEmail)),
  MethodApp: intOrNull,
  SmsFirstTimeMsg: textOrNull,
  OptOut: intOrNull,
  Text: textOrNull,
  BSmsAgreed: intOrNull,
  // For a recipient sent without a member id, the share step goes on with the first of them.
  Invitations: opt(list(one(Member)), [] as Member[]),
  ...envelope,
}) {
  static fromJson = reader(this);
}

/** The plain answer of the business SMS: the result text shown to the distributor. */
export class SendBSmsResponse extends record({ Type: intOrNull, Text: textOrNull, ...envelope }) {
  static fromJson = reader(this);
}

// A coordinate read through its text form; none is 0.
const coordinate = opt(
  rule('a number', (value) => {
    const n = Number.parseFloat(textForm(value));
    return Number.isFinite(n) ? n : refused;
  }),
  0,
);

/** The event an invitation answer carries (not the events list's record). */
export class InvitationEvent extends record({
  EventId: intOrNull,
  Owner: intOrNull,
  Attending: intOrNull,
  DateTime: textOrNull,
  ExpirationDateTime: textOrNull,
  Duration: opt(num),
  Title: textOrNull,
  CreatedByFirstName: textOrNull,
  CreatedByLastName: textOrNull,
  Description: textOrNull,
  Type: intOrNull,
  ZipCode: textOrNull,
  NumberOfInvitees: intOrNull,
  Lat: coordinate,
  Lon: coordinate,
  Category: textOrNull,
  Street: textOrNull,
  NumberOfAttendees: intOrNull,
  Telephone: textOrNull,
  City: textOrNull,
  State: textOrNull,
  Country: textOrNull,
  Audience: intOrNull,
  Public: intOrNull,
  PublicEvent: intOrNull,
  Global: intOrNull,
  ShareDisabled: intOrNull,
  IsRecurring: intOrNull,
}) {
  static fromJson = reader(this);
}

export class InvitateEventsResponse extends record({
  Type: intOrNull,
  Text: textOrNull,
  Event: opt(one(InvitationEvent)),
  Sms: opt(list(one(Sm)), [] as Sm[]),
  Email: opt(one(ShareEmail)),
  SmsFirstTimeMsg: textOrNull,
  MethodApp: intOrNull,
  ...envelope,
}) {
  static fromJson = reader(this);
}

