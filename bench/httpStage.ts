// The request-stage comparison itself, the same in Node and in a Chromium page: the whole
// client stage (the client of a registration pass, a declared operation, the use-case wrapper)
// next to bare fetch sending the same bytes to the same address, in alternating bursts.
// Needs the relay set to the stand-in's before `setUpStage`.
import { buildSettings } from '../src/core/settings';
import { updateUrlBaseApiRest } from '../src/core/Environment';
import { globals, resetGlobals } from '../src/core/globals';
import { setLogSink } from '../src/core/logger';
import { throughRelay } from '../src/core/relay';
import { dataStateOf } from '../src/data/remote/dataStateOf';
import { DataSuccess } from '../src/core/DataState';
import { DioFactory } from '../src/data/remote/DioFactory';
import type { Adapter } from '../src/data/remote/fetchClient';
import { InitWrapperMessage } from '../src/data/remote/InitWrapperMessage';
import { defineService, endpoint, type ApiResult } from '../src/data/remote/operation';
import { median } from './stats';

const asIs = (d: unknown) => d;
const Legacy = defineService('legacy', { echo: endpoint<void, unknown>()({ method: 'POST', messageType: 1, read: asIs }) });
const Rest = defineService('rest', { echo: endpoint<void, unknown>()({ method: 'GET', path: '/echo', read: asIs }) });

type Send = (address: string, init: RequestInit) => Promise<unknown>;

/** One way of sending the family's request; the first of a comparison is the client stage, the second bare fetch. */
export interface Series {
  name: string;
  one: () => Promise<void>;
}

export interface Comparison {
  name: string;
  series: Series[];
}

const answerFor = (address: string) => JSON.stringify(address.includes('/v2') ? { response: { ok: true } } : { quilloraxApi: { Response: { Type: 1 } } });

/** An answer of the right family at once, decoded as the transport decodes it. */
const canned: Adapter = async (config) => ({
  status: 200,
  statusText: 'OK',
  headers: { 'content-type': 'application/json' },
  config,
  data: JSON.parse(answerFor(`${config.baseURL ?? ''}${config.url ?? ''}`)),
});

/** Bare fetch: the request written by hand, the answer read and decoded. */
const bareFetch: Send = async (address, init) => JSON.parse(await (await fetch(address, init)).text());
/** The same with a signal of its own, as a request that can be ended needs. */
const bareFetchWithSignal: Send = (address, init) => bareFetch(address, Object.assign(init, { signal: new AbortController().signal }));
/** The same without the network: the body written and the canned answer decoded. */
const bareCanned: Send = async (address, init) => {
  void String(init.body ?? '');
  return JSON.parse(answerFor(address));
};

async function succeeds(call: () => Promise<ApiResult<unknown>>): Promise<void> {
  if (!((await dataStateOf(call)) instanceof DataSuccess)) throw new Error('the echo failed');
}

/** The session, the client and the comparisons: through the network, and with answers made in-process. */
export async function setUpStage(): Promise<{ network: Comparison[]; inProcess: Comparison[] }> {
  // Lines still pass the logger; only the console is left out.
  setLogSink(() => {});
  resetGlobals();
  globals.rBaseURL = buildSettings.legacyApiUrl;
  globals.sessionId = 'bench-session';
  globals.sessionSignature = 'bench-signature';
  updateUrlBaseApiRest();

  const wrapper = new InitWrapperMessage('pelmora', 12);
  const http = new DioFactory(globals.rBaseURL, wrapper).create();
  // The token is fetched before measuring: the first REST call refreshes it.
  await succeeds(() => new Rest(http).echo());

  // Bare fetch sends what the client stage would send, already built.
  const identity = await wrapper.generate();
  const legacyAddress = throughRelay(globals.rBaseURL);
  const legacyBody = { quilloraxApi: { Id: identity.toJson(), Message: { Type: 1 } } };
  const restAddress = throughRelay(`${globals.urlBaseRestApi}/echo`);
  const restHeaders = {
    Accept: 'application/json, text/plain, */*',
    'Content-Type': 'application/json',
    Authorization: globals.bearerToken ?? '',
    deviceCountry: identity.user.country,
    deviceLanguage: identity.user.language,
    requestorMemberId: String(identity.user.id),
    deviceId: identity.device.id,
    memberId: String(identity.user.id),
  };

  const comparisons = (client: typeof http, bare: Array<[string, Send]>): Comparison[] => {
    const legacy = new Legacy(client);
    const rest = new Rest(client);
    return [
      {
        name: 'first generation (POST, envelope)',
        series: [
          { name: 'client stage', one: () => succeeds(() => legacy.echo()) },
          ...bare.map(([name, send]) => ({
            name,
            one: async () => void (await send(legacyAddress, { method: 'POST', body: JSON.stringify(legacyBody), headers: { 'Content-Type': 'application/json' } })),
          })),
        ],
      },
      {
        name: 'REST (GET, identity headers)',
        series: [{ name: 'client stage', one: () => succeeds(() => rest.echo()) }, ...bare.map(([name, send]) => ({ name, one: async () => void (await send(restAddress, { method: 'GET', headers: restHeaders })) }))],
      },
    ];
  };

  const cannedClient = new DioFactory(globals.rBaseURL, wrapper).create();
  cannedClient.defaults.adapter = canned;
  return {
    network: comparisons(http, [
      ['bare fetch', bareFetch],
      ['bare fetch, own signal', bareFetchWithSignal],
    ]),
    inProcess: comparisons(cannedClient, [['bare', bareCanned]]),
  };
}

export interface RunOptions {
  /** Alternating bursts of each series. */
  bursts: number;
  /** Requests per burst. */
  size: number;
  /** Requests in flight at once. */
  concurrency: number;
  /** Microseconds of CPU time used so far by this process, where it can be known. */
  cpuMicros?: () => number;
  /** Runs before every burst round (the bench empties the stand-in's log now and then). */
  beforeRound?: (round: number) => Promise<void>;
}

export interface SeriesFigures {
  name: string;
  /** Median of the bursts. */
  perSecond: number;
  microsPerRequest: number;
  cpuMicros?: number;
  /** Against bare fetch (the second series), median of the rounds: % more time and CPU per request. */
  timeOver: number;
  cpuOver?: number;
}

interface Burst {
  perSecond: number;
  cpu?: number;
}

async function burst(count: number, concurrency: number, one: () => Promise<void>, cpuMicros?: () => number): Promise<Burst> {
  let next = 0;
  const worker = async () => {
    while (next < count) {
      next++;
      await one();
    }
  };
  const cpu = cpuMicros?.();
  const start = performance.now();
  await Promise.all(Array.from({ length: concurrency }, worker));
  const seconds = (performance.now() - start) / 1000;
  return { perSecond: count / seconds, cpu: cpu === undefined ? undefined : (cpuMicros!() - cpu) / count };
}

/** Every series of the comparison in bursts, their order turned round from one round to the next, so that drift hits all alike. */
export async function runComparison(comparison: Comparison, options: RunOptions): Promise<SeriesFigures[]> {
  const { bursts, size, concurrency, cpuMicros, beforeRound } = options;
  const { series } = comparison;
  for (const s of series) await burst(size * 4, concurrency, s.one);
  const got: Burst[][] = series.map(() => []);
  for (let round = 0; round < bursts; round++) {
    await beforeRound?.(round);
    const order = series.map((_s, i) => i);
    if (round % 2) order.reverse();
    for (const i of order) got[i]!.push(await burst(size, concurrency, series[i]!.one, cpuMicros));
  }
  const bare = got[1]!;
  return series.map((s, i) => {
    const mine = got[i]!;
    const perSecond = median(mine.map((b) => b.perSecond));
    const cpu = cpuMicros ? median(mine.map((b) => b.cpu!)) : undefined;
    return {
      name: s.name,
      perSecond,
      microsPerRequest: 1e6 / perSecond,
      cpuMicros: cpu,
      timeOver: median(mine.map((b, round) => (bare[round]!.perSecond / b.perSecond - 1) * 100)),
      cpuOver: cpuMicros ? median(mine.map((b, round) => (b.cpu! / bare[round]!.cpu! - 1) * 100)) : undefined,
    };
  });
}

export interface StageFigures {
  network: Array<{ name: string; series: SeriesFigures[] }>;
  inProcess: Array<{ name: string; series: SeriesFigures[] }>;
}

/** Both parts: through the network at the given concurrency, and in-process one request at a time. */
export async function runStage(options: RunOptions): Promise<StageFigures> {
  const { network, inProcess } = await setUpStage();
  const figures: StageFigures = { network: [], inProcess: [] };
  for (const c of network) figures.network.push({ name: c.name, series: await runComparison(c, options) });
  for (const c of inProcess) figures.inProcess.push({ name: c.name, series: await runComparison(c, { bursts: 20, size: 1000, concurrency: 1 }) });
  return figures;
}
