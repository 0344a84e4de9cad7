// How the bundle is cut. Left to itself the bundler makes a chunk for every set of screens
// that shares a module, so a first screen arrives in some thirty files, most under 1 KiB,
// each with its own import and export glue. Here each first screen (the sign-in page; the
// shell with its home) gets one chunk of what only it runs, and what both run comes in one
// chunk beside them. What start-up runs stays in the entry; everything else is cut as before.
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[]; importers: readonly string[]; dynamicImporters: readonly string[] } | null;
}

const src = (path: string) => fileURLToPath(new URL(`./src/${path}`, import.meta.url));

/** The modules each first screen loads when it is opened: the screen and the areas its route names. */
export const FIRST_SCREENS: Record<string, readonly string[]> = {
  signin: ['presentation/login/LoginScreen.tsx', 'presentation/login/register.ts', 'domain/login/register.ts'],
  shell: [
    'presentation/general/GeneralMenusScreen.tsx',
    'presentation/general/register.ts',
    'presentation/branding/register.ts',
    'presentation/home/HomeManager.tsx',
    'presentation/home/register.ts',
    'domain/cards/register.ts',
  ],
};
/** The folder of the pages that only follow a first screen (the agreement, the sub-account choice after sign-in). */
export const FOLLOWING_PAGES: Record<string, string> = { signin: 'presentation/login/' };
const ENTRY = 'main.tsx';
const SERVICE_WORKER = 'sw/firebase-messaging-sw.ts';

const PACKAGE_INDEX = /node_modules[\\/](@[^\\/]+[\\/])?[^\\/]+[\\/](esm[\\/])?index\.m?js$/;
/** More parts than a component's folder names (the component, its classes, a context or two). */
const MANY_PARTS = 10;

/**
 * An index that names every part of a package (its own, or a folder of many helpers such as
 * Material UI's utils): what it reaches is not what is used, the bundler keeps only that.
 */
const isBarrel = (id: string, imports: readonly string[]) =>
  PACKAGE_INDEX.test(id) || (/node_modules[\\/].*[\\/]index\.m?js$/.test(id) && imports.length > MANY_PARTS);

/** Every module `roots` import statically, themselves included. */
function closure(graph: ModuleGraph, roots: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const todo = [...roots];
  while (todo.length > 0) {
    const id = todo.pop()!;
    if (seen.has(id)) continue;
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    seen.add(id);
    if (!isBarrel(id, info.importedIds)) todo.push(...info.importedIds);
  }
  return seen;
}

/**
 * The chunk of each module this plan places (the others are left to the bundler): a first
 * screen's name; "first" for what more than one of them runs; "common" for what one of them
 * shares with other pages. `screens` are their root module ids; `host` is the one every later
 * page runs inside; `following` the folder of a screen's own later pages, which may share
 * its chunk. Modules the entry runs are not placed.
 */
export function placeModules(
  graph: ModuleGraph,
  entryRoots: readonly string[],
  screens: Record<string, readonly string[]>,
  host: string,
  following: Record<string, string> = {},
): Map<string, string> {
  const entry = closure(graph, entryRoots);
  const roots = new Set(Object.values(screens).flat());
  const placed = new Map<string, string>();
  for (const [name, modules] of Object.entries(screens).map(([name, ids]) => [name, closure(graph, ids)] as const))
    for (const id of modules) {
      if (entry.has(id)) continue;
      placed.set(id, placed.has(id) && placed.get(id) !== name ? 'first' : name);
    }
  // A module of a first screen that another page imports too (at once or later) would make
  // that page fetch the whole first screen (but for the pages that only follow it): it goes to "common", and so does what it imports,
  // until nothing outside reaches in. Not so for the host: every later page runs inside it.
  for (let changed = true; changed; ) {
    changed = false;
    for (const [id, name] of placed) {
      if (name === 'first' || name === 'common' || name === host || roots.has(id)) continue;
      const info = graph.getModuleInfo(id);
      const importers = [...(info?.importers ?? []), ...(info?.dynamicImporters ?? [])];
      const folder = following[name];
      if (importers.every((by) => placed.get(by) === name || entry.has(by) || (folder !== undefined && by.startsWith(folder)))) continue;
      placed.set(id, 'common');
      changed = true;
    }
  }
  return placed;
}

type Namer = (id: string, graph: ModuleGraph) => string | null;

interface Group {
  debugName: string;
  name: Namer;
  priority: number;
  tags?: Array<'$initial'>;
}

/**
 * The bundler's groups (rolldown's `codeSplitting.groups`). Each takes what it names and
 * what that imports, in this order: what start-up runs (but the push worker, its own
 * entry), what both first screens run, what a first screen shares with later pages, and
 * each first screen's own.
 */
export function firstScreenGroups(screens: Record<string, readonly string[]> = FIRST_SCREENS, host = 'shell'): Group[] {
  let known: { worker: Set<string>; placed: Map<string, string> } | null = null;
  const roots = Object.fromEntries(Object.entries(screens).map(([name, paths]) => [name, paths.map(src)]));
  const plan = (graph: ModuleGraph) =>
    (known ??= {
      worker: closure(graph, [src(SERVICE_WORKER)]),
      placed: placeModules(graph, [src(ENTRY)], roots, host, Object.fromEntries(Object.entries(FOLLOWING_PAGES).map(([name, folder]) => [name, src(folder)]))),
    });
  const only = (pick: (chunk: string) => boolean): Namer => (id, graph) => {
    const chunk = plan(graph).placed.get(id);
    return chunk !== undefined && pick(chunk) ? chunk : null;
  };
  return [
    { debugName: 'start', name: (id, graph) => (plan(graph).worker.has(id) ? null : 'start'), tags: ['$initial'], priority: 4 },
    { debugName: 'first', name: only((c) => c === 'first'), priority: 3 },
    { debugName: 'common', name: only((c) => c === 'common'), priority: 2 },
    { debugName: 'first screens', name: only((c) => c !== 'first' && c !== 'common'), priority: 1 },
  ];
}

const MUI = fileURLToPath(new URL('./node_modules/@mui/material/', import.meta.url));
const BARREL_IMPORT = /import\s*\{([^}]*)\}\s*from\s*(["'])@mui\/material\2;?/g;

/** Whether `@mui/material/<name>` is a folder whose default export is `name`. */
function hasOwnFolder(name: string, known: Map<string, boolean>): boolean {
  let yes = known.get(name);
  if (yes === undefined) {
    const index = `${MUI}${name}/index.mjs`;
    yes = /^[A-Za-z]\w*$/.test(name) && existsSync(index) && /export\s*(\{\s*default\s*\}|default\s)/.test(readFileSync(index, 'utf8'));
    known.set(name, yes);
  }
  return yes;
}

/**
 * Rewrites `import { Box, Button } from '@mui/material'` to one import per component
 * (`import Box from '@mui/material/Box'`, …), keeping only what has no folder of its own on
 * the package's index. The index names every component, so through it each module seems to
 * import all of them, and the chunk plan could not tell what a screen really uses.
 */
export function componentImports(): { name: string; apply: 'build'; enforce: 'post'; transform: (code: string, id: string) => { code: string; map: null } | null } {
  const known = new Map<string, boolean>();
  return {
    name: 'pelmora-component-imports',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      if (id.includes('node_modules') || !code.includes('@mui/material')) return null;
      let changed = false;
      const out = code.replace(BARREL_IMPORT, (statement: string, list: string) => {
        const deep: string[] = [];
        const kept: string[] = [];
        for (const part of list.split(',').map((p) => p.trim()).filter(Boolean)) {
          const [name, local = name] = part.split(/\s+as\s+/).map((s) => s.trim()) as [string, string?];
          if (hasOwnFolder(name, known)) deep.push(`import ${local} from "@mui/material/${name}";`);
          else kept.push(part);
        }
        if (deep.length === 0) return statement;
        changed = true;
        const rest = kept.length > 0 ? `import { ${kept.join(', ')} } from "@mui/material";` : '';
        // The same lines as before, so the source map still holds.
        return [...deep, rest].join('') + '\n'.repeat(statement.split('\n').length - 1);
      });
      return changed ? { code: out, map: null } : null;
    },
  };
}

const WITHOUT_VARIABLES = '\0pelmora-without-theme-variables';

/**
 * Leaves out Material UI's CSS theme variables (the theme maker and provider for them, some
 * 6 KiB on every first screen). The app's theme is made without them, so that code never
 * runs, but the bundler cannot tell: the theme maker and the provider choose between the two
 * kinds only when they run. A theme that asks for them fails at once, saying why.
 */
export function withoutThemeVariables(): { name: string; apply: 'build'; enforce: 'pre'; resolveId: (source: string, importer?: string) => string | null; load: (id: string) => string | null } {
  return {
    name: 'pelmora-without-theme-variables',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      const fromStyles = importer !== undefined && /@mui[\\/]material[\\/]styles[\\/][^\\/]+$/.test(importer);
      return fromStyles && /^\.\/(createThemeWithVars|ThemeProviderWithVars)\.mjs$/.test(source) ? WITHOUT_VARIABLES : null;
    },
    load(id) {
      if (id !== WITHOUT_VARIABLES) return null;
      return [
        "const leftOut = () => { throw new Error('Material UI CSS theme variables are left out of this build (withoutThemeVariables in chunkPlan.ts)'); };",
        'export default leftOut;',
        'export { leftOut as CssVarsProvider, leftOut as useColorScheme, leftOut as getInitColorSchemeScript, leftOut as Experimental_CssVarsProvider };',
      ].join('\n');
    },
  };
}

/**
 * Gives Material UI's style engine Emotion's `styled` without its tag shortcuts
 * (`styled.div`, …). The engine only calls `styled(tag, options)`, but the package's main
 * module makes a styled component for each of some 130 tags as it loads, and the first of
 * them compiles the long pattern of valid element properties: some 18 ms of a slowed phone's
 * start spent on components nothing uses.
 */
export function styledWithoutTagShortcuts(): { name: string; apply: 'build'; enforce: 'pre'; resolveId: (this: { resolve(source: string, importer?: string, options?: { skipSelf?: boolean }): Promise<{ id: string } | null> }, source: string, importer?: string) => Promise<{ id: string } | null> | null } {
  return {
    name: 'pelmora-styled-without-tag-shortcuts',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      const fromEngine = importer !== undefined && /@mui[\\/]styled-engine[\\/]/.test(importer);
      return fromEngine && source === '@emotion/styled' ? this.resolve('@emotion/styled/base', importer, { skipSelf: true }) : null;
    },
  };
}

const EAGER_COMPILE = '//# allFunctionsCalledOnLoad\n';

interface OutputFile {
  type: 'chunk' | 'asset';
  fileName: string;
  isEntry?: boolean;
  name?: string;
  code?: string;
  source?: string | Uint8Array;
}

/**
 * Marks chunks (by name) for eager compiling: meant for the chunks of start-up and the first
 * screens, nearly all of whose functions run before the first screen is up. The entry is
 * compiled while it streams in, off the main thread; a first screen's chunk, too small to
 * stream, is still compiled in one pass rather than each function as it is first called, in
 * the middle of the screen's first render. Added after minifying, which drops comments, and
 * after the bundler's own line at the top; the source map moves down the one line.
 */
export function eagerCompile(chunkNames: readonly string[]): {
  name: string;
  apply: 'build';
  enforce: 'post';
  generateBundle: { order: 'post'; handler: (options: unknown, bundle: Record<string, OutputFile>) => void };
} {
  const names = new Set(chunkNames);
  return {
    name: 'pelmora-eager-compile',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk' || file.name === undefined || !names.has(file.name) || file.code === undefined) continue;
          file.code = EAGER_COMPILE + file.code;
          const map = bundle[`${file.fileName}.map`];
          if (map?.type === 'asset' && map.source !== undefined) {
            const parsed = JSON.parse(typeof map.source === 'string' ? map.source : new TextDecoder().decode(map.source)) as { mappings: string };
            parsed.mappings = `;${parsed.mappings}`;
            map.source = JSON.stringify(parsed);
          }
        }
      },
    },
  };
}
