// @vitest-environment node
import { runInNewContext } from 'node:vm';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { buildHeadScript, withHeadScript } from '../pageHeadScript';

describe('the page head script', () => {
  it('goes right after the title, before any script of the page', () => {
    const html = '<head><meta charset="UTF-8" /><title>Pelmora</title><script type="module" src="/assets/index.js"></script></head>';
    const out = withHeadScript(html, 'go()');
    // indexOf gives -1 for a missing script, which fails here, so the less-than check after it
    // cannot pass just because nothing was inserted.
    expect(out.indexOf('<script>go()</script>')).toBeGreaterThan(out.indexOf('</title>'));
    expect(out.indexOf('<script>go()</script>')).toBeLessThan(out.indexOf('<script type="module"'));
    // A head without a title offers no place to insert, and withHeadScript must throw there rather
    // than hand back a page without the script.
    expect(() => withHeadScript('<head></head>', 'go()')).toThrow();
  });

  // Run as the page runs it: one plain script in a window of its own.
  it.each([
    ['a page of its own begins the store read and the first texts', false],
    ['a page in a frame begins nothing', true],
  ])('%s', async (_case, framed) => {
    const script = await buildHeadScript(['/assets/en-1.json']);
    const fetch = vi.fn(async () => new Response('{"BACK_LBL_TAG":"Back"}'));
    // The script sees just these globals besides the language's own. The fresh IDBFactory holds no
    // database, which is why the store read ends with found: false.
    const page: Record<string, unknown> = { indexedDB: new IDBFactory(), fetch, crypto, TextDecoder, Response, setTimeout };
    // In a browser, self and top are the same object unless the page is framed; an empty object as
    // top makes them differ.
    Object.assign(page, { window: page, self: page, top: framed ? {} : page });
    runInNewContext(script, page);
    const work = page.__pelmoraHead as { store: Promise<unknown>; files: Record<string, Promise<unknown>> } | undefined;
    if (framed) {
      expect(work).toBeUndefined();
      expect(fetch).not.toHaveBeenCalled();
      return;
    }
    expect(fetch).toHaveBeenCalledWith('/assets/en-1.json');
    expect(await work!.files['/assets/en-1.json']).toEqual({ BACK_LBL_TAG: 'Back' });
    expect(await work!.store).toEqual({ found: false });
  });
});
