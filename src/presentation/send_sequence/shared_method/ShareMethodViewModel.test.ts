import { beforeEach, describe, expect, it } from 'vitest';
import { Member, TelephoneOrEmail } from '../../../data/model/remote/prospect/Member';
import { SharedMethodSequence } from '../../../data/model/remote/branding/SharedMethodSequence';
import { shareMethods } from '../../../data/remote/shareMethods';
import { DateTimeValue } from '../../shared/dateTimeAgo';
import { EmptyContactMethod, ShareMethodViewModel } from './ShareMethodViewModel';

const method = (name: string, type: string, sequence: number | null, more: Partial<SharedMethodSequence> = {}) => new SharedMethodSequence({ name, type, sequence, method: type === 'email' ? 0 : 1, ...more });
const email = method('email', 'email', 3);
const sms = method('sms', 'sms', 1);
const bsms = method('bsms', 'bsms', 2);
const whatsapp = method('whatsapp', 'apps', 4, { androidPackage: 'com.whatsapp', iosSchemePostText: 'whatsapp://send?text=' });
const telegram = method('telegram', 'apps', 5, { androidPackage: 'org.telegram.messenger', iosSchemePostText: 'tg://msg?text=' });
const other = method('other', 'apps', 6, { androidPackage: 'com.whatsapp', iosSchemePostText: null });
const ALL = [telegram, whatsapp, email, other, bsms, sms];

const entry = (v: string) => new TelephoneOrEmail('x', 1, 'n', v);
const both = new Member({ FirstName: 'Ana', Emails: [entry('ana@example.com')], Telephones: [entry('5551234')] });
const mailOnly = new Member({ FirstName: 'Ana', Emails: [entry('ana@example.com')], Telephones: [entry('')] });
const phoneOnly = new Member({ FirstName: 'Ana', Telephones: [entry('5551234')] });
const neither = new Member({ FirstName: 'Ana', Emails: [entry('')] });

function vmWith(installed: string[], { prospect = both as Member | null, templatesId = null as string[] | null, failing = false } = {}) {
  const asked: string[] = [];
  const vm = new ShareMethodViewModel({
    appCheck: { isInstalled: async (p) => (asked.push(p), failing ? Promise.reject(new Error('no host')) : installed.includes(p)) },
    fallbackMethods: () => [sms],
  });
  vm.setProspect(prospect);
  vm.templatesId = templatesId;
  return { vm, asked };
}

beforeEach(() => {
  shareMethods.current = null;
});

describe('the methods offered', () => {
  it.each<[string, string[], { templatesId?: string[] | null; failing?: boolean }, string[]]>([
    ['direct ones and installed apps, by sequence', ['com.whatsapp'], {}, ['sms', 'bsms', 'email', 'whatsapp']],
    ['no business SMS with several templates', ['com.whatsapp'], { templatesId: ['1', '2'] }, ['sms', 'email', 'whatsapp']],
    ['no app when none is installed', [], {}, ['sms', 'bsms', 'email']],
    ['no app when the check fails', ['com.whatsapp'], { failing: true }, ['sms', 'bsms', 'email']],
  ])('%s', async (_, installed, options, names) => {
    const { vm, asked } = vmWith(installed, options);
    vm.methods = ALL;
    await vm.getApps();
    expect(vm.apps.map((m) => m.name)).toEqual(names);
    // an app without a text scheme is never asked about, even when installed
    expect(asked).toEqual(['org.telegram.messenger', 'com.whatsapp']);
  });

  it('a method without a sequence goes last', async () => {
    const { vm } = vmWith([]);
    vm.methods = [method('late', 'sms', null), email];
    await vm.getApps();
    expect(vm.apps.map((m) => m.name)).toEqual(['email', 'late']);
  });

  it.each([
    ['the current list', () => (shareMethods.current = [email]), ['email']],
    ['the media provider\'s list without a current one', () => {}, ['sms']],
  ])('with no methods of its own it offers %s', async (_, set, names) => {
    set();
    const { vm } = vmWith([]);
    await vm.loadData('0');
    await vm.useFallbackMethods();
    expect(vm.apps.map((m) => m.name)).toEqual(names);
  });
});

describe('the method chosen', () => {
  it.each<[string, Member | null, string | null]>([
    ['e-mails and phones: the first offered', both, 'sms'],
    ['e-mails only: the first e-mail method, though SMS comes first', mailOnly, 'email'],
    ['phones only: the first phone method', phoneOnly, 'sms'],
    ['neither: none', neither, null],
    ['no prospect: none', null, null],
  ])('%s', async (_, prospect, chosen) => {
    const { vm } = vmWith(['com.whatsapp'], { prospect });
    vm.methods = ALL;
    await vm.getApps();
    expect(vm.appSelected?.name ?? null).toBe(chosen);
  });

  it.each([
    ['a phone method without phones', mailOnly, sms, EmptyContactMethod.telephone],
    ['an e-mail method without e-mails', phoneOnly, email, EmptyContactMethod.email],
  ])('%s is refused with the contact it lacks', (_, prospect, m, lacking) => {
    const { vm } = vmWith([], { prospect });
    vm.setAppSelected(m);
    expect([vm.appSelected, vm.takeEmptyContactMethod(), vm.emptyContactMethod]).toEqual([null, lacking, EmptyContactMethod.none]);
    vm.setAppSelected(whatsapp);
    expect(vm.appSelected).toBe(whatsapp);
  });
});

describe('the reminder', () => {
  it.each([
    ['no reminder', '0000-00-00 00:00', null],
    ['a text the date reader cannot read', 'next week', null],
    ['a stored one, in local time', '2027-03-04 15:30', DateTimeValue.fromFields(true, 2027, 3, 4, 15, 30)],
  ])('a prospect with %s', (_, stored, expected) => {
    const { vm } = vmWith([], { prospect: new Member({ FirstName: 'Ana', ReminderScheduleDateTime: stored }) });
    expect(vm.reminderDate?.instant.getTime() ?? null).toBe(expected?.instant.getTime() ?? null);
    expect(vm.reminderDateLabel === null).toBe(expected === null);
  });

  it('a day choice sets it ahead at the same time; tapping it again (0) clears it', () => {
    const { vm } = vmWith([]);
    const now = DateTimeValue.fromFields(false, 2027, 1, 30, 9, 15);
    vm.setDays(3, now);
    expect([vm.days, vm.reminderDateTime]).toEqual([3, '2027-02-02 09:15']);
    vm.setDays(0);
    expect([vm.days, vm.reminderDateTime, vm.reminderDateLabel]).toEqual([0, null, null]);
  });

  it('a picked date replaces the day choice', () => {
    const { vm } = vmWith([]);
    vm.setDays(7);
    vm.setReminderDateTime('2030-05-06 07:08');
    expect([vm.days, vm.reminderDateTime, vm.reminderDateLabel]).toEqual([0, '2030-05-06 07:08', '5/06 07:08 AM']);
  });
});
