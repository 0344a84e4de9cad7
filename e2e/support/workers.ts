// How many browser-test workers run, and the stand-in port of each. Read by the Playwright
// config and by the worker fixture, so both agree.
import { availableParallelism } from 'node:os';

/** PELMORA_E2E_WORKERS, else half the cores, at least 2 and at most 6. */
export function e2eWorkers(env: NodeJS.ProcessEnv = process.env): number {
  const asked = Number(env.PELMORA_E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.min(6, Math.max(2, Math.floor(availableParallelism() / 2)));
}

/** The stand-in port of the worker slot `index`: PELMORA_E2E_PORT (default 4173) plus the index. */
export function e2ePort(index: number, env: NodeJS.ProcessEnv = process.env): number {
  return Number(env.PELMORA_E2E_PORT ?? 4173) + index;
}
