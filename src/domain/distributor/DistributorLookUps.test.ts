// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { injector } from '../../app/di/injector';
import { DataFailed, DataSuccess, type DataState } from '../../core/DataState';
import { Distributor, DistributorResponse } from '../../data/model/remote/distributor/DistributorModels';
import { inZone } from '../../test/inZone';
import { useStandIn } from '../../test/standInSession';
import type { Fault } from '../../../standin/server';
import type { OperationName } from '../../../standin/operations';
import { GetDistributorIdByEmail, GetDistributorIdByLoginId, GetDistributorIdByName, GetDistributorIdByUsername, GetDistributorInfo } from './DistributorUseCases';

const session = useStandIn();
/**
 * The newest request that was not answered 401, so an attempt refused for its token is not
 * mistaken for the look-up itself. At least one such request must have been logged before this is
 * called.
 */
const last = () => session.standIn.log.filter((e) => e.status !== 401).at(-1)!;

/**
 * The general texts a failure carries when the answer's body yields no usable reason.
 */
const NOT_FOUND_404 = 'The requested resource does not exist.';
const SERVER_500 = 'Internal server error.';

/**
 * Keeps apart three endings: the call failed, the back office answered that nobody matches (with
 * or without a reason), or it found someone.
 */
type Outcome = { failed: string } | { found: false; text: string | undefined } | { found: true; names: string[] };

/**
 * Flattens the differing answers of the five look-ups into one comparable shape, so a single table
 * can test them all.
 */
function outcome(state: DataState<{ found: boolean; text: string | undefined; distributor?: Distributor | null; distributors?: Distributor[] }>): Outcome {
  if (state instanceof DataFailed) return { failed: state.error };
  const data = (state as DataSuccess<never>).data as { found: boolean; text: string | undefined; distributor?: Distributor | null; distributors?: Distributor[] };
  if (!data.found) return { found: false, text: data.text };
  // Searches answer a list and the other look-ups a single record; both become a list of names. A
  // found answer without a record gives an empty list and so fails any row that expects a name.
  const list = data.distributors ?? (data.distributor ? [data.distributor] : []);
  return { found: true, names: list.map((d) => `${d.firstName} ${d.lastName}`) };
}

const json = (body: unknown) => JSON.stringify(body);
const call = {
  id: (v: number) => injector.get(GetDistributorInfo).call(v),
  loginId: (v: string) => injector.get(GetDistributorIdByLoginId).call(v),
  userName: (v: string) => injector.get(GetDistributorIdByUsername).call(v),
  name: (v: string) => injector.get(GetDistributorIdByName).call(v),
  email: (v: string) => injector.get(GetDistributorIdByEmail).call(v),
};
type Kind = keyof typeof call;
/**
 * Typed by Kind, so a look-up added to the calls above does not compile until its operation is
 * named here.
 */
const OP: Record<Kind, OperationName> = {
  id: 'rest:GET /distributor/:id',
  loginId: 'rest:GET /distributor/by-loginid/:loginId',
  userName: 'rest:GET /distributor/by-username',
  name: 'rest:GET /distributor/by-name',
  email: 'rest:GET /distributor/by-email',
};

describe('distributor look-ups', () => {
  // The look-ups differ mainly in how they read a 404. By id it is a plain failure; by login id
  // the texts of the "response" map are joined, as in "A" plus the first value of the inner map,
  // "B", giving "AB" without "Z"; by name "response" must itself be a text; by e-mail a missing
  // "response" still means not found, with no text. A body of another shape falls back to the
  // general failure.
  it.each<[string, Kind, string | number, Fault | null, Outcome]>([
    ['by id', 'id', 1001, null, { found: true, names: ['Dana Demo'] }],
    ['by id, unknown: a plain failure', 'id', 4242, null, { failed: NOT_FOUND_404 }],
    ['by login id', 'loginId', 'leo.leader', null, { found: true, names: ['Leo Leader'] }],
    ['by login id, unknown: the reason of the map', 'loginId', 'nobody', null, { found: false, text: 'No distributor has the login id nobody.' }],
    ['by login id, the map\'s texts joined, a map value by its first value', 'loginId', 'x', { status: 404, body: json({ response: { a: 'A', b: { c: 'B', d: 'Z' } } }) }, { found: false, text: 'AB' }],
    ['by login id, a reason that is no text', 'loginId', 'x', { status: 404, body: json({ response: { a: 7 } }) }, { failed: NOT_FOUND_404 }],
    ['by user name', 'userName', 'demo', null, { found: true, names: ['Dana Demo'] }],
    ['by user name, unknown (a nested reason)', 'userName', 'nobody', null, { found: false, text: 'No distributor has this user name.' }],
    ['by user name, a map holding "message"', 'userName', 'x', { status: 404, body: json({ response: { message: 'gone' } }) }, { failed: NOT_FOUND_404 }],
    ['by user name, an empty map', 'userName', 'x', { status: 404, body: json({ response: {} }) }, { found: false, text: '' }],
    ['by user name, a text "response"', 'userName', 'x', { status: 404, body: json({ response: 'no' }) }, { failed: NOT_FOUND_404 }],
    ['by name', 'name', 'upline', null, { found: true, names: ['Uma Upline'] }],
    ['by name, unknown: the "response" text', 'name', 'Zed', null, { found: false, text: 'No distributor has this name.' }],
    ['by name, 500 without a body', 'name', 'x', { status: 500, body: 'empty' }, { failed: SERVER_500 }],
    ['by name, a "response" map', 'name', 'x', { status: 404, body: json({ response: { a: 'A' } }) }, { failed: NOT_FOUND_404 }],
    ['by e-mail', 'email', 'UMA.upline@pelmora.test', null, { found: true, names: ['Uma Upline'] }],
    ['by e-mail, unknown: no "response"', 'email', 'no@where.test', null, { found: false, text: undefined }],
    ['by e-mail, a body that is a list', 'email', 'x', { status: 404, body: json([1]) }, { failed: NOT_FOUND_404 }],
  ])('%s', async (_, kind, value, fault, expected) => {
    if (fault) session.standIn.faults.set(OP[kind], fault);
    const state = await (call[kind] as (v: string | number) => Promise<DataState<never>>)(value);
    expect(outcome(state)).toEqual(expected);
  });

  // Id 1001 and user name demo are found in the table above when no fault is set, so here the
  // status alone turns the answer into a failure.
  it.each<[Kind, string | number]>([
    ['id', 1001],
    ['loginId', 'demo'],
    ['userName', 'demo'],
    ['name', 'Dana'],
    ['email', 'dana.demo@pelmora.test'],
  ])('by %s, answered 201: the status message, though the body was read', async (kind, value) => {
    session.standIn.faults.set(OP[kind], { status: 201, run: true });
    const state = await (call[kind] as (v: string | number) => Promise<DataState<never>>)(value);
    expect(state).toBeInstanceOf(DataFailed);
    // Either text passes: what matters is that a status message is reported, not which of the two.
    expect((state as DataFailed<never>).error).toMatch(/^(Created|Oops something went wrong!)$/);
  });

  it('sends a login id as one segment and the searches by their query key', async () => {
    await call.loginId('a/b?c=1');
    // Without the encoding, the slash would start a new path segment and "?c=1" would become a
    // query, so a different address would be asked.
    expect(last().path).toBe('/v2/distributor/by-loginid/a%2Fb%3Fc%3D1');
    await call.userName('demo');
    expect(last().query).toEqual({ username: 'demo' });
    await call.name('Dana');
    expect(last().query).toEqual({ name: 'Dana' });
    await call.email('d@x.test');
    expect(last().query).toEqual({ email: 'd@x.test' });
  });

  it('refuses a login id of dots, which would ask another address, before sending', async () => {
    const before = session.standIn.log.length;
    // Percent-encoding leaves dots as they are, and URL parsing resolves "." and ".." as path
    // steps, so these two values can't be made harmless by encoding and must be refused. The
    // unchanged log length proves nothing was sent.
    for (const dots of ['.', '..']) expect(await call.loginId(dots)).toBeInstanceOf(DataFailed);
    expect(session.standIn.log.length).toBe(before);
  });

  it('refuses a distributor id that is no whole number before sending', async () => {
    const before = session.standIn.log.length;
    // The parameter is typed as a number, which admits 1.5, so this can only be caught at run
    // time.
    expect(await call.id(1.5)).toBeInstanceOf(DataFailed);
    expect(session.standIn.log.length).toBe(before);
  });
});

describe('the distributor record', () => {
  it('writes its fourteen keys in order, as the support tickets copy it', () => {
    // Gives six of the fourteen keys, so the output below also shows the defaults: null for an
    // absent single value and an empty list for the absent telephones.
    const d = Distributor.fromJson({
      distributorId: 7,
      loginId: 77,
      enrollerId: 'E1',
      firstName: 'Ann',
      emails: [{ email: 'a@x.test', type: 'WORK' }],
      createdDateTime: '2024-05-01T10:00:00Z',
    });
    // Compares texts because toEqual ignores the order of keys, and the order is part of what is
    // tested. The date gains its milliseconds on the way out.
    expect(JSON.stringify(d.toJson())).toBe(
      JSON.stringify({
        distributorId: 7,
        loginId: 77,
        enrollerId: 'E1',
        sponsorId: null,
        firstName: 'Ann',
        lastName: null,
        emails: [{ email: 'a@x.test', type: 'WORK' }],
        telephones: [],
        address: null,
        website: null,
        statusId: null,
        createdDateTime: '2024-05-01T10:00:00.000Z',
        country: null,
        language: null,
      }),
    );
    // A login id keeps the type it came with, number or text, unlike distributorId, which is
    // refused as a text further down.
    expect(Distributor.fromJson({ loginId: '77' }).toJson().loginId).toBe('77');
  });

  // The ticket's text copies the date as the back office sent it, whatever the device's zone.
  it.each([
    ['a time without a zone keeps its hour and stays zone-less', '2021-04-12T09:30:00', '2021-04-12T09:30:00.000'],
    ['a UTC time stays UTC', '2021-04-12T09:30:00Z', '2021-04-12T09:30:00.000Z'],
    ['an offset time is written as its UTC moment', '2021-04-12T09:30:00+02:00', '2021-04-12T07:30:00.000Z'],
  ])('%s when written back two hours east of UTC', (_, sent, written) => {
    // Berlin is at UTC+2 in April. Treating the zone-less 09:30 as local time and writing it in
    // UTC would give 07:30Z, so that row catches a lost hour; for the offset row 07:30Z is the
    // right result, 09:30 less two hours.
    expect(inZone('Europe/Berlin', () => Distributor.fromJson({ createdDateTime: sent }).toJson().createdDateTime)).toBe(written);
  });

  // A value of the wrong type must throw instead of being converted or skipped, so a bad record
  // surfaces as a failure.
  it.each([
    ['a text id', { distributorId: '7' }],
    ['an e-mail entry that is no object', { emails: ['a@x.test'] }],
    ['a date that is no ISO text', { createdDateTime: 'yesterday' }],
  ])('refuses %s', (_, json) => {
    expect(() => Distributor.fromJson(json)).toThrow();
  });

  it('a search answer keeps its paging as received and leaves found and text out', () => {
    const r = DistributorResponse.fromJson({ distributors: [], nextPageUrl: 5, links: [{ label: '1' }] });
    // An empty list still counts as found: the flag does not depend on how many distributors came
    // back.
    expect([r.found, r.text]).toEqual([true, undefined]);
    // Fixes the written keys and their order; found and text belong to the object in memory and
    // must stay out.
    expect(Object.keys(r.toJson())).toEqual(['distributors', 'currentPage', 'lastPage', 'firstPageUrl', 'lastPageUrl', 'previousPageUrl', 'nextPageUrl', 'perPage', 'from', 'to', 'total', 'links', 'cacheKey', 'isCacheChanged']);
    // The number 5 is no URL, yet it comes back unchanged, since paging values are passed on
    // without a type check.
    expect(r.toJson().nextPageUrl).toBe(5);
  });
});
