// The page head's script (src/app/pageHead.ts) is written into index.html, ahead of the
// entry's: bundled on its own into one plain script, it runs as the page is parsed, long
// before the entry has come in and evaluated. The bundled texts' first table is the file it
// fetches for start-up.
import { build, type Plugin } from 'vite';
import { fileURLToPath } from 'node:url';
import { isTextsTable } from './bundledTexts.ts';

const SOURCE = fileURLToPath(new URL('./src/app/pageHead.ts', import.meta.url));

export async function buildHeadScript(files: readonly string[]): Promise<string> {
  const built = await build({
    configFile: false,
    logLevel: 'silent',
    publicDir: false,
    define: { __HEAD_FILES__: JSON.stringify(files) },
    build: { write: false, target: 'es2022', minify: true, lib: { entry: SOURCE, formats: ['iife'], name: 'pelmoraHead' } },
  });
  const outputs = Array.isArray(built) ? built : [built];
  const chunk = outputs.flatMap((out) => ('output' in out ? out.output : [])).find((file) => file.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error('the page head script was not built');
  // Written into the page as it stands: it must not close its element.
  if (/<\/script/i.test(chunk.code)) throw new Error('the page head script cannot be written into the page');
  return chunk.code.trim();
}

/** `html` with the head script right after its title, where the entry's script is not yet. */
export function withHeadScript(html: string, script: string): string {
  if (!html.includes('</title>')) throw new Error('index.html has no title to write the head script after');
  // A replacer function: the script's own "$" patterns stay as they are.
  return html.replace('</title>', () => `</title>\n    <script>${script}</script>`);
}

export function pageHeadPlugin(): Plugin {
  let base = '/';
  // Built once per list of files: the dev server asks for the page again and again.
  const built = new Map<string, Promise<string>>();
  const scriptFor = (files: readonly string[]) => {
    const key = JSON.stringify(files);
    let script = built.get(key);
    if (!script) built.set(key, (script = buildHeadScript(files)));
    return script;
  };
  return {
    name: 'pelmora-page-head',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      // The bundle is known here in a build; the dev server fetches no texts ahead.
      order: 'post',
      async handler(html, ctx) {
        const files = Object.values((ctx.bundle ?? {}) as Record<string, { type: string; fileName: string; originalFileNames?: readonly string[] }>)
          .filter(isTextsTable)
          .map((file) => `${base}${file.fileName}`);
        return withHeadScript(html, await scriptFor(files));
      },
    },
  };
}
