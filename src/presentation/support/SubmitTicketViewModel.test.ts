/*
 * Drives the ticket form's view model through its injected dependencies, with no network and no
 * real device. A factory builds a loaded model for a given user id and collects what it sends; the
 * cases then type into the fields, submit, and look at the sent ticket and the state left behind.
 * They cover when the button is enabled, which profile fields are fixed, how the ticket's text is
 * composed, and what a failure or a second submit does.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataFailed, DataSuccess } from '../../core/DataState';
import { Distributor, DistributorModel } from '../../data/model/remote/distributor/DistributorModels';
import { DistributorDto, ProfileDto } from '../../data/model/remote/profile/ProfileV2Models';
import type { TicketOpenProjectModel } from '../../data/model/remote/support/TrackerRequests';
import { App, Device, MessageWrapperRequest, User } from '../../data/remote/MessageWrapperRequest';
import { SubmitTicketViewModel, type SubmitTicketDeps } from './SubmitTicketViewModel';

/**
 * A real envelope, so its own conversion to the ticket's JSON is exercised too. It carries a
 * client key for a later case to prove absent from the text, and the user id from which the
 * ticket's owner is taken.
 */
const envelope = (userId: number) =>
  new MessageWrapperRequest(new App('DISTRIBUTOR', '4.12.0', 412, 'com.quillorax.pelmora', 'SECRET-CLIENT-KEY'), new User(userId, 's', 'en', 'US', 'sig'), new Device('Web', 'Web', 'Web 1', 'fp', '0', '0'));
/**
 * All four values pass their field checks, so a model signed in with this profile has each of them
 * fixed.
 */
const profile = new ProfileDto({ distributor: new DistributorDto({ firstName: 'Dana', lastName: 'Demo', email: 'dana@pelmora.test', loginId: 'demo' } as Partial<DistributorDto>) });
const device = { fingerprint: 'fp', model: 'Web', baseOs: 'Web 1', brand: 'web', manufacturer: 'web' };

/**
 * User id 0 stands for nobody signed in. Overrides are spread last and replace a dependency whole:
 * a case that gives its own createTicketSupport gets nothing in sent, and one that gives its own
 * announce must check that one and not the returned mock.
 */
function model(userId: number, over: Partial<SubmitTicketDeps> = {}) {
  const sent: TicketOpenProjectModel[] = [];
  const announce = vi.fn();
  const vm = new SubmitTicketViewModel({
    wrapper: { userID: userId, generate: async () => envelope(userId) },
    profile: () => (userId === 0 ? null : profile),
    device: async () => device,
    // Both are superseded codes on purpose: the composed ticket is expected to show "he" for "iw"
    // and "CD" for "ZR".
    locale: () => ({ language: 'iw', country: 'ZR' }),
    announce,
    getDistributorIdByLoginId: { call: async () => new DataFailed('not found') } as never,
    getDistributorInfo: { call: async () => new DataFailed('not found') } as never,
    createTicketSupport: { call: async (t: TicketOpenProjectModel) => (sent.push(t), new DataSuccess({ id: 5004 })) } as never,
    ...over,
  });
  // Loaded before it is returned, as the form does on mounting; typing first would be undone,
  // since loading resets the names, the e-mail and the login id.
  vm.loadData();
  return { vm, sent, announce };
}

/**
 * setField does not consult isFixed, so a case can overwrite even a field that the form would show
 * as disabled.
 */
function fill(vm: SubmitTicketViewModel, fields: Partial<Record<'firstName' | 'lastName' | 'email' | 'loginId' | 'subject' | 'description', string>>) {
  for (const [k, v] of Object.entries(fields)) vm.setField(k as never, v);
}

describe('the button', () => {
  // Enough by itself to enable the button. The last name is left out because its check accepts any
  // text.
  const ready = { firstName: 'A', email: 'a@b.co', description: 'd', subject: 's', loginId: 'x' };
  // Each row changes the ready values a little. "a@b" fails the e-mail check, "0" is refused as a
  // login id though it is not empty, and blanks pass because the other checks compare with the
  // empty text without trimming.
  it.each([
    ['all filled', {}, true],
    ['no first name', { firstName: '' }, false],
    ['an e-mail that is none', { email: 'a@b' }, false],
    ['no description', { description: '' }, false],
    ['no subject', { subject: '' }, false],
    ['login id "0"', { loginId: '0' }, false],
    ['no login id', { loginId: '' }, false],
    ['blanks only', { subject: ' ', description: '  ', loginId: ' ' }, true],
    ['no last name', { lastName: '' }, true],
  ])('%s: enabled %s', (_name, change, enabled) => {
    const { vm } = model(0);
    fill(vm, { ...ready, ...change });
    // getContinueStatus is true while the button is disabled, hence the negation.
    expect(vm.getContinueStatus()).toBe(!enabled);
  });
});

describe('the form', () => {
  it('is prefilled and fixed when signed in, empty and open when not', () => {
    const signedIn = model(1001).vm;
    expect([signedIn.firstName, signedIn.lastName, signedIn.email, signedIn.loginId, signedIn.isReadOnly]).toEqual(['Dana', 'Demo', 'dana@pelmora.test', 'demo', true]);
    const out = model(0).vm;
    expect([out.firstName, out.loginId, out.isReadOnly]).toEqual(['', '', false]);
  });

  // The order matters: filtering keeps it, so the expected lists of fixed fields below follow it.
  const FIELDS = ['firstName', 'lastName', 'email', 'loginId', 'subject', 'description'] as const;
  // Columns are what the profile lacks, which fields remain fixed, and what the user types to make
  // up for it. The row without a last name types none, because the ticket can go without it.
  it.each([
    ['a whole profile: its fields are fixed', {}, ['firstName', 'lastName', 'email', 'loginId'], {}],
    ['no first name: that one is typed', { firstName: '' }, ['lastName', 'email', 'loginId'], { firstName: 'Dana' }],
    ['an e-mail that is none: that one is typed', { email: 'dana@' }, ['firstName', 'lastName', 'loginId'], { email: 'dana@pelmora.test' }],
    ['no e-mail, last name nor login id: those are typed', { email: '', lastName: '', loginId: '' }, ['firstName'], { email: 'dana@pelmora.test', loginId: 'demo' }],
    ['login id "0": that one is typed', { loginId: '0' }, ['firstName', 'lastName', 'email'], { loginId: 'demo' }],
  ])('signed in with %s, and the ticket can go once they are', async (_what, lacking, fixed, typed) => {
    // The lacking values are spread last, so they blank out the defaults.
    const distributor = new DistributorDto({ firstName: 'Dana', lastName: 'Demo', email: 'dana@pelmora.test', loginId: 'demo', ...lacking } as Partial<DistributorDto>);
    const { vm, sent } = model(1001, { profile: () => new ProfileDto({ distributor }) });
    expect(FIELDS.filter((f) => vm.isFixed(f))).toEqual(fixed);
    fill(vm, { ...typed, subject: 'S', description: 'D' });
    // False means enabled. Had the lacking field been fixed as well, its empty or invalid value
    // could not be corrected in the form.
    expect(vm.getContinueStatus()).toBe(false);
    await vm.createTicket();
    expect(sent).toHaveLength(1);
  });

  // Two ways to have no distributor while signed in; loadData treats them alike and leaves
  // isReadOnly false.
  it.each([
    ['no profile in memory', null],
    ['a profile without its distributor', new ProfileDto({})],
  ])('signed in with %s: the fields are open, and once typed the ticket goes under the user id', async (_what, known) => {
    const { vm, sent } = model(1001, { profile: () => known });
    expect([vm.firstName, vm.email, vm.loginId, vm.isReadOnly, FIELDS.some((f) => vm.isFixed(f))]).toEqual(['', '', '', false, false]);
    fill(vm, { firstName: 'Dana', email: 'dana@pelmora.test', loginId: 'demo', subject: 'S', description: 'D' });
    expect(vm.getContinueStatus()).toBe(false);
    await vm.createTicket();
    // Both lookups fail by default, so the number can only come from the envelope's user, which is
    // preferred over a distributor's id.
    expect(sent[0]!.customField27).toBe('1001');
  });

  it('sends the help-ticket text as composed, without the client key or the user', async () => {
    const found = new DistributorModel({ distributor: new Distributor({ distributorId: 1001, loginId: 'demo', firstName: 'Dana' }) });
    // The second lookup answers for 1001 alone, so a filled Distributor block proves that the id
    // found by login was passed on to it.
    const { vm, sent, announce } = model(1001, {
      getDistributorIdByLoginId: { call: async () => new DataSuccess(found) } as never,
      getDistributorInfo: { call: async (id: number) => (id === 1001 ? new DataSuccess(found) : new DataFailed('no')) } as never,
    });
    // The last name is emptied to show that its section stays in the text with nothing under its
    // heading.
    fill(vm, { lastName: '', subject: 'Orders', description: 'line one\nline two' });
    await vm.createTicket();
    const [ticket] = sent;
    const text = ticket!.description.raw!;
    // The opening fence with its line break is 8 characters long, so adding 8 lands on the first
    // character of the JSON; the last fence ends it.
    const block = JSON.parse(text.slice(text.indexOf('```json\n') + 8, text.lastIndexOf('\n```')));
    expect(text.slice(0, text.indexOf('**DeviceInfo**'))).toBe(
      '**firstname**\n Dana\n\n**lastname**\n \n\n**email**\n dana@pelmora.test\n\n**supportissue**\n \n\n**description**\n line one\nline two\n\n**LoginId**\n demo\n\n',
    );
    expect(text.endsWith('\n```')).toBe(true);
    expect(text).not.toContain('ClientApiKey');
    // Object.keys keeps insertion order, so this pins the sequence of the blocks as well as the
    // absence of one for the user.
    expect(Object.keys(block)).toEqual(['App', 'Distributor', 'Device', 'DeviceInfoPackage']);
    expect(block.App).toEqual({ Type: 'DISTRIBUTOR', Version: '4.12.0', Build: 412, Package: 'com.quillorax.pelmora' });
    expect(block.Distributor).toMatchObject({ distributorId: 1001, loginId: 'demo' });
    expect(block.DeviceInfoPackage).toMatchObject({ 'version.release': '1', model: 'Web', deviceLanguaje: 'he', deviceCountry: 'CD' });
    // The locale is added after the build facts, so its two keys come last.
    expect(Object.keys(block.DeviceInfoPackage).slice(-2)).toEqual(['deviceLanguaje', 'deviceCountry']);
    // Four blanks per level.
    expect(text).toContain('\n    "App": {\n        "Type": "DISTRIBUTOR",');
    // The typed description travels twice: untouched in customField15, and within the composed
    // text in description.raw.
    expect(ticket!.toJson()).toMatchObject({ subject: 'Orders', customField27: '1001', customField15: 'line one\nline two', description: { format: 'markdown', html: '' } });
    expect([vm.isCreated, vm.ticketId, vm.isBusy]).toEqual([true, '5004', false]);
    expect(announce).toHaveBeenCalledOnce();
  });

  // The failed login lookup becomes id 0, the second lookup is still made with it, and its failure
  // leaves the distributor null. With user id 0 as well, the owner falls through to "0".
  it('goes on with distributor 0 when nobody signed in and the login id names nobody', async () => {
    const info = vi.fn(async () => new DataFailed('no'));
    const { vm, sent } = model(0, { getDistributorInfo: { call: info } as never });
    fill(vm, { firstName: 'A', email: 'a@b.co', subject: 's', description: 'd', loginId: 'nobody' });
    await vm.createTicket();
    expect(info).toHaveBeenCalledWith(0);
    expect(sent[0]!.customField27).toBe('0');
    expect(sent[0]!.description.raw).toContain('"Distributor": null');
  });

  it('keeps the form as filled, without the overlay, and says it failed when the tracker refuses; a later try clears it', async () => {
    const announce = vi.fn();
    // Taken from the front, one for each submit: first the refusal, then the success.
    const answers = [new DataFailed('Unprocessable Entity'), new DataSuccess({ id: 5004 })];
    const { vm } = model(1001, { announce, createTicketSupport: { call: async () => answers.shift() } as never });
    fill(vm, { subject: 'S', description: 'D' });
    await vm.createTicket();
    expect([vm.failed, vm.isCreated, vm.isBusy, vm.subject, vm.description]).toEqual([true, false, false, 'S', 'D']);
    // A refused ticket returns before isCreated is set and before the announcement, so lists that
    // listen are not told of a ticket that does not exist.
    expect(announce).not.toHaveBeenCalled();
    await vm.createTicket();
    expect([vm.failed, vm.isCreated, vm.ticketId]).toEqual([false, true, '5004']);
  });

  // The envelope is awaited before the tracker is called, so its rejection leaves nothing sent. It
  // ends up in the failed state and does not reach the caller as an exception.
  it('says it failed when the ticket cannot even be built', async () => {
    const { vm, sent } = model(1001, { wrapper: { userID: 1001, generate: () => Promise.reject(new Error('no envelope')) } });
    fill(vm, { subject: 'S', description: 'D' });
    await vm.createTicket();
    expect([vm.failed, vm.isCreated, vm.isBusy, sent.length]).toEqual([true, false, false, 0]);
  });

  // Unlike the envelope, the device facts are optional: initPlatformState catches the rejection
  // itself and puts an error entry in their place.
  it('sends the ticket with the platform error entry when the device cannot be read', async () => {
    const { vm, sent } = model(1001, { device: async () => Promise.reject(new Error('no device')) });
    fill(vm, { subject: 'S', description: 'D' });
    await vm.createTicket();
    expect(sent[0]!.description.raw).toContain('"Error:": "Failed to get platform version."');
  });

  it('takes a second submit while one runs as nothing', async () => {
    // Starts as a no-op and is replaced when the lookup is called, which gives the case control
    // over when the first submit may go on.
    let release: () => void = () => {};
    const lookUp = vi.fn(() => new Promise<DataFailed>((r) => (release = () => r(new DataFailed('x')))));
    const { vm, sent } = model(1001, { getDistributorIdByLoginId: { call: lookUp } as never });
    fill(vm, { subject: 'S', description: 'D' });
    const first = vm.createTicket();
    // Returns at once because the first submit is still busy. Were it let through, this await
    // would never end, since the lookup is released only on the next line.
    await vm.createTicket();
    release();
    await first;
    expect(lookUp).toHaveBeenCalledOnce();
    expect(sent).toHaveLength(1);
  });
});
