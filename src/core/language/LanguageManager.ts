// The localisation layer: the supported locales, the app's own bundled texts (the last
// resort before a key would show) and the page's language.
import { getDeviceCountry, getDeviceLanguage, onAppLocaleChange } from './deviceLocale';
import englishTable from './translations/en.json?url';
import { takeHeadFile } from '../pageHead';

/** A locale the localisation layer supports. */
export class AppLocale {
  constructor(
    readonly languageCode: string,
    readonly countryCode: string | null = null,
  ) {}

  /** "es_ES", "en". */
  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }

  /** The BCP 47 tag for the page's `lang`: "zh_CH" stands for mainland Chinese. */
  toLanguageTag(): string {
    if (!this.countryCode) return this.languageCode;
    return `${this.languageCode}-${this.languageCode === 'zh' && this.countryCode === 'CH' ? 'CN' : this.countryCode}`;
  }
}

const LOCALES: ReadonlyArray<readonly [string, string?]> = [
  ['cs'], ['da'], ['de'], ['en'], ['es', 'ES'], ['es'], ['fi'], ['fr'], ['hu'], ['it'], ['ja'], ['ko'],
  ['lt', 'LT'], ['lt'], ['no'], ['nl'], ['pl'], ['ro'], ['ru'], ['sk'], ['sv'], ['th'],
  // "CH" as the host app declares it, not "CN".
  ['zh', 'CH'], ['zh', 'TW'], ['pt'],
];

export const FALLBACK_LOCALE = new AppLocale('en');
export const TRANSLATION_ASSETS = 'assets/translations';

export type BundledTable = Readonly<Record<string, string>>;

// One file per locale under ./translations, fetched as data (not as a script) when that
// locale is first needed, so the first screen carries none of them as code. A locale without
// a file uses the fallback's.
const TABLE_FILES: Readonly<Record<string, string>> = { en: englishTable };

const TABLE_WAIT_MS = 10_000;

// The build cuts a table in two (bundledTexts.ts): the texts the first screens name, and the
// rest in a file that the first names under this key, fetched with the later screens.
const LATER_TEXTS_KEY = '@later';

/** A table file's texts; anything else in it is no table. */
function tableOf(data: unknown): BundledTable {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new TypeError('a table of texts is an object');
  const table: Record<string, string> = {};
  for (const [key, text] of Object.entries(data)) if (typeof text === 'string' && key !== LATER_TEXTS_KEY) table[key] = text;
  return table;
}

/** The address of the other texts a cut table names, relative to the table's own. */
function laterFileOf(data: unknown, file: string): string | null {
  const name = (data as Record<string, unknown>)[LATER_TEXTS_KEY];
  // Only a bare file name beside the table: nothing in it can point elsewhere.
  if (typeof name !== 'string' || !/^[\w.-]+\.json$/.test(name)) return null;
  return file.slice(0, file.lastIndexOf('/') + 1) + name;
}

/** The supported locale for a language and country: exact, else by language, else "en". */
export function resolveLocale(language: string, country: string | null): AppLocale {
  // The host sends forms like "en-US" or "zh-rTW"; only the language and region count.
  const [head = '', tail = ''] = language.split(/[-_]/);
  const lang = head.toLowerCase();
  const region = (tail.replace(/^r(?=[A-Z]{2}$)/, '') || country || '').toUpperCase();
  const candidates = LOCALES.filter(([l]) => l === lang);
  const chosen = candidates.find(([, c]) => c === region) ?? candidates.find(([, c]) => c === undefined) ?? candidates[0];
  return chosen ? new AppLocale(chosen[0], chosen[1] ?? null) : FALLBACK_LOCALE;
}

export class LanguageManager {
  private static _instance: LanguageManager | undefined;
  static get instance(): LanguageManager {
    return (LanguageManager._instance ??= new LanguageManager());
  }

  private readonly tables = new Map<string, BundledTable>();
  private unsubscribe: (() => void) | null = null;
  /** The other half of a cut table, per locale code, not fetched yet. */
  private readonly laterFiles = new Map<string, string>();
  private laterLoading: Promise<void> | null = null;
  private readonly addedListeners = new Set<() => void>();

  /** The 25 locales, as a new list each time. */
  get supportedLocales(): AppLocale[] {
    return LOCALES.map(([language, country]) => new AppLocale(language, country ?? null));
  }

  /** The supported locale the app runs in now. */
  get currentLocale(): AppLocale {
    return this.current().locale;
  }

  // Every text looked up asks for the locale: it is worked out again only when the app
  // language or country changed.
  private resolved: { language: string; country: string | null; locale: AppLocale; codes: readonly string[] } | null = null;

  private current(): { locale: AppLocale; codes: readonly string[] } {
    const language = getDeviceLanguage();
    const country = getDeviceCountry();
    const known = this.resolved;
    if (known && known.language === language && known.country === country) return known;
    const locale = resolveLocale(language, country);
    const codes = [...new Set([locale.toString(), locale.languageCode, FALLBACK_LOCALE.languageCode])];
    this.resolved = { language, country, locale, codes };
    return this.resolved;
  }

  /**
   * Loads the bundled texts of the current locale and of the fallback, sets the page's
   * language, and follows later changes of the app language. Never fails: without its
   * tables a key shows as itself, as before.
   */
  async init(): Promise<void> {
    await this.follow();
    this.unsubscribe ??= onAppLocaleChange(() => void this.follow());
  }

  /** The bundled text of a key in the current locale, else in English. */
  bundledText(key: string): string | undefined {
    for (const code of this.current().codes) {
      const text = this.tables.get(code)?.[key];
      if (text !== undefined) return text;
    }
    return undefined;
  }

  /**
   * Fetches the texts the first screens do not name, for the tables loaded so far. Later
   * screens await it with their code; never fails (a file that did not come leaves its keys
   * to the back office's table, and the next call tries again).
   */
  loadLater(): Promise<void> {
    return (this.laterLoading ??= this.fetchLater().finally(() => (this.laterLoading = null)));
  }

  /** A later page's code, once it and the texts the first screens do not name (`loadLater`) are both here. */
  withLaterTexts<M>(code: Promise<M>): Promise<M> {
    return Promise.all([code, this.loadLater()]).then(([m]) => m);
  }

  private async fetchLater(): Promise<void> {
    // A first half still on its way names its other half once it is here.
    await Promise.all(this.loading.values());
    if (this.laterFiles.size === 0) return;
    let added = false;
    await Promise.all(
      [...this.laterFiles].map(async ([code, file]) => {
        const later = await this.fetchJson(file);
        if (later === undefined) return;
        this.laterFiles.delete(code);
        try {
          this.tables.set(code, { ...tableOf(later), ...this.tables.get(code) });
          added = true;
        } catch {
          // A file that is no table adds nothing.
        }
      }),
    );
    if (added) for (const listener of [...this.addedListeners]) listener();
  }

  /** Told when texts were added to the bundled tables. */
  onTextsAdded(listener: () => void): () => void {
    this.addedListeners.add(listener);
    return () => this.addedListeners.delete(listener);
  }

  /** Forgets the loaded tables and stops following (tests). */
  reset(): void {
    this.tables.clear();
    this.loading.clear();
    this.laterFiles.clear();
    this.laterLoading = null;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private async follow(): Promise<void> {
    const locale = this.currentLocale;
    if (typeof document !== 'undefined') document.documentElement.lang = locale.toLanguageTag();
    const codes = new Set([locale.toString(), locale.languageCode, FALLBACK_LOCALE.languageCode]);
    await Promise.all([...codes].map((code) => this.load(code)));
  }

  // A table being fetched: a locale change meanwhile waits for the same fetch.
  private readonly loading = new Map<string, Promise<void>>();

  private load(code: string): Promise<void> {
    const file = TABLE_FILES[code];
    if (!file || this.tables.has(code)) return Promise.resolve();
    let pending = this.loading.get(code);
    if (!pending) {
      pending = this.fetchTable(code, file).finally(() => this.loading.delete(code));
      this.loading.set(code, pending);
    }
    return pending;
  }

  private async fetchTable(code: string, file: string): Promise<void> {
    const data = await this.fetchJson(file);
    if (data === undefined) return;
    try {
      this.tables.set(code, tableOf(data));
    } catch {
      // A file that is no table leaves its keys to the fallback.
      return;
    }
    const later = laterFileOf(data, file);
    if (later) this.laterFiles.set(code, later);
  }

  /** A file's JSON, or undefined when it did not come. */
  private async fetchJson(file: string): Promise<unknown> {
    // The start waits for it: a fetch that hangs must not hold the app on its loader.
    const stop = new AbortController();
    const timer = setTimeout(() => stop.abort(), TABLE_WAIT_MS);
    try {
      // Fetched by the page's head, as start-up's first texts are.
      const ahead = takeHeadFile(file);
      if (ahead) {
        const data = await Promise.race([ahead, new Promise<undefined>((resolve) => stop.signal.addEventListener('abort', () => resolve(undefined)))]);
        if (data !== undefined) return data;
      }
      // Not from inside the entry's evaluation: the browser notes where a request came from,
      // and working that out within the whole bundle's top level stalls the start for long.
      await Promise.resolve();
      const answer = await fetch(file, { signal: stop.signal });
      if (!answer.ok) throw new Error(`${file}: ${answer.status}`);
      return (await answer.json()) as unknown;
    } catch {
      // A table that did not load leaves its keys to the fallback.
      return undefined;
    } finally {
      clearTimeout(timer);
    }
  }

}
