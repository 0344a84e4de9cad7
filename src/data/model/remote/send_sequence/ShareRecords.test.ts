/*
 * Pins down how a prospect and the distributor's choices become the bodies the share step sends,
 * and how the answers are read back. The first group passes two prospects, one with a member id
 * and one without, through the factory methods and compares the output of toJson, because the
 * dropping of keys without a value happens only on writing. The second group goes the other way,
 * from sparse JSON through fromJson to defaults and converted values. The prospects and entries
 * are shared by the tests, so none may change them.
 */
import { describe, expect, it } from 'vitest';
import { Member, TelephoneOrEmail } from '../prospect/Member';
import { SharedMethodSequence } from '../branding/SharedMethodSequence';
import { InvitateEventsResponse, Invitee, Recipient, SendBSmsRequest, ShareMediaRequest, ShareMediaResponse } from './ShareRecords';

const sms = new SharedMethodSequence({ type: 'sms', method: 1, methodApp: 1 });
const phone = new TelephoneOrEmail('t1', 1, 'Mobile', '5551234');
const mail = new TelephoneOrEmail('e1', 1, 'Home', 'ana@example.com');
const existing = new Member({ MemberId: '812', FirstName: 'Ana', LastName: 'Ruiz', Emails: [mail], Telephones: [phone] });
/**
 * Having no MemberId sends this prospect down the typed branch. Its entries have null ids, so
 * their values are what a request can carry.
 */
const typed = new Member({ FirstName: 'Leo', LastName: 'Paz', Emails: [new TelephoneOrEmail(null, null, 'email', 'leo@example.com')], Telephones: [new TelephoneOrEmail(null, null, 'phone', '5559876')] });

describe('share requests', () => {
  it.each([
    ['an existing prospect goes by member id and the chosen entries', existing, { Email: 'ana@example.com', MethodApp: 1, MemberId: 812, AddressBookIdIOS: '', Method: '1', TelephoneId: 't1', ReminderScheduleDateTime: '2027-01-02 10:30' }],
    ['a typed prospect goes by its own values', typed, { Email: 'leo@example.com', MethodApp: 1, FirstName: 'Leo', LastName: 'Paz', Telephone: '5559876', AddressBookIdIOS: '', Method: '1', TelephoneId: 't1', ReminderScheduleDateTime: '2027-01-02 10:30' }],
  ])('%s', (_, prospect, json) => {
    // Both rows get the same choice. The typed one still expects 't1', since TelephoneId comes
    // from the choice in either branch, while its Email and Telephone come from its own first
    // entries.
    expect(Recipient.of(prospect, { method: sms, email: mail, telephone: phone, reminder: '2027-01-02 10:30' }).toJson()).toEqual(json);
  });

  // '12a' and '1e3' are not empty, so both count as existing prospects; the digits-only pattern
  // then gives null and the key is dropped. Number('1e3') alone would have given 1000.
  it.each([
    ['a member id that is no decimal number is left out', new Member({ MemberId: '12a', FirstName: 'Ana' }), { MemberId: undefined, Email: '' }],
    ['a member id in another notation too', new Member({ MemberId: '1e3' }), { MemberId: undefined }],
    ['a new recipient without e-mail writes "Email" null', new Member({ FirstName: 'Leo', Telephones: [phone] }), { Email: null, Telephone: '5551234', TelephoneId: null }],
  ])('%s', (_, prospect, expected) => {
    const json = Recipient.of(prospect, { method: sms }).toJson();
    // Comparing pairs puts the key's name into a failure. Here undefined means the key is not
    // written, null that it is.
    for (const [key, value] of Object.entries(expected)) expect([key, json[key]]).toEqual([key, value]);
    expect(Object.keys(json)).toEqual(expect.arrayContaining(['Email', 'TelephoneId']));
  });

  it('a business SMS recipient whose member id is no decimal number names member 0', () => {
    expect(Recipient.forBusinessSms(new Member({ MemberId: '12a' }), { method: sms }).toJson()).toMatchObject({ MemberId: 0 });
  });

  it('a recipient without a method or choices writes its defaults', () => {
    expect(Recipient.of(existing, { method: null }).toJson()).toEqual({ Email: '', MethodApp: 0, MemberId: 812, AddressBookIdIOS: '', Method: '0', TelephoneId: null, ReminderScheduleDateTime: '' });
  });

  it('the share request writes every key, the single template or the list', () => {
    const one = new ShareMediaRequest({ Recipients: [Recipient.of(existing, { method: sms })], SmsCapable: 1, TemplateId: 70101 }).toJson();
    // Comparing the key array also fixes the order in which the keys are written.
    expect(Object.keys(one)).toEqual(['Recipients', 'Type', 'SmsCapable', 'TemplateId', 'EmailCapable', 'TemplateIds']);
    expect([one.Type, one.TemplateId, one.TemplateIds]).toEqual([5, 70101, null]);
    expect(new ShareMediaRequest({ TemplateIds: ['1', '2'] }).toJson()).toMatchObject({ TemplateId: null, TemplateIds: ['1', '2'] });
  });

  it('the business SMS recipient always names a member and falls back to the first phone entry', () => {
    // No phone is chosen, so the id of the first entry is tried; for the typed prospect that is
    // null and the result ends as ''.
    const forTyped = Recipient.forBusinessSms(typed, { method: sms }).toJson();
    expect(forTyped).toMatchObject({ MemberId: 0, TelephoneId: '' });
    expect(forTyped).not.toHaveProperty('FirstName');
    expect(Recipient.forBusinessSms(existing, { method: sms }).toJson()).toMatchObject({ MemberId: 812, TelephoneId: 't1' });
    expect(new SendBSmsRequest({ TemplateId: 3 }).toJson()).toEqual({ Recipients: [], Type: 167, TemplateId: 3, CustomMessage: '', TemplateIds: null });
  });

  // The first row passes 'MX' yet expects no Country, which belongs to the typed branch. MemberId
  // stays the text '812', unlike a recipient's number.
  it.each([
    ['existing', Invitee.of(existing, { method: sms, email: mail, telephone: phone }, 'MX'), { MemberId: '812', EmailId: 'e1', TelephoneId: 't1' }],
    ['typed, no device country', Invitee.of(typed, { method: sms }, null), { Country: 'US', Email: 'leo@example.com', Telephone: '5559876', FirstName: 'Leo', LastName: 'Paz' }],
    ['without values', new Invitee(), {}],
  ])('an invitee (%s) writes only the keys it has', (_, invitee, json) => {
    expect(invitee.toJson()).toEqual(json);
  });
});

describe('share answers', () => {
  it('a share answer without lists reads them empty and writes them back empty, e-mail null', () => {
    const answer = ShareMediaResponse.fromJson({ Type: 5, Text: 'ok', ExecTime: 1 });
    expect([answer.Sms, answer.Invitations]).toEqual([[], []]);
    expect(answer.toJson()).toMatchObject({ Sms: [], Email: null, Invitations: [], ExecTime: 1 });
  });

  it('an invitation answer reads a coordinate from its text and a missing one as 0', () => {
    const answer = InvitateEventsResponse.fromJson({ Type: 32, Event: { EventId: 4, Lat: '19.4326' } });
    expect([answer.Event!.Lat, answer.Event!.Lon]).toEqual([19.4326, 0]);
    expect(answer.toJson().Event).toMatchObject({ Lat: 19.4326, Lon: 0 });
    // parseFloat gives NaN for 'north', which is refused; the default 0 covers a missing value,
    // not an unreadable one.
    expect(() => InvitateEventsResponse.fromJson({ Event: { Lat: 'north' } })).toThrow();
  });
});
