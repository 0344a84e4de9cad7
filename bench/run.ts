// npm run bench: figures, no pass or fail.
//   BENCH_RUNS       rounds of page loads (default 7; 0: only the first screens' bytes)
//   BENCH_DETAIL     also list this many of the largest modules of each first screen
//   BENCH_TRACE      1: also trace one load of each first screen and its floor, step by step
//   BENCH_TRACE_DIR  keep those traces there (files the performance panel opens)
//   BENCH_REQUESTS   measured requests of each kind per family (default 10000)
//   BENCH_ONLY       "page", "screens", "store", "http", "prospects", "media", "lists", "events", "pdf", "challenges", "support", "samples", "orders", "uplineAssists", "campaigns", "tp" or "courses" to run one part
import { loadBuildSettings } from '../buildSettings';
import { repoRoot } from './tools';

process.chdir(repoRoot);
// The app's modules read the build settings that Vite puts in at build time.
(globalThis as { __BUILD_SETTINGS__?: unknown }).__BUILD_SETTINGS__ = loadBuildSettings();

const only = process.env.BENCH_ONLY ?? '';
const runs = Number(process.env.BENCH_RUNS ?? 7);
const requests = Number(process.env.BENCH_REQUESTS ?? 10000);
const part = (name: string) => only === '' || only === name;

if (part('page')) await (await import('./page')).benchPage({ runs });
if (part('screens')) await (await import('./screens')).benchScreens();
if (part('store')) await (await import('./store')).benchStore({ runs: 15 });
if (part('media')) await (await import('./mediaCache')).benchMediaCache({ runs });
if (part('http')) await (await import('./http')).benchHttp({ requests, concurrency: 8, bursts: 40 });
if (part('prospects')) await (await import('./prospects')).benchProspects({ runs });
if (part('lists')) await (await import('./lists')).benchLists({ runs: Math.min(runs, 3) });
if (part('tp')) await (await import('./trainingProgram')).benchTrainingProgram({ runs });
if (part('events')) await (await import('./events')).benchEvents({ runs: Math.min(runs, 3) });
if (part('courses')) await (await import('./courses')).benchCourses({ runs: Math.min(runs, 5) });
if (part('pdf')) await (await import('./pdf')).benchPdf({ runs: Math.min(runs, 5) });
if (part('challenges')) await (await import('./challenges')).benchChallenges({ runs: Math.min(runs, 5) });
if (part('support')) await (await import('./support')).benchSupport({ runs: Math.min(runs, 5) });
if (part('samples')) await (await import('./samples')).benchSamples({ runs: Math.min(runs, 3) });
if (part('orders')) await (await import('./orders')).benchOrders({ runs: Math.min(runs, 3) });
if (part('uplineAssists')) await (await import('./uplineAssists')).benchUplineAssists({ runs: Math.min(runs, 3) });
if (part('campaigns')) await (await import('./campaigns')).benchCampaigns({ runs: Math.min(runs, 3) });
