/*
 * Pins down how `Member` is read from JSON, written back, copied and compared. One fully filled
 * sample feeds the reading, writing and copying cases, while small objects cover missing, empty
 * and wrongly typed input. The cases fix behaviour that callers can depend on: ids become text,
 * some keys have a camelCase twin, writing drops three fields, and a copy shares its lists with
 * the source. No test changes the sample itself; each reads its own member from it.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../../../core/json';
import { Member, TelephoneOrEmail } from './Member';

/**
 * Holds 29 keys, of which 26 are written back. Some values are deliberately of another kind than
 * the member keeps: `MemberId` 42 is a number that becomes text, and `CustomTagsCount` '2' is a
 * text that becomes a number.
 */
const full = {
  FirstName: 'Ana',
  Parked: 'no',
  LastName: 'Ruiz',
  Role: 2,
  Birthday: '1990-01-01',
  MemberId: 42,
  Notes: 'met at the fair',
  CustomTags: ['7', '9'],
  Language: 'es',
  Country: 'MX',
  ProspectState: 3,
  Emails: [{ Id: 'e1', Sequence: 1, Name: 'home', Value: 'ana@example.com' }],
  Telephones: [{ Id: 't1', Sequence: 1, Name: 'mobile', Value: '+52 55 1234' }],
  ShippingAddress: { Street: 'Calle 1', City: 'CDMX' },
  AddressBookIdIOS: 'ios-1',
  AddressBookIdAndroid: 'and-1',
  MemberHistories: [{ Type: 'call', Date: '2024-05-01 10:00', Message: 'hi', MemberHistoryId: 'h1', ProspectName: 'Ana', ProspectLastName: 'Ruiz', IsEditable: 1 }],
  MemberHistoryStatus: 'done',
  MemberHistoryDate: '2024-05-01 10:00',
  Username: 'ana',
  JoinDate: '2024-01-01',
  Interests: [1, 'two', { three: 3 }],
  Telephone: '+52 55 1234',
  Email: 'ana@example.com',
  MemberHistoryText: 'called',
  ReminderScheduleDateTime: '2024-05-01 14:30',
  Campaign: { CampaignId: 'c1', Name: 'Spring', TemplateId: 5 },
  CustomTagsCount: '2',
  Attending: 1,
};

describe('reading a member', () => {
  it('reads ids and states given as numbers in text form, and the camelCase twins', () => {
    const m = Member.fromJson(full);
    expect(m.MemberId).toBe('42');
    expect(m.ProspectState).toBe('3');
    expect(m.CustomTagsCount).toBe(2);
    expect(m.Emails[0]).toBeInstanceOf(TelephoneOrEmail);
    expect(m.Campaign?.TemplateId).toBe(5);

    const camel = Member.fromJson({ firstName: 'B', lastName: 'C', memberId: 17, prospectState: '1', memberHistoryStatus: 's', memberHistoryDate: 'd', reminderScheduleDateTime: 'r', customTagsCount: 4 });
    expect([camel.FirstName, camel.LastName, camel.MemberId, camel.ProspectState, camel.MemberHistoryStatus, camel.MemberHistoryDate, camel.ReminderScheduleDateTime, camel.CustomTagsCount]).toEqual(['B', 'C', '17', '1', 's', 'd', 'r', 4]);
    // A null under the capitalised key counts as absent, so the camelCase twin is used; the next
    // check shows that the capitalised key wins when both hold a value.
    expect(Member.fromJson({ MemberId: null, memberId: '9' }).MemberId).toBe('9');
    expect(Member.fromJson({ MemberId: '1', memberId: '9' }).MemberId).toBe('1');
  });

  // An empty text stands for an empty list here, yet any other text under `Emails` is refused in
  // the table below.
  it.each([
    ['Emails holding ""', { Emails: '' }],
    ['Emails missing', {}],
    ['Telephones an empty array', { Telephones: [] }],
  ])('%s gives empty lists', (_name, json) => {
    const m = Member.fromJson(json);
    expect(m.Emails).toEqual([]);
    expect(m.Telephones).toEqual([]);
    expect(m.CustomTagsCount).toBeNull();
  });

  // Conversion has limits: a number is taken as `MemberId` but not as `FirstName`, and '2' is a
  // valid `CustomTagsCount` while 'many' is not.
  it.each([
    ['a number under FirstName', { FirstName: 3 }],
    ['an object under CustomTags', { CustomTags: { a: 1 } }],
    ['a number inside CustomTags', { CustomTags: [1] }],
    ['a text under Attending', { Attending: '1' }],
    ['a non-numeric CustomTagsCount', { CustomTagsCount: 'many' }],
    ['an object as MemberId', { MemberId: { id: 1 } }],
    ['text as Emails', { Emails: 'a@b.c' }],
  ])('refuses %s', (_name, json) => {
    expect(() => Member.fromJson(json)).toThrow(FormatError);
  });
});

describe('writing a member', () => {
  it('writes the 26 keys in order, and a round trip loses only address, reminder and campaign', () => {
    const m = Member.fromJson(full);
    const json = m.toJson();
    // Comparing the key arrays checks the sequence as well as the names, so moving a field in the
    // written form fails here.
    expect(Object.keys(json)).toEqual([
      'Attending', 'FirstName', 'Parked', 'LastName', 'Role', 'Birthday', 'MemberId', 'Notes', 'CustomTags', 'CustomTagsCount', 'Language', 'Country', 'ProspectState',
      'Emails', 'Telephones', 'AddressBookIdIOS', 'AddressBookIdAndroid', 'MemberHistories', 'MemberHistoryStatus', 'MemberHistoryDate', 'Username', 'JoinDate', 'Interests',
      'Telephone', 'Email', 'MemberHistoryText',
    ]);
    expect(json.Emails).toEqual(full.Emails);
    expect(json.MemberId).toBe('42');

    // Going through JSON text proves that the written form holds plain values. The three fields
    // lost are the ones that have no key in the list above.
    const back = Member.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.ShippingAddress).toBeNull();
    expect(back.ReminderScheduleDateTime).toBeNull();
    expect(back.Campaign).toBeNull();
    expect(back.toJson()).toEqual(json);
  });

  // Lists are written as [] and not null, so a member built from nothing has the same shape as one
  // that was read.
  it('writes nulls for absent fields and empty lists for absent lists', () => {
    const json = new Member().toJson();
    expect(json.FirstName).toBeNull();
    expect(json.Emails).toEqual([]);
    expect(json.Interests).toEqual([]);
  });
});

describe('copy, reminder and equality', () => {
  it('copies the fields an update needs and shares the lists', () => {
    const m = Member.fromJson(full);
    const c = m.copy();
    expect([c.FirstName, c.LastName, c.Role, c.MemberId, c.Notes, c.Language, c.Country, c.ProspectState, c.AddressBookIdIOS, c.AddressBookIdAndroid, c.MemberHistoryStatus, c.MemberHistoryDate, c.JoinDate, c.Telephone, c.Email, c.MemberHistoryText, c.ReminderScheduleDateTime])
      .toEqual(['Ana', 'Ruiz', 2, '42', 'met at the fair', 'es', 'MX', '3', 'ios-1', 'and-1', 'done', '2024-05-01 10:00', '2024-01-01', '+52 55 1234', 'ana@example.com', 'called', '2024-05-01 14:30']);
    // These fields are set in the sample, apart from none, yet come out null: a copy is partial
    // and cannot stand in for the whole member.
    expect([c.Parked, c.Birthday, c.CustomTagsCount, c.ShippingAddress, c.Username, c.Campaign, c.Attending]).toEqual([null, null, null, null, null, null, null]);
    expect(c.MemberHistories).toEqual([]);
    expect(c.Interests).toEqual([]);
    // The sample has one email, so a length of 2 on the source after a push to the copy proves
    // that both hold the same array. Replace a list on the copy instead of changing it in place if
    // the source must stay as it is.
    c.Emails.push(new TelephoneOrEmail(null, 2, 'work', 'ana@work.example'));
    expect(m.Emails).toHaveLength(2);
    expect(c.CustomTags).toBe(m.CustomTags);
  });

  // Two all-but-empty dates, '0000-00-00 00:00' and '0001-11-30 00:00:00', count as no reminder,
  // as do empty text and null. A real date comes back unchanged, with no reformatting.
  it.each([
    ['0000-00-00 00:00', null],
    ['', null],
    [null, null],
    ['0001-11-30 00:00:00', null],
    ['2024-05-01 14:30', '2024-05-01 14:30'],
  ])('reminder %j reads as %j', (reminder, expected) => {
    expect(new Member({ ReminderScheduleDateTime: reminder }).getReminderDateString()).toBe(expected);
  });

  it('compares by member id only', () => {
    const a = Member.fromJson(full);
    expect(a.equals(a.copy())).toBe(true);
    // Members that are equal must give the same hash, and the copy qualifies because it carries
    // `MemberId`.
    expect(a.hashCode()).toBe(a.copy().hashCode());
    expect(new Member({ MemberId: '5' }).equals(new Member({ MemberId: '6' }))).toBe(false);
    // Two members without an id are equal, so unsaved members cannot be told apart this way.
    expect(new Member().equals(new Member())).toBe(true);
    expect(new Member({ MemberId: '5' }).equals({ MemberId: '5' })).toBe(false);
    class OtherMember extends Member {}
    // The same id is not enough when the classes differ: a subclass instance is refused too, which
    // a plain `instanceof` check would let through.
    expect(new Member({ MemberId: '5' }).equals(new OtherMember({ MemberId: '5' }))).toBe(false);
  });
});
