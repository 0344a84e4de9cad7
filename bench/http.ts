// Requests per second through the whole client stage (the client of a registration pass,
// a declared operation, the use-case wrapper) next to bare fetch sending the same bytes to
// the same address. Imported by run.ts once the build settings are in place.
import { performance } from 'node:perf_hooks';
import { buildSettings } from '../src/core/settings';
import { updateUrlBaseApiRest } from '../src/core/Environment';
import { globals, resetGlobals } from '../src/core/globals';
import { setLogSink } from '../src/core/logger';
import { setRelayUrl, throughRelay } from '../src/core/relay';
import { dataStateOf } from '../src/data/remote/dataStateOf';
import { DataSuccess } from '../src/core/DataState';
import { DioFactory } from '../src/data/remote/DioFactory';
import type { Adapter } from '../src/data/remote/fetchClient';
import { InitWrapperMessage } from '../src/data/remote/InitWrapperMessage';
import { defineService, endpoint } from '../src/data/remote/operation';
import { fmt, median, startStandInProcess } from './tools';

const asIs = (d: unknown) => d;
const Legacy = defineService('legacy', { echo: endpoint<void, unknown>({ method: 'POST', messageType: 1, read: asIs }) });
const Rest = defineService('rest', { echo: endpoint<void, unknown>({ method: 'GET', path: '/echo', read: asIs }) });

type Case = [name: string, client: () => Promise<void>, bare: () => Promise<void>];
type Send = (address: string, init: RequestInit) => Promise<unknown>;

const answerFor = (address: string) => JSON.stringify(address.includes('/v2') ? { response: { ok: true } } : { quilloraxApi: { Response: { Type: 1 } } });

/** An answer of the right family at once, as if the back office had sent it. */
const canned: Adapter = async (config) => ({
  status: 200,
  statusText: 'OK',
  headers: { 'content-type': 'application/json' },
  config,
  data: JSON.parse(answerFor(`${config.baseURL ?? ''}${config.url ?? ''}`)),
});

/** Bare fetch: the request written by hand, the answer read and decoded. */
const bareFetch: Send = async (address, init) => JSON.parse(await (await fetch(address, init)).text());
/** The same without the network: the body written and the canned answer decoded. */
const bareCanned: Send = async (address, init) => {
  void String(init.body ?? '');
  return JSON.parse(answerFor(address));
};

export interface HttpBenchOptions {
  /** Measured requests of each kind per family. */
  requests: number;
  /** Requests in flight at once. */
  concurrency: number;
  /** The requests are split into this many alternating bursts. */
  bursts: number;
}

interface Rate {
  perSecond: number;
  /** CPU time of this process per request, in microseconds (the stand-in runs apart). */
  cpuMicros: number;
}

/** Sends `count` requests, `concurrency` at a time. */
async function rate(count: number, concurrency: number, one: () => Promise<void>): Promise<Rate> {
  let next = 0;
  const worker = async () => {
    while (next < count) {
      next++;
      await one();
    }
  };
  const cpu = process.cpuUsage();
  const start = performance.now();
  await Promise.all(Array.from({ length: concurrency }, worker));
  const seconds = (performance.now() - start) / 1000;
  const used = process.cpuUsage(cpu);
  return { perSecond: count / seconds, cpuMicros: (used.user + used.system) / count };
}

export async function benchHttp(options: HttpBenchOptions): Promise<void> {
  const standIn = await startStandInProcess();
  try {
    setRelayUrl(standIn.relayUrl);
    // Lines still pass the logger (and its redaction); only the console is left out.
    setLogSink(() => {});
    resetGlobals();
    globals.rBaseURL = buildSettings.legacyApiUrl;
    globals.sessionId = 'bench-session';
    globals.sessionSignature = 'bench-signature';
    updateUrlBaseApiRest();

    const wrapper = new InitWrapperMessage('pelmora', 12);
    const http = new DioFactory(globals.rBaseURL, wrapper).create();
    const legacy = new Legacy(http);
    const rest = new Rest(http);
    // The token is fetched before measuring: the first REST call refreshes it.
    if (!((await dataStateOf(() => rest.echo())) instanceof DataSuccess)) throw new Error('the REST echo failed');

    // Bare fetch sends what the client stage would send, already built.
    const identity = await wrapper.generate();
    const legacyAddress = throughRelay(globals.rBaseURL);
    const legacyBody = { quilloraxApi: { Id: identity.toJson(), Message: { Type: 1 } } };
    const restAddress = throughRelay(`${globals.urlBaseRestApi}/echo`);
    const restHeaders = {
      'Content-Type': 'application/json',
      Authorization: globals.bearerToken ?? '',
      deviceCountry: identity.user.country,
      deviceLanguage: identity.user.language,
      requestorMemberId: String(identity.user.id),
      deviceId: identity.device.id,
      memberId: String(identity.user.id),
    };

    const cases = (legacy: InstanceType<typeof Legacy>, rest: InstanceType<typeof Rest>, bare: Send): Case[] => [
      [
        'first generation (POST, envelope)',
        async () => {
          if (!((await dataStateOf(() => legacy.echo())) instanceof DataSuccess)) throw new Error('legacy echo failed');
        },
        async () => {
          await bare(legacyAddress, { method: 'POST', body: JSON.stringify(legacyBody), headers: { 'Content-Type': 'application/json' } });
        },
      ],
      [
        'REST (GET, identity headers)',
        async () => {
          if (!((await dataStateOf(() => rest.echo())) instanceof DataSuccess)) throw new Error('REST echo failed');
        },
        async () => {
          await bare(restAddress, { method: 'GET', headers: restHeaders });
        },
      ],
    ];

    const { requests, concurrency, bursts } = options;
    const size = Math.max(1, Math.round(requests / bursts));
    console.log(
      `\nHTTP client stage against the stand-in on loopback: ${fmt(size * bursts)} requests of each kind per family, ${concurrency} in flight,\n` +
        `in ${bursts} alternating bursts of ${size} (client, bare, bare, client, …), so that drift of the machine hits both alike`,
    );
    for (const [name, client, plain] of cases(legacy, rest, bareFetch)) {
      await rate(1000, concurrency, client);
      await rate(1000, concurrency, plain);
      const clientRates: Rate[] = [];
      const bareRates: Rate[] = [];
      for (let i = 0; i < bursts; i++) {
        if (i % 20 === 0) await fetch(`${standIn.url}/__standin/log`, { method: 'DELETE' });
        if (i % 2 === 0) {
          clientRates.push(await rate(size, concurrency, client));
          bareRates.push(await rate(size, concurrency, plain));
        } else {
          bareRates.push(await rate(size, concurrency, plain));
          clientRates.push(await rate(size, concurrency, client));
        }
      }
      const c = median(clientRates.map((r) => r.perSecond));
      const b = median(bareRates.map((r) => r.perSecond));
      const cCpu = median(clientRates.map((r) => r.cpuMicros));
      const bCpu = median(bareRates.map((r) => r.cpuMicros));
      // Each burst against its neighbour of the other kind.
      const timeOver = median(clientRates.map((r, i) => (bareRates[i]!.perSecond / r.perSecond - 1) * 100));
      const cpuOver = median(clientRates.map((r, i) => (r.cpuMicros / bareRates[i]!.cpuMicros - 1) * 100));
      console.log(`  ${name}`);
      console.log(`    client stage  ${fmt(c).padStart(7)} req/s  ${fmt(cCpu).padStart(5)} µs CPU per request (median of bursts)`);
      console.log(`    bare fetch    ${fmt(b).padStart(7)} req/s  ${fmt(bCpu).padStart(5)} µs CPU per request`);
      console.log(`    overhead      ${fmt(timeOver, 1).padStart(7)} % time per request, ${fmt(cpuOver, 1)} % CPU per request (median of pairs; goal: at most 10 %)`);
    }

    // The stage alone: the same calls with answers made in-process, one at a time.
    const cannedClient = new DioFactory(globals.rBaseURL, wrapper).create();
    cannedClient.defaults.adapter = canned;
    console.log('  the stage alone, answers made in-process without the network (one request at a time, median of bursts):');
    for (const [name, client, plain] of cases(new Legacy(cannedClient), new Rest(cannedClient), bareCanned)) {
      await rate(5000, 1, client);
      await rate(5000, 1, plain);
      const c: number[] = [];
      const b: number[] = [];
      for (let i = 0; i < 20; i++) {
        c.push(1e6 / (await rate(1000, 1, client)).perSecond);
        b.push(1e6 / (await rate(1000, 1, plain)).perSecond);
      }
      console.log(`    ${name.padEnd(34)} client ${fmt(median(c), 1)} µs, bare ${fmt(median(b), 1)} µs: the stage adds ${fmt(median(c) - median(b), 1)} µs per request`);
    }
  } finally {
    await standIn.stop();
  }
}
