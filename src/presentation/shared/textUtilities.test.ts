/*
 * Pins down the shared text helpers with tables of input and expected output: capitalising,
 * finding and judging links, stripping HTML, and e-mail addresses. Those are pure calls, whereas
 * the currency cases first write a settings record to a database and then read it back through the
 * helper. Every currency test therefore starts on a store of its own.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppDatabase } from '../../data/local/db/AppDatabase';
import { ConfigurationsDb } from '../../data/model/local/ConfigurationsDb';
import { setLogSink } from '../../core/logger';
import { capitalize, capitalizeOnlyFirstWord } from './extension/capitalizeFirstWord';
import { RegexValidation, SETTING_KEY } from './extension/stringExtension';
import { ValidationHelper } from './validationHelper';

describe('capitalising', () => {
  // Each word is capitalised and the rest of it lowered. The double blank between words survives,
  // but a text of blanks only becomes empty.
  it.each([
    ['  ', ''],
    ['hELLO wORLD', 'Hello World'],
    ['a', 'A'],
    ['two  blanks', 'Two  Blanks'],
    ['', ''],
  ])('capitalizeOnlyFirstWord(%j) = %j', (text, expected) => expect(capitalizeOnlyFirstWord(text)).toBe(expected));

  it.each([['lOGIN', 'Login'], ['', ''], ['x', 'X']])('capitalize(%j) = %j', (text, expected) => expect(capitalize(text)).toBe(expected));
});

describe('links', () => {
  // A link is cut after its first path segment, so /first/second/third leaves /first, and a lone
  // trailing slash is dropped. A host without a dot, or a scheme other than http and https, yields
  // nothing.
  it.each([
    ['see https://a.example.com/one and http://b.org/two', ['https://a.example.com/one', 'http://b.org/two']],
    ['deep https://example.com/first/second/third', ['https://example.com/first']],
    ['slash https://example.com/', ['https://example.com']],
    ['no dot http://localhost/path', []],
    ['other ftp://files.example.com/x', []],
    ['nothing here', []],
  ])('getUrls(%j)', (text, expected) => expect(RegexValidation.getUrls(text)).toEqual(expected));

  // What counts is a path: a bare path passes, while a full address without one does not. A port
  // that is no number and a broken percent escape give false instead of throwing.
  it.each([
    ['https://example.com/path', true],
    ['https://example.com', false],
    ['/only/a/path', true],
    ['plain words', false],
    ['word', false],
    ['https://example.com:port/x', false],
    ['https://example.com/%zz', false],
  ])('isValidUrl(%j) = %s', (text, expected) => expect(RegexValidation.isValidUrl(text)).toBe(expected));

  it.each([
    ['<p>A &amp; B</p>', 'A & B'],
    ['plain text', 'plain text'],
    ['<b>bold</b> and <i>it</i><img src=x onerror="window.__ran=1">', 'bold and it'],
  ])('sanitizeHtml(%j) = %j', (html, expected) => {
    expect(RegexValidation.sanitizeHtml(html)).toBe(expected);
    // The image in the last row has an error handler that would set this flag; it must still be
    // unset once the text has been extracted.
    expect((window as unknown as { __ran?: number }).__ran).toBeUndefined();
  });
});

describe('e-mail addresses', () => {
  it.each(['ana@example.com', 'ana.b-c@mail.example.co', '"odd name"@example.com', 'x@[192.168.0.1]', 'a+tag@sub.example.org'])('%j is valid', (email) =>
    expect(ValidationHelper.isValidEmail(email)).toBe(true),
  );
  // Near misses of the valid list: a one-letter top domain, a blank, a missing side, no dot in the
  // domain, two dots in a row, and an underscore in the domain.
  it.each(['', 'ana@example.c', 'an a@example.com', 'ana@', '@example.com', 'ana@example', 'ana..b@example.com', 'ana@exa_mple.com'])('%j is not valid', (email) =>
    expect(ValidationHelper.isValidEmail(email)).toBe(false),
  );
});

describe('currency sign of an amount', () => {
  // Builds one country as the stored settings hold it: setting 3 carries the currency code and
  // setting 2 its sign. A null sign leaves setting 2 out altogether.
  const country = (code: string, sign: string | null, extra: object[] = []) => ({
    countryId: 1,
    name: 'x',
    settings: [...extra, { settingId: 3, values: [{ value: code }] }, ...(sign === null ? [] : [{ settingId: 2, values: [{ value: sign }] }])],
  });
  const store = async (payload: unknown) => {
    await AppDatabase.replaceConfigurationByKey(new ConfigurationsDb(SETTING_KEY, payload, 'pelmora', '7'));
  };

  beforeAll(() => setLogSink(() => {}));
  // A new name per test gives an empty store, which the test without stored settings depends on.
  beforeEach(async () => AppDatabase.initStore({ dbName: `currency-${Math.random()}` }));
  afterAll(() => AppDatabase.close());

  it('gives the bare amount while no settings are stored', () => {
    expect(RegexValidation.getCurrencySetting('25.00', 'USD')).toBe('25.00');
  });

  it.each([
    ['a known code', '25.00', 'USD', '$25.00'],
    ['an empty amount', '', 'USD', '$'],
    ['a code no country carries', '25.00', 'JPY', '25.00'],
    ['the later of two countries', '9,50', 'EUR', '€9,50'],
    ['a country without a sign setting', '3', 'CHF', '3'],
  ])('%s', async (_name, amount, code, expected) => {
    // EUR is listed twice on purpose: the later entry wins, so 9,50 becomes €9,50 and not EUR
    // 9,50. CHF is found but has no sign, so its amount stays bare.
    await store(JSON.stringify({ countries: [country('USD', '$'), country('EUR', 'EUR '), country('EUR', '€'), country('CHF', null)], cacheKey: 'k', isCacheChanged: false }));
    expect(RegexValidation.getCurrencySetting(amount, code)).toBe(expected);
  });

  // Each payload breaks the expected shape at a deeper level: the JSON itself, the list, a
  // setting's id, a setting's value. All fall back to the bare amount without throwing.
  it.each([
    ['text that is not JSON', 'not json'],
    ['countries that are not a list', JSON.stringify({ countries: 'none' })],
    ['a setting id that is text', JSON.stringify({ countries: [{ settings: [{ settingId: '3', values: [{ value: 'USD' }] }] }] })],
    ['a value that is a number', JSON.stringify({ countries: [{ settings: [{ settingId: 3, values: [{ value: 840 }] }] }] })],
  ])('gives the bare amount when the stored settings hold %s', async (_name, payload) => {
    await store(payload);
    expect(RegexValidation.getCurrencySetting('25.00', 'USD')).toBe('25.00');
  });
});
