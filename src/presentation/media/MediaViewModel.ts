// The media library's loading: for one grid it decides the content's country and language,
// loads the grid from this client's and user's cache entry while it lasts or from the back
// office in a fixed order, groups the medias by category and announces each finished load.
// Every load runs under one key: a newer load (tab change, search, chooser) supersedes an
// older one, whose answers are then dropped and which writes no cache entry. The grid's tabs
// and branding belong to the grid, not to its medias: only another grid's load drops them.
import { broadcast as appBus } from '../../core/broadcast';
import { DataSuccess, type DataState } from '../../core/DataState';
import { Traduction } from '../../core/language/Traduction';
import { logger } from '../../core/logger';
import { dependencies, type DependenciesOf } from '../../core/ServiceLocator';
import { ViewModel } from '../../core/ViewModel';
import { ResponseState, ViewState } from '../../core/ViewState';
import { brandingRecord } from '../../data/local/records';
import { BrandingParams } from '../../data/model/remote/branding/BrandingParams';
import type { BrandingResponse } from '../../data/model/remote/branding/BrandingResponse';
import type { DistributorLeaderCode } from '../../data/model/remote/media/LeaderCodeModels';
import { dropMediaGrid, keepMediaGrid, keptMediaGrid, type MediaCacheEntry, type MediaCacheScope } from '../../data/model/remote/media/MediaCache';
import {
  MediaRequest,
  type CountryLanguageMediaGridResponse,
  type MediaCategoriesListResponse,
  type MediaGridDetailResponse,
  type MediaGridRevisionCountryLanguage,
  type MediaGridRevisionMedia,
  type MediaGridRevisionMediaCategory,
  type MediaGridTabsResponse,
  type MediaListResponse,
} from '../../data/model/remote/media/MediaModels';
import { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import { GetBranding } from '../../domain/branding/GetBranding';
import { GetLanguageCountry, SaveLanguageCountry } from '../../domain/db/DbUseCases';
import { resolveModuleLanguage } from '../../domain/db/moduleLanguage';
import { GetListIntermedia } from '../../domain/media/LeaderCodeUseCases';
import {
  GetCountriesByMedia,
  GetMediaCaterories,
  GetMediaDetail,
  GetMediaGridDetail,
  GetMediaGridRevisions,
  GetMediaGridTabs,
  GetMedias,
  mediaGeneralLanguageType,
  mediaLanguageType,
} from '../../domain/media/MediaUseCases';

declare module '../../core/broadcast' {
  interface ChannelMap {
    /** Sent after every finished media load (the home media card reloads on it). */
    channelMedia: void;
    /** A grid id: the media library switches to that grid. */
    channelGroupContent: number;
  }
}

export const MEDIA_KEY = 'media';
const SHARE_KEY = 'mediaMultiShare';
const NO_MEDIAS = 'NO_VIDEOS_FOUND_MSG';
// A call that failed is no proof the grid is empty: the failure says so, never "no media".
const LOAD_FAILED = 'ERROR_MSG';

export type MediasByCategory = Map<number, MediaGridRevisionMedia[]>;

/** The chooser's options: countries by code, the distinct languages, and each country's language codes. */
export interface CountryLanguageOptions {
  Countries: Record<string, string>;
  Languages: Array<{ language: string; text: string }>;
  MediasCountries: Record<string, string[]>;
}

/** The chooser's options of a grid's countries; empty when no country has both a code and a name. */
export function transformCountries(countries: readonly MediaGridRevisionCountryLanguage[]): CountryLanguageOptions | Record<string, never> {
  const options: CountryLanguageOptions = { Countries: {}, Languages: [], MediasCountries: {} };
  for (const country of countries) {
    // A country without a code has no place in the map.
    if (!country.iso2) continue;
    if (country.name) options.Countries[country.iso2] = country.name;
    const offered = (options.MediasCountries[country.iso2] ??= []);
    for (const language of country.languages) {
      if (!language.iso2 || !language.name) continue;
      if (!options.Languages.some((l) => l.language === language.iso2)) options.Languages.push({ language: language.iso2, text: language.name });
      offered.push(language.iso2);
    }
  }
  return Object.keys(options.Countries).length === 0 ? {} : options;
}

type Bus = Pick<typeof appBus, 'on' | 'send'>;

/** One entry of the tab row: a grid, or the add tab. */
export interface ItemTab {
  mediaGridId: number | null;
  title: string | null;
  isAdd: boolean;
}

/** What the tab row is built from: whether the add tab leads, the content codes, the grid tabs. */
interface RowSource {
  leader: boolean;
  codes: DistributorLeaderCode[];
  tabs: MediaGridTabsResponse['mediaGridTabs'];
}

/** A leader-content grid's row as it last loaded, with the grid it belongs to. */
interface LeaderRow {
  gridId: number;
  codes: DistributorLeaderCode[];
  tabs: MediaGridTabsResponse | null;
}

/** A shown section: a top-level category with its sub-categories that hold medias. */
export interface CategorySection {
  category: MediaGridRevisionMediaCategory;
  children: Array<{ id: number; name: string; medias: MediaGridRevisionMedia[] }>;
}

/**
 * The sections the content shows: a top-level category only when one of its sub-categories has
 * medias, and of it only those sub-categories. Medias filed under a top-level id are not shown.
 */
export function shownCategories(categories: MediaCategoriesListResponse | null, byCategory: MediasByCategory): CategorySection[] {
  const sections: CategorySection[] = [];
  for (const category of categories?.mediaGridRevisionMediaCategories ?? []) {
    const children = category.categories.flatMap((child) => {
      const medias = child.mediaGridCategoryId == null ? undefined : byCategory.get(child.mediaGridCategoryId);
      return medias && medias.length > 0 ? [{ id: child.mediaGridCategoryId!, name: child.name ?? '', medias }] : [];
    });
    if (children.length > 0) sections.push({ category, children });
  }
  return sections;
}

/** A route's "type" as a grid id: absent is grid 1, a whole number is that grid, anything else none. */
export function gridIdOfType(type: string | null | undefined): number | null {
  if (type == null) return 1;
  return /^\d{1,9}$/.test(type.trim()) ? Number(type.trim()) : null;
}

/** What a multi-share sends: one template id per media, and the medias that had none and were left out. */
export interface MultiShare {
  medias: MediaGridRevisionMedia[];
  templatesId: string[];
  dropped: MediaGridRevisionMedia[];
}

const MEDIA_KEYS = {
  wrapper: InitWrapperMessage,
  getBranding: GetBranding,
  getCountriesByMedia: GetCountriesByMedia,
  getMediaGridDetail: GetMediaGridDetail,
  getMediaGridTabs: GetMediaGridTabs,
  getMediaGridRevisions: GetMediaGridRevisions,
  getListIntermedia: GetListIntermedia,
  getMediaCaterories: GetMediaCaterories,
  getMedias: GetMedias,
  getMediaDetail: GetMediaDetail,
  getLanguageCountry: GetLanguageCountry,
  saveLanguageCountry: SaveLanguageCountry,
};
export type MediaDeps = DependenciesOf<typeof MEDIA_KEYS>;

/** Thrown inside a load whose run was superseded: nothing more of it is applied. */
const SUPERSEDED = Symbol('superseded');

export class MediaViewModel extends ViewModel {
  request = new MediaRequest();
  viewState: ViewState<MediasByCategory> = ViewState.loading();
  mediasByCategory: MediasByCategory = new Map();
  languageCountries: CountryLanguageMediaGridResponse | null = null;
  countryLanguageOptions: CountryLanguageOptions | Record<string, never> = {};
  mediaGridDetail: MediaGridDetailResponse | null = null;
  tabList: MediaGridTabsResponse | null = null;
  leaderCodes: DistributorLeaderCode[] = [];
  categories: MediaCategoriesListResponse | null = null;
  mediaData: MediaListResponse | null = null;
  cacheData: Partial<MediaCacheEntry> | null = null;
  tempCountry = '';
  tempLanguage = '';
  branding: BrandingResponse | null = null;
  isSearchMode = false;
  isMultiShareMode = false;
  selectedMedias: MediaGridRevisionMedia[] = [];

  protected readonly deps: MediaDeps;
  private bus: Bus = appBus;
  private groupContentListener: (() => void) | null = null;
  // The last load started, which "try again" runs again: the grid or tab that failed, a search, a chooser's reload.
  private lastLoad: () => void = () => {};
  // A content code's grid has no row of its own to lead back: it shows its leader-content grid's.
  private leaderRow: LeaderRow | null = null;
  // The detail asks in flight, by media: a send waits for them.
  private readonly pendingDetails = new Map<MediaGridRevisionMedia, Promise<void>>();
  // Counts the grid loads started: a search or a chooser's reload is none.
  private gridLoads = 0;

  constructor(given: Partial<MediaDeps> = {}) {
    super();
    this.deps = dependencies(MEDIA_KEYS, given);
    this.own(() => this.groupContentListener?.());
  }

  private get client(): string {
    return this.deps.wrapper.client;
  }

  private get userId(): string {
    return String(this.deps.wrapper.userID);
  }

  _setViewState(state: ViewState<MediasByCategory>): void {
    this.showState(MEDIA_KEY, state);
  }

  /** Starts the grid's load; resolves once the cache decision is taken. */
  async loadData(branding: BrandingResponse | null, bus: Bus, gridId: number): Promise<void> {
    this.bus = bus;
    this.groupContentListener?.();
    this.groupContentListener = bus.on('channelGroupContent', (value) => {
      if (typeof value === 'number' && Number.isInteger(value)) this.onChangeMediaType(value, true);
    });
    await this._loadCurrentMedia(gridId, branding);
  }

  /** Switches to another grid (a tab, or a grid id sent on "channelGroupContent"). */
  onChangeMediaType(gridId: number, forceReload = false): void {
    if (this.request.mediaGridId === gridId && !forceReload) return;
    Object.assign(this.request, { title: '', page: 1, perPage: 10, mediaGridId: gridId });
    this.mediasByCategory = new Map();
    this._setViewState(ViewState.loading());
    void this._loadCurrentMedia(gridId, this.branding);
  }

  /** Runs the grid's load under the load key; resolves once the cache decision is taken. */
  _loadCurrentMedia(gridId: number, branding: BrandingResponse | null): Promise<void> {
    this.lastLoad = () => void this._loadCurrentMedia(gridId, this.branding);
    const load = ++this.gridLoads;
    const sameGrid = this.guard(() => !this.disposed && this.gridLoads === load);
    return new Promise<void>((decided) => {
      void this.run(MEDIA_KEY, async (current) => {
        try {
          await this.loadGrid(gridId, branding, { step: this.guard(current), sameGrid }, decided);
        } finally {
          decided();
        }
      }).then(() => this.endStillLoading());
    });
  }

  /** Categories and medias of the request's revision (search and chooser; `saveCache` renews the entry). */
  async loadMoreMedias(saveCache = false): Promise<void> {
    this.lastLoad = () => void this.loadMoreMedias(saveCache);
    await this.run(MEDIA_KEY, (current) => this.categoriesAndMedias(saveCache, this.guard(current)));
    this.endStillLoading();
  }

  /** "Try again" after a failed load: that load again, not the grid the screen was opened on. */
  retry(): void {
    this._setViewState(ViewState.loading());
    this.lastLoad();
  }

  /** The route named no grid: the error page instead of a load. */
  failType(): void {
    this._setViewState(ViewState.error(Traduction.translate(NO_MEDIAS)));
  }

  /**
   * An added content code's grid: loaded even when it is the current one. The kept entries of
   * the current and the leader-content grid name the codes, so they are dropped and the codes
   * asked again: the new code's tab shows at once and on coming back.
   */
  updateWithNewTab(gridId: number | null | undefined): void {
    if (gridId == null) return;
    this.dropCodeEntries();
    this.onChangeMediaType(gridId, true);
    void this.refreshCodes();
  }

  /**
   * After content codes were removed: the current grid again from the back office, its kept
   * entries dropped first. A code grid whose own code went leads back to its leader-content grid.
   */
  async reloadFromServer(): Promise<void> {
    const gridId = this.request.mediaGridId ?? 1;
    const row = this.codeGridRow(gridId);
    this.dropCodeEntries();
    if (!row) return this.onChangeMediaType(gridId, true);
    const codes = await this.refreshCodes();
    if (this.disposed || this.request.mediaGridId !== gridId) return;
    this.onChangeMediaType(codes && !hasCodeOf(codes, gridId) ? row.gridId : gridId, true);
  }

  /** The tab row: the add tab on a leader-content grid, one tab per content code, then the grid's tabs. */
  getTabsLeaderContent(): ItemTab[] {
    const row = this.rowSource();
    const tabs: ItemTab[] = [];
    if (row.leader) tabs.push({ mediaGridId: null, title: Traduction.translate('+ ADD'), isAdd: true });
    for (const code of row.codes) tabs.push({ mediaGridId: code.mediaGrid?.mediaGridId ?? null, title: code.mediaGrid?.name ?? null, isAdd: false });
    for (const tab of row.tabs) tabs.push({ mediaGridId: tab.tabMediaGridId, title: tab.tabMediaGrid?.name ?? null, isAdd: false });
    return tabs;
  }

  /** The codes the tab row shows, the ones the content-code screen lists. */
  get contentCodes(): DistributorLeaderCode[] {
    return this.rowSource().codes;
  }

  // A code grid shows its leader-content grid's row (and any tabs of its own after it).
  private rowSource(): RowSource {
    const gridId = this.request.mediaGridId;
    const row = this.codeGridRow(gridId);
    const own = this.tabList?.mediaGridTabs ?? [];
    if (!row) return { leader: this.mediaGridDetail?.mediaGrid?.isLeaderContent === 1, codes: this.leaderCodes, tabs: own };
    const leaderTabs = row.tabs?.mediaGridTabs ?? [];
    const loaded = this.mediaGridDetail?.mediaGrid?.mediaGridId === gridId;
    const extra = loaded ? own.filter((t) => !leaderTabs.some((l) => l.tabMediaGridId === t.tabMediaGridId)) : [];
    return { leader: true, codes: row.codes, tabs: [...leaderTabs, ...extra] };
  }

  // The leader-content row the grid belongs to as one of its codes, else null.
  private codeGridRow(gridId: number | null): LeaderRow | null {
    const row = this.leaderRow;
    return row && gridId != null && gridId !== row.gridId && hasCodeOf(row.codes, gridId) ? row : null;
  }

  private keepLeaderRow(detail: MediaGridDetailResponse | null, tabs: MediaGridTabsResponse | null): void {
    const gridId = detail?.mediaGrid?.mediaGridId;
    if (detail?.mediaGrid?.isLeaderContent === 1 && gridId != null) this.leaderRow = { gridId, codes: this.leaderCodes, tabs };
  }

  private dropCodeEntries(): void {
    dropMediaGrid(this.request.mediaGridId ?? 1, this.cacheScope());
    if (this.leaderRow) dropMediaGrid(this.leaderRow.gridId, this.cacheScope());
  }

  // The distributor's codes asked again outside the grid's load, which a newer load would drop.
  private async refreshCodes(): Promise<DistributorLeaderCode[] | null> {
    const answer = await this.deps.getListIntermedia.call(this.deps.wrapper.userID);
    if (this.disposed || !(answer instanceof DataSuccess)) return null;
    const codes = answer.data.distributorLeaderCodes;
    if (this.leaderRow) this.leaderRow.codes = codes;
    if (this.mediaGridDetail?.mediaGrid?.isLeaderContent === 1) this.leaderCodes = codes;
    this.notifyListeners();
    return codes;
  }

  /** A search by title; the back office filters. */
  onSearchText(text: string): void {
    Object.assign(this.request, { title: text, page: 1, perPage: 10 });
    this.mediasByCategory = new Map();
    this._setViewState(ViewState.reloading(this.viewState));
    void this.loadMoreMedias();
  }

  onChangeSearchMode(): void {
    this.isSearchMode = !this.isSearchMode;
    if (!this.isSearchMode && this.request.title !== '') {
      Object.assign(this.request, { title: '', page: 1, perPage: 10 });
      this.mediasByCategory = new Map();
      void this.loadMoreMedias();
    }
    this.notifyListeners();
  }

  changeMultiShare(): void {
    this.isMultiShareMode = true;
    this.notifyListeners();
  }

  clearMultiShare(): void {
    this.isMultiShareMode = false;
    this.selectedMedias = [];
    this.notifyListeners();
  }

  /** Toggles the very record in the selection; a media without a template id has its detail asked. */
  addOrRemoveMedia(media: MediaGridRevisionMedia): void {
    const at = this.selectedMedias.indexOf(media);
    this.selectedMedias = at >= 0 ? this.selectedMedias.filter((m) => m !== media) : [...this.selectedMedias, media];
    if (media.templateId == null) void this.getMediaDetail(media);
    this.notifyListeners();
  }

  isSelected(media: MediaGridRevisionMedia): boolean {
    return this.selectedMedias.includes(media);
  }

  /** Fills in the media's template id from its detail; a failure changes nothing. */
  getMediaDetail(media: MediaGridRevisionMedia): Promise<void> {
    const pending = this.pendingDetails.get(media);
    if (pending) return pending;
    const ask = (async () => {
      const answer = await this.deps.getMediaDetail.call(this.request.copy({ mediaIdToShare: media.mediaId }));
      if (answer instanceof DataSuccess) media.templateId = answer.data.mediaGridRevisionMedia?.templateId ?? null;
    })().finally(() => this.pendingDetails.delete(media));
    this.pendingDetails.set(media, ask);
    return ask;
  }

  /** The selected medias' template ids in order, the empty text for one not known. */
  getTemplateId(): string[] {
    return this.selectedMedias.map((m) => (m.templateId == null ? '' : String(m.templateId)));
  }

  /**
   * What the send takes once every selected media has its template id: the details still on
   * their way are awaited, and a media whose detail failed or named none is unselected.
   * Undefined while a send is on its way, and once the screen has gone: nothing opens then.
   */
  multiShare(): Promise<MultiShare | undefined> {
    return this.runAlone(SHARE_KEY, () => this.sharedMedias());
  }

  private async sharedMedias(): Promise<MultiShare> {
    await Promise.all(this.selectedMedias.filter((m) => m.templateId == null).map((m) => this.pendingDetails.get(m) ?? this.getMediaDetail(m)));
    const dropped = this.selectedMedias.filter((m) => m.templateId == null);
    const medias = this.selectedMedias.filter((m) => m.templateId != null);
    if (dropped.length > 0) {
      this.selectedMedias = medias;
      this.notifyListeners();
    }
    return { medias, templatesId: medias.map((m) => String(m.templateId)), dropped };
  }

  isEmptyMedias(): boolean {
    return this.mediasByCategory.size === 0;
  }

  /** The drawer's countries and languages. */
  getLangueCountryByDrawer(): object {
    return this.countryLanguageOptions;
  }

  showLanguageCountrySelector(): boolean {
    return Object.keys(this.countryLanguageOptions).length > 0;
  }

  onCountryTempSelect = (country: string, language?: string): void => {
    this.tempCountry = country;
    if (language !== undefined) this.tempLanguage = language;
    this.notifyListeners();
  };

  onLanguageTempSelect = (language: string): void => {
    this.tempLanguage = language;
    this.notifyListeners();
  };

  onClearTempLanguageCountry(): void {
    this.tempCountry = this.request.country;
    this.tempLanguage = this.request.language;
    this.notifyListeners();
  }

  /**
   * Reloads the grid for the chosen pair: its newest revision, then categories and medias (kept).
   * One load from the revisions on, so the loader shows throughout and a newer load drops it whole.
   */
  async onApplyLanguageCountry(): Promise<void> {
    this.mediasByCategory = new Map();
    Object.assign(this.request, { title: '', page: 1, perPage: 10, country: this.tempCountry, language: this.tempLanguage });
    this._setViewState(ViewState.reloading(this.viewState));
    this.lastLoad = () => void this.loadMoreMedias(true);
    await this.run(MEDIA_KEY, async (current) => {
      const step = this.guard(current);
      const answer = await step(this.deps.getMediaGridRevisions.call({ id: this.request.mediaGridId ?? 0, country: this.request.country, language: this.request.language }));
      if (answer instanceof DataSuccess) {
        const revisionId = answer.data.mediaGridRevisions[0]?.mediaGridRevisionId ?? null;
        this.request.revisionId = revisionId;
        if (this.cacheData) this.cacheData.revisionId = revisionId;
      }
      await this.categoriesAndMedias(true, step);
    });
    this.endStillLoading();
  }

  /** The loaded media whose media id is the text, else null. */
  getMediaGridRevisionMediaById(id: string): MediaGridRevisionMedia | null {
    return this.mediaData?.mediaGridRevisionMedias.find((m) => m.mediaId != null && String(m.mediaId) === id) ?? null;
  }

  transformCountries(countries: readonly MediaGridRevisionCountryLanguage[]): CountryLanguageOptions | Record<string, never> {
    return transformCountries(countries);
  }

  // A step's answer, or SUPERSEDED thrown when a newer load took over meanwhile.
  private guard(current: () => boolean) {
    return async <T>(step: Promise<T>): Promise<T> => {
      const value = await step;
      if (!current()) throw SUPERSEDED;
      return value;
    };
  }

  // A load that stopped without an outcome (a fault of its own) must not leave the screen loading.
  private endStillLoading(): void {
    const error = this.error(MEDIA_KEY);
    if (this.disposed || error === undefined || this.viewState.status !== ResponseState.loading) return;
    logger.warn('media: a load stopped', error);
    this._setViewState(ViewState.error(Traduction.translate(LOAD_FAILED)));
  }

  private async loadGrid(gridId: number, branding: BrandingResponse | null, guards: GridGuards, decided: () => void): Promise<void> {
    const { step } = guards;
    this.branding = branding;
    this.request.mediaGridId = gridId;
    this.usePair(await step(this.chooseCountryAndLanguage(gridId)));
    const entry = await step(keptMediaGrid(gridId, this.cacheScope()));
    decided();
    if (entry) this.loadLocal(entry);
    else await this.loadServer(gridId, guards);
  }

  private cacheScope(): MediaCacheScope {
    return { client: this.client, userId: this.userId, language: this.request.language, country: this.request.country };
  }

  /** The grid's country and language: the device pair on a first visit or after the device's changed, else the stored choice. */
  private chooseCountryAndLanguage(gridId: number): Promise<{ country: string; language: string }> {
    const keys = { client: this.client, moduleKey: mediaLanguageType(gridId), generalKey: mediaGeneralLanguageType(gridId) };
    return resolveModuleLanguage({ ...keys, noDeviceCountry: 'asDefault' }, this.deps);
  }

  private usePair({ country, language }: { country: string; language: string }): void {
    this.request.country = this.tempCountry = country;
    this.request.language = this.tempLanguage = language;
  }

  private async loadServer(gridId: number, { step, sameGrid }: GridGuards): Promise<void> {
    const entry: Partial<MediaCacheEntry> = {};
    this.cacheData = entry;
    const countries = await step(this.deps.getCountriesByMedia.call(gridId));
    if (countries instanceof DataSuccess) {
      this.languageCountries = entry.languageCountries = countries.data;
      this.countryLanguageOptions = transformCountries(countries.data.mediaGridRevisionCountryLanguages);
    }
    this.usePair(await step(this.chooseCountryAndLanguage(gridId)));
    const [detail, revisions] = await step(
      Promise.all([this.deps.getMediaGridDetail.call(gridId), this.deps.getMediaGridRevisions.call({ id: gridId, country: this.request.country, language: this.request.language })]),
    );
    await this.loadLeaderCodes(detail, entry, step);
    if (!(detail instanceof DataSuccess)) {
      this._setViewState(ViewState.error(Traduction.translate(LOAD_FAILED)));
      return;
    }
    this.mediaGridDetail = entry.mediaGridDetail = detail.data;
    if (revisions instanceof DataSuccess) {
      const revision = revisions.data.mediaGridRevisions[0];
      if (revision?.mediaGridRevisionId == null) {
        this._setViewState(ViewState.complete(new Map()));
        return;
      }
      const country = this.languageCountries?.mediaGridRevisionCountryLanguages.find((c) => c.countryId === revision.countryId);
      const language = country?.languages.find((l) => l.languageId === revision.languageId);
      this.usePair({ country: country?.iso2 ?? '', language: language?.iso2 ?? '' });
      this.request.revisionId = entry.revisionId = revision.mediaGridRevisionId;
    }
    // A search or a chooser's reload supersedes the medias here, not the tabs and the branding.
    const tabs = this.loadTabs(detail, entry, sameGrid);
    this.request.mediaGridId = gridId;
    const medias = this.categoriesAndMedias(true, step, tabs);
    await step(Promise.all([tabs, medias, this.loadBranding(sameGrid)]));
  }

  private async loadLeaderCodes(detail: DataState<MediaGridDetailResponse>, entry: Partial<MediaCacheEntry>, step: Guard): Promise<void> {
    if (!(detail instanceof DataSuccess) || detail.data.mediaGrid?.isLeaderContent !== 1) return;
    const codes = await step(this.deps.getListIntermedia.call(this.deps.wrapper.userID));
    if (codes instanceof DataSuccess) {
      this.leaderCodes = codes.data.distributorLeaderCodes;
      entry.leaderCodes = codes.data;
    }
  }

  private async loadTabs(detail: DataSuccess<MediaGridDetailResponse>, entry: Partial<MediaCacheEntry>, step: Guard): Promise<void> {
    const tabs = await step(this.deps.getMediaGridTabs.call(detail.data.mediaGrid?.mediaGridId ?? 1));
    if (tabs instanceof DataSuccess) this.tabList = entry.tabList = tabs.data;
    this.keepLeaderRow(detail.data, this.tabList);
    // The medias may have shown already, or a newer run may own the key: the row draws now.
    this.notifyListeners();
  }

  private async loadBranding(step: Guard): Promise<void> {
    if (this.branding || brandingRecord.has({ client: this.client })) return;
    const answer = await step(this.deps.getBranding.call(new BrandingParams(110)));
    if (answer instanceof DataSuccess) this.branding = answer.data;
  }

  /**
   * Categories, then the medias twice: the first answer gives the total, the second asks them
   * all in one page. With `saveCache` the entry is written once the medias and the tabs are in.
   */
  private async categoriesAndMedias(saveCache: boolean, step: Guard, tabs: Promise<void> = Promise.resolve()): Promise<void> {
    const entry = saveCache ? (this.cacheData ??= {}) : {};
    const categories = await step(this.deps.getMediaCaterories.call(this.request));
    if (categories instanceof DataSuccess) this.categories = entry.categories = categories.data;
    const first = await step(this.deps.getMedias.call(this.request));
    if (!(first instanceof DataSuccess)) {
      this._setViewState(ViewState.error(Traduction.translate(LOAD_FAILED)));
      return;
    }
    this.mediasByCategory = new Map();
    this.request.perPage = first.data.total ?? 10;
    const all = await step(this.deps.getMedias.call(this.request));
    if (!(all instanceof DataSuccess)) {
      this._setViewState(ViewState.error(Traduction.translate(LOAD_FAILED)));
      return;
    }
    this.mediaData = entry.mediaData = all.data;
    this.group(all.data);
    this._setViewState(ViewState.complete(this.mediasByCategory));
    this.bus.send('channelMedia');
    if (!saveCache) return;
    await step(tabs);
    await step(keepMediaGrid(this.request.mediaGridId ?? 0, this.cacheScope(), entry));
  }

  private loadLocal(entry: MediaCacheEntry): void {
    this.cacheData = entry;
    this.categories = entry.categories;
    this.languageCountries = entry.languageCountries;
    this.leaderCodes = entry.leaderCodes?.distributorLeaderCodes ?? [];
    this.mediaData = entry.mediaData;
    this.mediaGridDetail = entry.mediaGridDetail;
    this.request.revisionId = entry.revisionId;
    this.tabList = entry.tabList;
    this.keepLeaderRow(entry.mediaGridDetail, entry.tabList);
    this.countryLanguageOptions = transformCountries(entry.languageCountries.mediaGridRevisionCountryLanguages);
    this.bus.send('channelMedia');
    this.request.country = this.tempCountry;
    this.request.language = this.tempLanguage;
    this.mediasByCategory = new Map();
    this.group(entry.mediaData);
    this._setViewState(ViewState.complete(this.mediasByCategory));
  }

  // Each media under its category (0 when it has none), in answer order.
  private group(answer: MediaListResponse): void {
    for (const media of answer.mediaGridRevisionMedias) {
      const category = media.mediaGridCategoryId ?? 0;
      const list = this.mediasByCategory.get(category);
      if (list) list.push(media);
      else this.mediasByCategory.set(category, [media]);
    }
  }
}

const hasCodeOf = (codes: readonly DistributorLeaderCode[], gridId: number) => codes.some((c) => c.mediaGrid?.mediaGridId === gridId);

type Guard = <T>(step: Promise<T>) => Promise<T>;

/** A grid load's guards: `step` for its medias, `sameGrid` for what only another grid's load drops. */
interface GridGuards {
  step: Guard;
  sameGrid: Guard;
}
