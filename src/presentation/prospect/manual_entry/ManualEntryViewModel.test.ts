/*
 * Drives the manual entry's view model without a screen: values are typed, the create is called,
 * and the request body, the outcome and the flags are compared. The create is a mock that answers
 * whatever a test hands to setup, including a promise the test settles later, which is how a
 * create is held open while the screen is left or tapped again. The cases keep three outcomes
 * apart: an object for a made prospect, null for a refusal, and undefined for a tap that was
 * ignored.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataFailed, DataSuccess } from '../../../core/DataState';
import { CreateProspectV2Response, type Prospect } from '../../../data/model/remote/prospect/ProspectV2';
import { ManualEntryViewModel, type ManualField } from './ManualEntryViewModel';

/**
 * The default answer is a successful create of prospect 77. A promise may be given as well: the
 * async mock adopts it, so the call stays pending until that promise settles.
 */
function setup(answer: unknown = new DataSuccess(CreateProspectV2Response.fromJson({ prospect: { prospectId: 77, distributorId: 12, firstName: 'Ann', lastName: '', emails: [], telephones: [], addresses: [], createdDateTime: '2026-01-01T00:00:00Z' } }))) {
  const createOneProspectV2 = { call: vi.fn(async (_p: Prospect) => answer as never) };
  const getBranding = { call: vi.fn(async () => new DataFailed('unused') as never) };
  // userID 12 is what saveProspect writes into distributorId, hence the 12 in the expected body.
  const vm = new ManualEntryViewModel({ createOneProspectV2, getBranding, wrapper: { client: 'pelmora', userID: 12 } });
  vm.initCompleteState();
  return { vm, createOneProspectV2 };
}

/**
 * Types in the given order, and a field may come twice: 'a' followed by '' is how an erased e-mail
 * is played.
 */
const typeAll = (vm: ManualEntryViewModel, values: Array<[ManualField, string]>) => values.forEach(([f, v]) => vm.type(f, v));
/**
 * The mock keeps a reference to the view model's own prospect, not a snapshot, so this shows the
 * prospect as it is when read. Call it before typing anything more.
 */
const body = (call: { mock: { calls: unknown[][] } }) => (call.mock.calls[0]![0] as Prospect).toJson();

describe('the manual entry', () => {
  // In the second case the erased e-mail leaves an entry holding '' in the list. saveProspect
  // takes that as no e-mail and sends null, while the filled phone gets the type 'Default'.
  it.each([
    ['a first name and an e-mail', [['firstName', 'Ann'], ['email', 'ann@example.com']], { emails: [{ email: 'ann@example.com', type: 'Default' }], telephones: null }],
    ['an e-mail typed and erased', [['firstName', 'Ann'], ['phone', '5551234567'], ['email', 'a'], ['email', '']], { emails: null, telephones: [{ telephone: '5551234567', type: 'Default' }] }],
  ] as Array<[string, Array<[ManualField, string]>, Record<string, unknown>]>)('%s: the request body', async (_case, values, lists) => {
    const { vm, createOneProspectV2 } = setup();
    typeAll(vm, values);
    expect(vm.enabledButton).toBe(true);
    const created = await vm.saveProspect();
    // The whole body is compared, so a field added to the request shows up here. externalId starts
    // as '' and is null by the time it is sent.
    expect(body(createOneProspectV2.call)).toEqual({
      prospectId: 0, externalId: null, distributorId: 12, firstName: 'Ann', lastName: '', addresses: null, birthdate: null, statusId: 1,
      prospectStateId: null, createdDateTime: null, country: null, language: null, ...lists,
    });
    expect(created?.prospect?.prospectId).toBe(77);
  });

  // An e-mail without a name is not enough, a last name alone completes it, and the phone '12'
  // turns the button off again: an optional field, once filled, has to pass too.
  it('enables the button only for a passing entry', () => {
    const { vm } = setup();
    vm.type('email', 'ann@example.com');
    expect(vm.enabledButton).toBe(false);
    vm.type('lastName', 'Lee');
    expect(vm.enabledButton).toBe(true);
    vm.type('phone', '12');
    expect(vm.enabledButton).toBe(false);
  });

  // The phone and e-mail were never typed, yet each list holds one entry with the value '',
  // because memberOf reads them through getters that fall back to an empty string.
  it('hands the embedding form a member with one empty entry of each after only a first name', () => {
    const { vm } = setup();
    vm.type('firstName', 'Ann');
    expect(vm.memberOf().toJson()).toMatchObject({ FirstName: 'Ann', LastName: '', Emails: [{ Id: null, Sequence: null, Name: null, Value: '' }], Telephones: [{ Value: '' }] });
  });

  it('keeps the typed values after a refused create, and says so', async () => {
    const { vm } = setup(new DataFailed('Down.'));
    typeAll(vm, [['firstName', 'Ann'], ['email', 'ann@example.com']]);
    expect(await vm.saveProspect()).toBeNull();
    // The view state's data is still '', the value set at the start: a refusal raises the failed
    // flag and does not replace the form with an error page.
    expect([vm.failed, vm.prospect.firstName, vm.email, vm.viewState.data]).toEqual([true, 'Ann', 'ann@example.com', '']);
  });

  // The screen is left while the create runs: the answer still decides.
  it.each([
    ['made', new DataSuccess(CreateProspectV2Response.fromJson({ prospect: { prospectId: 78, distributorId: 12, firstName: 'Ann', lastName: '', emails: [], telephones: [], addresses: [], createdDateTime: '2026-01-01T00:00:00Z' } })), 78],
    ['refused', new DataFailed('Down.'), null],
  ])('a create answered after the screen was left: %s', async (_case, answer, made) => {
    // The promise's executor runs at once, so reply is assigned before it is used below.
    let reply!: (v: unknown) => void;
    const { vm } = setup(new Promise((r) => (reply = r)));
    vm.type('firstName', 'Ann');
    const saving = vm.saveProspect();
    // Disposing before the reply sends saveProspect down its disposed branch, which reads the
    // answer caught inside the run and not the run's own result.
    vm.dispose();
    reply(answer);
    const created = await saving;
    // A falsy outcome is compared as it is, so a refusal must give null; undefined, the mark of an
    // ignored tap, would fail.
    expect(created ? created.prospect?.prospectId : created).toBe(made);
  });

  it('a second tap while the create runs creates nothing and reports no failure', async () => {
    let reply!: (v: unknown) => void;
    const { vm, createOneProspectV2 } = setup(new Promise((r) => (reply = r)));
    vm.type('firstName', 'Ann');
    const first = vm.saveProspect();
    // The first call is already marked as running when it returns its promise, so this one ends
    // with undefined before it reaches the mock.
    const second = vm.saveProspect();
    reply(new DataSuccess(CreateProspectV2Response.fromJson({ prospect: { prospectId: 79, distributorId: 12, firstName: 'Ann', lastName: '', emails: [], telephones: [], addresses: [], createdDateTime: '2026-01-01T00:00:00Z' } })));
    const [made, ignored] = await Promise.all([first, second]);
    expect([createOneProspectV2.call.mock.calls.length, made?.prospect?.prospectId, ignored, vm.failed]).toEqual([1, 79, undefined, false]);
  });

  // A successful answer naming no prospect must stay an object: the screen treats null as a
  // refusal and would show the failure dialog.
  it('gives an answer without a prospect as a create without one', async () => {
    const { vm } = setup(new DataSuccess(CreateProspectV2Response.fromJson({})));
    vm.type('firstName', 'Ann');
    expect(await vm.saveProspect()).toEqual({ prospect: null });
  });
});
