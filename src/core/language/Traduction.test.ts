/*
 * Checks how a key becomes a shown text, how the app language and country are worked out, and how
 * bundled tables are fetched, completed and reflected in the page's language. Lookups go from the
 * back-office table to the branding strings, then the bundled tables, and end at the key itself.
 * The cases share module state (the globals, the chosen locale, the single LanguageManager), so
 * hooks put it back around each test. The last block replaces fetch, and its cases run init before
 * they look at bundled texts or ask for the later ones.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globals, resetGlobals } from '../globals';
import { fillPlaces, htmlToText, Traduction } from './Traduction';
import { getDeviceCountry, getDeviceLanguage, setDeviceCountry, setDeviceLanguage, setHostLocale } from './deviceLocale';
import { LanguageManager, resolveLocale } from './LanguageManager';
import englishTable from './translations/en.json?url';
import { publishHeadWork, takeHeadFile } from '../pageHead';

const KEY = 'APPLY_LBL_TAG';
const brandingEnEs = [{ [KEY]: { en: 'Apply', es: 'Aplicar' } }];

/**
 * Replaces the getter rather than a value, so a second call within one test changes what the next
 * read of the browser's languages gives.
 */
function preferLocale(...locales: string[]) {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(locales);
}

// The chosen language outranks the browser's, so it is cleared before the browser's list is fixed
// to "en-US"; otherwise a choice made by one test would decide the next one's lookups.
beforeEach(() => {
  resetGlobals();
  setHostLocale(null, null);
  preferLocale('en-US');
});
afterEach(() => setHostLocale(null, null));

describe('Traduction.translate', () => {
  // Each row gives the API table, the branding strings, the app language, the key and the expected
  // text. No bundled table is loaded in this block, so a key missed by both sources comes back as
  // itself. With "fr" and an entry holding only "en" and "es", for example, the English "Apply" is
  // expected.
  it.each([
    ['a key in neither table comes back unchanged', null, null, 'en', 'SEE_ALL_LBL_TAG', 'SEE_ALL_LBL_TAG'],
    ['an API value loses its markup, decodes references and turns %s into {}', { [KEY]: '<b>%s</b>&nbsp;items' }, null, 'en', KEY, '{}\u00a0items'],
    ['nested markup is joined in document order', { [KEY]: '<p>One <i>two</i></p><p>three</p>' }, null, 'en', KEY, 'One twothree'],
    ['"%@" becomes "{}" too', { [KEY]: 'Hello %@ and %s' }, null, 'en', KEY, 'Hello {} and {}'],
    ['an empty API value is a hit even when the branding has the key', { [KEY]: '' }, brandingEnEs, 'es', KEY, ''],
    ['a null API value falls through to the branding', { [KEY]: null }, brandingEnEs, 'es', KEY, 'Aplicar'],
    ['a number in the API table is shown as its text', { [KEY]: 42 }, null, 'en', KEY, '42'],
    ['branding text in the app language', null, brandingEnEs, 'es', KEY, 'Aplicar'],
    ['branding falls back to English', null, brandingEnEs, 'fr', KEY, 'Apply'],
    ['"en-US" looks up "en"', null, brandingEnEs, 'en-US', KEY, 'Apply'],
    ['"zh-rTW" looks up "zh-Hant"', null, [{ [KEY]: { en: 'Apply', 'zh-Hant': '套用' } }], 'zh-rTW', KEY, '套用'],
    ['"zh-rCN" looks up "zh-Hans"', null, [{ [KEY]: { en: 'Apply', 'zh-Hans': '应用' } }], 'zh-rCN', KEY, '应用'],
    ['an earlier entry without L or "en" is passed over', null, [{ [KEY]: { de: 'Anwenden' } }, { [KEY]: { en: 'Second' } }], 'es', KEY, 'Second'],
    ['the first entry with L or "en" wins', null, [{ [KEY]: { en: 'First' } }, { [KEY]: { es: 'Segundo' } }], 'es', KEY, 'First'],
    ['entries that are not maps are passed over', null, ['text', 7, { [KEY]: { en: 'Apply' } }], 'en', KEY, 'Apply'],
    ['a branding table whose first entry is none is ignored', null, [null, { [KEY]: { en: 'Apply' } }], 'en', KEY, KEY],
    ['branding markers become "{}", markup is kept', null, [{ [KEY]: { en: '<b>%s</b> of %@' } }], 'en', KEY, '<b>{}</b> of {}'],
  ] as const)('%s', (_name, table, strings, language, key, expected) => {
    // The rows are `as const`, so their readonly types are cast to those of the mutable globals.
    globals.translationTexts = table as Record<string, unknown> | null;
    globals.brandingStrings = strings as unknown[] | null;
    setDeviceLanguage(language);
    expect(Traduction.translate(key)).toBe(expected);
  });

  it.each([null, undefined])('a %s key gives the empty text', (key) => {
    expect(Traduction.translate(key)).toBe('');
  });

  it('HTML in a value is parsed inertly: no script runs, no image is fetched', () => {
    const spy = vi.fn();
    (window as unknown as Record<string, unknown>).__hit = spy;
    globals.translationTexts = { [KEY]: '<img src="x" onerror="window.__hit()"><script>window.__hit()</script>Safe' };
    // The script's source counts as text content although it does not run, hence "window.__hit()"
    // before "Safe"; the image adds no text.
    expect(Traduction.translate(KEY)).toBe('window.__hit()Safe');
    expect(spy).not.toHaveBeenCalled();
    expect(document.querySelectorAll('img')).toHaveLength(0);
  });

  // The same key is read after each swap, so a result remembered per key without regard to its
  // table would show here. With the table gone and no branding, the key itself is left.
  it('a new table replaces the texts of the old one at once', () => {
    globals.translationTexts = { [KEY]: 'Old' };
    expect(Traduction.translate(KEY)).toBe('Old');
    globals.translationTexts = { [KEY]: 'New' };
    expect(Traduction.translate(KEY)).toBe('New');
    globals.translationTexts = null;
    expect(Traduction.translate(KEY)).toBe(KEY);
  });

  it('a text with two markers is filled by the caller in order', () => {
    globals.translationTexts = { VALIDATE_IS_REQUIRED_STR: '%s and %@ are required' };
    expect(fillPlaces(Traduction.translate('VALIDATE_IS_REQUIRED_STR'), 'Name', 'E-mail')).toBe('Name and E-mail are required');
    // A place without a value stays as "{}": one value for two places fills the first only.
    expect(fillPlaces('{} of {}', 1)).toBe('1 of {}');
  });

  // These inputs include ones where returning the string untouched would differ from parsing: an
  // HTML parser turns "\r\n" into "\n", drops the null character in body text and decodes
  // "&amp;amp;" style references.
  it.each([['Sign in'], ['  spaced  out '], ['a > b, ü 😀'], ['two\r\nlines'], ['x\0y'], ['<i>it</i>'], ['&amp;']])('gives %j as the HTML parser reads it', (text) => {
    const parsed = new DOMParser().parseFromString(`<body>${text}</body>`, 'text/html').body.textContent;
    expect(htmlToText(text)).toBe(parsed);
  });

  it('the fallback without a DOM drops tags and decodes references like the parser', () => {
    const original = globalThis.DOMParser;
    try {
      vi.stubGlobal('DOMParser', undefined);
      // The marker "%s" survives because turning it into "{}" belongs to the lookup, not to this
      // function. "&#233;" gives "é", "&#x41;" gives "A", and the line break tag leaves nothing
      // between "A" and "x".
      expect(htmlToText('<b>%s</b>&nbsp;&amp;&#233;&#x41;<br/>x')).toBe('%s\u00a0&éAx');
    } finally {
      // Put back even when the expectation fails, since other tests parse with the real DOMParser.
      vi.stubGlobal('DOMParser', original);
    }
  });
});

describe('device language and country', () => {
  // Retired codes come out in their present form: "iw" as "he", "DD" as "DE", "BU" as "MM". A
  // locale without a region gives null, not an empty text.
  it.each([
    [['es-MX'], 'es', 'MX'],
    [['fr'], 'fr', null],
    [['iw-IL'], 'he', 'IL'],
    [['de-DD'], 'de', 'DE'],
    [['my-BU'], 'my', 'MM'],
  ])('locale %j gives language %s and country %s', (locales, language, country) => {
    preferLocale(...locales);
    expect(getDeviceLanguage()).toBe(language);
    expect(getDeviceCountry()).toBe(country);
  });

  it('a chosen value wins over the locale, and an empty one keeps the choice', () => {
    preferLocale('es-MX');
    setDeviceLanguage('pt');
    setDeviceCountry('BR');
    setDeviceLanguage('');
    expect([getDeviceLanguage(), getDeviceCountry()]).toEqual(['pt', 'BR']);
  });

  it('the locale is read anew on each call', () => {
    preferLocale('es-MX');
    expect(getDeviceLanguage()).toBe('es');
    preferLocale('it-IT');
    expect(getDeviceLanguage()).toBe('it');
  });
});

describe('LanguageManager.supportedLocales', () => {
  it('lists the 25 locales in order, "cs" first, "pt" last, Chinese as zh_CH and zh_TW', () => {
    const locales = LanguageManager.instance.supportedLocales.map(String);
    // The order carries meaning: Chinese has no entry without a country, so an unmatched region
    // takes the first Chinese one, zh_CH.
    expect(locales).toEqual(['cs', 'da', 'de', 'en', 'es_ES', 'es', 'fi', 'fr', 'hu', 'it', 'ja', 'ko', 'lt_LT', 'lt', 'no', 'nl', 'pl', 'ro', 'ru', 'sk', 'sv', 'th', 'zh_CH', 'zh_TW', 'pt']);
    expect(LanguageManager.instance.supportedLocales).not.toBe(LanguageManager.instance.supportedLocales);
  });
});

describe('bundled texts and the page language', () => {
  // The tables are files of the build: here they are read from the source tree.
  beforeEach(() => {
    // The imported table address is joined to the working directory, so these tests need to run
    // from the project root. A new Response is made per call because a body can be read only once.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => new Response(readFileSync(join(process.cwd(), String(input)))));
  });
  // The manager is one instance for the whole process: without the reset, tables loaded by one
  // test would spare the next its fetches and upset the counts.
  afterEach(() => {
    vi.useRealTimers();
    LanguageManager.instance.reset();
  });

  // A region inside the language wins over the separate country. "es" with "MX" has no exact match
  // and takes plain "es"; "zh" with "CN" has no plain entry and takes zh_CH; "tlh" is not
  // supported and ends at "en".
  it.each([
    ['es', 'MX', 'es'],
    ['es', 'ES', 'es_ES'],
    ['es-ES', null, 'es_ES'],
    ['zh-rTW', null, 'zh_TW'],
    ['zh', 'CN', 'zh_CH'],
    ['pt', 'BR', 'pt'],
    ['EN', 'US', 'en'],
    ['tlh', 'US', 'en'],
  ])('language %s with country %s runs in %s', (language, country, expected) => {
    expect(resolveLocale(language, country).toString()).toBe(expected);
  });

  it('the current locale follows every change of the app language and country', () => {
    const seen: string[] = [];
    for (const [language, country] of [['es', 'ES'], ['es', 'MX'], ['zh-rTW', null], ['de', null], ['es', 'ES']] as const) {
      setHostLocale(language, country);
      // Read twice so that the second read comes from the remembered result. The list ends on the
      // pair it began with, which must be worked out again after the others.
      seen.push(String(LanguageManager.instance.currentLocale), String(LanguageManager.instance.currentLocale));
    }
    expect(seen).toEqual(['es_ES', 'es_ES', 'es', 'es', 'zh_TW', 'zh_TW', 'de', 'de', 'es_ES', 'es_ES']);
  });

  it('a key missing from both back-office tables shows the bundled text, the back office still wins', async () => {
    setDeviceLanguage('fr');
    // French has no table file, so only the English one is fetched and the lookup passes from "fr"
    // to "en".
    await LanguageManager.instance.init();
    expect(Traduction.translate('BACK_LBL_TAG')).toBe('Back');
    globals.translationTexts = { BACK_LBL_TAG: 'Retour' };
    expect(Traduction.translate('BACK_LBL_TAG')).toBe('Retour');
    expect(Traduction.translate('NOT_A_KEY_ANYWHERE')).toBe('NOT_A_KEY_ANYWHERE');
  });

  it.each([
    ['a failed fetch', () => new Response('', { status: 404 })],
    ['a file that is no table', () => new Response('["Back"]')],
    ['a file with a text that is not one', () => new Response('{"BACK_LBL_TAG":7,"APPLY_LBL_TAG":"Apply"}')],
    ['a fetch that never answers', () => new Promise<Response>(() => {})],
  ])('%s leaves its keys as they are and never fails nor holds the start', async (_case, answer) => {
    // Set before init, because each fetch starts its time limit with the setTimeout in place at
    // that moment.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Rejects on abort as the real fetch does; without this, the answer that never comes would
    // keep init pending after its time limit.
    vi.mocked(fetch).mockImplementation((_input, init) => {
      const signal = init?.signal;
      return new Promise<Response>((resolve, reject) => {
        signal?.addEventListener('abort', () => reject(signal.reason));
        void Promise.resolve(answer()).then(resolve);
      });
    });
    const started = LanguageManager.instance.init();
    // Matches the manager's 10-second table limit. The time is advanced before init is awaited,
    // since in the last case init settles only once that timer fires.
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(started).resolves.toBeUndefined();
    expect(Traduction.translate('BACK_LBL_TAG')).toBe('BACK_LBL_TAG');
  });

  it.each([
    ['is taken as it came', Promise.resolve({ BACK_LBL_TAG: 'Back, ahead' }), 'Back, ahead', 0],
    ['that did not come is fetched again', Promise.resolve(undefined), 'Back', 1],
  ])('the first table fetched by the page head %s', async (_case, ahead, shown, fetches) => {
    preferLocale('en-US');
    // Published before init, under the same address the manager asks for. An undefined result
    // counts as not delivered, so the manager goes on to its own fetch.
    publishHeadWork({ files: { [englishTable]: ahead } });
    await LanguageManager.instance.init();
    expect(fetch).toHaveBeenCalledTimes(fetches);
    expect(Traduction.translate('BACK_LBL_TAG')).toBe(shown);
    // Taken once: a later load fetches its own.
    expect(takeHeadFile(englishTable)).toBeUndefined();
    publishHeadWork({});
  });

  it('a table is fetched once, also when a locale change comes while it is on its way', async () => {
    preferLocale('en-US');
    // Both calls reach the table load before the first fetch answers, so the second waits on the
    // pending one.
    await Promise.all([LanguageManager.instance.init(), LanguageManager.instance.init()]);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(Traduction.translate('BACK_LBL_TAG')).toBe('Back');
  });

  describe('a table the build cut in two', () => {
    const englishFile = () => String(vi.mocked(fetch).mock.calls[0]![0]);
    // Picks the answer by the last part of the address; any name not listed gets the first half,
    // whatever the build calls that file.
    const serve = (files: Record<string, () => Response>) =>
      vi.mocked(fetch).mockImplementation(async (input) => {
        const name = String(input).split('/').pop()!;
        const answer = name in files ? files[name]! : files['first']!;
        return answer();
      });
    const firstHalf = (later: string) => () => new Response(JSON.stringify({ BACK_LBL_TAG: 'Back', '@later': later }));

    it('the start fetches only the first half; the rest comes with the later screens, and drawn parts are told', async () => {
      // The later file repeats a key with another text to show that the first half's text is kept
      // when the two are merged.
      serve({ first: firstHalf('en.later-1.json'), 'en.later-1.json': () => new Response('{"EVENTS_LBL_TAG":"Events","BACK_LBL_TAG":"Other"}') });
      await LanguageManager.instance.init();
      expect(fetch).toHaveBeenCalledTimes(1);
      expect([Traduction.translate('BACK_LBL_TAG'), Traduction.translate('EVENTS_LBL_TAG'), Traduction.translate('@later')]).toEqual(['Back', 'EVENTS_LBL_TAG', '@later']);
      const told = vi.fn();
      const stop = LanguageManager.instance.onTextsAdded(told);
      // Two calls at once share one load: one more fetch, and listeners told once. The call after
      // it finds no later file outstanding and fetches nothing.
      await Promise.all([LanguageManager.instance.loadLater(), LanguageManager.instance.loadLater()]);
      stop();
      expect(fetch).toHaveBeenCalledTimes(2);
      // The later file sits beside the first one.
      expect(String(vi.mocked(fetch).mock.calls[1]![0])).toBe(englishFile().replace(/[^/]*$/, 'en.later-1.json'));
      expect([Traduction.translate('BACK_LBL_TAG'), Traduction.translate('EVENTS_LBL_TAG')]).toEqual(['Back', 'Events']);
      expect(told).toHaveBeenCalledTimes(1);
      await LanguageManager.instance.loadLater();
      expect(fetch).toHaveBeenCalledTimes(2);
    });

    // The later file's address is forgotten only after its JSON has arrived, so a 503 leaves it in
    // place for the next call.
    it('a later half that did not come is asked for again next time', async () => {
      let fails = true;
      serve({ first: firstHalf('en.later-1.json'), 'en.later-1.json': () => (fails ? new Response('', { status: 503 }) : new Response('{"EVENTS_LBL_TAG":"Events"}')) });
      await LanguageManager.instance.init();
      await expect(LanguageManager.instance.loadLater()).resolves.toBeUndefined();
      expect(Traduction.translate('EVENTS_LBL_TAG')).toBe('EVENTS_LBL_TAG');
      fails = false;
      await LanguageManager.instance.loadLater();
      expect(Traduction.translate('EVENTS_LBL_TAG')).toBe('Events');
    });

    // Refused for a slash, a wrong ending or not being a text. The first half's own texts still
    // serve, and loadLater has nothing to fetch.
    it.each(['../secrets.json', 'https://elsewhere.example/en.json', '/en.json', 'en.later.js', 7])('a first half naming %s is read without a later half', async (later) => {
      serve({ first: () => new Response(JSON.stringify({ BACK_LBL_TAG: 'Back', '@later': later })) });
      await LanguageManager.instance.init();
      await LanguageManager.instance.loadLater();
      expect(fetch).toHaveBeenCalledTimes(1);
      expect(Traduction.translate('BACK_LBL_TAG')).toBe('Back');
    });
  });

  it('the page language follows the app locale once the layer runs', async () => {
    preferLocale('de-AT');
    await LanguageManager.instance.init();
    expect(document.documentElement.lang).toBe('de');
    setDeviceLanguage('zh');
    setDeviceCountry('CH');
    // The locale zh_CH is written as "zh-CN" for the page. The language is set before the tables
    // are awaited, so it can be checked right after the change.
    expect(document.documentElement.lang).toBe('zh-CN');
    setHostLocale('es', 'ES');
    expect(document.documentElement.lang).toBe('es-ES');
  });
});
