// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../../../standin/server';
import { setRelayUrl } from '../../core/relay';
import { globals, resetGlobals } from '../../core/globals';
import { updateUrlBaseApiRest } from '../../core/Environment';
import { buildSettings } from '../../core/settings';
import { setLogSink } from '../../core/logger';
import { DioFactory } from './DioFactory';
import { InitWrapperMessage } from './InitWrapperMessage';
import { httpTiming } from './transport';
import { defineService, endpoint, firstOfViews, laterReader, LATER_CODE_FAILED_TEXT, type ApiResult } from './operation';
import { dataStateOf, failureText, ownText, UNREADABLE_ANSWER_TEXT } from './dataStateOf';
import { DataFailed, DataSuccess } from '../../core/DataState';
import { CustomDioException } from './CustomDioException';
import { HttpFailure } from './HttpFailure';
import { id, seg } from './InvalidRequestError';
import { setResponseKeyChecks } from './responseKeyChecks';
import { asMap, type JsonMap } from '../../core/json';
import { intOrNull, reader, record } from '../../core/schema';

/**
 * Casts without checking, so text, null or a list reaches the assertions just as the client
 * delivered it. Tests about a reader refusing an answer need one of the stricter readers below.
 */
const anyJson = (d: unknown) => d as JsonMap;

const Legacy = defineService('legacy', {
  echo: endpoint<JsonMap, JsonMap>()({ method: 'POST', messageType: 1, body: (p) => p, read: anyJson }),
  withHeaders: endpoint<void, JsonMap>()({ method: 'POST', messageType: 1, headers: () => ({ 'X-Extra': 'yes', Authorization: 'Bearer leak' }), read: anyJson }),
  views: endpoint<void, JsonMap>()({ method: 'POST', messageType: 115, read: anyJson, unwrap: firstOfViews }),
  bare: endpoint<void, JsonMap>()({ method: 'POST', messageType: 7, read: anyJson, accept: [200] }),
});

/**
 * Faults and log entries name the path pattern, not the filled-in path, as in "rest:GET
 * /status/:code". `postNoUser` and `postTextFlag` ask for the same removal in two ways, as an
 * option and as header text, and the client treats them differently.
 */
const Rest = defineService('rest', {
  getEcho: endpoint<Record<string, unknown> | void, JsonMap>()({ method: 'GET', path: '/echo', query: (q) => (q ?? undefined) as Record<string, unknown>, read: anyJson }),
  postEcho: endpoint<unknown, JsonMap>()({ method: 'POST', path: '/echo', body: (b) => b, read: anyJson }),
  postNoUser: endpoint<void, JsonMap>()({ method: 'POST', path: '/echo', read: anyJson, removeDataUser: true }),
  postTextFlag: endpoint<void, JsonMap>()({ method: 'POST', path: '/echo', headers: () => ({ REMOVE_DATA_USER: 'true' }), read: anyJson }),
  status: endpoint<number, JsonMap>()({ method: 'GET', path: '/status/:code', values: (c) => ({ code: id(c) }), read: anyJson, accept: [200, 208] }),
  postStatus: endpoint<number, JsonMap>()({ method: 'POST', path: '/status/:code', values: (c) => ({ code: id(c) }), read: anyJson }),
  text: endpoint<void, JsonMap>()({ method: 'GET', path: '/text', read: anyJson }),
  item: endpoint<string, JsonMap>()({ method: 'GET', path: '/items/:name', values: (name) => ({ name: seg(name) }), read: anyJson }),
});

// Readers that refuse what they cannot read, as the records' readers do.
class StatusAnswer extends record({ Status: intOrNull }) {
  static fromJson = reader(this);
}
/**
 * Shares message type 1 with `Legacy.echo`, so a fault set on "legacy:1" reaches this operation
 * too.
 */
const Strict = defineService('legacy', {
  legacy: endpoint<void, StatusAnswer>()({ method: 'POST', messageType: 1, read: StatusAnswer }),
});
const StrictRest = defineService('rest', {
  rest: endpoint<void, JsonMap>()({ method: 'GET', path: '/echo', read: (d) => asMap(d) }),
});

/**
 * The log and the fault table know this operation as "tracker:GET /echo", without the version
 * prefix of its path.
 */
const Tracker = defineService('tracker', {
  echo: endpoint<void, JsonMap>()({ method: 'GET', path: '/api/v3/echo', read: anyJson }),
});

let standIn: StandIn;
/**
 * Delays in milliseconds that the client asked for between repeats. The replaced sleep function
 * pushes into this very array, so it is emptied in place rather than reassigned.
 */
const sleeps: number[] = [];

// One server and one relay address serve the whole file; a test that changes the relay address has
// to put it back itself, because `beforeEach` does not.
beforeAll(async () => {
  standIn = await startStandIn({ quiet: true });
  setRelayUrl(standIn.relayUrl);
  httpTiming.sleep = async (ms) => {
    sleeps.push(ms);
  };
  setLogSink(() => {});
});
afterAll(() => standIn.close());

type Client = ReturnType<typeof client>;

/**
 * Reads `globals.rBaseURL` at the moment of the call, so a test must change that address before it
 * builds its client. The default user 12 is the number expected in the envelope and in the
 * identity headers.
 */
function client(userId = 12) {
  const wrapper = new InitWrapperMessage('pelmora', userId);
  return new DioFactory(globals.rBaseURL, wrapper).create();
}

/**
 * Gives the newest logged request. Token fetches are logged as well, but they come before the REST
 * request that waits for them, so after a finished call this is the call itself. With an empty log
 * it yields undefined despite the assertion.
 */
const lastRequest = () => standIn.log[standIn.log.length - 1]!;

// The reset of the globals has to precede the assignments, which it would otherwise undo. It also
// drops a token left by an earlier test; without that, tests that expect a "POST /auth" entry
// would find none.
beforeEach(() => {
  standIn.reset();
  resetGlobals();
  globals.rBaseURL = buildSettings.legacyApiUrl;
  globals.sessionId = 'sess-1';
  globals.sessionSignature = 'sig-1';
  updateUrlBaseApiRest();
  sleeps.length = 0;
  // One test lowers this to 100 ms; restoring it here protects later tests even when that one
  // stops halfway.
  httpTiming.timeoutMs = 80_000;
  // Replaces a collector that an earlier test may have installed with a check that does nothing.
  setResponseKeyChecks({ checkResponse() {} });
});

describe('request routing by family', () => {
  it('a first-generation message is wrapped in the envelope and unwrapped from "Response"', async () => {
    const { data } = await new Legacy(client()).echo({ Name: 'x' });
    const sent = lastRequest();
    expect(sent.host).toBe(new URL(buildSettings.legacyApiUrl).host);
    expect(sent.path).toBe('/pelmora/api/api.php');
    const envelope = (sent.body as any).quilloraxApi;
    // The declared message type and the body's fields end up side by side in one object: type 1
    // with `{ Name: 'x' }` gives `{ Type: 1, Name: 'x' }`.
    expect(envelope.Message).toEqual({ Type: 1, Name: 'x' });
    // Compared exactly, so an extra key under `App` fails the test, while `User` and `Device`
    // below may carry more than is listed. `Build` must arrive as a number.
    expect(envelope.Id.App).toEqual({ Type: 'DISTRIBUTOR', Version: buildSettings.appVersion, Build: Number(buildSettings.buildNumber), Package: buildSettings.packageName, ClientApiKey: buildSettings.clientKey });
    expect(envelope.Id.User).toMatchObject({ Id: 12, SessionId: 'sess-1', Signature: 'sig-1' });
    expect(envelope.Id.Device).toMatchObject({ Type: 'Android', Id: buildSettings.buildFingerprint, AppBannerRevisionNumber: '0', AppBrandingRevisionNumber: '0' });
    expect(data).toMatchObject({ Type: 1, Echo: { Type: 1, Name: 'x' } });
  });

  it('the family is the declared one, whatever address the request goes to', async () => {
    // a client whose REST address is its first-generation one
    globals.urlBaseRestApi = globals.rBaseURL;
    // A token is present on purpose: the missing authorization header below then shows that the
    // family withheld it, not that there was nothing to send.
    globals.bearerToken = 'Bearer secret';
    await new Legacy(client()).echo({ Name: 'x' });
    expect((lastRequest().body as any).quilloraxApi.Message).toEqual({ Type: 1, Name: 'x' });
    expect(lastRequest().headers.authorization).toBeUndefined();
  });

  it('a first-generation request with extra headers is sent with Content-Type only', async () => {
    await new Legacy(client()).withHeaders();
    const headers = lastRequest().headers;
    expect(headers['content-type']).toBe('application/json');
    expect(headers['x-extra']).toBeUndefined();
    expect(headers.authorization).toBeUndefined();
  });

  it('a first-generation body without the envelope is refused by the back office', async () => {
    const res = await fetch(`${standIn.relayUrl}/${buildSettings.legacyApiUrl}`, { method: 'POST', body: JSON.stringify({ Type: 1 }) });
    expect(res.status).toBe(400);
  });

  it.each([
    ['POST without body gets {}', (s: InstanceType<typeof Rest>) => s.postEcho(undefined), { body: {} }],
    ['GET keeps no body', (s: InstanceType<typeof Rest>) => s.getEcho(), { query: {} }],
  ])('REST %s', async (_n, call, expected) => {
    const { data } = await call(new Rest(client()));
    expect(data).toEqual(expect.objectContaining(expected));
    if (lastRequest().method === 'GET') expect(lastRequest().body).toBeUndefined();
  });

  it('REST requests sent before any token wait for one fetch of it, then carry it with the identity headers', async () => {
    const rest = new Rest(client());
    // Both calls start while no token exists, so they must share one fetch. The null parameter is
    // there to show that it is left out of the address: `none` is missing from the query checked
    // below.
    await Promise.all([rest.getEcho({ a: 1, none: null, empty: '' }), rest.postEcho({ b: 2 })]);
    // Taking only the first entry as the token fetch makes a second fetch show up in `sent`, where
    // the exact comparison rejects it.
    const [auth, ...sent] = standIn.log;
    expect(auth!.op).toBe('POST /auth');
    expect(auth!.body).toEqual({ apiuser: buildSettings.apiUserKey, apipass: buildSettings.apiPassKey, client: 'pelmora' });
    expect(sent.map((e) => [e.op, e.status])).toEqual([['rest:GET /echo', 200], ['rest:POST /echo', 200]]);
    expect(sent[0]!.headers).toMatchObject({ authorization: globals.bearerToken, devicecountry: expect.any(String), requestormemberid: '12', memberid: '12', deviceid: buildSettings.buildFingerprint });
    expect(sent[0]!.query).toEqual({ a: '1', empty: '' });
    // By now a token is held, so this third request must leave the count of token fetches at one.
    await rest.getEcho();
    expect(standIn.log.filter((e) => e.op === 'POST /auth')).toHaveLength(1);
  });

  // Only the boolean takes the identity headers away; the text "true" leaves them in place. In
  // both cases the marker itself must not travel as a header.
  it.each([
    ['the flag true', 'postNoUser', false],
    ['the text "true"', 'postTextFlag', true],
  ] as const)('REMOVE_DATA_USER as %s', async (_n, op, identitySent) => {
    await new Rest(client())[op]();
    const headers = lastRequest().headers;
    expect('deviceid' in headers).toBe(identitySent);
    expect('memberid' in headers).toBe(identitySent);
    expect(headers.remove_data_user).toBeUndefined();
  });

  it('the tracker gets its own base and never the back office token', async () => {
    // Set beforehand so that the null authorization echoed by the tracker means the token was held
    // back.
    globals.bearerToken = 'Bearer secret-back-office-token';
    const { data } = await new Tracker(client()).echo();
    expect(lastRequest().host).toBe(new URL(buildSettings.trackerUrl).host);
    expect(data).toEqual({ _type: 'Echo', authorization: null });
  });

  it('a tracker 401 is not answered with a back-office token refresh', async () => {
    standIn.faults.set('tracker:GET /echo', { status: 401 });
    const result = await dataStateOf(() => new Tracker(client()).echo());
    expect(result).toEqual(new DataFailed('Authentication failed.'));
    // A single entry rules out both a "POST /auth" and a repeat of the tracker request.
    expect(standIn.log.map((e) => e.op)).toEqual(['tracker:GET /echo']);
  });
});

describe('answers', () => {
  // `firstOfViews` hands over the first value inside "Views", so `{ Program: { Id: 5 } }` becomes
  // `{ Id: 5 }`. With an empty list or null there is no such value, and the whole "Response"
  // object comes back instead.
  it.each([
    ['{"Program": {...}}', { Program: { Id: 5 } }, { Id: 5 }],
    ['[]', [], { Type: 115, Views: [] }],
    ['null', null, { Type: 115, Views: null }],
  ])('Type 115 with "Views" %s', async (_n, views, expected) => {
    standIn.faults.set('legacy:115', { status: 200, body: JSON.stringify({ quilloraxApi: { Response: { Type: 115, Views: views } } }) });
    const { data } = await new Legacy(client()).views();
    expect(data).toEqual(expected);
  });

  it('Type 115 with "Views": {} is left as it came; "115" as text is not 115', async () => {
    standIn.faults.set('legacy:115', { status: 200, body: JSON.stringify({ quilloraxApi: { Response: { Type: 115, Views: {} } } }), times: 1 });
    // Unlike the empty list and null, an empty object keeps even the outer envelope: the answer
    // still starts at `quilloraxApi`, not at "Response".
    expect((await new Legacy(client()).views()).data).toEqual({ quilloraxApi: { Response: { Type: 115, Views: {} } } });
    // The type is compared as a number. With the text "115" the usual unwrapping of "Response"
    // still happens, but "Views" stays closed.
    standIn.faults.set('legacy:115', { status: 200, body: JSON.stringify({ quilloraxApi: { Response: { Type: '115', Views: { P: 1 } } } }) });
    expect((await new Legacy(client()).views()).data).toEqual({ Type: '115', Views: { P: 1 } });
  });

  it('a JSON body labelled as text is decoded; a REST answer is its "response"', async () => {
    const s = new Rest(client());
    expect((await s.text()).data).toEqual({ viaText: true });
  });

  it('response-key checks see unwrapped back-office answers, never the tracker', async () => {
    const seen: JsonMap[] = [];
    setResponseKeyChecks({ checkResponse: (a) => seen.push(a) });
    await new Legacy(client()).echo({});
    await new Tracker(client()).echo();
    // Two calls were made and one was seen, which leaves the tracker's out. "Echo" at the top
    // level of the entry shows that the check runs after the envelope is removed.
    expect(seen).toHaveLength(1);
    expect(seen[0]).toHaveProperty('Echo');
  });

  // 204 fails although it is a 2xx status, and like 418 it has no sentence of its own, so both end
  // in the general message.
  it.each([
    [204, 'Oops something went wrong!'],
    [404, 'The requested resource does not exist.'],
    [422, 'Data validation failed.'],
    [418, 'Oops something went wrong!'],
  ])('status %i fails with its message', async (status, message) => {
    expect(await dataStateOf(() => new Rest(client()).status(status))).toEqual(new DataFailed(message));
  });

  it('208 is a success for the client and for an operation that accepts it; 201 is not accepted by a 200-only one', async () => {
    expect(await dataStateOf(() => new Rest(client()).status(208))).toBeInstanceOf(DataSuccess);
    // The answer is well formed apart from its status, so the refusal can only come from the
    // operation's `accept: [200]`.
    standIn.faults.set('legacy:7', { status: 201, body: JSON.stringify({ quilloraxApi: { Response: {} } }) });
    const legacy = await dataStateOf(() => new Legacy(client()).bare());
    expect(legacy).toBeInstanceOf(DataFailed);
  });

  it.each([
    ['Created', 'Created'],
    ['', 'Oops something went wrong!'],
  ])('an answer of a status the operation refuses, reason phrase %j, fails with %j', async (statusText, message) => {
    // Built by hand and passed straight to `dataStateOf`, so no client or server takes part.
    // `accepted: false` alone turns the answer into a failure, and a reason phrase such as
    // "Created" becomes its message.
    const response = { data: {}, status: 201, statusText, headers: {}, config: {} as never };
    expect(await dataStateOf(async () => ({ data: {}, response, accepted: false }))).toEqual(new DataFailed(message));
  });

  it('an empty body fails with the general message', async () => {
    standIn.faults.set('legacy:1', { status: 200, body: 'empty' });
    expect(await dataStateOf(() => new Legacy(client()).echo({}))).toEqual(new DataFailed('Oops something went wrong!'));
  });

  it('a body that is not JSON reaches the reader as text, which refuses it', async () => {
    standIn.faults.set('legacy:1', { status: 200, body: 'malformed' });
    // An ordinary Error thrown by a reader keeps its own words as the failure message. Failures of
    // the record readers are treated differently: they become a fixed sentence with the reason as
    // detail.
    const strict = defineService('legacy', {
      echo: endpoint<void, JsonMap>()({ method: 'POST', messageType: 1, read: (d) => { if (typeof d === 'string') throw new Error('not a record'); return d as JsonMap; } }),
    });
    expect(await dataStateOf(() => new strict(client()).echo())).toEqual(new DataFailed('not a record'));
  });

  it('a record class named as the reader reads an object answer; any other answer fails as unreadable', async () => {
    class Echoed {
      constructor(readonly keys: string[]) {}
      static fromJson = (m: JsonMap) => new Echoed(Object.keys(m));
    }
    // Passing the class itself as `read` makes the client use its static `fromJson`, after
    // checking that the answer is an object.
    const s = new (defineService('rest', { echo: endpoint<void, Echoed>()({ method: 'GET', path: '/echo', read: Echoed }) }))(client());
    const read = await s.echo();
    expect(read.data).toBeInstanceOf(Echoed);
    expect(read.data.keys).toContain('query');
    standIn.faults.set('rest:GET /echo', { status: 200, body: JSON.stringify({ response: [1] }) });
    const refused = await dataStateOf(() => s.echo());
    expect(refused).toBeInstanceOf(DataFailed);
    // The same operation with the object check written out by hand must fail identically. The
    // fault was set without `times`, so it is still active for this second call.
    expect(refused).toEqual(await dataStateOf(() => new (defineService('rest', { echo: endpoint<void, JsonMap>()({ method: 'GET', path: '/echo', read: (d) => Echoed.fromJson(asMap(d)) as never }) }))(client()).echo()));
  });

  // The reader's words name keys and kinds: the failure's detail, not what the user reads.
  it.each([
    ['a body that is not JSON', 'legacy:1', 'malformed', (c: Client): Promise<ApiResult<unknown>> => new Strict(c).legacy(), failureText, 'answer is not a JSON object'],
    ['a value of another kind', 'legacy:1', JSON.stringify({ quilloraxApi: { Response: { Type: 1, Status: 'yes' } } }), (c: Client): Promise<ApiResult<unknown>> => new Strict(c).legacy(), failureText, '"Status" must be'],
    ['a REST answer that is no object, by its own text', 'rest:GET /echo', JSON.stringify([1]), (c: Client): Promise<ApiResult<unknown>> => new StrictRest(c).rest(), ownText, 'must be an object'],
  ] as const)('%s: the user reads a sentence, the detail says what was wrong', async (_what, op, body, call, describe, detail) => {
    standIn.faults.set(op, { status: 200, body });
    expect(await dataStateOf(() => call(client()), describe)).toEqual(new DataFailed(UNREADABLE_ANSWER_TEXT, expect.stringContaining(detail)));
  });

  it('a reader whose records come later has them before its request goes out; when they cannot come, nothing is sent', async () => {
    const later = defineService('rest', {
      read: endpoint<void, { echoed: JsonMap }>()({ method: 'GET', path: '/echo', read: laterReader(async () => ({ wrap: (d: unknown) => ({ echoed: d as JsonMap }) }), (m, d) => m.wrap(d)) }),
      refuse: endpoint<void, JsonMap>()({ method: 'POST', path: '/echo', read: laterReader(() => Promise.reject(new Error('the records could not be fetched')), () => ({})) }),
    });
    const s = new later(client());
    expect((await s.read()).data.echoed).toBeTypeOf('object');
    // Counted after the first call, which has already left its own entries, so the comparison
    // below concerns `refuse` alone.
    const sent = standIn.log.length;
    // The browser's words ("Failed to fetch dynamically imported module: …") go to the log only.
    expect(await dataStateOf(() => s.refuse())).toEqual(new DataFailed(LATER_CODE_FAILED_TEXT));
    expect(standIn.log.length).toBe(sent);
  });
});

describe('repeats', () => {
  it('a GET answered 503 is sent again after 1, 2 and 3 s and then reported', async () => {
    // Without `times` the fault answers every attempt: one original and three repeats make the
    // four entries counted below. The filter leaves out the token fetch that came first.
    standIn.faults.set('rest:GET /status/:code', { status: 503 });
    const result = await dataStateOf(() => new Rest(client()).status(200));
    expect(result).toEqual(new DataFailed('Oops something went wrong!'));
    expect(sleeps).toEqual([1000, 2000, 3000]);
    expect(standIn.log.filter((e) => e.op === 'rest:GET /status/:code')).toHaveLength(4);
  });

  it('404 is reported at once', async () => {
    await dataStateOf(() => new Rest(client()).status(404));
    expect(sleeps).toEqual([]);
  });

  it('a POST is not repeated after a gateway status or a time-out, but is after 503', async () => {
    // With a token in place beforehand, the POSTs need no fetch of their own, and none has to fit
    // into the shortened time-out below.
    globals.bearerToken = await tokenFor();
    standIn.faults.set('rest:POST /status/:code', { status: 502 });
    await dataStateOf(() => new Rest(client()).postStatus(200));
    expect(sleeps).toEqual([]);
    // The answer takes 300 ms against a limit of 100 ms. After a time-out the server may already
    // have carried out the POST, so sending it again could do the work twice.
    standIn.faults.set('rest:POST /status/:code', { delayMs: 300 });
    httpTiming.timeoutMs = 100;
    expect(await dataStateOf(() => new Rest(client()).postStatus(200))).toEqual(new DataFailed('Receiving timeout occurred.'));
    expect(sleeps).toEqual([]);
    httpTiming.timeoutMs = 80_000;
    // Fails once only: the first attempt gets 503, one delay of 1000 ms is recorded, and the
    // repeat succeeds.
    standIn.faults.set('rest:POST /status/:code', { status: 503, times: 1 });
    expect(await dataStateOf(() => new Rest(client()).postStatus(200))).toBeInstanceOf(DataSuccess);
    expect(sleeps).toEqual([1000]);
  });

  it('a first-generation request repeated after 503 is not wrapped twice', async () => {
    standIn.faults.set('legacy:1', { status: 503, times: 1 });
    const { data } = await new Legacy(client()).echo({ N: 1 });
    expect(sleeps).toEqual([1000]);
    // Entry 0 is the attempt answered 503 and entry 1 its repeat. Had the repeat wrapped the
    // already wrapped body, `Message` would hold another envelope instead of `{ Type: 1, N: 1 }`.
    expect((standIn.log[1]!.body as any).quilloraxApi.Message).toEqual({ Type: 1, N: 1 });
    expect(data).toMatchObject({ Echo: { Type: 1, N: 1 } });
  });

  it('a cancelled request is never repeated', async () => {
    const http = client();
    const controller = new AbortController();
    standIn.faults.set('rest:GET /echo', { delayMs: 200 });
    // This request is not tied to the controller. It runs alongside the cancelled one on the same
    // client and is awaited at the end so that it does not spill into the next test.
    const pending = dataStateOf(() => new Rest(http).getEcho()).then((r) => r);
    controller.abort();
    // The signal is already aborted when the call is made. `catch` turns the rejection into a
    // value, so the error can be inspected for its message.
    const res = http.get('/echo', { baseURL: 'http://v2.api', signal: controller.signal }).catch((e) => e);
    expect(CustomDioException.fromDioError(await res).errorMessage).toBe('Request to the server was cancelled.');
    await pending;
    expect(sleeps).toEqual([]);
  });
});

/**
 * Gets a real token from the auth address without the client and returns it in the "Bearer …" form
 * that `globals.bearerToken` holds. The fetch leaves a "POST /auth" entry in the log, so tests
 * that count those entries must allow for it.
 */
async function tokenFor(): Promise<string> {
  const res = await fetch(`${standIn.relayUrl}/${globals.urlAuthApi}`, {
    method: 'POST',
    body: JSON.stringify({ apiuser: globals.apiUserKey, apipass: globals.apiPassKey, client: 'pelmora' }),
  });
  return `Bearer ${((await res.json()) as { response: string }).response}`;
}

describe('token refresh', () => {
  it('401 → refresh → one repeat; an expired token is refreshed again', async () => {
    // Tokens live 50 ms and the test waits 80 ms of real time, so the second GET carries an
    // expired one. That gives the five entries below: token, GET 200, GET 401, new token, GET 200.
    standIn.state.tokenTtlMs = 50;
    const s = new Rest(client());
    await s.getEcho();
    const firstToken = globals.bearerToken;
    await new Promise((r) => setTimeout(r, 80));
    await s.getEcho();
    expect(globals.bearerToken).not.toBe(firstToken);
    expect(standIn.log.map((e) => [e.op, e.status])).toEqual([['POST /auth', 200], ['rest:GET /echo', 200], ['rest:GET /echo', 401], ['POST /auth', 200], ['rest:GET /echo', 200]]);
  });

  it('a second 401 after the refresh ends the request', async () => {
    globals.bearerToken = await tokenFor();
    // Clears the log entry left by `tokenFor`, so the one "POST /auth" counted below is the
    // refresh.
    standIn.reset();
    standIn.faults.set('rest:GET /echo', { status: 401 });
    expect(await dataStateOf(() => new Rest(client()).getEcho())).toEqual(new DataFailed('Authentication failed.'));
    expect(standIn.log.filter((e) => e.op === 'POST /auth')).toHaveLength(1);
  });

  it.each([
    ['the first token', false],
    ['the refresh after a 401', true],
  ])('%s refused by the auth address reports that status, and the request is not sent', async (_what, tokenBefore) => {
    if (tokenBefore) globals.bearerToken = 'Bearer stale';
    standIn.faults.set('POST /auth', { status: 500 });
    expect(await dataStateOf(() => new Rest(client()).getEcho())).toEqual(new DataFailed('Internal server error.'));
    // With a stale token the GET goes out once, gets its 401 and is not repeated; with none it is
    // not sent at all. The 500 from the auth address is what the user hears about, and that fetch
    // is not repeated either.
    expect(standIn.log.map((e) => e.op)).toEqual([...(tokenBefore ? ['rest:GET /echo'] : []), 'POST /auth']);
  });
});

describe('safe request values', () => {
  it.each([['abc'], ['1/2'], [''], [1.5]])('a bad id %j fails without being sent', async (bad) => {
    // The cast gets the value past the type checker, because `id` has to refuse it at run time.
    // The empty log shows that the refusal comes before even a token is fetched.
    const result = await dataStateOf(() => new Rest(client()).status(bad as number));
    expect(result).toBeInstanceOf(DataFailed);
    expect(result.error).toMatch(/not a valid id/);
    expect(standIn.log).toHaveLength(0);
  });

  it('path segments are encoded', async () => {
    await dataStateOf(() => new Rest(client()).item('../../admin?x=1'));
    // Slashes, the question mark and the equals sign are encoded, so the text stays one segment
    // and cannot add a path step or a query. Dots are left as they are, which is why a segment of
    // nothing but dots needs the separate rule tested next.
    expect(standIn.log.at(-1)!.path).toBe('/v2/items/..%2F..%2Fadmin%3Fx%3D1');
  });

  it('a segment of only dots, which the address would resolve away, fails unsent; dots beside other text are sent', async () => {
    for (const dots of ['.', '..']) {
      const result = await dataStateOf(() => new Rest(client()).item(dots));
      expect(result).toBeInstanceOf(DataFailed);
    }
    expect(standIn.log).toHaveLength(0);
    // "%2E%2E" is an encoded pair of dots. Its percent signs are encoded again, giving
    // "%252E%252E", so it reaches the server as literal text.
    for (const text of ['...', 'a.b', '%2E%2E']) await dataStateOf(() => new Rest(client()).item(text));
    expect(standIn.log.map((e) => e.path).filter((p) => p.startsWith('/v2/items'))).toEqual(['/v2/items/...', '/v2/items/a.b', '/v2/items/%252E%252E']);
  });

  it('a pattern name without its value refuses the call unsent', async () => {
    const partial = defineService('rest', {
      item: endpoint<string, JsonMap>()({ method: 'GET', path: '/items/:name/:part', values: (name) => ({ name: seg(name) }), read: anyJson }),
    });
    const result = await dataStateOf(() => new partial(client()).item('a'));
    expect(result).toBeInstanceOf(DataFailed);
    // The message names the placeholder that got no value, here `part`; `name` was filled.
    expect(result.error).toMatch(/"part"/);
    expect(standIn.log).toHaveLength(0);
  });

  it('no log line holds the token, signature or keys', async () => {
    const lines: string[] = [];
    setLogSink((_l, parts) => lines.push(JSON.stringify(parts)));
    globals.bearerToken = await tokenFor();
    // A lasting 503 takes the call through its repeats as well, so the lines written on that route
    // are searched too.
    standIn.faults.set('rest:GET /status/:code', { status: 503 });
    await dataStateOf(() => new Rest(client()).status(200));
    // Without this check an empty collection would pass the search below.
    expect(lines.length).toBeGreaterThan(0);
    const all = lines.join('\n');
    // `slice(7)` cuts off "Bearer " (seven characters), so the token is also found where it was
    // logged without that prefix.
    for (const secret of [globals.bearerToken!.slice(7), 'sig-1', buildSettings.apiPassKey, buildSettings.clientKey]) expect(all).not.toContain(secret);
  });
});

describe('transport failure messages', () => {
  it.each([
    ['connectionTimeout', undefined, 'Connection timed out.'],
    ['sendTimeout', undefined, 'Request send timeout.'],
    ['receiveTimeout', undefined, 'Receiving timeout occurred.'],
    ['badCertificate', undefined, 'Something went wrong'],
    ['cancel', undefined, 'Request to the server was cancelled.'],
    ['unknown', undefined, 'Something went wrong'],
    ['badResponse', 400, 'Bad request.'],
    ['badResponse', 401, 'Authentication failed.'],
    ['badResponse', 403, 'The authenticated user is not allowed to access the specified API endpoint.'],
    ['badResponse', 405, 'Method not allowed. Please check the Allow header for the allowed HTTP methods.'],
    ['badResponse', 415, 'Unsupported media type. The requested content type or version number is invalid.'],
    ['badResponse', 429, 'Too many requests.'],
    ['badResponse', 500, 'Internal server error.'],
    ['badResponse', undefined, 'Oops something went wrong!'],
  ] as const)('%s %s → %s', (kind, status, message) => {
    // The message depends on the kind and the status alone, so a response holding nothing but a
    // status is enough.
    const response = status ? ({ status } as never) : undefined;
    expect(CustomDioException.fromDioError(new HttpFailure(kind, 'x', response)).errorMessage).toBe(message);
  });

  // Both errors have the same kind; the text "SocketException" in the message decides which
  // sentence is chosen.
  it('a connection error says "No Internet." only for a socket failure', () => {
    expect(CustomDioException.fromDioError(new HttpFailure('connectionError', 'SocketException: refused')).errorMessage).toBe('No Internet.');
    expect(CustomDioException.fromDioError(new HttpFailure('connectionError', 'other')).errorMessage).toBe('Unexpected error occurred.');
  });

  it('a server that cannot be reached gives "No Internet."', async () => {
    const closed = await startStandIn({ quiet: true });
    await closed.close();
    setRelayUrl(closed.relayUrl);
    try {
      expect(await dataStateOf(() => new Legacy(client()).echo({}))).toEqual(new DataFailed('No Internet.'));
      expect(sleeps).toEqual([1000, 2000, 3000]); // never connected: safe to repeat a POST
    } finally {
      // Runs even when an assertion fails; otherwise later tests would keep calling the closed
      // address.
      setRelayUrl(standIn.relayUrl);
    }
  });
});

// keep the type import used
export type _Unused = ApiResult<unknown>;
