/*
 * Drives ShareMethodViewModel through the whole share step: which methods it offers, which one it
 * picks, the reminder, the request it builds, what follows the answer, and delivery on the device.
 * A helper builds the view model from fake dependencies, so the answers of the back office, the
 * installed apps and the clipboard are set per test. Tests then either walk the usual path
 * (prospect, method, confirm, send) and read the recorded request, or put an answer straight into
 * the view model to check a later step alone. The list in shareMethods.current, the external
 * opener and the local database are shared beyond one view model, so tests touching them depend on
 * setup order and cleanup.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DataFailed, DataSuccess, type DataState } from '../../../core/DataState';
import { FakeClipboard } from '../../../core/platform/Clipboard';
import { AppDatabase } from '../../../data/local/db/AppDatabase';
import { InitWrapperMessage } from '../../../data/remote/InitWrapperMessage';
import { InvitateEventsResponse, SendBSmsResponse, ShareMediaResponse, type InvitationParams, type SendBSmsRequest, type ShareMediaRequest } from '../../../data/model/remote/send_sequence/ShareRecords';
import { inZone } from '../../../test/inZone';
import { CommunicationNative } from '../../shared/CommunicationNative';
import { Member, TelephoneOrEmail } from '../../../data/model/remote/prospect/Member';
import { SharedMethodSequence } from '../../../data/model/remote/branding/SharedMethodSequence';
import { shareMethods } from '../../../data/remote/shareMethods';
import { DateTimeValue } from '../../shared/dateTimeAgo';
import { EmptyContactMethod, ShareMethodViewModel } from './ShareMethodViewModel';

/**
 * The method number matters besides the type: isEmailMethod also accepts method 0, so a fixture
 * that is not e-mail needs another number or it would count as e-mail. Fields in `more` are spread
 * last and win over these defaults.
 */
const method = (name: string, type: string, sequence: number | null, more: Partial<SharedMethodSequence> = {}) => new SharedMethodSequence({ name, type, sequence, method: type === 'email' ? 0 : 1, ...more });
const email = method('email', 'email', 3);
const sms = method('sms', 'sms', 1);
const bsms = method('bsms', 'bsms', 2);
const whatsapp = method('whatsapp', 'apps', 4, { androidPackage: 'com.whatsapp', iosSchemePostText: 'whatsapp://send?text=' });
const telegram = method('telegram', 'apps', 5, { androidPackage: 'org.telegram.messenger', iosSchemePostText: 'tg://msg?text=' });
/**
 * Shares its package with whatsapp but has no post-text scheme. getApps skips such a method before
 * asking the app check, so it stays out even when that package is installed.
 */
const other = method('other', 'apps', 6, { androidPackage: 'com.whatsapp', iosSchemePostText: null });
/**
 * Deliberately not in sequence order, so an expected list in sequence order can only come from the
 * sort in getApps.
 */
const ALL = [telegram, whatsapp, email, other, bsms, sms];

/**
 * The first argument is the entry's id, the last its value. The id 'x' comes back as TelephoneId
 * in the business SMS request near the end.
 */
const entry = (v: string) => new TelephoneOrEmail('x', 1, 'n', v);
/**
 * Has no MemberId, so sendMedia treats it as a new recipient and the business SMS request carries
 * MemberId 0.
 */
const both = new Member({ FirstName: 'Ana', Emails: [entry('ana@example.com')], Telephones: [entry('5551234')] });
/**
 * The telephone entry exists but is blank. hasPhones looks for an entry with a non-empty value, so
 * this prospect counts as having no phone.
 */
const mailOnly = new Member({ FirstName: 'Ana', Emails: [entry('ana@example.com')], Telephones: [entry('')] });
const phoneOnly = new Member({ FirstName: 'Ana', Telephones: [entry('5551234')] });
const neither = new Member({ FirstName: 'Ana', Emails: [entry('')] });

/**
 * A function is called anew for each request, which lets one test succeed first and fail later; a
 * plain value gives the same answer throughout.
 */
type Answer<T> = DataState<T> | (() => DataState<T>);
interface Answers {
  share?: Answer<ShareMediaResponse>;
  bsms?: Answer<SendBSmsResponse>;
  invite?: Answer<InvitateEventsResponse>;
  client?: string;
  userId?: number;
  clipboard?: FakeClipboard;
}
const answer = <T,>(a: Answer<T> | undefined, fallback: DataState<T>) => (typeof a === 'function' ? a() : (a ?? fallback));

/**
 * Returns the view model with `asked`, the packages the app check was queried for. Without
 * overrides the calls succeed, the user is 12 on client 'pelmora', and the prospect has one e-mail
 * and one phone.
 */
function vmWith(installed: string[], { prospect = both as Member | null, templatesId = null as string[] | null, failing = false } = {}, answers: Answers = {}) {
  const asked: string[] = [];
  const vm = new ShareMethodViewModel({
    appCheck: { isInstalled: async (p) => (asked.push(p), failing ? Promise.reject(new Error('no host')) : installed.includes(p)) },
    fallbackMethods: () => [sms],
    shareMedia: { call: vi.fn(async (_r: ShareMediaRequest) => answer(answers.share, new DataSuccess(ShareMediaResponse.fromJson({ Sms: [{ SmsText: 'Hi' }] })))) },
    sendBSms: { call: vi.fn(async (_r: SendBSmsRequest) => answer(answers.bsms, new DataSuccess(SendBSmsResponse.fromJson({ Text: 'Sent' })))) },
    inviteEvents: { call: vi.fn(async (_r: InvitationParams) => answer(answers.invite, new DataSuccess(InvitateEventsResponse.fromJson({ Text: 'Invited', Sms: [{ SmsText: 'Come' }] })))) },
    wrapper: new InitWrapperMessage(answers.client ?? 'pelmora', answers.userId ?? 12),
    clipboard: () => answers.clipboard ?? new FakeClipboard(),
    deviceCountry: () => 'MX',
  });
  // setProspect ignores null, which leaves the view model without a member; that is how the cases
  // without a prospect are made.
  vm.setProspect(prospect);
  // getApps reads templatesId to decide on business SMS, so it has to be in place before a test
  // calls getApps.
  vm.templatesId = templatesId;
  return { vm, asked };
}

beforeEach(() => {
  // This list outlives a view model: one left by an earlier test would be picked up by loadData
  // and hide the fallback case.
  shareMethods.current = null;
});

describe('the methods offered', () => {
  // Columns are title, installed packages, options and expected names. With whatsapp installed the
  // sequences 1, 2, 3, 4 give sms, bsms, email, whatsapp; a template list drops bsms and leaves
  // the rest in order. A rejected check counts as not installed and does not stop the loop.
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
    // The null sequence is sorted as Number.MAX_SAFE_INTEGER. The method is listed first here, so
    // the sort has to move it behind email with its 3.
    vm.methods = [method('late', 'sms', null), email];
    await vm.getApps();
    expect(vm.apps.map((m) => m.name)).toEqual(['email', 'late']);
  });

  // With a current list, loadData already fills the methods and useFallbackMethods returns at
  // once. Without one, loadData ends with no methods and the injected fallback supplies sms.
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
  // The default depends on which contacts have a value. With both kinds it is the first offered
  // method, sms with sequence 1; with e-mails alone the search skips sms and bsms and stops at
  // email with sequence 3.
  it.each<[string, Member | null, string | null]>([
    ['e-mails and phones: the first offered', both, 'sms'],
    ['e-mails only: the first e-mail method, though SMS comes first', mailOnly, 'email'],
    ['phones only: the first phone method', phoneOnly, 'sms'],
    ['neither: none', neither, null],
    ['no prospect: none', null, null],
  ])('%s', async (_, prospect, chosen) => {
    const { vm } = vmWith(['com.whatsapp'], { prospect });
    vm.methods = ALL;
    // The choice is made at the end of getApps, after sorting, so no separate call is needed.
    await vm.getApps();
    expect(vm.appSelected?.name ?? null).toBe(chosen);
  });

  it.each([
    ['a phone method without phones', mailOnly, sms, EmptyContactMethod.telephone],
    ['an e-mail method without e-mails', phoneOnly, email, EmptyContactMethod.email],
  ])('%s is refused with the contact it lacks', (_, prospect, m, lacking) => {
    const { vm } = vmWith([], { prospect });
    vm.setAppSelected(m);
    // The array is evaluated left to right: the refusal has left appSelected null, taking the
    // lacking contact returns it and resets the field, and the last read therefore sees none.
    expect([vm.appSelected, vm.takeEmptyContactMethod(), vm.emptyContactMethod]).toEqual([null, lacking, EmptyContactMethod.none]);
    // A messaging app is neither a phone nor an e-mail method, so it is accepted whatever contacts
    // the prospect has.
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
    // setProspect keeps the reminder as local text and reminderDate parses it back, so comparing
    // instants covers the round trip. For an unreadable text the DateFormatError is swallowed and
    // both reminder fields stay null.
    expect(vm.reminderDate?.instant.getTime() ?? null).toBe(expected?.instant.getTime() ?? null);
    expect(vm.reminderDateLabel === null).toBe(expected === null);
  });

  it('a day choice sets it ahead at the same time; tapping it again (0) clears it', () => {
    const { vm } = vmWith([]);
    // A fixed `now` makes the result predictable and crosses a month end: 30 January plus 3 days
    // is 2 February, with 09:15 kept.
    const now = DateTimeValue.fromFields(false, 2027, 1, 30, 9, 15);
    vm.setDays(3, now);
    expect([vm.days, vm.reminderDateTime]).toEqual([3, '2027-02-02 09:15']);
    vm.setDays(0);
    expect([vm.days, vm.reminderDateTime, vm.reminderDateLabel]).toEqual([0, null, null]);
  });

  it('a picked date replaces the day choice', () => {
    const { vm } = vmWith([]);
    // Uses the real clock, which does no harm because the picked date overwrites everything this
    // call sets.
    vm.setDays(7);
    vm.setReminderDateTime('2030-05-06 07:08');
    expect([vm.days, vm.reminderDateTime, vm.reminderDateLabel]).toEqual([0, '2030-05-06 07:08', '5/06 07:08 AM']);
  });
});

describe('confirm and the request it sends', () => {
  const two = new Member({ MemberId: '812', FirstName: 'Ana', Emails: [new TelephoneOrEmail('e1', 1, 'Home', 'ana@home.example'), new TelephoneOrEmail('e2', 2, 'Work', 'ana@work.example')], Telephones: [new TelephoneOrEmail('t1', 1, 'Mobile', '+52 (55) 1234-5678')] });
  // Type 'application' is not a phone method for the chooser, yet confirm still takes the first
  // telephone for it.
  const app = method('application', 'application', 7, { methodApp: 9 });
  // Reads the first recorded media request, so it suits tests that look at a single send. The cast
  // is needed because deps is private.
  const sent = (vm: ShareMethodViewModel) => ((vm as unknown as { deps: { shareMedia: { call: ReturnType<typeof vi.fn> } } }).deps.shareMedia.call.mock.calls[0]![0] as ShareMediaRequest).toJson();

  it('two e-mails open the chooser; the second one picked is the one sent', async () => {
    const { vm } = vmWith([], { prospect: two });
    vm.setAppSelected(email);
    // At this point confirm has selected no entry. The send relies on choose being called first,
    // otherwise the request would go out without an address.
    expect(vm.confirm()).toBe('chooseEmail');
    vm.choose(two.Emails![1]!, true);
    expect(await vm.send()).toBe(true);
    // No phone was selected on this path, hence TelephoneId null and SmsCapable 0; the capable
    // flags follow the selected entries, not what the prospect owns.
    expect(sent(vm)).toMatchObject({ Recipients: [{ Email: 'ana@work.example', MemberId: 812, TelephoneId: null }], EmailCapable: 1, SmsCapable: 0 });
  });

  it('an "application" method takes the first phone\'s id; a template list sends "TemplateId" null', async () => {
    const { vm } = vmWith([], { prospect: two, templatesId: ['31', '32'] });
    // Set on purpose to show that the list wins: with templatesId present, the 7 is dropped and
    // TemplateId goes out as null.
    vm.templateId = 7;
    vm.setAppSelected(app);
    expect(vm.confirm()).toBe('send');
    await vm.send();
    expect(sent(vm)).toMatchObject({ Recipients: [{ TelephoneId: 't1', MethodApp: 9 }], SmsCapable: 1, TemplateId: null, TemplateIds: ['31', '32'] });
  });

  it('no method, or no prospect, sends nothing', () => {
    expect(vmWith([], { prospect: both }).vm.confirm()).toBe('nothing');
    const { vm } = vmWith([], { prospect: null });
    // Assigned directly because setAppSelected would refuse sms for lack of a phone, and confirm
    // would then stop at the missing method instead of the missing prospect.
    vm.appSelected = sms;
    expect(vm.confirm()).toBe('nothing');
  });

  it('the reminder goes in UTC: 2026-03-01 09:30 at UTC+01:00 is sent as 08:30; none as ""', async () => {
    // The zone is fixed because the view model holds the reminder in local time and converts it
    // while building the request. Paris is still on winter time on 1 March, so 09:30 minus one
    // hour gives 08:30.
    await inZone('Europe/Paris', async () => {
      const { vm } = vmWith([], { prospect: both });
      vm.setAppSelected(sms);
      vm.setReminderDateTime('2026-03-01 09:30');
      vm.confirm();
      await vm.send();
      expect(sent(vm)).toMatchObject({ Recipients: [{ ReminderScheduleDateTime: '2026-03-01 08:30' }] });
    });
    const { vm } = vmWith([], { prospect: both });
    vm.setAppSelected(sms);
    vm.confirm();
    await vm.send();
    expect(sent(vm)).toMatchObject({ Recipients: [{ ReminderScheduleDateTime: '' }] });
  });

  it('an SMS answer keeps only the digits of its numbers; a new recipient becomes the prospect the back office made', async () => {
    // The number is stripped because this answer carries no Email: '+1 (555) 012-3456 7' becomes
    // '155501234567'. The prospect below has no MemberId, so the first entry of Invitations takes
    // its place.
    const share = new DataSuccess(ShareMediaResponse.fromJson({ Sms: [{ SmsText: 'Hi', SmsPhoneNumbers: '+1 (555) 012-3456 7' }], Invitations: [{ MemberId: '9501', FirstName: 'Leo' }] }));
    const { vm } = vmWith([], { prospect: new Member({ FirstName: 'Leo', Telephones: [new TelephoneOrEmail(null, null, 'm', '5550123')] }) }, { share });
    vm.setAppSelected(sms);
    vm.confirm();
    await vm.send();
    expect([vm.shareAnswer!.Sms[0]!.SmsPhoneNumbers, vm.member!.MemberId]).toEqual(['155501234567', '9501']);
  });

  it('a new recipient whose answer brings no prospect stays the recipient', async () => {
    const { vm } = vmWith([], { prospect: both });
    vm.setAppSelected(sms);
    vm.confirm();
    await vm.send();
    // The default answer brings no invitation, so the same object is kept and a later send still
    // has a recipient.
    expect(vm.member).toBe(both);
  });

  it.each([
    ['Type 5', false],
    ['Type 32', true],
  ])('a failed %s shows its error, and nothing held from before goes on', async (_, invitation) => {
    let fails = false;
    // `fails` is read when the share call runs, so flipping it changes the next answer. The
    // invitation call fails from the start.
    const { vm } = vmWith([], { prospect: both }, { share: () => (fails ? new DataFailed('No Internet.') : new DataSuccess(ShareMediaResponse.fromJson({ Sms: [{ SmsText: 'Earlier' }] }))), invite: () => new DataFailed('No Internet.') });
    vm.isInvitation = invitation;
    vm.setAppSelected(email);
    vm.confirm();
    // The media case needs a successful send first, so that there is an earlier answer to lose:
    // sendMedia clears shareAnswer before the new call, and the failure leaves it null.
    if (!invitation) await vm.send();
    fails = true;
    expect(await vm.send()).toBe(false);
    expect([vm.viewState.status, vm.viewState.message, vm.shareAnswer, vm.isSending]).toEqual([3, 'No Internet.', null, false]);
  });
});

describe('after the message is held', () => {
  // Business SMS is recognised in nextStep by methodApp 15, not by its type. The plain bsms
  // fixture lacks it and would get the cost notice like sms.
  const bizSms = method('bsms', 'bsms', 2, { methodApp: 15 });
  const held = (fields: Record<string, unknown>) => ShareMediaResponse.fromJson({ Sms: [{ SmsText: 'Hi' }], ...fields });

  // The cases follow the order of checks in nextStep. Without a notice the method alone decides;
  // with one, apps go to the preview, then an existing business SMS answer wins, and only after
  // that do the cost notice and the opt-out count.
  it.each<[string, ReturnType<typeof method>, Record<string, unknown>, boolean, string]>([
    ['e-mail without a notice: delivered', email, { Email: { EmailText: 'Hi' } }, false, 'deliver'],
    ['SMS without a notice: the preview', sms, {}, false, 'preview'],
    ['an app with a notice: the preview', whatsapp, { SmsFirstTimeMsg: 'SMS cost' }, false, 'preview'],
    ['SMS with a notice: the cost notice', sms, { SmsFirstTimeMsg: 'SMS cost' }, false, 'costNotice'],
    ['business SMS with a notice, not opted out: the preview', bizSms, { SmsFirstTimeMsg: 'SMS cost', OptOut: 0 }, false, 'preview'],
    ['business SMS opted out: the opt-out sheet', bizSms, { SmsFirstTimeMsg: 'SMS cost', OptOut: 1, Text: 'Opted out on 3/2' }, false, 'optOut'],
    ['business SMS already answered: the result', bizSms, { SmsFirstTimeMsg: 'SMS cost' }, true, 'result'],
  ])('%s', (_, m, fields, answered, next) => {
    const { vm } = vmWith([]);
    vm.appSelected = m;
    vm.shareAnswer = held(fields);
    if (answered) vm.bsmsAnswer = SendBSmsResponse.fromJson({ Text: 'Sent' });
    expect(vm.nextStep()).toBe(next);
  });

  it('an opt-out without a text gets the standing one; nothing held gives nothing', () => {
    const { vm } = vmWith([]);
    vm.appSelected = bizSms;
    expect(vm.nextStep()).toBe('nothing');
    vm.shareAnswer = held({ SmsFirstTimeMsg: 'x', OptOut: 1 });
    // nextStep itself writes the standing text into the held answer, so Text has to be read after
    // it, as the array order does.
    expect([vm.nextStep(), vm.shareAnswer.Text]).toEqual(['optOut', 'This Prospect has opted out of SMS communication.']);
  });

  it('the cost notice is accepted per client and user', async () => {
    // Consent is kept in the local store, which has to be open before the first read.
    await AppDatabase.initStore({ dbName: 'share-consent' });
    try {
      const first = vmWith([], {}, { userId: 12 }).vm;
      expect(first.smsConstFirstTime()).toBe(false);
      await first.smsSaveFirstTime();
      // A new view model with the same client and user sees the consent, so it comes from the
      // store and not from the instance. Changing either part of the key gives false again.
      expect(vmWith([], {}, { userId: 12 }).vm.smsConstFirstTime()).toBe(true);
      expect(vmWith([], {}, { userId: 13 }).vm.smsConstFirstTime()).toBe(false);
      expect(vmWith([], {}, { userId: 12, client: 'other' }).vm.smsConstFirstTime()).toBe(false);
    } finally {
      // Runs even when an expectation fails, so the open store is not carried into later tests.
      await AppDatabase.close();
    }
  });

  it('the AI text replaces the e-mail body or the first SMS text; the preview shows "%20" for "+" only', () => {
    const { vm } = vmWith([]);
    vm.appSelected = email;
    // In this literal '\\n' is a backslash followed by the letter n, which messageForAi turns into
    // a real line break. The text is read from EmailTextNoHTML, while applyAiText writes to
    // EmailText, the field that delivery uses.
    vm.shareAnswer = held({ Email: { EmailText: '<p>Hi</p>', EmailTextNoHTML: 'Hi\\nthere' } });
    expect(vm.messageForAi()).toBe('Hi\nthere');
    vm.applyAiText('Edited');
    expect(vm.shareAnswer.Email!.EmailText).toBe('Edited');
    vm.appSelected = sms;
    vm.applyAiText('1+1 today');
    // Formatting is for display: the held text keeps its plus sign, and the ordinary space is left
    // alone.
    expect([vm.smsText(), vm.formatSMSText(vm.smsText())]).toEqual(['1+1 today', '1%201 today']);
  });

  it('a WhatsApp send copies the text and opens the chat with the phone as stored; a refused copy still delivers', async () => {
    const opened: string[] = [];
    const { setExternalOpener } = await import('../../../core/platform/externalOpen');
    // Collects the links instead of opening them, so the test can compare the exact address.
    setExternalOpener((url) => void opened.push(url));
    const board = new FakeClipboard();
    const { vm } = vmWith([], {}, { clipboard: board });
    // Delivery picks the WhatsApp route by this exact name; the shared whatsapp fixture has
    // another name and would go to the host's message share.
    vm.appSelected = method('METHOD_APPS_WHATSAPP', 'apps', 4);
    vm.selectedPhone = new TelephoneOrEmail('t1', 1, 'm', '+52 55 1234');
    vm.shareAnswer = held({ Sms: [{ SmsText: 'Hi there' }] });
    expect(await vm.invokeAndroid()).toBe(true);
    // The phone keeps its plus sign and spaces and is merely encoded, '+' as %2B and a space as
    // %20, so no digits-only cleaning takes place here.
    expect([board.written, opened]).toEqual([['Hi there'], ['https://wa.me/%2B52%2055%201234?text=Hi%20there']]);
    const refusing = vmWith([], {}, { clipboard: new FakeClipboard(true) }).vm;
    refusing.appSelected = sms;
    refusing.shareAnswer = held({});
    // Stands in for the host's share, so the test can see that delivery goes on although the copy
    // was refused. The phone is null because no entry was selected.
    const share = vi.spyOn(CommunicationNative, 'onSendShareMessage').mockImplementation(() => {});
    expect(await refusing.invokeAndroid()).toBe(false);
    expect(share).toHaveBeenCalledWith(sms, null, 'Hi');
    share.mockRestore();
  });

  it('a failed business SMS shows the error layer and gives no text; a sent one its result', async () => {
    const failing = vmWith([], {}, { bsms: new DataFailed('down') }).vm;
    failing.appSelected = bizSms;
    // null alone does not tell a failure from an ignored press; innerError does, and it is read
    // after the awaited send in this array.
    expect([await failing.confirmSendBsms(), failing.innerError]).toEqual([null, true]);
    const { vm } = vmWith([]);
    vm.appSelected = bizSms;
    vm.shareAnswer = held({ Sms: [{ SmsText: 'Edited by AI' }] });
    expect(await vm.confirmSendBsms()).toBe('Sent');
    const request = ((vm as unknown as { deps: { sendBSms: { call: ReturnType<typeof vi.fn> } } }).deps.sendBSms.call.mock.calls[0]![0] as SendBSmsRequest).toJson();
    // confirm was not called, so no phone is selected and the request falls back to the prospect's
    // first telephone, id 'x'. The message is the held SMS text, including any AI edit.
    expect(request).toMatchObject({ Type: 167, CustomMessage: 'Edited by AI', Recipients: [{ MemberId: 0, TelephoneId: 'x' }] });
  });
});

// Taps in one burst, before the busy layer is drawn: each would open a chooser or send again.
describe('a second press while one is on its way', () => {
  const two = new Member({ MemberId: '812', FirstName: 'Ana', Emails: [entry('ana@home.example'), entry('ana@work.example')], Telephones: [entry('5551234')] });
  const calls = (vm: ShareMethodViewModel, name: 'shareMedia' | 'inviteEvents' | 'sendBSms') => (vm as unknown as { deps: Record<string, { call: ReturnType<typeof vi.fn> }> }).deps[name]!.call.mock.calls.length;

  // The last column counts chooser openings: two e-mails need one, a single e-mail goes straight
  // to the send.
  it.each([
    ['a media share through the e-mail chooser', false, two, 'shareMedia', 1],
    ['an event invitation to the one e-mail', true, both, 'inviteEvents', 0],
  ] as const)('%s: CONTINUE opens one chooser and sends once', async (_, invitation, prospect, call, choosers) => {
    const { vm } = vmWith([], { prospect });
    vm.isInvitation = invitation;
    vm.setAppSelected(email);
    const choose = vi.fn(async () => prospect.Emails![0]!);
    // The three presses start before the first chooser resolves. No send is running yet at that
    // moment, so the confirm step needs its own lock besides the sending one; the ignored presses
    // resolve to false.
    const [first, second, third] = await Promise.all([vm.confirmAndSend(choose), vm.confirmAndSend(choose), vm.confirmAndSend(choose)]);
    expect([first, second, third, choose.mock.calls.length, calls(vm, call), vm.viewState.status]).toEqual([true, false, false, choosers, 1, 2]);
  });

  it('SEND NOW sends the business SMS once, and the second press reports no failure', async () => {
    const { vm } = vmWith([]);
    vm.appSelected = method('bsms', 'bsms', 2, { methodApp: 15 });
    // The second call finds the first send already running and returns null before building a
    // request, which leaves innerError false.
    const [sent, ignored] = await Promise.all([vm.confirmSendBsms(), vm.confirmSendBsms()]);
    expect([sent, ignored, calls(vm, 'sendBSms'), vm.innerError]).toEqual(['Sent', null, 1, false]);
  });
});
