// @vitest-environment node
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, vi } from 'vitest';
import { componentImports, eagerCompile, FIRST_SCREENS, placeModules, styledWithoutTagShortcuts, withoutThemeVariables, type ModuleGraph } from '../chunkPlan';

/** A module graph from "id: its static imports" and "id: what it imports on demand". */
function graphOf(imports: Record<string, string[]>, later: Record<string, string[]> = {}): ModuleGraph {
  // Turns a table round: the ids whose list contains the given one. For "both" the static table
  // gives signin and shell.
  const by = (table: Record<string, string[]>, id: string) => Object.keys(table).filter((from) => table[from]!.includes(id));
  return {
    // An id without its own key in the static table gets null, which is why even modules that
    // import nothing are listed with an empty array.
    getModuleInfo: (id) => (id in imports ? { importedIds: imports[id]!, importers: by(imports, id), dynamicImporters: by(later, id) } : null),
  };
}

describe('the first screens’ chunks', () => {
  const barrel = '/n/node_modules/kit/index.mjs';
  // A folder of many helpers names every one; a component's folder names the component.
  const helpers = '/n/node_modules/kit/utils/index.mjs';
  // Eleven names in one index, against the single one in Part's: helper0 is expected in no chunk,
  // partItself in the shell's.
  const manyHelpers = Array.from({ length: 11 }, (_, i) => `helper${i}`);
  const part = '/n/node_modules/kit/Part/index.mjs';
  // The first table holds static imports, the second on-demand ones. fetchedLater is in both,
  // statically under signin and on demand under shellOnly, and so belongs to neither screen alone.
  const graph = graphOf({
    main: ['core'],
    core: [],
    signin: ['core', 'both', 'signinOnly', 'alsoElsewhere', 'fetchedLater', '/login/step'],
    shell: ['core', 'both', 'shellOnly', barrel, helpers, part],
    both: [],
    signinOnly: [],
    alsoElsewhere: ['underIt'],
    underIt: [],
    shellOnly: [],
    [barrel]: ['unused'],
    unused: [],
    [helpers]: manyHelpers,
    ...Object.fromEntries(manyHelpers.map((h) => [h, []])),
    [part]: ['partItself'],
    partItself: [],
    fetchedLater: [],
    '/login/step': [],
    // A page that only follows the sign-in page.
    '/login/Agreement': ['/login/step'],
    // A later page, in no first screen.
    later: ['alsoElsewhere', 'shellOnly'],
  }, { shellOnly: ['fetchedLater'] });
  // "later" imports both alsoElsewhere and shellOnly, yet only the first moves to the common
  // chunk, as the shell is named here as the frame of signed-in pages. The "/login/" prefix
  // likewise keeps /login/step with the sign-in page although Agreement imports it.
  const placed = placeModules(graph, ['main'], { signin: ['signin'], shell: ['shell'] }, 'shell', { signin: '/login/' });

  it.each([
    ['core', undefined, 'start-up runs it: it stays in the entry'],
    ['both', 'first', 'both first screens run it'],
    ['signinOnly', 'signin', 'only the sign-in page runs it'],
    ['alsoElsewhere', 'common', 'a later page imports it too'],
    ['underIt', 'common', 'what the sign-in page shares with a later page imports it'],
    ['fetchedLater', 'common', 'the shell fetches it when first used'],
    ['/login/step', 'signin', 'only a page that follows the sign-in page imports it too'],
    ['shellOnly', 'shell', 'every signed-in page runs inside the shell'],
    ['unused', undefined, 'a package index reaches it, no screen uses it'],
    ['helper0', undefined, 'an index of many helpers reaches it, no screen uses it'],
    ['partItself', 'shell', 'the index of its folder names it, the shell uses it'],
  ] as Array<[string, string | undefined, string]>)('%s goes to %s (%s)', (id, chunk) => {
    // Undefined stands for a module the plan gives no chunk, such as core, which main already
    // imports.
    expect(placed.get(id)).toBe(chunk);
  });

  it('names first screens whose modules exist', () => {
    const paths = Object.values(FIRST_SCREENS).flat();
    // Paths are resolved against this test's own folder. The missing ones are collected, so a
    // failure names the screen that was moved or renamed.
    expect(paths.filter((p) => !existsSync(fileURLToPath(new URL(`./${p}`, import.meta.url))))).toEqual([]);
  });
});

describe('component imports', () => {
  // The plugin's "nothing to change" answer becomes null, as the rows expect. The default id is a
  // module of the app, since the id also decides whether code is rewritten.
  const transform = (code: string, id = '/app/src/Screen.tsx') => componentImports().transform(code, id)?.code ?? null;

  it.each([
    [
      'components, an alias, and a name the index alone has',
      `import { Box, Button as Press, alpha } from '@mui/material';\nuse();`,
      `import Box from "@mui/material/Box";import Press from "@mui/material/Button";import { alpha } from "@mui/material";\nuse();`,
    ],
    ['only names the index alone has', `import { alpha, useTheme } from "@mui/material";`, null],
    ['a deep import already', `import Box from '@mui/material/Box';`, null],
  ])('%s', (_case, code, expected) => {
    expect(transform(code)).toBe(expected);
  });

  it('keeps the lines where they were, so the source map holds', () => {
    // Five lines go in, four of them the import, so the constant has to come out on the fifth
    // again even though the new imports need less room.
    const code = `import {\n  Box,\n  Typography,\n} from '@mui/material';\nconst after = 1;`;
    const out = transform(code)!;
    expect(out.split('\n')).toHaveLength(code.split('\n').length);
    expect(out.split('\n').at(-1)).toBe('const after = 1;');
  });

  it('leaves packages alone', () => {
    // The same import is rewritten under the default id; only the node_modules path makes the
    // difference here.
    expect(transform(`import { Box } from '@mui/material';`, '/app/node_modules/x/index.js')).toBeNull();
  });
});

describe('Material UI without CSS theme variables', () => {
  const plugin = withoutThemeVariables();
  // Importer for most rows. The source './createThemeWithVars.mjs' is replaced from here but not
  // from the app's theme folder, so the importer has to be looked at as well as the name.
  const styles = '/app/node_modules/@mui/material/styles/createTheme.mjs';

  it.each([
    ['the variables theme maker, from the theme maker', './createThemeWithVars.mjs', styles, true],
    ['the variables provider, from the provider', './ThemeProviderWithVars.mjs', '/app/node_modules/@mui/material/styles/ThemeProvider.mjs', true],
    ['the plain theme maker', './createThemeNoVars.mjs', styles, false],
    ['a like-named module of the app', './createThemeWithVars.mjs', '/app/src/presentation/theme/createAppTheme.ts', false],
    ['a bare import', './createThemeWithVars.mjs', undefined, false],
  ])('%s', (_name, source, importer, leftOut) => {
    // A null answer passes the import on to the normal resolution.
    expect(plugin.resolveId(source, importer) !== null).toBe(leftOut);
  });

  it('stands in with code that fails at once, saying why', async () => {
    // load receives the very id that resolveId returned, so the two hooks have to agree on it.
    const id = plugin.resolveId('./ThemeProviderWithVars.mjs', styles)!;
    const code = plugin.load(id)!;
    // The code is really evaluated: loading it must succeed, and only calling an export may throw.
    // Encoding is needed because characters such as "#" or "%" would otherwise break the URL.
    const module = (await import(/* @vite-ignore */ `data:text/javascript,${encodeURIComponent(code)}`)) as Record<string, () => unknown>;
    for (const name of ['default', 'CssVarsProvider', 'useColorScheme', 'getInitColorSchemeScript', 'Experimental_CssVarsProvider']) {
      // The message matters: calling an export that does not exist throws too, but with a
      // TypeError that does not match.
      expect(() => module[name]!()).toThrow(/left out of this build/);
    }
    expect(plugin.load('/app/src/main.tsx')).toBeNull();
  });
});

describe('Emotion\'s styled without its tag shortcuts', () => {
  const plugin = styledWithoutTagShortcuts();
  const resolve = vi.fn(async (source: string) => ({ id: `/app/node_modules/${source}/resolved.js` }));
  const engine = '/app/node_modules/@mui/styled-engine/index.mjs';

  it.each([
    ['the style engine\'s styled', '@emotion/styled', engine, '/app/node_modules/@emotion/styled/base/resolved.js'],
    ['the engine\'s other imports', '@emotion/react', engine, null],
    ['styled imported elsewhere', '@emotion/styled', '/app/src/presentation/kit/Thing.tsx', null],
    ['a bare import', '@emotion/styled', undefined, null],
  ])('%s', async (_name, source, importer, to) => {
    // The hook finds the resolver through `this`. No answer is folded to null, so rows where the
    // import is left alone compare plainly.
    expect((await plugin.resolveId.call({ resolve }, source, importer))?.id ?? null).toBe(to);
  });
});

describe('eager compiling of the entry', () => {
  // Built afresh for each row, because the hook changes the code and the map in place.
  const bundle = (mapSource: string | Uint8Array) => ({
    'assets/index-1.js': { type: 'chunk' as const, fileName: 'assets/index-1.js', name: 'index', isEntry: true, code: 'const a=1;\nrun(a);' },
    'assets/index-1.js.map': { type: 'asset' as const, fileName: 'assets/index-1.js.map', source: mapSource },
    'assets/x.js': { type: 'chunk' as const, fileName: 'assets/x.js', name: 'later', isEntry: false, code: 'later();' },
  });

  it.each([
    ['a text map', (m: string) => m],
    ['a byte map', (m: string) => new TextEncoder().encode(m)],
  ])('puts the mark on the first line of the named chunk only, and moves its map down a line (%s)', (_name, encode) => {
    // Semicolons separate the generated lines in a source map, so these mappings hold one segment
    // for each of the entry's two code lines.
    const files = bundle(encode(JSON.stringify({ version: 3, mappings: 'AAAA;AACA' })));
    // 'index' is the chunk's name, not its file name.
    eagerCompile(['index']).generateBundle.handler({}, files);
    expect(files['assets/index-1.js'].code.split('\n')).toEqual(['//# allFunctionsCalledOnLoad', 'const a=1;', 'run(a);']);
    // The leading semicolon is an empty first line for the mark, which moves the old segments down
    // unchanged. String() of a plain byte array gives comma-joined numbers that JSON.parse
    // rejects, so the byte map has to come back as text.
    expect(JSON.parse(String(files['assets/index-1.js.map'].source)).mappings).toBe(';AAAA;AACA');
    expect(files['assets/x.js'].code).toBe('later();');
  });
});
