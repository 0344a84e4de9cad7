// Requests per second through the whole client stage (the client of a registration pass,
// a declared operation, the use-case wrapper) next to bare axios sending the same bytes to
// the same address. Imported by run.ts once the build settings are in place.
import axios from 'axios';
import { performance } from 'node:perf_hooks';
import { buildSettings } from '../src/app/settings';
import { updateUrlBaseApiRest } from '../src/app/utils/Environment';
import { globals, resetGlobals } from '../src/app/utils/globals';
import { setLogSink } from '../src/app/utils/logger';
import { setRelayUrl, throughRelay } from '../src/app/utils/relay';
import { dataStateOf } from '../src/core/UseCase';
import { DataSuccess } from '../src/data/remote/DataState';
import { DioFactory } from '../src/data/remote/DioFactory';
import { InitWrapperMessage } from '../src/data/remote/InitWrapperMessage';
import { defineService, endpoint } from '../src/data/remote/operation';
import { fmt, median, startStandInProcess } from './tools';

const asIs = (d: unknown) => d;
const Legacy = defineService('legacy', { echo: endpoint<void, unknown>({ method: 'POST', messageType: 1, read: asIs }) });
const Rest = defineService('rest', { echo: endpoint<void, unknown>({ method: 'GET', path: '/echo', read: asIs }) });

export interface HttpBenchOptions {
  /** Requests per measured round. */
  requests: number;
  /** Requests in flight at once. */
  concurrency: number;
  rounds: number;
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

    // Bare axios sends what the client stage would send, already built.
    const identity = await wrapper.generate();
    const bare = axios.create();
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

    const cases: Array<[string, () => Promise<void>, () => Promise<void>]> = [
      [
        'first generation (POST, envelope)',
        async () => {
          if (!((await dataStateOf(() => legacy.echo())) instanceof DataSuccess)) throw new Error('legacy echo failed');
        },
        async () => {
          await bare.post(legacyAddress, legacyBody, { headers: { 'Content-Type': 'application/json' } });
        },
      ],
      [
        'REST (GET, identity headers)',
        async () => {
          if (!((await dataStateOf(() => rest.echo())) instanceof DataSuccess)) throw new Error('REST echo failed');
        },
        async () => {
          await bare.get(restAddress, { headers: restHeaders });
        },
      ],
    ];

    const { requests, concurrency, rounds } = options;
    console.log(`\nHTTP client stage against the stand-in on loopback (${requests} requests per round, ${concurrency} in flight, ${rounds} rounds, median)`);
    for (const [name, client, plain] of cases) {
      // Warm-up of both, then alternating rounds so drift hits both alike.
      await rate(Math.min(1000, requests), concurrency, client);
      await rate(Math.min(1000, requests), concurrency, plain);
      const clientRates: Rate[] = [];
      const bareRates: Rate[] = [];
      for (let i = 0; i < rounds; i++) {
        await fetch(`${standIn.url}/__standin/log`, { method: 'DELETE' });
        clientRates.push(await rate(requests, concurrency, client));
        await fetch(`${standIn.url}/__standin/log`, { method: 'DELETE' });
        bareRates.push(await rate(requests, concurrency, plain));
      }
      const c = median(clientRates.map((r) => r.perSecond));
      const b = median(bareRates.map((r) => r.perSecond));
      const cCpu = median(clientRates.map((r) => r.cpuMicros));
      const bCpu = median(bareRates.map((r) => r.cpuMicros));
      const list = (rates: Rate[]) => rates.map((r) => fmt(r.perSecond)).join(', ');
      console.log(`  ${name}`);
      console.log(`    client stage  ${fmt(c).padStart(7)} req/s  ${fmt(cCpu).padStart(5)} µs CPU/req   (rounds: ${list(clientRates)})`);
      console.log(`    bare axios    ${fmt(b).padStart(7)} req/s  ${fmt(bCpu).padStart(5)} µs CPU/req   (rounds: ${list(bareRates)})`);
      console.log(`    overhead      ${fmt((b / c - 1) * 100, 1).padStart(7)} % time per request, ${fmt((cCpu / bCpu - 1) * 100, 1)} % CPU per request (goal: at most 10 %)`);
    }
  } finally {
    await standIn.stop();
  }
}
