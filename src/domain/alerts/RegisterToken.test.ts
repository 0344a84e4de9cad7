// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { injector } from '../../app/di/injector';
import { DataSuccess } from '../../core/DataState';
import { PushNotificationRequest } from '../../data/model/remote/alerts/PushNotificationModels';
import { useStandIn } from '../../test/standInSession';
import { RegisterToken } from './AlertsUseCases';

/**
 * Tests below look up their request at index 0 of what was sent, so they count on a record that
 * starts empty for each test.
 */
const session = useStandIn();
const OP = 'rest:POST /distributor/:id/push-notification/token';
/**
 * The overrides are spread last, so a given field wins over its default even when it is null.
 */
const request = (fields: Partial<PushNotificationRequest> = {}) =>
  new PushNotificationRequest({ distributorId: '12', signature: 'sig-1', token: 'tok-1', appVersion: '4.12.0', ...fields });

describe('push-token registration', () => {
  it('puts the distributor in the path, signature, token and version in the query, and no body of its own; answers the unread count', async () => {
    const result = await injector.get(RegisterToken).call(request());
    expect(result).toBeInstanceOf(DataSuccess);
    expect((result as DataSuccess<unknown>).data).toMatchObject({ distributorId: '12', token: 'tok-1', appVersion: '4.12.0', unreadAlertCount: 16 });
    const [sent] = session.sent(OP);
    expect(sent!.path).toBe('/v2/distributor/12/push-notification/token');
    // Comparing entries as a list pins the order of the query keys, which toEqual on two objects
    // would ignore.
    expect(Object.entries(sent!.query)).toEqual([['signature', 'sig-1'], ['token', 'tok-1'], ['version', '4.12.0']]);
    expect(sent!.body).toEqual({});
    expect(session.standIn.state.pushTokens).toEqual([{ distributorId: '12', signature: 'sig-1', token: 'tok-1', appVersion: '4.12.0' }]);
  });

  it('an absent signature is left out of the query', async () => {
    await injector.get(RegisterToken).call(request({ signature: null }));
    // A null signature must drop the key itself, not travel as an empty value or as the text
    // "null".
    expect(Object.keys(session.sent(OP)[0]!.query)).toEqual(['token', 'version']);
  });

  // The 201 row carries a readable body, so its status alone makes it fail; the text row has
  // status 200, so there the type of the count does.
  it.each([
    ['status 201', { status: 201, body: JSON.stringify({ response: { token: 't' } }) }],
    ['an unread count as text', { status: 200, body: JSON.stringify({ response: { unreadAlertCount: '3' } }) }],
    ['a server error', { status: 500 }],
  ])('%s is a failure', async (_what, fault) => {
    session.standIn.faults.set(OP, fault);
    expect((await injector.get(RegisterToken).call(request())).ok).toBe(false);
  });

  it('a distributor id that is not a whole number is never sent', async () => {
    // Placed in the path as it stands, "12/../1" could resolve to distributor 1. The refusal comes
    // back as a failed state, not as an exception.
    expect((await injector.get(RegisterToken).call(request({ distributorId: '12/../1' }))).ok).toBe(false);
    expect(session.sent(OP)).toEqual([]);
  });
});
