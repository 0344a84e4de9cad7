// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import names from './fontAwesomeNames.json';

/**
 * Maps the metadata's style names to the keys of the names table. A classic free style missing
 * here would make the push below throw.
 */
const STYLE_CLASS = { solid: 'fas', regular: 'far', brands: 'fab' } as const;

describe('the names of the icon set', () => {
  it('are the free names and older names of each style of the installed set', () => {
    // An ES module has no `require` of its own; this one finds the installed package's metadata
    // from here.
    const require = createRequire(import.meta.url);
    const families = JSON.parse(readFileSync(require.resolve('@fortawesome/fontawesome-free/metadata/icon-families.json'), 'utf8')) as Record<
      string,
      { aliases?: { names?: string[] }; familyStylesByLicense?: { free?: Array<{ family: string; style: keyof typeof STYLE_CLASS }> } }
    >;
    const held: Record<string, string[]> = { fas: [], far: [], fab: [] };
    // An icon free in two styles enters both lists, its aliases with it. Sorting makes the joined
    // text independent of metadata order.
    for (const [name, icon] of Object.entries(families))
      for (const { family, style } of icon.familyStylesByLicense?.free ?? []) if (family === 'classic') held[STYLE_CLASS[style]]!.push(name, ...(icon.aliases?.names ?? []));
    // After an update of the set, write the table anew from this.
    expect(names).toEqual(Object.fromEntries(Object.entries(held).map(([style, list]) => [style, list.sort().join(' ')])));
  });
});
