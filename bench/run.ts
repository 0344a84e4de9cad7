// npm run bench: figures, no pass or fail.
//   BENCH_RUNS       page loads per page (default 7)
//   BENCH_REQUESTS   measured requests of each kind per family (default 10000)
//   BENCH_ONLY       "page" or "http" to run one part
import { loadBuildSettings } from '../buildSettings';
import { repoRoot } from './tools';

process.chdir(repoRoot);
// The app's modules read the build settings that Vite puts in at build time.
(globalThis as { __BUILD_SETTINGS__?: unknown }).__BUILD_SETTINGS__ = loadBuildSettings();

const only = process.env.BENCH_ONLY ?? '';
const runs = Number(process.env.BENCH_RUNS ?? 7);
const requests = Number(process.env.BENCH_REQUESTS ?? 10000);

if (only !== 'http') await (await import('./page')).benchPage({ runs });
if (only !== 'page') await (await import('./http')).benchHttp({ requests, concurrency: 8, bursts: 40 });
