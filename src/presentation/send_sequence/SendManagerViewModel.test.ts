/*
 * Runs the send manager's view model against two stubbed use cases and checks which steps it
 * shows, what it asks for and what it keeps. Each test gets a fresh view model from `setup`, and
 * `start` turns route values into parameters and awaits the whole start of the flow. After that
 * the later entry points, such as an edited or newly chosen prospect, are called directly and take
 * effect at once. The share methods and the default prospect state live in module-wide holders, so
 * they are cleared before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DataFailed, DataSuccess, type DataState } from '../../core/DataState';
import { Member, TelephoneOrEmail } from '../../data/model/remote/prospect/Member';
import { GetProspectStatesResponse, ProspectState } from '../../data/model/remote/prospect/ProspectV2';
import { SharedMethodResponse, type SharedMethodRequest } from '../../data/model/remote/send_sequence/SharedMethodResponse';
import { SharedMethodSequence } from '../../data/model/remote/branding/SharedMethodSequence';
import { shareMethods } from '../../data/remote/shareMethods';
import { defaultProspectState } from '../../domain/prospect/defaultProspectState';
import { ScreenState, SendManagerViewModel, flowTitleKey, sendParams, type SendManagerProps } from './SendManagerViewModel';

const email = (v: string) => new TelephoneOrEmail('e1', 1, 'Home', v);
const phone = (v: string) => new TelephoneOrEmail('t1', 1, 'Mobile', v);
const ana = new Member({ MemberId: '812', FirstName: 'Ana', LastName: 'Ruiz', Emails: [email('ana@example.com')], Telephones: [phone('5551234')] });
/**
 * Has no member id, so it counts as typed by hand, and its e-mail cannot pass the check.
 */
const typed = new Member({ FirstName: 'Leo', Emails: [email('not-an-address')] });
/**
 * Has a member id but neither last name nor phone, so the samples check fails until an edit adds
 * them.
 */
const badSample = new Member({ MemberId: '813', FirstName: 'Eva', Emails: [email('eva@example.com')] });
const whatsapp = new SharedMethodSequence({ name: 'METHOD_APPS_WHATSAPP' });

/**
 * The answer given here is returned to every share-method request; pass a `DataFailed` to reach
 * the error page.
 */
function setup(methods: DataState<SharedMethodResponse> = new DataSuccess(new SharedMethodResponse({ invitationMethods: [whatsapp] }))) {
  const asked: SharedMethodRequest[] = [];
  let statesAsked = 0;
  // The comma expression records the request first and then yields the prepared answer.
  const vm = new SendManagerViewModel({
    getSharedMethods: { call: async (r: SharedMethodRequest) => (asked.push(r), methods) },
    getProspectsState: {
      call: async () => {
        statesAsked++;
        // The default state is deliberately second in the list, so code that simply took the first
        // one would end with id 1 instead of 2.
        return new DataSuccess(new GetProspectStatesResponse({ prospectStates: [new ProspectState({ prospectStateId: 1, default: 0 }), new ProspectState({ prospectStateId: 2, default: 1, imagePath: 'x.svg' })] }));
      },
    },
  });
  // The steps shown while it runs, one entry per change of step.
  const states: ScreenState[] = [];
  vm.subscribe(() => {
    // Repeated notifications for one step collapse into one entry. The initial step is recorded
    // only if a notification arrives while it still shows, which is why rows without loading begin
    // with `selectProspect`.
    if (states.at(-1) !== vm.viewState.state) states.push(vm.viewState.state);
  });
  const start = (props: SendManagerProps) => vm.getSharedMethodsToShare(sendParams(props));
  // `statesAsked` is handed out as a function because a plain number would be copied here and stay
  // 0.
  return { vm, asked, states, start, statesAsked: () => statesAsked };
}

// Without this reset a default state left by one test would spare the next one its request, and
// the counts would depend on test order.
beforeEach(() => {
  shareMethods.current = null;
  defaultProspectState.current = null;
});

describe('the start of a send flow', () => {
  // Each row holds a name, the route values, the steps in order and the request as type, template
  // id and media id. Type and id are chosen separately: with campaign 'c-1' and event '7' the type
  // is 'campaign' because a campaign id is present, but 'c-1' is no whole number, so the id comes
  // from the event and is 7.
  it.each<[string, SendManagerProps, ScreenState[], [string, number, number | null]]>([
    ['a media item without a template: no loading', { mediaIdToShare: '70101' }, [ScreenState.selectProspect], ['media', 0, 70101]],
    ['a media item with a template and a valid prospect', { mediaIdToShare: '70101', templateId: 9, prospect: ana }, [ScreenState.loading, ScreenState.shareMethodScreen], ['media', 9, 70101]],
    ['a campaign by its numeric id', { campaignId: '42', templateId: 9, prospect: ana, typeFlow: 'campaign' }, [ScreenState.loading, ScreenState.shareMethodScreen], ['campaign', 42, null]],
    ['a campaign without a numeric id falls to the event', { campaignId: 'c-1', eventId: '7', templateId: 9 }, [ScreenState.loading, ScreenState.selectProspect], ['campaign', 7, null]],
    ['an event that is not a number keeps the template', { eventId: 'e-1', templateId: 9, mediaIdToShare: 'abc' }, [ScreenState.loading, ScreenState.selectProspect], ['event', 9, null]],
    ['a sample with a valid prospect goes to the address', { typeFlow: 'samples', prospect: ana }, [ScreenState.selectProspect, ScreenState.addressCaptureScreen], ['media', 0, null]],
    ['a prospect in map form is read', { prospect: ana.toJson() }, [ScreenState.selectProspect, ScreenState.shareMethodScreen], ['media', 0, null]],
    ['a typed prospect with a bad e-mail fails the check', { prospect: typed }, [ScreenState.selectProspect, ScreenState.onErrorSend], ['media', 0, null]],
  ])('%s', async (_, props, states, [type, templateId, mediaId]) => {
    const s = setup();
    await s.start(props);
    expect(s.states).toEqual(states);
    // The outer list has one entry, so this also proves that the methods were asked for exactly
    // once.
    expect(s.asked.map((r) => [r.type, r.templateId, r.mediaId])).toEqual([[type, templateId, mediaId]]);
    expect(shareMethods.current).toEqual([whatsapp]);
  });

  it('given share methods are taken as they are, an empty list too, and nothing is asked', async () => {
    const s = setup();
    // An older list is put in place first, to show that the given empty one replaces it.
    shareMethods.current = [whatsapp];
    await s.start({ sharedMethods: new SharedMethodResponse({ invitationMethods: [] }), prospect: ana });
    expect([s.asked, shareMethods.current, s.vm.viewState.state]).toEqual([[], [], ScreenState.shareMethodScreen]);
  });

  it('a failed fetch shows the error page and goes no further', async () => {
    const s = setup(new DataFailed('No Internet.'));
    await s.start({ campaignId: '42', prospect: ana });
    // The prospect is still null although one was given, because a failed fetch returns before
    // `loadData` stores it.
    expect([s.vm.viewState.state, s.vm.viewState.message, s.vm.prospect]).toEqual([ScreenState.onErrorLoading, 'No Internet.', null]);
  });

  // Media '1' has template id 0, so it neither loads nor asks. The first event asks and fills the
  // holder, and the second event finds it filled, so the count stays at 1.
  it('the default prospect state is asked once, for flows that load', async () => {
    const s = setup();
    await s.start({ mediaIdToShare: '1' });
    expect(s.statesAsked()).toBe(0);
    await s.start({ eventId: '3' });
    await s.start({ eventId: '3' });
    expect([s.statesAsked(), defaultProspectState.current?.prospectStateId]).toEqual([1, 2]);
  });
});

describe('the checks after the start', () => {
  it('a sample named only by its text keeps its flow after the editor, so the address step follows', async () => {
    const s = setup();
    await s.start({ typeFlowString: 'samples', prospect: badSample });
    expect(s.vm.viewState.state).toBe(ScreenState.onErrorSend);
    // Only the last name and phone are added; the member id and e-mail are carried over from the
    // failed prospect.
    s.vm.prospectEdited(new Member({ ...badSample, LastName: 'Mora', Telephones: [phone('5557777')] }));
    expect(s.vm.viewState.state).toBe(ScreenState.addressCaptureScreen);
    expect(flowTitleKey(s.vm.params.flow)).toBe('SAMPLE2_LBL_TAG');
  });

  it.each([
    ['an existing prospect offers YES, and NO to close', badSample, true, 'NO_LBL2_TAG', null],
    ['a typed prospect offers no YES, and CANCEL; it stays in the form', typed, false, 'CANCEL_LBL_TAG', typed],
  ])('%s', async (_, prospect, canEdit, closeKey, preset) => {
    const s = setup();
    await s.start({ typeFlow: 'samples', prospect });
    expect(s.vm.validationOverlay).toMatchObject({ canEdit, closeKey });
    expect(s.vm.validationOverlay.message).toMatch(/MSG_ERROR_SEND_SEQUENCE_TEXT_LBL$/);
    // `toBe` compares identity: a prospect that is already a `Member` passes through `sendParams`
    // as the same object.
    expect(s.vm.presetProspect).toBe(preset);
    s.vm.closeError();
    // Closing the overlay lowers only the flag. The step stays on the failed check, which
    // `presetProspect` depends on.
    expect([s.vm.showError, s.vm.viewState.state]).toEqual([false, ScreenState.onErrorSend]);
  });

  it('a campaign\'s overlay adds no send-sequence line', async () => {
    const s = setup();
    await s.start({ campaignId: '42', methodCampaign: 'E', typeFlow: 'campaign', prospect: typed });
    // The validator's own message already ends with this key, so the exact match shows that the
    // overlay did not append it a second time.
    expect(s.vm.validationOverlay.message).toBe('SEND_INVIATION_EMAIL_INVALID_TAG\n MSG_ERROR_SEND_SEQUENCE_TEXT_LBL');
  });

  it('picked entries are checked instead of the first ones, blank ones are skipped', async () => {
    const s = setup();
    // The first entry is only spaces and is passed over, so 'bad' is the one checked and fails.
    const blanks = new Member({ MemberId: '9', FirstName: 'Bo', Emails: [email('  '), email('bad')] });
    await s.start({ prospect: blanks });
    expect(s.vm.viewState.state).toBe(ScreenState.onErrorSend);
    s.vm.prospectChosen(blanks, 'state.svg', null, email('bo@example.com'));
    expect([s.vm.viewState.state, s.vm.imageState, s.vm.emailSelected?.Value]).toEqual([ScreenState.shareMethodScreen, 'state.svg', 'bo@example.com']);
    // A passed check does not lower the flag; `closeError` does that.
    expect(s.vm.showError).toBe(true);
  });

  it.each([
    ['an existing prospect is cleared', ana, null],
    ['a typed one stays', new Member({ FirstName: 'Leo' }), 'Leo'],
  ])('back from the share step: %s', async (_, prospect, stays) => {
    const s = setup();
    await s.start({});
    // Both cases land on the select step because the choice is forced; the member id decides only
    // whether the prospect is kept.
    s.vm.backToSelect(prospect);
    expect([s.vm.viewState.state, s.vm.prospect?.FirstName ?? null]).toEqual([ScreenState.selectProspect, stays]);
  });

  it('an editor that hands back nothing leads to choosing a prospect', async () => {
    const s = setup();
    await s.start({ prospect: typed });
    // Anything that is not a `Member` is read as no prospect, so the select step shows without a
    // check.
    s.vm.prospectEdited(undefined);
    expect(s.vm.viewState.state).toBe(ScreenState.selectProspect);
  });
});
