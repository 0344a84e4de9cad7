// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import fixture from '../../../standin/fixtures/translations.json';
import { AppDatabase } from '../../data/local/db/AppDatabase';
import { ConfigurationsDb } from '../../data/model/local/ConfigurationsDb';
import { ConfigurationsGlobal } from '../../data/model/local/ConfigurationsGlobal';
import { BrandingParams } from '../../data/model/remote/branding/BrandingParams';
import { DataFailed, DataSuccess } from '../../core/DataState';
import { GetBranding } from '../branding/GetBranding';
import { GetTranslation } from './GetTranslation';
import { injector } from '../../app/di/injector';
import { BrandingStream } from '../../data/remote/BrandingStream';
import { LANGUAGE_UPDATE_KEY, TRANSLATION_KEY } from '../../data/local/constants';
import { updateUrlBaseApiRest } from '../../core/Environment';
import { globals } from '../../core/globals';
import { installLookForKeys } from '../../data/remote/LookForKeys';
import { UtilsLastUpdate } from '../../data/local/UtilsLastUpdate';
import { setDeviceCountry, setDeviceLanguage, setHostLocale } from '../../core/language/deviceLocale';
import { loadTranslation, refreshTranslation } from './TranslationLoader';
import { useStandIn } from '../../test/standInSession';
import { unreadableAnswer } from '../../test/unreadableAnswer';
import { Traduction } from '../../core/language/Traduction';
import { FakeHostBridge, NATIVE_CHANNEL, setHostBridge } from '../../core/platform/HostBridge';

let n = 0;
const OP = 'rest:GET /translations/download-json-file';
/**
 * Counts only the table's own requests, so token refreshes in the log do not disturb the numbers.
 * session is declared further down, which works because this runs only inside tests.
 */
const translationRequests = () => session.standIn.log.filter((e) => e.op === OP);
/**
 * The configurations table holds other kinds of records too, so the rows are narrowed to the
 * translation key before they are counted.
 */
const storedTables = () => AppDatabase.values('configurations').filter((r) => (r as ConfigurationsDb).keyString === TRANSLATION_KEY) as ConfigurationsDb[];

const session = useStandIn({
  beforeRegistering: async () => {
    setHostLocale('es', 'MX');
    // The rest addresses follow the client, so they are set again once it is known.
    globals.currentClient = 'pelmora';
    updateUrlBaseApiRest();
    installLookForKeys();
    // A new store name for each session, so no table or stamp of an earlier test can make a load
    // look fresh.
    await AppDatabase.initStore({ dbName: `translation-loader-${++n}` });
  },
});
// The host locale is module-wide state and would otherwise reach the next test.
afterEach(async () => {
  setHostLocale(null, null);
  await AppDatabase.close();
});

/**
 * Resolved at each use, not once at load, so that it comes from the registrations of the session
 * now running.
 */
const getTranslation = () => injector.get(GetTranslation);

describe('GetTranslation', () => {
  it('asks for the country and language and answers the table', async () => {
    const result = await getTranslation().call({ country: 'MX', language: 'es' });
    expect(result).toEqual(new DataSuccess(fixture.es));
    expect(translationRequests().at(-1)!.query).toEqual({ country: 'MX', language: 'es' });
  });

  it('hands a fetched table to the host, and a host that fails changes nothing', async () => {
    // The first call finds no answer prepared for the channel, the second gets true, and the third
    // fetch fails with 500. The host is expected to have been called exactly twice, since only a
    // fetched table is handed over.
    const host = new FakeHostBridge();
    setHostBridge(host);
    try {
      expect(await getTranslation().call({ country: 'MX', language: 'es' })).toEqual(new DataSuccess(fixture.es));
      host.answer(NATIVE_CHANNEL, 'translation', () => true);
      await getTranslation().call({ country: 'MX', language: 'es' });
      session.standIn.faults.set(OP, { status: 500 });
      await getTranslation().call({ country: 'MX', language: 'es' });
      expect(host.calls).toEqual([0, 1].map(() => ({ channel: NATIVE_CHANNEL, method: 'translation', args: { keys: fixture.es } })));
    } finally {
      // Without this reset the fake host would stay installed for the tests that follow, even when
      // an expectation above fails.
      setHostBridge(null);
    }
  });

  it.each([
    ['a status other than 200', () => session.standIn.faults.set(OP, { status: 500 }), { country: 'US', language: 'en' }, 'Internal server error.'],
    ['a missing language', () => {}, { country: 'US' }, '"country" and "language" must be texts'],
    ['a country that is not text', () => {}, { country: 1, language: 'en' }, '"country" and "language" must be texts'],
  ])('fails with %s', async (_n, arrange, params, message) => {
    arrange();
    expect(await getTranslation().call(params)).toEqual(new DataFailed(message));
  });
});

describe('loading the table for the home screen', () => {
  it('the first load fetches, stores and stamps; a second one within the lifetime asks nothing', async () => {
    expect(await loadTranslation(getTranslation(), 'pelmora')).toBeInstanceOf(DataSuccess);
    expect(Traduction.translate('WELCOME_NAME_LBL_TAG')).toBe('¡Bienvenido,\u00a0{}!');
    expect(storedTables().map((r) => [r.client, r.payload])).toEqual([['pelmora', fixture.es]]);
    // False means that no update is required, so the first load has left a fresh stamp.
    expect(await UtilsLastUpdate.isRequiredUpdateWhitoutUser('pelmora', LANGUAGE_UPDATE_KEY)).toBe(false);

    // Null is the sign of a skipped load. The request count stays at one, counted over both loads.
    expect(await loadTranslation(getTranslation(), 'pelmora')).toBeNull();
    expect(translationRequests()).toHaveLength(1);
  });

  it('an expired stamp, or one of another app version, makes it fetch again', async () => {
    await loadTranslation(getTranslation(), 'pelmora');
    const stamp = AppDatabase.getConfigurationGlobalWhitoutUser('pelmora', LANGUAGE_UPDATE_KEY)!;
    // The expiry is moved one second into the past on the record itself, without a save; the test
    // counts on the look-up returning this same object.
    stamp.expiration = new Date(Date.now() - 1000);
    await loadTranslation(getTranslation(), 'pelmora');
    expect(translationRequests()).toHaveLength(2);

    const renewed = AppDatabase.getConfigurationGlobalWhitoutUser('pelmora', LANGUAGE_UPDATE_KEY)!;
    // The renewed stamp is removed first, so that the one stored next is the stamp that is found.
    // That one is valid for another hour (3600_000 ms), which leaves its version "0.0.1" as the
    // only reason to fetch again.
    await renewed.delete();
    await AppDatabase.saveConfigurationGlobal(new ConfigurationsGlobal('pelmora', null, new Date(Date.now() + 3600_000), '0.0.1', LANGUAGE_UPDATE_KEY));
    await loadTranslation(getTranslation(), 'pelmora');
    expect(translationRequests()).toHaveLength(3);
    // Three fetches leave a single record: storing a table replaces the client's earlier one.
    expect(storedTables()).toHaveLength(1);
  });

  it('a client switch asks for the new client even with a fresh stamp', async () => {
    await loadTranslation(getTranslation(), 'pelmora');
    // The new client gets a fresh stamp on purpose. The load must still ask, because the table in
    // memory belongs to "pelmora" and so does not count as kept for "other".
    await UtilsLastUpdate.updateFieldRequiredWhitoutUser('other', LANGUAGE_UPDATE_KEY);
    setDeviceLanguage('en');
    setDeviceCountry('US');
    await loadTranslation(getTranslation(), 'other', { updateToken: false });
    expect(translationRequests()).toHaveLength(2);
    expect(globals.translationClient).toBe('other');
    expect(Traduction.translate('HOME_LBL_TAG')).toBe('Home');
    // Replacing works per client: the table of the client left behind stays in the store.
    expect(storedTables().map((r) => r.client)).toEqual(['pelmora', 'other']);
  });

  it('a failed load empties the table, so texts fall back to the branding at once, and is not retried within the lifetime', async () => {
    await loadTranslation(getTranslation(), 'pelmora');
    // The branding gets a text of its own, so the expectation below shows which source answered.
    globals.brandingStrings = [{ HOME_LBL_TAG: { es: 'Inicio de la marca' } }];
    // The epoch has long passed, so the next load has to ask and meets the prepared 500.
    (AppDatabase.getConfigurationGlobalWhitoutUser('pelmora', LANGUAGE_UPDATE_KEY)!).expiration = new Date(0);
    session.standIn.faults.set(OP, { status: 500 });
    expect(await loadTranslation(getTranslation(), 'pelmora')).toBeInstanceOf(DataFailed);
    expect(globals.translationTexts).toBeNull();
    expect(Traduction.translate('HOME_LBL_TAG')).toBe('Inicio de la marca');
    // The stamp was renewed before the request, so it is fresh although the fetch failed. This is
    // what keeps a failing server from being asked again at each visit to the home screen.
    expect(await UtilsLastUpdate.isRequiredUpdateWhitoutUser('pelmora', LANGUAGE_UPDATE_KEY)).toBe(false);
  });

  it('a refresh always asks and keeps the table in force when it fails', async () => {
    await loadTranslation(getTranslation(), 'pelmora');
    // The stamp is still fresh at this point and the table is in memory, so loadTranslation would
    // skip; refreshTranslation looks at neither.
    session.standIn.faults.set(OP, { status: 500 });
    expect(await refreshTranslation(getTranslation(), 'pelmora')).toBeInstanceOf(DataFailed);
    expect(globals.translationTexts).toEqual(fixture.es);
    expect(translationRequests().length).toBeGreaterThan(1);
  });
});

describe('GetBranding', () => {
  it('sends message Type 110 and publishes the answer through the answer checks', async () => {
    const published: unknown[] = [];
    const stop = BrandingStream.instance.branding.listen((r) => published.push(r));
    try {
      const result = await injector.get(GetBranding).call(new BrandingParams());
      expect(result).toBeInstanceOf(DataSuccess);
      expect(result.data!.clientColor).toBe('#7B2D8E');
      // toEqual compares the whole message, so a further field beside Type would fail as well.
      expect((session.standIn.log.at(-1)!.body as any).quilloraxApi.Message).toEqual({ Type: 110 });
      expect(published).toHaveLength(1);
      // This global is not part of the result; it shows that the answer also went through the
      // shared processing.
      expect(globals.aboutAppLine).toBe('Pelmora Distributor');
    } finally {
      stop();
    }
  });

  // The second row answers 200 with a body that lacks "ExecTime": a good status alone must not get
  // an answer published.
  it.each([
    ['status 500', { status: 500 }, new DataFailed('Internal server error.')],
    ['an answer without ExecTime', { status: 200, body: JSON.stringify({ quilloraxApi: { Response: { Type: 110, Branding: {} } } }) }, unreadableAnswer('"ExecTime" is required')],
  ])('%s gives DataFailed and publishes nothing', async (_n, fault, failure) => {
    const published: unknown[] = [];
    const stop = BrandingStream.instance.branding.listen((r) => published.push(r));
    try {
      session.standIn.faults.set('legacy:110', fault);
      expect(await injector.get(GetBranding).call(new BrandingParams())).toMatchObject(failure);
      expect(published).toEqual([]);
    } finally {
      // The stream is a single shared instance, so a listener left behind would go on collecting
      // answers from later tests.
      stop();
    }
  });
});
