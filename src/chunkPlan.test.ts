// @vitest-environment node
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { componentImports, FIRST_SCREENS, placeModules, type ModuleGraph } from '../chunkPlan';

/** A module graph from "id: its static imports". */
function graphOf(imports: Record<string, string[]>): ModuleGraph {
  return {
    getModuleInfo: (id) =>
      id in imports ? { importedIds: imports[id]!, importers: Object.keys(imports).filter((by) => imports[by]!.includes(id)) } : null,
  };
}

describe('the first screens’ chunks', () => {
  const barrel = '/n/node_modules/kit/index.mjs';
  const graph = graphOf({
    main: ['core'],
    core: [],
    signin: ['core', 'both', 'signinOnly', 'alsoElsewhere'],
    shell: ['core', 'both', 'shellOnly', barrel],
    both: [],
    signinOnly: [],
    alsoElsewhere: ['underIt'],
    underIt: [],
    shellOnly: [],
    [barrel]: ['unused'],
    unused: [],
    // A later page, in no first screen.
    later: ['alsoElsewhere', 'shellOnly'],
  });
  const placed = placeModules(graph, ['main'], { signin: ['signin'], shell: ['shell'] }, 'shell');

  it.each([
    ['core', undefined, 'start-up runs it: it stays in the entry'],
    ['both', 'first', 'both first screens run it'],
    ['signinOnly', 'signin', 'only the sign-in page runs it'],
    ['alsoElsewhere', undefined, 'a later page imports it too'],
    ['underIt', undefined, 'only what a later page imports reaches it'],
    ['shellOnly', 'shell', 'every signed-in page runs inside the shell'],
    ['unused', undefined, 'a package index reaches it, no screen uses it'],
  ] as Array<[string, string | undefined, string]>)('%s goes to %s (%s)', (id, chunk) => {
    expect(placed.get(id)).toBe(chunk);
  });

  it('names first screens whose modules exist', () => {
    const paths = Object.values(FIRST_SCREENS).flat();
    expect(paths.filter((p) => !existsSync(fileURLToPath(new URL(`./${p}`, import.meta.url))))).toEqual([]);
  });
});

describe('component imports', () => {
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
    const code = `import {\n  Box,\n  Typography,\n} from '@mui/material';\nconst after = 1;`;
    const out = transform(code)!;
    expect(out.split('\n')).toHaveLength(code.split('\n').length);
    expect(out.split('\n').at(-1)).toBe('const after = 1;');
  });

  it('leaves packages alone', () => {
    expect(transform(`import { Box } from '@mui/material';`, '/app/node_modules/x/index.js')).toBeNull();
  });
});
