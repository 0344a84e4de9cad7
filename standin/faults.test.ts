// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type Fault, type StandIn } from './server';

describe('faults injected into an operation', () => {
  let standIn: StandIn;
  let token: string;
  // The headers come after the spread, so any passed in "init" are replaced by the token's.
  const rest = (path: string, init: RequestInit = {}) =>
    fetch(`${standIn.relayUrl}/${standIn.settings.restApiUrl}${path}`, { ...init, headers: { Authorization: `Bearer ${token}` } });
  // Reads the state at each call, so a check after the request sees what the request changed.
  const alert = () => (standIn.state.alerts.alerts as Array<Record<string, unknown>>)[0]!;
  const deleteAlert = () => rest(`/distributor/1/alert/${alert().alertId}`, { method: 'DELETE' });

  beforeAll(async () => {
    standIn = await startStandIn({ quiet: true });
  });
  afterAll(() => standIn.close());
  beforeEach(async () => {
    // Every case needs its alert undeleted at the start; the token is requested only after the
    // reset.
    standIn.reset();
    const auth = await fetch(`${standIn.relayUrl}/${standIn.settings.authApiUrl}`, {
      method: 'POST',
      body: JSON.stringify({ apiuser: standIn.settings.apiUserKey, apipass: standIn.settings.apiPassKey }),
    });
    token = ((await auth.json()) as { response: string }).response;
  });

  // The last column tells whether the alert ends up deleted: status 500 alone gives false, the
  // same status with "run" gives true.
  it.each<[string, Fault, number, boolean]>([
    ['a status answers in place of the operation, which changes nothing', { status: 500 }, 500, false],
    ['a body answers in place of the operation too', { status: 200, body: '{"response":{}}' }, 200, false],
    ['a status that asks to run the operation keeps its change', { status: 500, run: true }, 500, true],
    ['a delay alone holds the operation\'s own answer back', { delayMs: 50 }, 200, true],
  ])('%s', async (_name, fault, status, changed) => {
    // The key is the route's pattern, with ":id" and ":alertId" as written, not the path that the
    // request uses.
    standIn.faults.set('rest:DELETE /distributor/:id/alert/:alertId', fault);
    const res = await deleteAlert();
    expect(res.status).toBe(status);
    // Comparing with 1 first makes a missing or zero "deleted" count as unchanged.
    expect(alert().deleted === 1).toBe(changed);
  });

  it('a status alone comes with a plain failure body, not the operation\'s answer', async () => {
    standIn.faults.set('rest:DELETE /distributor/:id/alert/:alertId', { status: 503, times: 1 });
    expect(await (await deleteAlert()).json()).toEqual({ message: 'Service Unavailable' });
    // Spent after one request: the next one runs the operation.
    expect((await deleteAlert()).status).toBe(200);
    expect(alert().deleted).toBe(1);
  });
});
