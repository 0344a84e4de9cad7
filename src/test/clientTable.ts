import type { BuildSettings } from '../../buildSettings';

/**
 * The demo build's settings with a per-client table of the test's own. Use it from
 * `vi.mock` of the settings module, since the built settings are fixed at build time.
 */
export function withClientTable<M extends { buildSettings: Readonly<BuildSettings> }>(actual: M, table: Record<string, Record<string, unknown>>): M {
  return { ...actual, buildSettings: Object.freeze({ ...actual.buildSettings, clientsTable: JSON.stringify(table) }) };
}
