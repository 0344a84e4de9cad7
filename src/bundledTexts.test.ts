// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { bundledTextsPlugin, cutTable, LATER_TEXTS_KEY, MENU_TEXTS } from '../bundledTexts';
import englishTable from './core/language/translations/en.json';

/**
 * TAGS_LBL_TAG appears in none of the code samples of the first test, so it has to come out in the
 * later half each time.
 */
const TABLE = { OK_LBL_TAG: 'OK', SEE_ALL_LBL_TAG: 'See all', TAGS_LBL_TAG: 'Tags', A: 'a' };

describe('cutting the bundled texts', () => {
  it.each([
    ['double quotes', 'x("OK_LBL_TAG")', ['OK_LBL_TAG']],
    ['single quotes and template literals', "a('OK_LBL_TAG');b(`SEE_ALL_LBL_TAG`)", ['OK_LBL_TAG', 'SEE_ALL_LBL_TAG']],
    ['a key inside a longer literal is not named', 'x("OK_LBL_TAG_MORE", "pre OK_LBL_TAG")', []],
    ['a bare identifier is not named', 'OK_LBL_TAG + A', []],
    ['mismatched quotes are not a literal', 'x("OK_LBL_TAG\')', []],
  ])('%s', (_case, code, named) => {
    const { first, later } = cutTable(TABLE, code);
    // Both sides are sorted, so the order of keys does not count; the spread keeps the row's own
    // array from being reordered.
    expect(Object.keys(first).sort()).toEqual([...named].sort());
    // Nothing is lost or doubled.
    expect({ ...first, ...later }).toEqual(TABLE);
    // The merge above would hide a key present in both halves, because the second spread
    // overwrites the first, so overlap is checked on its own.
    expect(Object.keys(first).filter((key) => key in later)).toEqual([]);
  });

  it('the menus of the sample back office are labelled with texts the first file keeps', () => {
    const labels = new Set<string>();
    // The path is relative to the working directory, so the test has to run from the project root.
    // The set drops labels that several menus share.
    for (const match of readFileSync('standin/fixtures/branding.json', 'utf8').matchAll(/"(?:KEY|key)"\s*:\s*"([^"]+)"/g)) labels.add(match[1]!);
    const bundled = [...labels].filter((key) => Object.hasOwn(englishTable, key));
    // Without this floor, a pattern that matched nothing would leave an empty list and the next
    // check would pass without testing a single label.
    expect(bundled.length).toBeGreaterThan(10);
    expect(bundled.filter((key) => !MENU_TEXTS.includes(key))).toEqual([]);
    expect(MENU_TEXTS.filter((key) => !Object.hasOwn(englishTable, key))).toEqual([]);
  });

  it('the bundled table names each key once: a second text for a key would silently win over the first', () => {
    // The raw text is read because a parsed object has already dropped the earlier of two equal
    // keys. The pattern finds only keys that start a line.
    const keys = [...readFileSync('src/core/language/translations/en.json', 'utf8').matchAll(/^\s*"((?:[^"\\]|\\.)*)"\s*:/gm)].map((match) => match[1]!);
    // indexOf gives the first position of a key, so a repeat at a later index differs from it and
    // is listed by name.
    expect(keys.filter((key, i) => keys.indexOf(key) !== i)).toEqual([]);
    // A key the pattern missed, such as a second one on the same line, makes the counts differ.
    expect(keys.length).toBe(Object.keys(englishTable).length);
  });

  it('keeps in the first file what the first screens’ chunks name, and names the file of the rest', () => {
    const chunk = (fileName: string, name: string, code: string, imports: string[] = []) => ({ type: 'chunk' as const, fileName, name, code, imports });
    // A menu's label is kept although no chunk names it.
    const asset = { type: 'asset' as const, fileName: 'assets/en-abc.json', originalFileNames: ['src/core/language/translations/en.json'], source: JSON.stringify({ ...TABLE, ALERTS_LBL_TAG: 'Alerts' }) };
    const bundle: Record<string, unknown> = {
      'assets/index-1.js': chunk('assets/index-1.js', 'index', 't("OK_LBL_TAG")', ['assets/s.js']),
      // Imported by the entry: a first screen's too.
      'assets/s.js': chunk('assets/s.js', 's', 't(`A`)'),
      'assets/shell.js': chunk('assets/shell.js', 'shell', "t('SEE_ALL_LBL_TAG')"),
      // A later screen's chunk.
      'assets/e.js': chunk('assets/e.js', 'e', 't("TAGS_LBL_TAG")'),
      'assets/en-abc.json': asset,
    };
    const emitted: Array<{ name: string; source: string }> = [];
    const context = {
      // Records the file and returns a fixed reference, which getFileName below ignores.
      emitFile: (file: { name: string; source: string }) => (emitted.push(file), 'ref'),
      getFileName: () => 'assets/en.later-xyz.json',
    };
    // The hook reaches emitFile and getFileName through `this`, hence the call with a stand-alone
    // context.
    bundledTextsPlugin().generateBundle.call(context, {}, bundle as never);
    // The hook rewrites the asset's source in place. "A" stays because the entry imports s.js, and
    // the file of the rest is named without its folder.
    expect(JSON.parse(asset.source)).toEqual({ OK_LBL_TAG: 'OK', A: 'a', SEE_ALL_LBL_TAG: 'See all', ALERTS_LBL_TAG: 'Alerts', [LATER_TEXTS_KEY]: 'en.later-xyz.json' });
    expect(emitted.map((file) => JSON.parse(file.source))).toEqual([{ TAGS_LBL_TAG: 'Tags' }]);
  });
});
