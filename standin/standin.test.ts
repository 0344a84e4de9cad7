// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { OperationName } from './operations';
import { Router } from './router';
import { startStandIn, type StandIn } from './server';
import { whole } from './standin';

describe('ids of a path', () => {
  it.each([
    ['12', 12],
    ['0', 0],
    ['', null],
    ['-1', null],
    ['1.5', null],
    ['1e3', null],
    ['7a', null],
    [null, null],
    [undefined, null],
  ])('%j is %j', (text, expected) => {
    expect(whole(text)).toBe(expected);
  });
});

describe('routes and faults named by the declared pattern', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn({ quiet: true });
  });
  afterAll(() => standIn.close());

  const status = async (path: string) => (await fetch(`${standIn.relayUrl}/https://pelmora.quillorax.com/v2${path}`)).status;

  it('a fault hits every request of the operation it names, and no other', async () => {
    standIn.faults.set('rest:GET /distributor/:id/alert', { status: 503 });
    expect(await status('/distributor/12/alert')).toBe(503);
    expect(await status('/distributor/99/alert')).toBe(503);
    // Refused for want of a token, but not hit.
    expect(await status('/distributor/12/alert/7001')).toBe(401);
    expect(standIn.log.map((e) => e.op)).toEqual(['rest:GET /distributor/:id/alert', 'rest:GET /distributor/:id/alert', 'rest:GET /distributor/:id/alert/:alertId']);
  });

  it('a misspelt path is a type error, in a fault key and in a route', () => {
    // @ts-expect-error no operation is declared with this path
    const key: OperationName = 'rest:GET /distributor/:id/alerts';
    const router = new Router();
    // @ts-expect-error the declared pattern names the alert ":alertId"
    router.rest('GET', '/distributor/:id/alert/:id2', () => ({}));
    // @ts-expect-error the operation is a GET
    router.rest('POST', '/distributor/:id/alert', () => ({}));
    // Only the type check refuses them.
    expect([key, router.match('rest', 'GET', '/distributor/1/alert/2')?.route.pattern]).toEqual(['rest:GET /distributor/:id/alerts', '/distributor/:id/alert/:id2']);
  });
});
