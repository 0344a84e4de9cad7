/*
 * Drives the whole send flow screen with its use cases replaced in the global injector, from
 * opening to the step it lands on. Each test picks its path through the props given to open and,
 * for the failure case, through the replaceable methods answer. The setup must run before
 * rendering, because the view models take their dependencies from the injector.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataFailed, DataSuccess } from '../../core/DataState';
import { injector } from '../../core/ServiceLocator';
import { Member, TelephoneOrEmail } from '../../data/model/remote/prospect/Member';
import { GetProspectStatesResponse } from '../../data/model/remote/prospect/ProspectV2';
import { SharedMethodResponse } from '../../data/model/remote/send_sequence/SharedMethodResponse';
import { SharedMethodSequence } from '../../data/model/remote/branding/SharedMethodSequence';
import { shareMethods } from '../../data/remote/shareMethods';
import { GetSharedMethods } from '../../domain/media/MediaUseCases';
import { GetBranding } from '../../domain/branding/GetBranding';
import { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import { GetProspectsState } from '../../domain/prospect/ProspectUseCases';
import { InviteEvents, SendBSms, ShareMedia } from '../../domain/send_sequence/SendSequenceUseCases';
import { AppProviders, createAppNotifiers } from '../shared/AppProviders';
import { CommunicationNative } from '../shared/CommunicationNative';
import { SendManager } from './SendManager';
import type { SendManagerProps } from './SendManagerViewModel';

/**
 * The one method offered, so the share step is expected to show it already pressed.
 */
const email = new SharedMethodSequence({ name: 'email', translationTag: 'METHOD_EMAIL_LBL_TAG', type: 'email', method: 0, sequence: 1 });
const entry = (v: string) => new TelephoneOrEmail('x1', 1, 'n', v);
/**
 * Has a MemberId, which makes her an existing prospect, and a well-formed email for the method
 * above.
 */
const ana = new Member({ MemberId: '812', FirstName: 'Ana', LastName: 'Ruiz', Emails: [entry('ana@example.com')] });
/**
 * Has no MemberId, so he counts as typed in, and his email is malformed, so the check fails.
 */
const typed = new Member({ FirstName: 'Leo', Emails: [entry('bad')] });

/**
 * The registered fake calls this variable at request time, so a test can swap the answer after the
 * setup has run.
 */
let methods: () => Promise<unknown>;
beforeEach(() => {
  // This holder is module state that outlives a test; clearing it keeps one test's methods from
  // reaching the next.
  shareMethods.current = null;
  methods = async () => new DataSuccess(new SharedMethodResponse({ invitationMethods: [email] }));
  // Lets the registrations below replace any that already exist; the teardown switches it off
  // again.
  injector.allowReassignment = true;
  injector.registerSingleton(GetSharedMethods, { call: () => methods() } as unknown as GetSharedMethods);
  injector.registerSingleton(GetBranding, { call: async () => new DataFailed('no branding') } as never);
  // Fails when called, so a test that reached a real send by mistake would not get a success.
  const unused = { call: async () => new DataFailed('not in this test') } as never;
  injector.registerSingleton(ShareMedia, unused);
  injector.registerSingleton(SendBSms, unused);
  injector.registerSingleton(InviteEvents, unused);
  injector.registerSingleton(InitWrapperMessage, new InitWrapperMessage('pelmora', 12));
  injector.registerSingleton(GetProspectsState, { call: async () => new DataSuccess(new GetProspectStatesResponse({ prospectStates: [] })) } as never);
});
afterEach(() => {
  cleanup();
  injector.reset();
  injector.allowReassignment = false;
  vi.restoreAllMocks();
});

/**
 * Returns the notifiers so that a test can read the titles the screen pushed to the menu.
 */
const open = (props: SendManagerProps) => {
  const notifiers = createAppNotifiers();
  render(
    <AppProviders notifiers={notifiers}>
      <SendManager {...props} />
    </AppProviders>,
  );
  return notifiers;
};

describe('SendManager', () => {
  it('a valid prospect goes to the share step; its back row leaves the flow with the flow\'s title', async () => {
    // Replaced by an empty function, so the test records the leave request without running the
    // native bridge.
    const back = vi.spyOn(CommunicationNative, 'onBack').mockImplementation(() => {});
    const notifiers = open({ prospect: ana, typeFlow: 'events' });
    expect(await screen.findByRole('heading', { name: 'Ana Ruiz' })).toBeTruthy();
    // The expected titles are the translation keys themselves with only the first letter kept
    // upper case: SHARE_LBL_TAG becomes Share_lbl_tag.
    expect(notifiers.menu.stackTitles.at(-1)).toBe('Share_lbl_tag');
    expect((await screen.findByRole('button', { name: 'METHOD_EMAIL_LBL_TAG' })).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'BACK_LBL2_TAG' }));
    // The first argument is undefined because nothing was sent; the flow passes its sent result
    // there only after a finished send.
    expect(back).toHaveBeenCalledWith(undefined, 'Events2_tag');
  });

  // The first row copies Ana with her id but without a last name and phones, so the check fails
  // while editing stays possible. The second has no id to edit.
  it.each([
    ['an existing prospect may be edited (YES) or left (NO)', new Member({ ...ana, LastName: null, Telephones: [] }), ['YES_LBL2_TAG', 'NO_LBL2_TAG']],
    ['a typed prospect can only be left (CANCEL)', typed, ['CANCEL_LBL_TAG']],
  ])('a failed check: %s', async (_, prospect, buttons) => {
    open({ prospect, typeFlow: 'samples' });
    const overlay = await screen.findByRole('dialog');
    expect(overlay.textContent).toContain('MSG_ERROR_SEND_SEQUENCE_TEXT_LBL');
    expect([...overlay.querySelectorAll('button')].map((b) => b.textContent)).toEqual(buttons);
    // The last button is the closing one in both rows, NO or CANCEL.
    fireEvent.click(screen.getByRole('button', { name: buttons.at(-1) }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Closing the overlay leaves the user on the selection step, not outside the flow.
    expect(document.querySelector('main[data-step=SelectProspectScreen]')).toBeTruthy();
  });

  it('a failed method request shows the error page', async () => {
    // Set before open, since the request starts as soon as the screen mounts.
    methods = async () => new DataFailed('No Internet.');
    open({ campaignId: '42' });
    expect((await screen.findByRole('alert')).textContent).toBe('ERROR_MSG');
  });
});
