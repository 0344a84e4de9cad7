// The stand-in's data: seeded from the fixtures at start and at every reset; scenarios
// patch it through the admin API.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

export type StandInState = Record<string, any> & {
  tokens: Map<string, { expires: number; client: string }>;
  tokenTtlMs: number;
};

const fixtureDir = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');

export function seedState(): StandInState {
  const state: Record<string, any> = {};
  // git keeps no empty folder: a clone without fixtures yet must still start.
  const files = existsSync(fixtureDir) ? readdirSync(fixtureDir) : [];
  for (const file of files.filter((f) => f.endsWith('.json')).sort()) {
    state[file.replace(/\.json$/, '')] = JSON.parse(readFileSync(join(fixtureDir, file), 'utf8'));
  }
  return Object.assign(state, { tokens: new Map(), tokenTtlMs: 10 * 60 * 1000 }) as StandInState;
}

/** Deep merge of a scenario's patch into the state (lists and values replace). */
export function patchState(target: Record<string, any>, patch: Record<string, any>): void {
  for (const [k, v] of Object.entries(patch)) {
    if (v && typeof v === 'object' && !Array.isArray(v) && target[k] && typeof target[k] === 'object' && !Array.isArray(target[k])) patchState(target[k], v);
    else target[k] = v;
  }
}
