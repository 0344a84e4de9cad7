// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initializeDependencies, injector } from '../../app/di/injector';
import { broadcast } from '../../core/broadcast';
import { DataFailed } from '../../core/DataState';
import { globals } from '../../core/globals';
import { setHostLocale } from '../../core/language/deviceLocale';
import { browserDeviceInfo, setDeviceInfoSource } from '../../core/platform/DeviceInfo';
import { ResponseState } from '../../core/ViewState';
import { AppDatabase } from '../../data/local/db/AppDatabase';
import { mediaCacheRecord } from '../../data/model/remote/media/MediaCache';
import { MediaGridRevisionCountryLanguage } from '../../data/model/remote/media/MediaModels';
import { AddMediaRequest } from '../../data/model/remote/media/LeaderCodeModels';
import { AddIntermedia, DeleteIntermedia } from '../../domain/media/LeaderCodeUseCases';
import { GetMedias } from '../../domain/media/MediaUseCases';
import { useStandIn } from '../../test/standInSession';
import { MediaViewModel, transformCountries } from './MediaViewModel';

/**
 * Each test opens a store under a new name, so no cache entry or chosen pair leaks into the next.
 * The name stays at module level so that a test can close its store and open the same one again.
 */
let n = 0;
let dbName = '';
const session = useStandIn({
  resetBus: true,
  // Spanish in Mexico is the device pair unless a test sets another, and it explains the MX/es
  // paths expected below.
  beforeRegistering: async () => {
    setHostLocale('es', 'MX');
    dbName = `media-vm-${++n}`;
    await AppDatabase.initStore({ dbName });
  },
});
// The two texts differ, so an assertion on the message tells a failed load from an empty grid.
beforeEach(() => {
  globals.translationTexts = { NO_VIDEOS_FOUND_MSG: 'No media found.', ERROR_MSG: 'Something went wrong.' };
});
// The clock, the app version and the locale are replaced in single tests and would carry over into
// later ones without this.
afterEach(async () => {
  vi.restoreAllMocks();
  setDeviceInfoSource(browserDeviceInfo);
  setHostLocale(null, null);
  await AppDatabase.close();
});

const REVISIONS = 'rest:GET /mediagrid/:id/revision/:country/:language';
const MEDIAS = 'rest:GET /mediagrid/:id/revision/:revisionId/media';
/**
 * Authentication calls and 401 answers are left out, so a token exchange does not pass for a load
 * from the server.
 */
const mediaRequests = () => session.standIn.log.filter((e) => e.family === 'rest' && e.status !== 401 && !e.op.includes('/auth'));
const owner = (userId = '12') => ({ client: 'pelmora', userId });
/**
 * A missing entry is undefined here, while a missing stamp below is null; the assertions rely on
 * that difference.
 */
const entry = (gridId: number, userId = '12') => mediaCacheRecord(`cacheMediaApi_${gridId}`).find(owner(userId));
/**
 * Reads the stamp of user 12 only. A load for another user therefore cannot wait on it and passes
 * `cached: false`.
 */
const stamp = (gridId: number) => AppDatabase.getConfigurationGlobal('12', 'pelmora', `cacheMediaApi_${gridId}`);
/**
 * The stored country and language under one key. Tests change the returned record and save it to
 * act as an earlier choice.
 */
const choice = (type: string) => AppDatabase.getLangugage('pelmora', type);

/** Loads a grid in a fresh view model and waits for its outcome (and, when one is written, the cache entry). */
async function load(gridId: number, { cached = true, vm = new MediaViewModel() } = {}) {
  // `loadData` may return before the grid is ready, so the outcome is awaited separately.
  await vm.loadData(null, broadcast, gridId);
  // An error ends this wait as well as a completion, which lets the failure tests use the same
  // helper.
  await vi.waitFor(() => expect(vm.viewState.status).not.toBe(ResponseState.loading));
  // The entry is written after the screen is complete, hence the second wait. Where none is
  // expected, 50 ms give an unwanted write time to show up before the test asserts its absence.
  if (cached) await vi.waitFor(() => expect(stamp(gridId)).not.toBeNull());
  else await new Promise((r) => setTimeout(r, 50));
  return vm;
}

/**
 * Adds up the lists of all categories, so a media listed under two of them would count twice.
 */
const count = (vm: MediaViewModel) => [...vm.mediasByCategory.values()].reduce((sum, list) => sum + list.length, 0);

describe('MediaViewModel loading', () => {
  it('a first visit takes the device pair, asks the server in order and writes the entry', async () => {
    const sent: string[] = [];
    broadcast.on('channelMedia', () => sent.push('channelMedia'));
    const vm = await load(7);
    expect([choice('media_language_general_7'), choice('media_7')].map((c) => `${c?.country}/${c?.language}`)).toEqual(['MX/es', 'MX/es']);
    expect(session.sent(REVISIONS).map((e) => e.path)).toEqual(['/v2/mediagrid/7/revision/MX/es']);
    // The medias are asked twice: a first page of 10, then a call sized by the total in that
    // answer, or 10 again without one.
    expect(session.sent(MEDIAS).map((e) => e.query.perPage)).toEqual(['10', '10']);
    expect([vm.viewState.status, count(vm), vm.request.revisionId, vm.request.country, vm.tempLanguage]).toEqual([ResponseState.complete, 10, 703, 'MX', 'es']);
    expect(vm.mediasByCategory.get(0)?.length).toBe(1);
    expect(Object.keys(vm.countryLanguageOptions)).toEqual(['Countries', 'Languages', 'MediasCountries']);
    expect(sent).toEqual(['channelMedia']);
    // Comparing the keys as an array fixes their order too. `leaderCodes` is not among them for
    // this grid, and the entry reads it back as null.
    expect(Object.keys(JSON.parse(AppDatabase.firstConfiguration((r) => r.keyString === 'cacheMediaApi_7')!.payload as string))).toEqual([
      'languageCountries', 'mediaGridDetail', 'revisionId', 'tabList', 'categories', 'mediaData',
    ]);
    expect(entry(7)?.leaderCodes).toBeNull();
    expect(session.sent('rest:GET /distributor/:id/leader-code')).toEqual([]);
  });

  // Each case gives what happens between two openings of grid 7 and whether the second one must go
  // to the server. An entry serves only while it is under two hours old, from the same app
  // version, complete, and for the pair now chosen.
  it.each([
    ['within two hours', () => {}, false],
    ['after two hours', () => vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 2 * 3600 * 1000 + 1000), true],
    ['after an app update', () => setDeviceInfoSource({ ...browserDeviceInfo, appInfo: async () => ({ ...(await browserDeviceInfo.appInfo()), version: '99.0.0' }) }), true],
    ['with an entry that lacks its tabs', () => {
      // Takes the tabs out of the stored payload and leaves the rest valid, so only the missing
      // part can cause the new load.
      const stored = AppDatabase.firstConfiguration((r) => r.keyString === 'cacheMediaApi_7')!;
      const { tabList: _tabs, ...rest } = JSON.parse(stored.payload as string);
      stored.payload = JSON.stringify(rest);
      // The promise is returned so that `await arrange()` waits for the save before the grid is
      // opened again.
      return stored.save();
    }, true],
    ['with another pair chosen for the grid', () => Object.assign(choice('media_7')!, { country: 'US', language: 'en' }).save(), true],
  ])('opening the grid again %s: the road taken', async (_name, arrange, server) => {
    await load(7);
    await arrange();
    // The count and the listener start after the first load, so only the second opening is judged.
    const before = mediaRequests().length;
    const sent: string[] = [];
    broadcast.on('channelMedia', () => sent.push('channelMedia'));
    const vm = await load(7, { cached: false });
    expect(mediaRequests().length > before).toBe(server);
    // Both roads end alike for the rest of the app: complete, with medias, and with exactly one
    // "channelMedia" event.
    expect([vm.viewState.status, count(vm) > 0, sent]).toEqual([ResponseState.complete, true, ['channelMedia']]);
    if (!server) expect([vm.request.revisionId, vm.tabList?.mediaGridTabs.length, vm.request.country]).toEqual([703, 2, 'MX']);
  });

  it('after a device change the grid takes the device pair again, and the new pair is stored', async () => {
    await load(7);
    // The grid has a pair of its own, US/es, when the device changes to CA/en. The device change
    // wins over that choice.
    await Object.assign(choice('media_7')!, { country: 'US', language: 'es' }).save();
    setHostLocale('en', 'CA');
    const vm = await load(7);
    expect([vm.request.country, vm.request.language, session.sent(REVISIONS).at(-1)!.path]).toEqual(['CA', 'en', '/v2/mediagrid/7/revision/CA/en']);
    // Closing and reopening the same store proves the new pair was persisted and not merely held
    // in memory.
    await AppDatabase.close();
    await AppDatabase.initStore({ dbName });
    expect([choice('media_language_general_7'), choice('media_7')].map((c) => `${c?.country}/${c?.language}`)).toEqual(['CA/en', 'CA/en']);
  });

  it('a pair without a revision completes empty and writes no entry or stamp', async () => {
    setHostLocale('en', 'MX');
    const vm = await load(7, { cached: false });
    // Having no revision counts as an empty grid, not as an error. Nothing is cached, so the next
    // opening asks again.
    expect([vm.viewState.status, vm.mediasByCategory.size, entry(7), stamp(7)]).toEqual([ResponseState.complete, 0, undefined, null]);
    expect(session.sent(MEDIAS)).toEqual([]);
  });

  it('a failing countries call leaves no options while the medias load; the unknown pair is stored, and next time asks no revisions', async () => {
    session.standIn.faults.set('rest:GET /mediagrid/:id/revision/country-languages', { status: 500 });
    const vm = await load(7, { cached: false });
    // With no country list the device pair cannot be matched, so the pair becomes two empty
    // strings, yet the medias still load.
    expect([vm.countryLanguageOptions, vm.viewState.status, count(vm), vm.request.country, vm.request.language]).toEqual([{}, ResponseState.complete, 10, '', '']);
    expect([entry(7), choice('media_7')?.country, choice('media_7')?.language]).toEqual([undefined, '', '']);
    const before = session.sent(REVISIONS).length;
    // The empty pair was stored by the first load. The second finds it, skips the revisions call
    // and asks the medias of revision 0.
    await load(7, { cached: false });
    expect(session.sent(REVISIONS).length).toBe(before);
    expect(session.sent(MEDIAS).at(-1)!.path).toBe('/v2/mediagrid/7/revision/0/media');
  });

  it.each([
    ['with "total" 37 asks all 37', { total: 37 }, '37'],
    ['without "total" asks 10', {}, '10'],
  ])('the second medias call %s', async (_name, paging, perPage) => {
    session.standIn.faults.set(MEDIAS, { status: 200, times: 1, body: JSON.stringify({ response: { mediaGridRevisionMedias: [], ...paging } }) });
    await load(7);
    expect(session.sent(MEDIAS).map((e) => e.query.perPage)).toEqual(['10', perPage]);
  });

  it('a leader-content grid asks the codes and keeps them in its entry', async () => {
    setHostLocale('en', 'US');
    const vm = await load(12);
    expect(session.sent('rest:GET /distributor/:id/leader-code').map((e) => e.path)).toEqual(['/v2/distributor/12/leader-code']);
    expect(vm.leaderCodes.map((c) => c.mediaGrid?.leadercode)).toEqual(['ALPHA21']);
    // A fresh view model opens the grid this time, so the codes cannot come from the memory of the
    // first.
    expect((await load(12, { cached: false })).leaderCodes.map((c) => c.mediaGrid?.leadercode)).toEqual(['ALPHA21']);
  });

  it('a detail answer without "mediaGrid" asks the tabs of grid 1', async () => {
    // The answer succeeds but has no grid in it, so the id for the tabs falls back to 1 instead of
    // the 7 that was opened.
    session.standIn.faults.set('rest:GET /mediagrid/:id', { status: 200, body: JSON.stringify({ response: {} }) });
    await load(7);
    expect(session.sent('rest:GET /mediagrid/:id/tab').map((e) => e.path)).toEqual(['/v2/mediagrid/1/tab']);
  });

  it.each([
    ['grid detail', 'rest:GET /mediagrid/:id', false],
    ['first medias call', MEDIAS, true],
  ] as const)('a failing %s says the load failed, not that there is no media', async (_what, op, mediasAsked) => {
    session.standIn.faults.set(op, { status: 500 });
    const vm = await load(7, { cached: false });
    // The last column tells how far the load got: a failed detail stops it before any medias call,
    // while a failed medias call has by then been logged.
    expect([vm.viewState.status, vm.viewState.message]).toEqual([ResponseState.error, 'Something went wrong.']);
    expect(session.sent(MEDIAS).length > 0).toBe(mediasAsked);
  });

  it('"try again" after a tab that failed loads that tab again, not the grid first opened', async () => {
    const vm = await load(1);
    // This fault has no limit on its uses, so it must be deleted before the retry, which would
    // fail as well otherwise.
    session.standIn.faults.set(MEDIAS, { status: 500 });
    vm.onChangeMediaType(7);
    await vi.waitFor(() => expect(vm.viewState.status).toBe(ResponseState.error));
    session.standIn.faults.delete(MEDIAS);
    const before = session.sent(MEDIAS).length;
    vm.retry();
    expect(vm.viewState.status).toBe(ResponseState.loading);
    await vi.waitFor(() => expect(vm.viewState.status).toBe(ResponseState.complete));
    expect(vm.request.mediaGridId).toBe(7);
    // Splitting "/v2/mediagrid/7/revision/…" at the slashes puts the grid id at index 3. Both
    // medias calls of the retry must name grid 7, not the grid 1 opened first.
    expect(session.sent(MEDIAS).slice(before).map((e) => e.path.split('/')[3])).toEqual(['7', '7']);
  });

  it('"try again" after a failed search runs that search again', async () => {
    const vm = await load(7);
    session.standIn.faults.set(MEDIAS, { status: 500 });
    vm.onSearchText('serum');
    await vi.waitFor(() => expect(vm.viewState.status).toBe(ResponseState.error));
    session.standIn.faults.delete(MEDIAS);
    const before = session.sent(MEDIAS).length;
    vm.retry();
    await vi.waitFor(() => expect(vm.viewState.status).toBe(ResponseState.complete));
    // Both calls of the retry carry the title, so the search text outlives the failure.
    expect(session.sent(MEDIAS).slice(before).map((e) => e.query.title)).toEqual(['serum', 'serum']);
  });

  it('another user of the client does not get the entry', async () => {
    await load(7);
    // Registers the dependencies again for user 13 under the same client. Two more medias calls
    // then show a full server load, and each user ends with an entry of their own.
    initializeDependencies('pelmora', 13);
    const before = session.sent(MEDIAS).length;
    await load(7, { cached: false });
    expect(session.sent(MEDIAS).length).toBe(before + 2);
    expect([entry(7, '12') !== undefined, entry(7, '13') !== undefined]).toEqual([true, true]);
  });

  it('a failed second medias call says the load failed, not its own words, and writes no entry', async () => {
    const real = injector.get(GetMedias);
    let calls = 0;
    // Lets the first call through to the real use case and fails the second, so the load breaks
    // off with the first page already in hand. The message must be the general one, not "No
    // Internet.".
    const getMedias = { call: (r: Parameters<GetMedias['call']>[0]) => (++calls === 2 ? Promise.resolve(new DataFailed<never>('No Internet.')) : real.call(r)) };
    const vm = await load(7, { cached: false, vm: new MediaViewModel({ getMedias }) });
    expect([vm.viewState.status, vm.viewState.message, entry(7), stamp(7)]).toEqual([ResponseState.error, 'Something went wrong.', undefined, null]);
  });

  it('a superseded load applies nothing and writes no entry', async () => {
    // The revisions answer for grid 7 is held back for 300 ms, which leaves time for the event to
    // move the view model to grid 1. Waiting another 400 ms lets the late answer arrive, and it
    // must change nothing.
    session.standIn.faults.set(REVISIONS, { delayMs: 300, times: 1 });
    const vm = new MediaViewModel();
    await vm.loadData(null, broadcast, 7);
    broadcast.send('channelGroupContent', 1);
    await vi.waitFor(() => expect(vm.viewState.status).toBe(ResponseState.complete));
    await new Promise((r) => setTimeout(r, 400));
    expect([vm.request.mediaGridId, vm.request.revisionId, count(vm), entry(7), entry(1) !== undefined]).toEqual([1, 103, 20, undefined, true]);
    expect(session.sent(MEDIAS).every((e) => e.path.startsWith('/v2/mediagrid/1/'))).toBe(true);
  });

  // The tabs and the branding come late; the grid's tiles are up and something reloads them.
  it.each([
    ['a search', 1, (vm: MediaViewModel) => vm.onSearchText('a')],
    ['a search, then leaving search', 1, (vm: MediaViewModel) => {
      // The first toggle enters search mode and the last one leaves it, so the reload on leaving
      // is covered too.
      vm.onChangeSearchMode();
      vm.onSearchText('a');
      vm.onChangeSearchMode();
    }],
    ['applying a country and language', 1, (vm: MediaViewModel) => void vm.onApplyLanguageCountry()],
    ['another grid', 7, (vm: MediaViewModel) => vm.onChangeMediaType(1)],
  ] satisfies Array<[string, number, (vm: MediaViewModel) => void]>)('after %s the row shows the tabs of the grid shown', async (_what, gridId, reload) => {
    // Each delay applies to one answer. The tiles are complete before the 400 ms are over, so the
    // reload happens while these answers are still on their way, and the wait of 600 ms below
    // outlasts them.
    session.standIn.faults.set('rest:GET /mediagrid/:id/tab', { delayMs: 400, times: 1 });
    session.standIn.faults.set('legacy:110', { delayMs: 400, times: 1 });
    const vm = new MediaViewModel();
    await vm.loadData(null, broadcast, gridId);
    await vi.waitFor(() => expect(vm.viewState.status).toBe(ResponseState.complete));
    // What the row held at each redraw: the screen must redraw once the tabs are in.
    const drawn: number[] = [];
    vm.subscribe(() => drawn.push(vm.getTabsLeaderContent().length));
    reload(vm);
    await vi.waitFor(() => expect(vm.viewState.status).toBe(ResponseState.complete));
    await new Promise((r) => setTimeout(r, 600));
    expect(vm.getTabsLeaderContent().map((t) => t.mediaGridId)).toEqual([1, 7, 12]);
    expect(vm.branding).not.toBeNull();
    expect(drawn.at(-1)).toBe(3);
  });

  it('dispose removes its listener of "channelGroupContent"', async () => {
    const vm = await load(7);
    expect(broadcast.listenerCount('channelGroupContent')).toBe(1);
    vm.dispose();
    expect(broadcast.listenerCount('channelGroupContent')).toBe(0);
  });
});

describe('the tab row of a content code\'s grid', () => {
  const CODES = 'rest:GET /distributor/:id/leader-code';
  // The row as shown: "+" for the add tab, the current tab in brackets.
  const row = (vm: MediaViewModel) => vm.getTabsLeaderContent().map((t) => (t.isAdd ? '+' : t.mediaGridId === vm.request.mediaGridId ? `[${t.title}]` : t.title));
  const codesOf = (vm: MediaViewModel) => vm.contentCodes.map((c) => c.mediaGrid?.mediaGridId);
  const codeCalls = () => session.sent(CODES).length;

  /** Goes to a grid and waits until its load is through, its entry written. */
  async function open(vm: MediaViewModel, gridId: number, go = () => vm.onChangeMediaType(gridId)) {
    go();
    // The three values are checked together because the state can still be complete from the
    // previous grid, and the requested id can change before the detail has arrived.
    await vi.waitFor(() => expect([vm.request.mediaGridId, vm.mediaGridDetail?.mediaGrid?.mediaGridId, vm.viewState.status]).toEqual([gridId, gridId, ResponseState.complete]));
    await vi.waitFor(() => expect(entry(gridId)).toBeDefined());
  }

  // The tests of this group use the pair US/en in place of the file's MX/es.
  beforeEach(() => setHostLocale('en', 'US'));

  it.each([
    ['asked of the back office', async (_vm: MediaViewModel) => {}],
    ['read from its kept entry', async (vm: MediaViewModel) => {
      // Visiting grid 21 and returning leaves an entry for it, so the next visit can be served
      // from the cache. The other case reaches it for the first time.
      await open(vm, 21);
      await open(vm, 12);
    }],
  ])('a code\'s grid %s keeps the leader-content row, the way back included', async (_name, before) => {
    const vm = await load(12);
    await before(vm);
    await open(vm, 21);
    expect(row(vm)).toEqual(['+', '[Team Alpha]', 'Leader content', 'Media library']);
    expect(codesOf(vm)).toEqual([21]);
    await open(vm, 1);
    // The library's own row (a code asked before stays in it on the server road).
    expect(row(vm).slice(-3)).toEqual(['[Media library]', 'Product videos', 'Leader content']);
  });

  it('an added code shows its grid under the row with the new tab, there and back on the leader grid', async () => {
    const vm = await load(12);
    // The code is added behind the view model's back, after its codes were loaded. It can learn of
    // grid 22 only by asking again, which the growing count of code calls confirms.
    await injector.get(AddIntermedia).call(new AddMediaRequest({ name: 'spring22' }));
    const asked = codeCalls();
    await open(vm, 22, () => vm.updateWithNewTab(22));
    await vi.waitFor(() => expect(codeCalls()).toBeGreaterThan(asked));
    await vi.waitFor(() => expect(row(vm)).toEqual(['+', 'Team Alpha', '[Spring launch]', 'Leader content', 'Media library']));
    expect(codesOf(vm)).toEqual([21, 22]);
    // Going back must not lose the new tab: both codes stay in the row and only the brackets move.
    await open(vm, 12);
    expect(row(vm)).toEqual(['+', 'Team Alpha', 'Spring launch', '[Leader content]', 'Media library']);
  });

  it.each([
    ['its own code removed leads back to the leader grid', 21, 12, ['+', 'Spring launch', '[Leader content]', 'Media library']],
    ['another code removed stays on the grid', 22, 21, ['+', '[Team Alpha]', 'Leader content', 'Media library']],
  ])('on a code\'s grid, %s', async (_name, removed, shown, expected) => {
    // Added before the load, so the view model starts with both codes, 21 and 22, whichever is
    // removed later.
    await injector.get(AddIntermedia).call(new AddMediaRequest({ name: 'spring22' }));
    const vm = await load(12);
    await open(vm, 21);
    await injector.get(DeleteIntermedia).call(removed);
    // When the shown grid is the one already open, this wait can pass before the reload has done
    // anything. The row is therefore polled afterwards and not compared once.
    await open(vm, shown, () => void vm.reloadFromServer());
    await vi.waitFor(() => expect(row(vm)).toEqual(expected));
  });
});

describe('transformCountries', () => {
  // Languages are given as pairs of code and text, and null stands for a value the server left
  // out.
  const country = (iso2: string | null, name: string | null, languages: Array<[string | null, string | null]>) =>
    MediaGridRevisionCountryLanguage.fromJson({ iso2, name, languages: languages.map(([code, text]) => ({ iso2: code, name: text })) });

  // In the last case "es" comes first from the United States, so "Spanish" stays and "Español" is
  // ignored. Mexico's languages without a code or a text are dropped, leaving ["es"]. Canada has
  // no name and is missing from Countries but keeps its languages in MediasCountries. The country
  // without a code disappears along with German. If no country has both code and name, the whole
  // result is empty.
  it.each([
    ['no countries', [], {}],
    ['no country with code and name', [country('US', null, [['en', 'English']])], {}],
    [
      'languages kept once in first-seen order, countries without a name still offered',
      [country('US', 'United States', [['en', 'English'], ['es', 'Spanish']]), country('MX', 'Mexico', [['es', 'Español'], [null, 'x'], ['fr', null]]), country('CA', null, [['en', 'English']]), country(null, 'Nowhere', [['de', 'German']])],
      {
        Countries: { US: 'United States', MX: 'Mexico' },
        Languages: [{ language: 'en', text: 'English' }, { language: 'es', text: 'Spanish' }],
        MediasCountries: { US: ['en', 'es'], MX: ['es'], CA: ['en'] },
      },
    ],
  ])('%s', (_name, countries, expected) => {
    expect(transformCountries(countries)).toEqual(expected);
  });
});
