// The bundled texts are the last resort before a key would show as itself, and the first
// screens draw only a handful of them. So the build cuts the table in two: what the first
// screens' own code names stays in the file they fetch at start, and the rest goes to a
// second file that is fetched with the later screens. The first file names the second under
// LATER_TEXTS_KEY. Outside a build (tests, the dev server) the table stays whole.
import { FIRST_SCREENS } from './chunkPlan.ts';

/**
 * The labels the back office's menus name (the home's cards, the bottom navigation, the
 * drawer): the first screens draw them from its data, so no literal in their code names them.
 */
export const MENU_TEXTS: readonly string[] = [
  'ALERTS_LBL_TAG', 'BADGES_LBL_TAG', 'CAMPAIGNS_LBL_TAG', 'CONTACT_US_LBL_TAG', 'EVENTS_LBL_TAG', 'HOME_LBL_TAG', 'LABEL_CHALLENGES',
  'LEGAL_LBL_TAG', 'LOGOUT_LBL_TAG', 'MEDIA_LBL_TAG', 'MEMBERS_TAG', 'METHOD_EMAIL_LBL_TAG', 'METHOD_SMS_LBL_TAG',
  'METHOD_WHATSAPP_LBL_TAG', 'MY_DAY_LBL_TAG', 'MY_PROFILE_LBL_TAG', 'NOTIFICATIONS_LBL_TAG', 'PROFILE_LBL_TAG',
  'SAMPLES_LBL_TAG', 'SETTINGS_LBL_TAG', 'TELEGRAM_LBL_TAG', 'TRAINING_PROGRAM_LBL_TAG',
];

/** The key under which a cut table names the file of its other texts. */
export const LATER_TEXTS_KEY = '@later';

const TABLE = /(^|[\\/])translations[\\/]en\.json$/;
/** The chunks a first screen loads: the entry's, start-up's, and the chunk plan's first-screen groups. */
const FIRST_CHUNKS = new Set(['index', 'start', 'first', 'common', ...Object.keys(FIRST_SCREENS)]);

interface Chunk {
  type: 'chunk';
  name: string;
  code: string;
  imports: readonly string[];
  fileName: string;
}
interface Asset {
  type: 'asset';
  fileName: string;
  source: string | Uint8Array;
  names?: readonly string[];
  originalFileNames?: readonly string[];
}
type Bundle = Record<string, Chunk | Asset | { type: string }>;

/** The keys of `table` that `code` names as a quoted literal. */
export function namedKeys(table: Readonly<Record<string, unknown>>, code: string): Set<string> {
  const named = new Set<string>();
  // Every quoted run of key characters, looked up once: faster than a search per key.
  for (const match of code.matchAll(/(["'`])([A-Za-z0-9_.\-]+)\1/g)) if (Object.hasOwn(table, match[2]!)) named.add(match[2]!);
  return named;
}

/** Splits `table` into the texts `firstCode` names (and the menus' labels) and the rest. */
export function cutTable(table: Readonly<Record<string, unknown>>, firstCode: string): { first: Record<string, unknown>; later: Record<string, unknown> } {
  const named = namedKeys(table, firstCode);
  for (const key of MENU_TEXTS) named.add(key);
  const first: Record<string, unknown> = {};
  const later: Record<string, unknown> = {};
  for (const [key, text] of Object.entries(table)) (named.has(key) ? first : later)[key] = text;
  return { first, later };
}

/** Whether a file of the bundle is the bundled texts' table (the first of the two, once cut). */
export function isTextsTable(file: { type: string; fileName: string; originalFileNames?: readonly string[] }): boolean {
  return file.type === 'asset' && [...(file.originalFileNames ?? []), file.fileName].some((name) => TABLE.test(name) || /(^|\/)en-[^/]*\.json$/.test(name));
}

export function bundledTextsPlugin() {
  return {
    name: 'pelmora-bundled-texts',
    apply: 'build' as const,
    generateBundle(this: { emitFile(file: { type: 'asset'; name: string; source: string }): string; getFileName(ref: string): string }, _options: unknown, bundle: Bundle) {
      const files = Object.values(bundle);
      const asset = files.find((file): file is Asset => isTextsTable(file as Asset));
      if (!asset) return;
      const chunks = new Map(files.filter((file): file is Chunk => file.type === 'chunk').map((chunk) => [chunk.fileName, chunk]));
      // The first screens' chunks and all they import statically.
      const todo = [...chunks.values()].filter((chunk) => FIRST_CHUNKS.has(chunk.name));
      const seen = new Set<Chunk>();
      while (todo.length > 0) {
        const chunk = todo.pop()!;
        if (seen.has(chunk)) continue;
        seen.add(chunk);
        for (const name of chunk.imports) {
          const next = chunks.get(name);
          if (next) todo.push(next);
        }
      }
      const table = JSON.parse(typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source)) as Record<string, unknown>;
      const { first, later } = cutTable(
        table,
        [...seen].map((chunk) => chunk.code).join('\n'),
      );
      const ref = this.emitFile({ type: 'asset', name: 'en.later.json', source: JSON.stringify(later) });
      // Both files sit in the same folder, so the name alone is the address relative to the first.
      const laterName = this.getFileName(ref).split('/').pop()!;
      asset.source = JSON.stringify({ ...first, [LATER_TEXTS_KEY]: laterName });
    },
  };
}
