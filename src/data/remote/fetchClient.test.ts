// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHttp, HttpError, RequestHeaders, urlOf, type RequestConfig, type SentRequest } from './fetchClient';
import { holdForContent, waitsForContent } from '../../core/firstContent';

/**
 * Gives urlOf the merged form it expects: GET unless the row names a method, and the headers
 * wrapped in RequestHeaders.
 */
const sent = (config: RequestConfig): SentRequest => ({ method: 'GET', ...config, headers: new RequestHeaders(config.headers) });

describe('addresses', () => {
  it.each([
    ['base and path', { baseURL: 'https://a.example/v2/', url: '/items' }, 'https://a.example/v2/items'],
    ['base only', { baseURL: 'https://a.example/api.php', url: '' }, 'https://a.example/api.php'],
    ['an absolute path wins', { baseURL: 'https://a.example/v2', url: 'https://b.example/x' }, 'https://b.example/x'],
    ['unless absolute addresses are refused', { baseURL: 'https://a.example/v2', url: 'https://b.example/x', allowAbsoluteUrls: false }, 'https://a.example/v2/https://b.example/x'],
    ['query after a query, fragment dropped', { url: 'https://a.example/p?x=1#top', params: { y: 'a b', z: null } }, 'https://a.example/p?x=1&y=a+b'],
    [
      'lists, dates and maps',
      { url: 'https://a.example/p', params: { ids: [1, 2], at: new Date(Date.UTC(2026, 0, 2)), f: { k: 'v' }, s: 'ä/&=' } },
      'https://a.example/p?ids[]=1&ids[]=2&at=2026-01-02T00:00:00.000Z&f=%7B%22k%22:%22v%22%7D&s=%C3%A4%2F%26%3D',
    ],
  ])('%s', (_name, config, expected) => {
    expect(urlOf(sent(config as RequestConfig))).toBe(expected);
  });
});

describe('request headers', () => {
  it('copies share a table until one writes: no write reaches another copy, and a set written over the same headers again carries its later changes', () => {
    const base = new RequestHeaders({ Accept: 'json' });
    const identity = new RequestHeaders({ Authorization: 't1' });
    // The copy shares base's table, so writing identity over it makes one merged table, which
    // identity remembers together with the table it was written onto.
    const first = new RequestHeaders(base).set(identity);
    // This write must first copy the merged table, since second is about to be given that same
    // table and must not show X-First.
    first.set('X-First', '1');
    const second = new RequestHeaders(base).set(identity);
    // Writing to identity drops its remembered result; otherwise third would still receive t1.
    identity.set('Authorization', 't2');
    const third = new RequestHeaders(base).set(identity);
    // Removal ignores case and also copies before it writes, so fourth, which reuses the merged
    // table third started from, keeps Accept.
    third.delete('accept');
    const fourth = new RequestHeaders(base).set(identity);
    const copy = new RequestHeaders(base);
    // base moves to a table of its own here, and copy keeps the old one. The remembered result
    // belongs to the old table, so fifth gets a new merge that carries "text".
    base.set('Accept', 'text');
    const fifth = new RequestHeaders(base).set(identity);
    expect([base, copy, identity, first, second, third, fourth, fifth].map((h) => h.toJSON())).toEqual([
      { Accept: 'text' },
      { Accept: 'json' },
      { Authorization: 't2' },
      { Accept: 'json', Authorization: 't1', 'X-First': '1' },
      { Accept: 'json', Authorization: 't1' },
      { Authorization: 't2' },
      { Accept: 'json', Authorization: 't2' },
      { Accept: 'text', Authorization: 't2' },
    ]);
    // The plain form of a shared table serves every request that carries it: no one may change it.
    expect(() => Object.assign(fourth.toJSON(), { Extra: 'x' })).toThrow(TypeError);
  });
});

describe('sending', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Replaces fetch with one fixed answer and returns the list of options passed to it, in call
  // order. Each call builds a new Response, because a body can be read only once.
  const answering = (status: number, body: string) => {
    const calls: RequestInit[] = [];
    vi.stubGlobal('fetch', async (_url: string, init: RequestInit) => {
      calls.push(init);
      return new Response(body, { status, headers: { 'Content-Type': 'text/plain' } });
    });
    return calls;
  };

  it('writes a map as JSON and leaves a form to the platform; headers merge without regard to case; a GET has no body', async () => {
    const calls = answering(200, '{"ok":true}');
    // The lower-case name is deliberate: the request's Content-Type must replace this one, not be
    // sent beside it.
    const http = createHttp({ headers: { 'content-type': 'text/plain', 'X-A': '1' } });
    const answer = await http.post('https://a.example/p', { n: 1 }, { headers: { 'Content-Type': 'application/json' } });
    // Parsed although the answer is labelled text/plain, because without a responseType of "text"
    // the client tries JSON whatever the label says.
    expect(answer.data).toEqual({ ok: true });
    expect(calls[0]!.body).toBe('{"n":1}');
    expect(calls[0]!.headers).toMatchObject({ 'Content-Type': 'application/json', 'X-A': '1' });
    const form = new FormData();
    await http.post('https://a.example/p', form);
    expect(calls[1]!.body).toBe(form);
    // The client default of text/plain has to go as well, or the platform could not supply the
    // form's own type with its boundary.
    expect(Object.keys(calls[1]!.headers as object).map((k) => k.toLowerCase())).not.toContain('content-type');
    await http.request({ method: 'GET', url: 'https://a.example/p', data: { n: 1 } });
    expect(calls[2]!.body).toBeUndefined();
  });

  it('an answer that is not JSON stays text; one of a status not accepted fails with the answer kept', async () => {
    answering(200, 'plain words');
    expect((await createHttp().get('https://a.example/p')).data).toBe('plain words');
    answering(404, '{"e":1}');
    // Turns the rejection into a value, so its fields can be checked below.
    const failure = await createHttp().get('https://a.example/p').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    // Statuses below 500 get ERR_BAD_REQUEST, those from 500 up ERR_BAD_RESPONSE. The body is
    // decoded before the status is judged, which is why the data is already an object.
    expect([(failure as HttpError).code, (failure as HttpError).response?.status, (failure as HttpError).response?.data]).toEqual(['ERR_BAD_REQUEST', 404, { e: 1 }]);
    expect((await createHttp({ validateStatus: () => true }).get('https://a.example/p')).status).toBe(404);
  });

  it('a failure without an answer carries the system code of its cause', async () => {
    vi.stubGlobal('fetch', async () => {
      // Same shape as a refused connection in Node: the useful code sits on the cause, not on the
      // error itself. Without it the client would fall back to ERR_NETWORK.
      throw new TypeError('fetch failed', { cause: Object.assign(new Error('refused'), { code: 'ECONNREFUSED' }) });
    });
    const failure = (await createHttp().get('https://a.example/p').catch((e: unknown) => e)) as HttpError;
    expect([failure.message, failure.code]).toEqual(['Network Error', 'ECONNREFUSED']);
  });
});

describe('stages', () => {
  it('run as a chain of then(ok, failed): request stages last-added first, a failure passed to the next handler of failures, a recovery resumed', async () => {
    const seen: string[] = [];
    const http = createHttp({ adapter: async (config) => ({ data: config.headers.get('X-Order'), status: 200, statusText: 'OK', headers: {}, config }) });
    // Added first but run second: it finds "last" already in the header and appends to it, giving
    // "last,first".
    http.interceptors.request.use((c) => (seen.push('first added'), c.headers.set('X-Order', `${c.headers.get('X-Order')},first`), c));
    http.interceptors.request.use(async (c) => (seen.push('last added'), c.headers.set('X-Order', 'last'), c));
    http.interceptors.response.use((r) => {
      if (r.config.url === '/fail') throw new Error('refused');
      return r;
    });
    // For /fail the second handler runs in place of the first, and the value it returns clears the
    // failure, so the stage after it sees an ordinary answer.
    http.interceptors.response.use((r) => (seen.push('skipped on failure'), r), (e) => ({ data: `recovered from ${(e as Error).message}`, status: 200, statusText: 'OK', headers: {}, config: {} as SentRequest }));
    http.interceptors.response.use(async (r) => (seen.push('after'), r));
    expect((await http.get('/ok')).data).toBe('last,first');
    // splice(0) also empties the log, so the /fail request starts from a clean list.
    expect(seen.splice(0)).toEqual(['last added', 'first added', 'skipped on failure', 'after']);
    expect((await http.get('/fail')).data).toBe('recovered from refused');
    expect(seen).toEqual(['last added', 'first added', 'after']);
    // a stage added after the first request takes part in the next one
    http.interceptors.response.use(() => {
      throw new Error('late');
    });
    // The client lays its chain out again when the number of stages differs from the last layout:
    // here 7 steps against 6, the adapter counted as one.
    await expect(http.get('/ok')).rejects.toThrow('late');
  });
});

describe('time-outs and cancelling', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** A fetch that answers after `answersAfter(url)` ms, unless its signal ends it first; ended requests are listed. */
  const slowFetch = (answersAfter: (url: string) => number) => {
    // Holds only requests that the signal ended before their answer came.
    const ended: string[] = [];
    vi.stubGlobal(
      'fetch',
      (url: string, init: RequestInit) =>
        new Promise<Response>((resolve, reject) => {
          // A shared deadline can abort its signal after one of its requests was answered, because
          // another is still in flight. The flag keeps such a request out of the list.
          let answered = false;
          const timer = setTimeout(() => ((answered = true), resolve(new Response('{}'))), answersAfter(url));
          init.signal?.addEventListener('abort', () => {
            if (answered) return;
            clearTimeout(timer);
            ended.push(url);
            reject(new DOMException('aborted', 'AbortError'));
          });
        }),
    );
    return ended;
  };

  // Attaches both handlers at once, so a request that fails while the clock is being advanced does
  // not surface as an unhandled rejection.
  const outcome = (answer: Promise<unknown>) =>
    answer.then(
      () => 'answered',
      (e: HttpError) => e.code,
    );

  it('a time-out ends each request late by at most 1/64 of it, never early; no timer is left behind', async () => {
    vi.useFakeTimers();
    // 640 ms: requests started within 10 ms of each other share one deadline at 650 ms.
    const ended = slowFetch((url) => ({ '/never': 10_000, '/in-time': 600, '/later': 635 })[new URL(url).pathname]!);
    const http = createHttp({ timeout: 640 });
    const never = outcome(http.get('https://a.example/never'));
    await vi.advanceTimersByTimeAsync(5);
    const inTime = outcome(http.get('https://a.example/in-time'));
    await vi.advanceTimersByTimeAsync(15);
    // Started 20 ms after the first, it answers at 655 ms: after the first one's deadline, before its own.
    const later = outcome(http.get('https://a.example/later'));
    // The clock now stands at 5 + 15 + 629 = 649 ms, one short of the shared deadline. The second
    // request was answered at 605 ms but does not stop the timer, since the first is still waiting
    // on it.
    await vi.advanceTimersByTimeAsync(629);
    expect(ended).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(ended).toEqual(['https://a.example/never']);
    await vi.advanceTimersByTimeAsync(5);
    expect(await Promise.all([never, inTime, later])).toEqual(['ECONNABORTED', 'answered', 'answered']);
    // The first deadline has fired; the second, due at 20 + 650 = 670 ms, was cleared when its
    // only request finished at 655 ms.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("cancelling through the caller's signal ends that request alone, and still tells a time-out from a cancel", async () => {
    vi.useFakeTimers();
    const ended = slowFetch(() => 100);
    const http = createHttp({ timeout: 1000 });
    const controller = new AbortController();
    // Having a signal from the caller, this request gets its own controller and timer, while the
    // next one, without a signal, joins a shared deadline.
    const cancelled = outcome(http.get('https://a.example/cancelled', { signal: controller.signal }));
    const other = outcome(http.get('https://a.example/other'));
    // Its signal is never aborted, so only the 50 ms limit can end it, and it must be reported as
    // a time-out.
    const timedOut = outcome(http.get('https://a.example/timed-out', { signal: new AbortController().signal, timeout: 50 }));
    // No await is needed first: the client reaches fetch synchronously, so the abort listeners are
    // already in place.
    controller.abort();
    await vi.advanceTimersByTimeAsync(100);
    expect(await Promise.all([cancelled, other, timedOut])).toEqual(['ERR_CANCELED', 'answered', 'ECONNABORTED']);
    expect(ended).toEqual(['https://a.example/cancelled', 'https://a.example/timed-out']);
    // The 1000 ms timers of the first two requests are cleared as each one ends, long before they
    // are due.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('answers held for the first content', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('a request begun under the hold is sent at once and read once the hold is let go; others, and later ones, are read at once', async () => {
    const sent: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      sent.push(new URL(url).pathname);
      return new Response(JSON.stringify({ at: new URL(url).pathname }), { status: 200 });
    });
    const http = createHttp();
    const read: string[] = [];
    // Records the path found in each answer's body, so the list shows the order in which answers
    // were read rather than sent.
    const note = (p: Promise<{ data: unknown }>) => p.then((a) => read.push((a.data as { at: string }).at));

    const release = holdForContent();
    // The client picks up the hold synchronously when the request begins, so the request has to be
    // started inside this callback.
    const waiting = waitsForContent(() => note(http.get('https://a.example/later')));
    const content = note(http.get('https://a.example/content'));
    await content;
    // A real pause, giving the held answer time to be read by mistake if the hold did not work.
    await new Promise((r) => setTimeout(r, 10));
    // Both requests went out, the held one first, yet only the other has been read.
    expect([sent, read]).toEqual([['/later', '/content'], ['/content']]);

    release();
    await waiting;
    expect(read).toEqual(['/content', '/later']);
    // Once let go, the same caller's requests are no longer held.
    await waitsForContent(() => note(http.get('https://a.example/after')));
    expect(read.at(-1)).toBe('/after');
  });

  it('a hold no one lets go ends at its limit, and a new hold ends the one before', async () => {
    vi.useFakeTimers();
    let answered = 0;
    vi.stubGlobal('fetch', async () => new Response('{}', { status: 200 }));
    const http = createHttp();
    holdForContent(1_000);
    const first = waitsForContent(() => http.get('https://a.example/a')).then(() => answered++);
    // One millisecond short of the limit, the answer must still be unread; the next single step
    // releases it.
    await vi.advanceTimersByTimeAsync(999);
    expect(answered).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await first;
    expect(answered).toBe(1);

    holdForContent(60_000);
    const second = waitsForContent(() => http.get('https://a.example/b')).then(() => answered++);
    // Nothing lets go of the previous hold, so only this call can free the second request.
    holdForContent(60_000);
    // Moves the clock by nothing, so the 60 s limit cannot be what released the answer.
    await vi.advanceTimersByTimeAsync(0);
    await second;
    expect(answered).toBe(2);
  });
});
