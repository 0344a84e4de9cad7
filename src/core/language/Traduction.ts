// The text of every user-visible key: the back office's table, then the branding texts in
// the app language (else English), then the app's own bundled texts, else the key itself.
// Never fails.
import { useEffect, useReducer, useRef } from 'react';
import { isMap } from '../json';
import { globals } from '../globals';
import { getDeviceLanguage } from './deviceLocale';
import { LanguageManager } from './LanguageManager';

const markers = (text: string) => text.replaceAll('%s', '{}').replaceAll('%@', '{}');

/** What the HTML parser changes in a text: tags, character references, carriage returns, NUL. */
const PARSED = /[<&\r\0]/;

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

/**
 * The text content of an HTML fragment. DOMParser builds an inert document: no script runs
 * and nothing is fetched. Without a DOM (server-side tests) tags are dropped and the common
 * character references decoded.
 */
export function htmlToText(html: string): string {
  // Most texts hold no markup, and a parsed document for each would cost every screen's first draw.
  if (!PARSED.test(html)) return html;
  if (typeof DOMParser !== 'undefined') {
    const doc = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html');
    return doc.body.textContent ?? '';
  }
  return html
    .replace(/<[^>]*>/g, '')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, ref: string) => {
      if (ref[0] === '#') {
        const code = ref[1] === 'x' || ref[1] === 'X' ? Number.parseInt(ref.slice(2), 16) : Number.parseInt(ref.slice(1), 10);
        return Number.isFinite(code) && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
      }
      return ENTITIES[ref.toLowerCase()] ?? whole;
    });
}

// Tables are replaced whole, never edited, so a table's cleaned texts can be kept with it.
const cleaned = new WeakMap<object, Map<string, string>>();

function fromApiTable(table: Record<string, unknown>, key: string): string | undefined {
  if (!Object.hasOwn(table, key)) return undefined;
  const value = table[key];
  if (value === null || value === undefined) return undefined;
  let cache = cleaned.get(table);
  if (!cache) cleaned.set(table, (cache = new Map()));
  let text = cache.get(key);
  if (text === undefined) {
    text = markers(htmlToText(typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value)));
    cache.set(key, text);
  }
  return text;
}

/** The language code the branding texts are keyed by. */
export function brandingLanguage(): string {
  const language = getDeviceLanguage();
  if (language === 'en-US') return 'en';
  if (language === 'zh-rCN') return 'zh-Hans';
  if (language === 'zh-rTW') return 'zh-Hant';
  return language;
}

function fromBranding(entries: unknown[] | null, key: string): string | undefined {
  // A branding whose "Strings" was none gives [null]: no table at all.
  if (!entries || entries.length === 0 || entries[0] === null || entries[0] === undefined) return undefined;
  const language = brandingLanguage();
  for (const entry of entries) {
    if (!isMap(entry) || !Object.hasOwn(entry, key)) continue;
    const texts = entry[key];
    if (!isMap(texts)) continue;
    for (const code of [language, 'en']) {
      const text = Object.hasOwn(texts, code) ? texts[code] : undefined;
      if (text !== undefined && text !== null) return markers(String(text));
    }
  }
  return undefined;
}

export class Traduction {
  static translate(key: string | null | undefined): string {
    if (key === null || key === undefined) return '';
    try {
      const table = globals.translationTexts;
      const api = table ? fromApiTable(table, key) : undefined;
      if (api !== undefined) return api;
      return fromBranding(globals.brandingStrings, key) ?? LanguageManager.instance.bundledText(key) ?? key;
    } catch {
      return key;
    }
  }
}

const swapListeners = new Set<() => void>();

// The later screens' bundled texts came: a part that showed one of their keys as itself reads otherwise now.
LanguageManager.instance.onTextsAdded(() => {
  for (const listener of [...swapListeners]) listener();
});

/**
 * Makes a back-office table (or none) the one texts are looked up in. Nothing redraws as a
 * whole: a part drawn with `useTranslate` is redrawn when one of its own texts changed.
 */
export function swapTranslationTexts(table: Record<string, unknown> | null): void {
  globals.translationTexts = table;
  for (const listener of [...swapListeners]) listener();
}

/**
 * `Traduction.translate` for a component whose texts must follow a table swap: it notes the
 * texts it drew and is redrawn only when one of them reads otherwise after a swap.
 */
export function useTranslate(): (key: string | null | undefined) => string {
  const drawn = useRef(new Map<string, string>());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const texts = new Map<string, string>();
  drawn.current = texts;
  useEffect(() => {
    const check = () => {
      for (const [key, text] of drawn.current) if (Traduction.translate(key) !== text) return redraw();
    };
    swapListeners.add(check);
    // A swap between the render and now.
    check();
    return () => {
      swapListeners.delete(check);
    };
  }, []);
  return (key) => {
    const text = Traduction.translate(key);
    if (key !== null && key !== undefined) texts.set(key, text);
    return text;
  };
}

/**
 * The shown name of a record named by a key: the key's text, else (a key no table knows) the
 * record's own name, so a missing text never shows the key itself.
 */
export function translatedName(key: string, name: string, translate: (key: string) => string = Traduction.translate): string {
  const text = translate(key);
  return text === key && key !== name ? name : text;
}

/** Fills the "{}" places of a translated text, in order. */
export function fillPlaces(text: string, ...values: Array<string | number>): string {
  let i = 0;
  return text.replace(/\{\}/g, (place) => (i < values.length ? String(values[i++]) : place));
}
