// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { broadcast } from '../../core/broadcast';
import { DataFailed, DataSuccess } from '../../core/DataState';
import { globals } from '../../core/globals';
import { setHostLocale } from '../../core/language/deviceLocale';
import { ResponseState } from '../../core/ViewState';
import { AppDatabase } from '../../data/local/db/AppDatabase';
import { DistributorLeaderCode } from '../../data/model/remote/media/LeaderCodeModels';
import { MediaCategoriesListResponse, MediaDetailResponse, MediaGridDetailResponse, MediaGridRevisionMedia, MediaGridTabsResponse } from '../../data/model/remote/media/MediaModels';
import { useStandIn } from '../../test/standInSession';
import { tileHeight, tileWidth } from './mediaTile';
import { gridIdOfType, MediaViewModel, shownCategories, type MediasByCategory } from './MediaViewModel';

/**
 * Raised before each store is opened, giving media-library-1, then media-library-2, so one setup
 * does not reopen the database of another.
 */
let n = 0;
const session = useStandIn({
  resetBus: true,
  beforeRegistering: async () => {
    setHostLocale('en', 'US');
    await AppDatabase.initStore({ dbName: `media-library-${++n}` });
  },
});
// The locale and the open database are shared beyond a single test, so both are released here
// before the next one sets them again.
afterEach(async () => {
  setHostLocale(null, null);
  await AppDatabase.close();
});

/**
 * By default the template id is null, which is the case that makes multi-share ask for the media's
 * detail. Pass a template id, as in placed(1, 501), for a media that needs no request.
 */
const placed = (mediaId: number, templateId: number | null = null, categoryId: number | null = 12) => MediaGridRevisionMedia.fromJson({ mediaId, templateId, mediaGridCategoryId: categoryId });

describe('what a tile and the route give', () => {
  // 1280 × 720 is 16:9, so a width of 213.33 belongs to a height of 120 and 160 to one of 90: the
  // wider screen gets the taller tile. A null or zero dimension gives no usable ratio, and 160 is
  // expected then, even on a screen 800 wide.
  it.each([
    [1280, 720, 390, 160],
    [1280, 720, 600, 213.33],
    [1280, 0, 390, 160],
    [null, 720, 390, 160],
    [0, 0, 800, 160],
  ])('a thumbnail of %s × %s on a screen %s wide gives a tile %s wide', (w, h, screen, width) => {
    expect(tileWidth({ thumbnailWidth: w, thumbnailHeight: h }, tileHeight(screen))).toBeCloseTo(width, 2);
  });

  // A missing type means grid 1, but an empty one is null. Surrounding spaces are accepted, while
  // the rest must be digits throughout: '7a' gives null, where parseInt would have given 7.
  it.each([
    [undefined, 1],
    ['7', 7],
    [' 12 ', 12],
    ['', null],
    ['7a', null],
    ['-3', null],
    ['1.5', null],
  ])('the route\'s "type" %j is grid %s', (type, grid) => {
    expect(gridIdOfType(type)).toBe(grid);
  });
});

describe('the tab row', () => {
  // The second code has no grid record and the second tab below has no name source either, so both
  // must appear with a null title instead of being dropped.
  const codes = [DistributorLeaderCode.fromJson({ mediaGridId: 21, mediaGrid: { mediaGridId: 21, name: 'Team Alpha' } }), DistributorLeaderCode.fromJson({ mediaGridId: 30 })];
  const tabs = MediaGridTabsResponse.fromJson({ mediaGridTabs: [{ tabMediaGridId: 1, tabMediaGrid: { name: 'Library' } }, { tabMediaGridId: 7 }] });
  // An expected entry is title, grid id and add flag. The order is fixed: the add entry, then the
  // codes, then the tabs. The add entry comes with leader content even when there are no codes.
  it.each([
    ['leader content with codes and tabs', 1, codes, tabs, [['+ Add', null, true], ['Team Alpha', 21, false], [null, null, false], ['Library', 1, false], [null, 7, false]]],
    ['leader content alone', 1, [], null, [['+ Add', null, true]]],
    ['another grid without codes or tabs', 0, [], null, []],
    ['another grid: its tabs only', 0, [], tabs, [['Library', 1, false], [null, 7, false]]],
  ])('%s', (_name, leader, leaderCodes, tabList, expected) => {
    globals.translationTexts = { '+ ADD': '+ Add' };
    const vm = new MediaViewModel({});
    // The three sources of the row are set directly, so getTabsLeaderContent is tested without a
    // load.
    vm.mediaGridDetail = MediaGridDetailResponse.fromJson({ mediaGrid: { mediaGridId: 1, isLeaderContent: leader } });
    vm.leaderCodes = leaderCodes as DistributorLeaderCode[];
    vm.tabList = tabList as MediaGridTabsResponse | null;
    expect(vm.getTabsLeaderContent().map((t) => [t.title, t.mediaGridId, t.isAdd])).toEqual(expected);
  });
});

describe('the shown categories', () => {
  const categories = MediaCategoriesListResponse.fromJson({
    mediaGridRevisionMediaCategories: [
      { mediaGridCategoryId: 1, name: 'Products', categories: [{ mediaGridCategoryId: 11, name: 'Skin' }, { mediaGridCategoryId: 12, name: 'Food' }] },
      { mediaGridCategoryId: 2, name: 'Empty children', categories: [{ mediaGridCategoryId: 21, name: 'None' }] },
      { mediaGridCategoryId: 3, name: 'No children', categories: [] },
    ],
  });
  // A filed pair is a category id and its number of medias. The first row files 12 before 11 and
  // still expects Skin before Food, since the order comes from the category list and not from the
  // map. A parent with no filled sub-category disappears along with them.
  it.each<[string, Array<[number, number]>, Array<[string, string[]]>]>([
    ['only sub-categories with medias, in order', [[12, 2], [11, 1]], [['Products', ['Skin', 'Food']]]],
    ['a sub-category with an empty list is left out', [[11, 0], [12, 1]], [['Products', ['Food']]]],
    ['medias under a top-level id are not shown', [[1, 3], [3, 2], [2, 1]], []],
    ['nothing filed', [], []],
  ])('%s', (_name, filed, expected) => {
    // Media ids are built from the category id: [12, 2] gives 1200 and 1201, so they do not clash
    // between categories.
    const byCategory: MediasByCategory = new Map(filed.map(([id, count]) => [id, Array.from({ length: count }, (_, i) => placed(id * 100 + i, null, id))]));
    expect(shownCategories(categories, byCategory).map((s) => [s.category.name, s.children.map((c) => c.name)])).toEqual(expected);
  });
});

describe('multi-share', () => {
  it('selecting toggles the very record; a media without its template id has its detail asked once', async () => {
    const getMediaDetail = { call: vi.fn(async () => new DataSuccess(MediaDetailResponse.fromJson({ mediaGridRevisionMedia: { templateId: 509 } }))) };
    const vm = new MediaViewModel({ getMediaDetail } as never);
    const [known, late] = [placed(1, 501), placed(2)];
    vm.changeMultiShare();
    vm.addOrRemoveMedia(known);
    // Three toggles of the same record put it in, take it out and put it in again, so it ends up
    // selected after two selections.
    vm.addOrRemoveMedia(late);
    vm.addOrRemoveMedia(late);
    vm.addOrRemoveMedia(late);
    expect(vm.selectedMedias).toEqual([known, late]);
    const share = await vm.multiShare();
    // Template ids come out as strings in the order of the selection: 501 was known from the
    // start, 509 came from the detail.
    expect(share).toEqual({ medias: [known, late], templatesId: ['501', '509'], dropped: [] });
    expect(getMediaDetail.call).toHaveBeenCalledTimes(1);
    vm.clearMultiShare();
    expect([vm.isMultiShareMode, vm.selectedMedias]).toEqual([false, []]);
  });

  it('the send waits for late details; a media whose detail fails or names none is left out and unselected', async () => {
    // Answers by media id: 2 gets a template id, 3 fails and 4 succeeds without naming one. Media
    // 1 already has 501 and needs no entry.
    const answers: Record<number, () => unknown> = {
      2: () => new DataSuccess(MediaDetailResponse.fromJson({ mediaGridRevisionMedia: { templateId: 600 } })),
      3: () => new DataFailed('down'),
      4: () => new DataSuccess(MediaDetailResponse.fromJson({ mediaGridRevisionMedia: {} })),
    };
    const release: Array<() => void> = [];
    // Each request parks its own resolver, so the test decides when the details arrive.
    const getMediaDetail = { call: vi.fn((r: { mediaIdToShare: number }) => new Promise((resolve) => release.push(() => resolve(answers[r.mediaIdToShare]!())))) };
    const vm = new MediaViewModel({ getMediaDetail } as never);
    const medias = [placed(1, 501), placed(2), placed(3), placed(4)];
    for (const m of medias) vm.addOrRemoveMedia(m);
    const sent = vm.multiShare();
    let done = false;
    void sent.then(() => (done = true));
    // A zero timeout lets the pending promise callbacks run first. Without it, done would be false
    // simply because nothing had had a chance to set it.
    await new Promise((r) => setTimeout(r, 0));
    expect(done).toBe(false);
    release.forEach((go) => go());
    // The dropped medias are reported to the caller and also leave the selection, so a repeated
    // send would not include them.
    expect(await sent).toEqual({ medias: [medias[0], medias[1]], templatesId: ['501', '600'], dropped: [medias[2], medias[3]] });
    expect(vm.selectedMedias).toEqual([medias[0], medias[1]]);
  });

  it('a second tap while the details come gives nothing, and so does the send once the screen has gone', async () => {
    let release!: () => void;
    const getMediaDetail = { call: vi.fn(() => new Promise((resolve) => (release = () => resolve(new DataSuccess(MediaDetailResponse.fromJson({ mediaGridRevisionMedia: { templateId: 509 } })))))) };
    const vm = new MediaViewModel({ getMediaDetail } as never);
    vm.addOrRemoveMedia(placed(2));
    // Both sends start while the detail is outstanding: the second is turned away at once, and the
    // first loses its result because the view model is disposed before the release.
    const [sent, again] = [vm.multiShare(), vm.multiShare()];
    vm.dispose();
    release();
    expect([await sent, await again]).toEqual([undefined, undefined]);
  });
});

describe('search, chooser and a media by id on the stand-in', () => {
  // Waits until the view state is complete, so a test starts from a loaded grid and its later
  // waits concern its own action.
  const load = async (gridId = 1) => {
    const vm = new MediaViewModel();
    await vm.loadData(null, broadcast, gridId);
    await vi.waitFor(() => expect(vm.viewState.status).toBe(ResponseState.complete));
    return vm;
  };
  const medias = (vm: MediaViewModel) => [...vm.mediasByCategory.values()].flat();

  it('a search sends its text, leaving search mode with a text lists everything again', async () => {
    const vm = await load();
    const all = medias(vm).length;
    // The same method enters and leaves search mode; the second call further down is the one that
    // leaves it.
    vm.onChangeSearchMode();
    vm.onSearchText('serum');
    await vi.waitFor(() => expect(vm.busy('media')).toBe(false));
    // Sorted first, because the medias are gathered category by category and their order is not
    // what is tested.
    expect(medias(vm).map((m) => m.media?.title).sort()).toEqual(['Vitamin C Serum', 'Vitamin C Serum 2', 'Vitamin C Serum 3']);
    // Loading has already requested medias once, so the last request is the one that carries the
    // search text.
    expect(session.sent('rest:GET /mediagrid/:id/revision/:revisionId/media').at(-1)?.query.title).toBe('serum');
    vm.onChangeSearchMode();
    await vi.waitFor(() => expect(medias(vm).length).toBe(all));
    expect(vm.request.title).toBe('');
  });

  it('applying another pair asks its revisions and reloads the medias; cancel puts the pair of the request back', async () => {
    const vm = await load();
    // Selecting changes the temporary pair alone. Clearing it brings back US and en, which is why
    // MX and es are selected again before applying.
    vm.onCountryTempSelect('MX', 'es');
    vm.onClearTempLanguageCountry();
    expect([vm.tempCountry, vm.tempLanguage]).toEqual(['US', 'en']);
    vm.onCountryTempSelect('MX', 'es');
    await vm.onApplyLanguageCountry();
    expect(session.sent('rest:GET /mediagrid/:id/revision/:country/:language').at(-1)?.path).toBe('/v2/mediagrid/1/revision/MX/es');
    expect([vm.request.revisionId, vm.viewState.status, medias(vm).length > 0]).toEqual([103, ResponseState.complete, true]);
  });

  it('applying a pair is busy from its revisions to its medias, and a tab chosen meanwhile keeps its own revision and entry', async () => {
    const revisions = 'rest:GET /mediagrid/:id/revision/:country/:language';
    const vm = await load();
    // Holds back just the next revisions answer by 300 ms, which opens a window for changing the
    // tab while the pair is being applied.
    session.standIn.faults.set(revisions, { delayMs: 300, times: 1 });
    vm.onCountryTempSelect('MX', 'es');
    // Not awaited yet: the busy flag and the emptied medias must be visible as soon as the call
    // returns.
    const applied = vm.onApplyLanguageCountry();
    // The screen draws its loader, not "no media", while the medias are emptied.
    expect([vm.busy('media'), vm.mediasByCategory.size]).toEqual([true, 0]);
    // 100 ms falls inside the 300 ms delay, so the revisions are still outstanding and the loader
    // must still be on.
    await new Promise((r) => setTimeout(r, 100));
    expect(vm.busy('media')).toBe(true);
    vm.onChangeMediaType(7);
    await applied;
    await vi.waitFor(() => expect(vm.viewState.status).toBe(ResponseState.complete));
    // 400 ms outlasts the delay, so a late answer for grid 1 has had its chance to overwrite the
    // newly chosen tab.
    await new Promise((r) => setTimeout(r, 400));
    expect([vm.request.mediaGridId, vm.request.revisionId, vm.busy('media')]).toEqual([7, 701, false]);
    // Revision 103 belongs to grid 1 with MX and es. A media request joining it to grid 7 would
    // mean that the late answer had leaked into the other tab.
    expect(session.sent('rest:GET /mediagrid/:id/revision/:revisionId/media').every((e) => !e.path.startsWith('/v2/mediagrid/7/revision/103'))).toBe(true);
  });

  it('a media by its id text: found, or none for another text', async () => {
    const vm = await load();
    // The id arrives as text and is matched to a numeric record. Text that is no number, or an id
    // not in the loaded grid, gives null instead of throwing.
    expect(vm.getMediaGridRevisionMediaById('10103')?.media?.title).toBe('Protein Shake Vanilla');
    expect([vm.getMediaGridRevisionMediaById('abc'), vm.getMediaGridRevisionMediaById('999')]).toEqual([null, null]);
  });

  it('leaving removes only its own listeners: the home card still hears "channelMedia"', async () => {
    const heard: number[] = [];
    broadcast.on('channelMedia', () => heard.push(1));
    const vm = await load();
    // The view model listens on the same bus as the listener above. If disposal cleared the whole
    // name instead of its own listeners, the send that follows would reach nobody.
    vm.dispose();
    broadcast.send('channelMedia');
    expect(heard.length).toBe(2);
  });
});
