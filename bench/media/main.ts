// The media library's local load in the browser: "?seed" stores a cache entry of a grid of
// 2,000 medias in 40 categories (with its stamp and language choices); a plain load then times
// the view model from `loadData` to the complete state, as the screen would wait for it, and
// "?screen" the library screen from its code asked for to its first tiles.
import { setHostLocale } from '../../src/core/language/deviceLocale';
import { ResponseState } from '../../src/core/ViewState';
import { UtilsLastUpdate } from '../../src/data/local/UtilsLastUpdate';
import { AppDatabase } from '../../src/data/local/db/AppDatabase';
import { LanguageUserOpt } from '../../src/data/model/local/LanguageUserOpt';
import { LeaderCodeListResponse } from '../../src/data/model/remote/media/LeaderCodeModels';
import { mediaCacheKey, mediaCacheRecord } from '../../src/data/model/remote/media/MediaCache';
import {
  CountryLanguageMediaGridResponse,
  MediaCategoriesListResponse,
  MediaGridDetailResponse,
  MediaGridTabsResponse,
  MediaListResponse,
} from '../../src/data/model/remote/media/MediaModels';
import { InitWrapperMessage } from '../../src/data/remote/InitWrapperMessage';
import { DbRepository } from '../../src/data/repository/DbRepository';
import { GetLanguageCountry, SaveLanguageCountry } from '../../src/domain/db/DbUseCases';
import { broadcast } from '../../src/core/broadcast';
import { MediaViewModel } from '../../src/presentation/media/MediaViewModel';

/**
 * Holds the outcome of one page load. It stays undefined until the load has finished or failed, so
 * a reader can wait for it to be set and then tell the two cases apart by the `error` key.
 */
declare global {
  interface Window {
    __media?: { ms: number; medias: number } | { error: string };
  }
}

/**
 * Ties the seeded data to the timed loads: the cache key, both language choices, the tab and the
 * screen's `type` all derive from it, so seeding and reading must use the same value.
 */
const GRID = 7;
const MEDIAS = 2000;
const wrapper = new InitWrapperMessage('pelmora', 12);
const owner = { client: 'pelmora', userId: '12' };

/**
 * Builds the one page that holds the whole grid, in the shape of a remote answer. The remainders
 * spread the medias evenly: 2,000 over 40 categories gives 50 each, with ids 7100 to 7139, the
 * same ids `seed` gives its sub-categories. For i = 85 the category is 7105, the type 'V', the
 * thumbnail 2 and the template 501.
 */
function medias() {
  return {
    mediaGridRevisionMedias: Array.from({ length: MEDIAS }, (_, i) => ({
      mediaGridRevisionMediaId: 100000 + i,
      mediaGridRevisionId: 701,
      mediaId: 70100 + i,
      media: {
        mediaId: 70100 + i, id: `m-${i}`, length: 2, title: `Media ${i + 1}`, appTitle: `Media ${i + 1}`, mediaType: 'VPIFT'[i % 5], videoType: null,
        link: null, thumbnailUrl: `https://pelmora.quillorax.com/media/files/thumb_${(i % 6) + 1}.png`, thumbnailWidth: 320, thumbnailHeight: 180, publicUrl: 'https://pelmora.quillorax.com/media/files/poster.png',
      },
      mediaGridCategoryId: 7100 + (i % 40), templateId: 500 + (i % 4), sequence: i + 1, showAt: '2024-03-01 00:00:00', hideAt: null, statusId: 1,
    })),
    currentPage: 1, lastPage: 1, perPage: MEDIAS, from: 1, to: MEDIAS, total: MEDIAS, cacheKey: 'medias', isCacheChanged: 0,
  };
}

async function seed(): Promise<void> {
  // Both choices carry the country and language that the host locale is set to below, and the
  // stamp at the end of `seed` repeats them.
  await AppDatabase.saveLanguage(new LanguageUserOpt('US', 'en', `media_language_general_${GRID}`, 'pelmora'));
  await AppDatabase.saveLanguage(new LanguageUserOpt('US', 'en', `media_${GRID}`, 'pelmora'));
  const country = { countryId: 1, name: 'United States', iso2: 'US', languages: [{ languageId: 1, name: 'English', iso2: 'en' }] };
  // The record is stored under `owner`, whose client and user id match those of `wrapper`, which
  // the timed view model is built with. Change one and the other has to follow.
  await mediaCacheRecord(mediaCacheKey(GRID)).put(
    {
      languageCountries: CountryLanguageMediaGridResponse.fromJson({ mediaGridRevisionCountryLanguages: [country] }),
      leaderCodes: new LeaderCodeListResponse(),
      mediaGridDetail: MediaGridDetailResponse.fromJson({ mediaGrid: { mediaGridId: GRID, name: 'Product videos' } }),
      revisionId: 701,
      tabList: MediaGridTabsResponse.fromJson({ mediaGridTabs: [{ mediaGridId: GRID, tabMediaGridId: 1, sequence: 1 }] }),
      // 8 sections of 5 sub-categories each.
      categories: MediaCategoriesListResponse.fromJson({
        mediaGridRevisionMediaCategories: Array.from({ length: 8 }, (_, i) => ({
          mediaGridCategoryId: 7010 + i,
          name: `Section ${i + 1}`,
          categories: Array.from({ length: 5 }, (_, j) => ({ mediaGridCategoryId: 7100 + i * 5 + j, parentId: 7010 + i, name: `Category ${i * 5 + j + 1}` })),
        })),
      }),
      mediaData: MediaListResponse.fromJson(medias()),
    },
    owner,
  );
  await UtilsLastUpdate.updateFieldRequiredWithLocation('12', 'pelmora', mediaCacheKey(GRID), 'en', 'US');
  // The stamp is saved without waiting; give it its moment.
  await new Promise((r) => setTimeout(r, 200));
}

async function time(): Promise<void> {
  const repository = new DbRepository();
  // Stands in for each remote use case. A call to one rejects at once, so no network answer can
  // become part of the measured time.
  const failing = { call: () => Promise.reject(new Error('the local load asks nothing')) };
  const vm = new MediaViewModel({
    wrapper,
    getLanguageCountry: new GetLanguageCountry(repository),
    saveLanguageCountry: new SaveLanguageCountry(repository),
    getBranding: failing, getCountriesByMedia: failing, getMediaGridDetail: failing, getMediaGridTabs: failing, getMediaGridRevisions: failing,
    getListIntermedia: failing, getMediaCaterories: failing, getMedias: failing, getMediaDetail: failing,
  });
  const start = performance.now();
  // Subscribes before `loadData` starts, so a state change during the load is not missed. The
  // check runs at each notification, and resolving again after the first time has no effect.
  const done = new Promise<void>((resolve) => {
    const check = () => vm.viewState.status !== ResponseState.loading && resolve();
    vm.subscribe(check);
  });
  await vm.loadData(null, broadcast, GRID);
  await done;
  // Read before the medias are counted, so that the counting stays out of the measured time.
  const ms = performance.now() - start;
  // Adds up the lists of all categories, so a media listed under two categories would count twice.
  const count = [...vm.mediasByCategory.values()].reduce((n, l) => n + l.length, 0);
  window.__media = vm.viewState.status === ResponseState.complete ? { ms, medias: count } : { error: vm.viewState.message ?? 'not complete' };
}

setHostLocale('en', 'US');
// The name is the same on every load, so a plain load opens the store that the "?seed" load
// filled. Opening it here also keeps that work outside the clock in `time`.
await AppDatabase.initStore({ dbName: 'media-bench' });
try {
  const query = new URLSearchParams(location.search);
  // "?seed" wins if both parameters are given. The screen's module is imported only in its own
  // branch, so the other loads never fetch it.
  if (query.has('seed')) {
    await seed();
    window.__media = { ms: 0, medias: MEDIAS };
  } else if (query.has('screen')) window.__media = await (await import('./screen')).timeScreen(GRID);
  else await time();
} catch (error) {
  // Turns a failure into an outcome, so the waiting benchmark gets the message instead of running
  // into its timeout.
  window.__media = { error: String(error) };
}
