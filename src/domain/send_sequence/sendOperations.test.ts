// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { injector } from '../../app/di/injector';
import { DataFailed, DataSuccess, type DataState } from '../../core/DataState';
import { Member } from '../../data/model/remote/prospect/Member';
import { EventInvitation, InvitationParams, Invitee, Recipient, SendBSmsRequest, ShareMediaRequest } from '../../data/model/remote/send_sequence/ShareRecords';
import { SharedMethodSequence } from '../../data/model/remote/branding/SharedMethodSequence';
import { useStandIn } from '../../test/standInSession';
import { InviteEvents, SendBSms, ShareMedia } from './SendSequenceUseCases';

/**
 * One session serves the tests below: it lists the requests sent and takes the faults to answer
 * with.
 */
const session = useStandIn();
/**
 * Narrows a state to its data, or throws with the failure's error so that a broken test shows the
 * reason.
 */
const success = <T>(state: DataState<T>): T => {
  if (!(state instanceof DataSuccess)) throw new Error(`expected a success, got ${(state as DataFailed<T>).error}`);
  return state.data;
};
/**
 * Operations are keyed by their message type, and at(-1) takes the newest request of that type, so
 * this has to be read after the call it checks.
 */
const message = (type: number) => (session.sent(`legacy:${type}`).at(-1)!.body as { quilloraxApi: { Message: Record<string, any> } }).quilloraxApi.Message;
const sms = new SharedMethodSequence({ type: 'sms', method: 1, methodApp: 1 });
const typed = new Member({ FirstName: 'Leo', LastName: 'Paz' });

describe('send operations', () => {
  it('share a media item with a typed prospect and read the prospect the back office made', async () => {
    const answer = success(await injector.get(ShareMedia).call(new ShareMediaRequest({ Recipients: [Recipient.of(typed, { method: sms })], TemplateId: 70101 })));
    // The method given as the number 1 is expected in the recipient as the text '1'.
    expect(message(5)).toMatchObject({ Type: 5, TemplateId: 70101, Recipients: [{ FirstName: 'Leo', Method: '1' }] });
    expect(answer.Invitations[0]!.MemberId).toBe('9501');
    expect(answer.Sms[0]!.SmsText).toContain('Leo Paz');
  });

  it('send a business SMS and an event invitation', async () => {
    expect(success(await injector.get(SendBSms).call(new SendBSmsRequest({ Recipients: [Recipient.forBusinessSms(typed, { method: sms })], TemplateId: 3 }))).Text).toContain('business SMS');
    // The request sets no custom message, yet the key is expected with an empty text instead of
    // being left out.
    expect(message(167)).toMatchObject({ Type: 167, CustomMessage: '' });
    const invitation = new InvitationParams({ Event: new EventInvitation({ EventId: 4, Invitees: [Invitee.of(typed, { method: sms }, 'MX')], Method: 1 }) });
    const answer = success(await injector.get(InviteEvents).call(invitation));
    // The country comes from the third argument of Invitee.of, as the typed member has none.
    expect(message(32).Event).toMatchObject({ EventId: 4, SmsCapable: 1, Invitees: [{ Country: 'MX', FirstName: 'Leo' }] });
    expect([answer.Event!.EventId, answer.Event!.Lat]).toEqual([4, 19.4326]);
  });

  it('a refused send is a failure with the status message', async () => {
    session.standIn.faults.set('legacy:5', { status: 503 });
    // The awaited call resolves to a DataFailed for the 503; a rejected promise would fail this
    // test.
    expect(await injector.get(ShareMedia).call(new ShareMediaRequest())).toBeInstanceOf(DataFailed);
  });
});
