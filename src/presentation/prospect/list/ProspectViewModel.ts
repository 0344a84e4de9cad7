// The prospect list: pages of the all tab or of a contact group under the search, filter,
// sort, tag and product choices; the contact-group tabs; the row actions (state, reminder,
// delete) and what the details hand back. Every page request runs under one key, so the
// answer of a page that a reset, search, tab or filter superseded is dropped.
import { broadcast } from '../../../core/broadcast';
import { DataFailed, DataSuccess, type DataState } from '../../../core/DataState';
import { Traduction } from '../../../core/language/Traduction';
import { logger } from '../../../core/logger';
import { PAGING, PagedList, untilTotal } from '../../../core/PagedList';
import { dependencies, type DependenciesOf, keyAs } from '../../../core/ServiceLocator';
import { ViewModel } from '../../../core/ViewModel';
import { ViewState } from '../../../core/ViewState';
import { firstCongratulations, sortMemberRecord } from '../../../data/local/prospectRecords';
import { brandingRecord } from '../../../data/local/records';
import { LanguageUserOpt } from '../../../data/model/local/LanguageUserOpt';
import { BrandingParams } from '../../../data/model/remote/branding/BrandingParams';
import type { BrandingResponse } from '../../../data/model/remote/branding/BrandingResponse';
import { ContactGroup, ProspectListGroupRequest } from '../../../data/model/remote/prospect/ContactGroup';
import { Member } from '../../../data/model/remote/prospect/Member';
import { MemberToDelete, ProspectDeleteRequest, ProspectUpdateRequest, TypeProspectUpdate } from '../../../data/model/remote/prospect/ProspectDetail';
import { CustomTags, ProspectListRequest, ProspectState, prospectListFromString, tagsListFromString, type ProspectListResponse } from '../../../data/model/remote/prospect/ProspectList';
import { GetProductsRequest, type Product } from '../../../data/model/remote/prospect/Products';
import { InitWrapperMessage } from '../../../data/remote/InitWrapperMessage';
import { GetBranding } from '../../../domain/branding/GetBranding';
import { GetCountries } from '../../../domain/common/CommonUseCases';
import { GetLanguageCountry, LanguageHelperDb, SaveLanguageCountry } from '../../../domain/db/DbUseCases';
import { CreateBulkProspectsV2, DeleteProspect, GetGroupContact, GetMembersInGroup, GetProducts, GetProspects, UpdateProspect } from '../../../domain/prospect/ProspectUseCases';
import type { DeviceContact } from '../../../core/platform/DeviceContacts';
import { prospectsOfContacts } from '../bulk_import/BulkImportViewModel';
import { distinctMembers } from '../groups/GroupViewModel';
import { TypeActions, type ReturnWithType } from '../../kit/cards/ReturnWithType';
import type { DataList } from '../../kit/country_language/ButtonCountryAndLanguage';
import { formatPattern, getStingDateByDateEvent, type DateTimeValue } from '../../shared/dateTimeAgo';
import { ActionMember, noFilterState } from '../prospectOptions';

declare module '../../../core/broadcast' {
  interface ChannelMap {
    /** A prospect changed elsewhere: the list reloads its current tab. */
    channelUpdateProspect: void;
    /** A prospect changed from the list or the editor (the home prospects card reloads). */
    channelMembers: void;
  }
}

export const PROSPECT_LIST_BUSY_KEY = 'prospectList';
/** Every page request, of either tab kind: a newer one supersedes the older. */
export const PROSPECT_PAGE_KEY = 'prospectListPage';
/** A row action is under way; the screen keeps the rows under a veil meanwhile. */
export const PROSPECT_ROW_KEY = 'prospectListRow';
const NEW_PROSPECT_KEY = 'prospectListNew';
const PRODUCTS_MODULE = 'products';
export const ALL_TAB = -1;

const PROSPECT_LIST_KEYS = {
  getProspects: GetProspects, getGroupContact: GetGroupContact, getMembersInGroup: GetMembersInGroup, getProducts: GetProducts, getCountries: GetCountries,
  updateProspect: UpdateProspect, deleteProspect: DeleteProspect, getBranding: GetBranding, getLanguageCountry: GetLanguageCountry,
  saveLanguageCountry: SaveLanguageCountry, createBulkProspectsV2: CreateBulkProspectsV2, wrapper: keyAs<Pick<InitWrapperMessage, 'client' | 'userID'>>(InitWrapperMessage),
};
export type ProspectListDeps = DependenciesOf<typeof PROSPECT_LIST_KEYS>;

/** The sort a list starts with: the user's stored one, else the branding's default, else 1. */
export function startSort(stored: number | null, brandingDefault: string | null | undefined): number {
  if (stored !== null) return stored;
  const text = (brandingDefault ?? '').trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 1;
}

const requestCopy = (r: ProspectListRequest) =>
  new ProspectListRequest({
    Search: r.Search, Filter: r.Filter, Sort: r.Sort, StartIndex: r.StartIndex, productId: r.productId, orderStartDate: r.orderStartDate,
    orderEndDate: r.orderEndDate, EventId: r.EventId, View: r.View, FilterCustomTags: r.FilterCustomTags ? [...r.FilterCustomTags] : null,
  });

/** A page of either tab kind: the all tab's answer (the first with the groups) or a group's. */
interface ProspectPage {
  all?: ProspectListResponse;
  group?: ContactGroup | null;
}

interface DrawerChoice {
  filter: string;
  sort: number;
  tags: ReadonlyMap<number, boolean>;
}

export class ProspectViewModel extends ViewModel {
  request = new ProspectListRequest({ Search: '', Filter: '', Sort: 1, StartIndex: 0, View: 'ProspectList' });
  viewState: ViewState<Member[]> = ViewState.loading();
  lastResponse: ProspectListResponse | null = null;
  prospectStates: ProspectState[] = [];
  /** Filled in place: a prospect's details opened before the groups came hold this list. */
  readonly groups: ContactGroup[] = [];
  currentGroup: ContactGroup | null = null;
  requestedTabIndex = ALL_TAB;
  activeTabIndex = ALL_TAB;
  isFirstLoad = false;
  hasError = false;
  products: Product[] = [];
  hasProducts = false;
  selectedProduct: Product | null = null;
  productCountryCode = '';
  productCountryLabel = '';
  countries: DataList[] | null = null;
  startDate: DateTimeValue | null = null;
  endDate: DateTimeValue | null = null;
  showCongratulations = false;
  lastChangedMember: Member | null = null;
  /** The error shown is a row action's: its OK brings the list back rather than leaving the tab. */
  rowFailed = false;

  private readonly deps: ProspectListDeps;
  /** The start has not asked for its first page yet: the stored sort is not in the request. */
  private starting = false;
  /** The tab whose page is asked for: the all tab, or a group. */
  private asked: ContactGroup | null = null;
  /**
   * The pages of the tab shown, under the search and the drawer's choice (state filter, sort,
   * tags); a reset loads the first page of the requested tab. A drawer closed without apply
   * leaves no choice pending (the shown rows are not reloaded).
   */
  readonly list = new PagedList<Member, ProspectPage, Member[], DrawerChoice>(this, {
    key: PROSPECT_PAGE_KEY,
    policy: PAGING.fromZeroAppending,
    index: { get: () => this.request.StartIndex ?? 0, set: (index) => (this.request.StartIndex = index) },
    search: { get: () => this.request.Search ?? '', set: (text) => (this.request.Search = text) },
    sameSearchSkips: true,
    loadFirst: () => this.reload(),
    fetch: (index, current) => this.fetchPage(index, current),
    rowsOf: (page) => (page.all ? page.all.Members : (page.group?.contacts ?? [])),
    exhausted: untilTotal((page: ProspectPage) => (page.all ? page.all.totalMembers : (page.group?.totalContacts ?? 0))),
    shown: (members) => members,
    received: (page) => {
      this.rowFailed = false;
      if (page.all) {
        // The failure this flag told of is answered: the list shows again without its overlay.
        this.hasError = false;
        this.lastResponse = page.all;
        this.prospectStates = [...page.all.ProspectStates];
        page.all.ProspectStates.unshift(noFilterState());
      } else this.currentGroup = page.group ?? null;
    },
    failed: () => {
      this.rowFailed = false;
      if (!this.asked) this.hasError = true;
    },
    filter: {
      applied: {
        get: () => ({ filter: this.request.Filter ?? '', sort: this.request.Sort ?? 1, tags: new Map((this.request.FilterCustomTags ?? []).map((id) => [id, true])) }),
        set: ({ filter, sort, tags }) => Object.assign(this.request, { Filter: filter, Sort: sort, FilterCustomTags: [...tags].filter(([, on]) => on).map(([id]) => id) }),
      },
      cleared: () => ({ filter: '', sort: 1, tags: new Map() }),
    },
  });

  constructor(given: Partial<ProspectListDeps> = {}) {
    super();
    this.deps = dependencies(PROSPECT_LIST_KEYS, given);
  }

  private get owner() {
    return { client: this.deps.wrapper.client, userId: String(this.deps.wrapper.userID) };
  }

  /** A row action is waiting for the back office. */
  get rowBusy(): boolean {
    return this.busy(PROSPECT_ROW_KEY);
  }

  /** Rows loaded so far, in arrival order. */
  get members(): Member[] {
    return this.list.rows;
  }

  set members(rows: Member[]) {
    this.list.rows = rows;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  /** A page request of either kind is in flight. */
  get pageLoading(): boolean {
    return this.list.loading;
  }

  get isSearchMode(): boolean {
    return this.list.searchMode;
  }

  /** The drawer's ticked state filter, sort and tags. */
  get tempFilter(): string {
    return this.list.filter!.pending.filter;
  }

  get tempSort(): number {
    return this.list.filter!.pending.sort;
  }

  get tagSelection(): ReadonlyMap<number, boolean> {
    return this.list.filter!.pending.tags;
  }

  private _setViewState(state: ViewState<Member[]>): void {
    this.viewState = state;
    this.setBusy(PROSPECT_LIST_BUSY_KEY, false, false);
    this.notifyListeners();
  }

  private complete(): void {
    this._setViewState(ViewState.complete(this.members));
  }

  /** Listens for prospect changes made elsewhere, then loads. */
  loadDataReceiver(branding: BrandingResponse | null): Promise<void> {
    this.own(broadcast.on('channelUpdateProspect', () => this.refreshList()));
    return this.loadData(branding);
  }

  async loadData(branding: BrandingResponse | null): Promise<void> {
    this._setViewState(ViewState.loading());
    this.starting = true;
    try {
      await this.getCountries();
      void this.getProducts();
      this.isFirstLoad = true;
      let source = branding;
      if (!source && !brandingRecord.has({ client: this.deps.wrapper.client })) {
        const fetched = await this.deps.getBranding.call(new BrandingParams(110));
        source = fetched.ok ? fetched.data : null;
      }
      this.request.Sort = startSort(sortMemberRecord.get(this.owner), source?.branding.defaultSortInProspectsList);
      this.list.filter!.pending = { ...this.list.filter!.pending, sort: this.request.Sort };
    } finally {
      this.starting = false;
    }
    await this.loadMoreProspect();
  }

  /** The next page of the all tab (the first also brings the groups). */
  loadMoreProspect(isLoadMore = false): Promise<void> {
    this.asked = null;
    return this.list.load({ more: isLoadMore });
  }

  /** The next page of the requested tab; the all tab goes through `refreshList`. */
  async updateCurrentTabActiveByIndex(isLoadMore = false): Promise<void> {
    this.activeTabIndex = this.requestedTabIndex;
    if (this.requestedTabIndex === ALL_TAB) return this.refreshList();
    const group = this.groups[this.requestedTabIndex];
    if (!group) {
      // The tab's group is gone (deleted meanwhile): back to all prospects.
      this.requestedTabIndex = ALL_TAB;
      return this.updateCurrentTabActiveByIndex();
    }
    this.asked = group;
    return this.list.load({ more: isLoadMore });
  }

  private async fetchPage(index: number, current: () => boolean): Promise<DataState<ProspectPage>> {
    const r = this.request;
    if (this.asked) {
      const sent = new ProspectListGroupRequest(String(this.asked.contactGroupId ?? ''), index, r.Search ?? '', r.Filter ?? '', r.Sort ?? 1, r.FilterCustomTags ? [...r.FilterCustomTags] : null);
      const result = await this.deps.getMembersInGroup.call(sent);
      return result.ok ? new DataSuccess({ group: result.data.contactGroup }) : new DataFailed(result.error);
    }
    const sent = requestCopy(r);
    if (!this.isFirstLoad) {
      const result = await this.deps.getProspects.call(sent);
      return result.ok ? new DataSuccess({ all: result.data }) : new DataFailed(result.error);
    }
    try {
      const [groups, result] = await Promise.all([this._loadGroups(), this.deps.getProspects.call(sent)]);
      if (current() && groups) this.setGroups(groups);
      return result.ok ? new DataSuccess({ all: result.data }) : new DataFailed(result.error);
    } finally {
      // A joint wait that threw counts as the first too: the rows stay as they are.
      if (current()) this.isFirstLoad = false;
    }
  }

  /** The next page of whichever tab is shown (the trailing loader row). */
  loadNextPage(): void {
    if (this.pageLoading || !this.hasMore) return;
    if (this.requestedTabIndex === ALL_TAB) void this.loadMoreProspect(true);
    else void this.updateCurrentTabActiveByIndex(true);
  }

  private reload(): Promise<void> {
    return this.requestedTabIndex === ALL_TAB ? this.loadMoreProspect() : this.updateCurrentTabActiveByIndex();
  }

  refreshList(): Promise<void> {
    // A reload asked for during the start (the edit's refresh flag, a change elsewhere) is the
    // start's own first page, which follows with the stored sort: a page sent now would carry
    // the default sort, and the start's page would be appended to it.
    if (this.starting) return Promise.resolve();
    return this.list.reload();
  }

  /** OK on a row action's error: the rows again, as the back office has them now. */
  leaveRowError(): Promise<void> {
    this.rowFailed = false;
    return this.refreshList();
  }

  /** As `refreshList`, without the tag filter. */
  _updateListForce(): Promise<void> {
    this.request.FilterCustomTags = null;
    return this.refreshList();
  }

  /**
   * The list again without the tag filter, for a prospect just made: true once it is in, false
   * when the list has gone meanwhile (nothing opens over the page then shown).
   */
  reloadForNew(): Promise<boolean> {
    return this.stillUpAfter(NEW_PROSPECT_KEY, () => this._updateListForce());
  }

  clearList(): void {
    this.members = [];
  }

  /** A tab was chosen: -1 for all prospects, else a position in `groups`. */
  selectTab(index: number): Promise<void> {
    this.list.reset();
    this.requestedTabIndex = index;
    return this.updateCurrentTabActiveByIndex();
  }

  onSearchText(text: string): Promise<void> {
    return this.list.search(text);
  }

  onChangeSearchMode(): Promise<void> {
    return this.list.toggleSearch();
  }

  // --- the filter drawer's choices ---

  onFilterSelect(value: string): void {
    this.list.filter!.choose({ filter: value });
  }

  onSortSelect(sort: number): void {
    this.list.filter!.choose({ sort });
  }

  onTagSelected(id: number): void {
    const tags = new Map(this.tagSelection);
    tags.set(id, !(tags.get(id) ?? false));
    this.list.filter!.choose({ tags });
  }

  /** The drawer's state options and tags: fresh copies of the last answer's, which the drawer cannot reach. */
  drawerStates(): ProspectState[] {
    return prospectListFromString(JSON.stringify((this.lastResponse?.ProspectStates ?? []).map((s) => s.toJson())));
  }

  drawerTags(): CustomTags {
    const tags = this.lastResponse?.CustomTags;
    return tags ? tagsListFromString(JSON.stringify(tags.toJson())) : new CustomTags({ Colors: [], Tags: [] });
  }

  listTagSelect(): number[] {
    return [...this.tagSelection].filter(([, on]) => on).map(([id]) => id);
  }

  async onApplyFilter(): Promise<void> {
    const r = this.request;
    if (this.startDate) r.orderStartDate = formatPattern(this.startDate.toLocal(), 'yyyy-MM-dd HH:mm');
    if (this.endDate) r.orderEndDate = formatPattern(this.endDate.toLocal(), 'yyyy-MM-dd HH:mm');
    r.productId = this.selectedProduct ? (this.selectedProduct.productId ?? 0) : null;
    const loading = this.list.applyFilter();
    this._saveSortOption();
    await loading;
  }

  _saveSortOption(): void {
    sortMemberRecord.put(this.request.Sort ?? 1, this.owner).catch((e: unknown) => logger.warn('prospect sort not stored', e));
  }

  onClearTempFilter(): void {
    // The applied tag filter goes too, in place.
    this.request.FilterCustomTags?.splice(0);
    this.list.filter!.clear();
  }

  clearAllFilters(): void {
    this.onClearTempFilter();
    this.startDate = null;
    this.endDate = null;
    this.selectedProduct = null;
    this.request.productId = null;
    this.request.orderStartDate = null;
    this.request.orderEndDate = null;
    this.productCountryCode = '';
    this.productCountryLabel = '';
    this.notifyListeners();
  }

  // --- the product filter ---

  async getCountries(): Promise<void> {
    const all = Traduction.translate('COUNTRIES_ALL');
    const choice = await this.deps.getLanguageCountry.call(new LanguageHelperDb(this.deps.wrapper.client, PRODUCTS_MODULE));
    this.productCountryCode = choice ? choice.country : '';
    this.productCountryLabel = choice ? (choice.countryName ?? '') : all;
    const result = await this.deps.getCountries.call();
    if (result.ok) {
      const entries = result.data.countries.map((c) => ({ label: c.name ?? '', value: c.backofficeCode ?? '' })).sort((a, b) => (a.label < b.label ? -1 : a.label > b.label ? 1 : 0));
      this.countries = [{ label: all, value: '' }, ...entries];
    } else this._setViewState(ViewState.error(result.error));
  }

  async getProducts(): Promise<void> {
    const result = await this.deps.getProducts.call(new GetProductsRequest(0, null, this.productCountryCode));
    if (result.ok) {
      this.hasProducts = (result.data.totalProducts ?? 0) >= 1;
      this.products = result.data.products;
    }
    this.notifyListeners();
  }

  updateCountry(choice: DataList): void {
    this.productCountryCode = choice.value;
    this.productCountryLabel = choice.label;
    this.selectedProduct = null;
    void this.saveCountry();
    this.notifyListeners();
  }

  async saveCountry(): Promise<void> {
    const client = this.deps.wrapper.client;
    const stored = await this.deps.getLanguageCountry.call(new LanguageHelperDb(client, PRODUCTS_MODULE));
    const record = stored ?? new LanguageUserOpt('', '', PRODUCTS_MODULE, client);
    record.country = this.productCountryCode;
    record.countryName = this.productCountryLabel;
    await this.deps.saveLanguageCountry.call(record).catch((e: unknown) => logger.warn('product country not stored', e));
  }

  /** The order period picked in the drawer; it reaches the request on apply. */
  updateDates(start: DateTimeValue | null, end: DateTimeValue | null): void {
    this.startDate = start;
    this.endDate = end;
    this.notifyListeners();
  }

  updateProduct(product: Product | null): void {
    this.selectedProduct = product;
    this.notifyListeners();
  }

  // --- state look-ups ---

  private stateOf(value: string | null | undefined): ProspectState | undefined {
    return this.lastResponse?.ProspectStates.find((s) => s.Value === value);
  }

  getProspectStateName(value: string | null | undefined): string | null {
    return this.lastResponse ? (this.stateOf(value)?.Label ?? '') : null;
  }

  getProspectStateImage(value: string | null | undefined): string | null {
    return this.lastResponse ? (this.stateOf(value)?.Image ?? '') : null;
  }

  // --- row actions ---

  private async rowAction<T>(operation: () => Promise<T>): Promise<T | undefined> {
    // The rows stay under the veil, the page with them.
    this._setViewState(ViewState.reloading(this.viewState));
    return this.run(PROSPECT_ROW_KEY, operation, { announce: false });
  }

  private rowActionFailed(message: string): void {
    this.rowFailed = true;
    this._setViewState(ViewState.error(message));
  }

  /** A row action's answer; null when it failed (its error shows) or a newer one superseded it. */
  private async rowAnswer<T>(operation: () => Promise<DataState<T>>): Promise<T | null> {
    const result = await this.rowAction(operation);
    if (result === undefined) {
      this.complete();
      return null;
    }
    if (!result.ok) {
      this.rowActionFailed(result.error);
      return null;
    }
    return result.data;
  }

  async updateProspectState(member: Member, value: string): Promise<void> {
    const copy = member.copy();
    copy.ProspectState = value;
    const result = await this.rowAction(() => this.deps.updateProspect.call(new ProspectUpdateRequest(copy, TypeProspectUpdate.changeStatus)));
    if (result === undefined) return this.complete();
    if (!result.ok) return this.rowActionFailed(result.error);
    broadcast.send('channelMembers');
    member.ProspectState = value;
    this.lastChangedMember = member;
    if (firstCongratulations(this.owner)) this.showCongratulations = true;
    this.complete();
  }

  /** The back office's message on success, else null. */
  async updateProspectReminder(member: Member, when: DateTimeValue): Promise<string | null> {
    const text = getStingDateByDateEvent(when);
    const copy = member.copy();
    copy.ReminderScheduleDateTime = text;
    const answer = await this.rowAnswer(() => this.deps.updateProspect.call(new ProspectUpdateRequest(copy, TypeProspectUpdate.changeStatus)));
    if (answer === null) return null;
    broadcast.send('channelMembers');
    member.ReminderScheduleDateTime = text;
    this.complete();
    return answer.Text ?? null;
  }

  async deleteProspect(member: Member): Promise<void> {
    const request = new ProspectDeleteRequest([new MemberToDelete({ MemberId: member.MemberId ?? '' })]);
    const result = await this.rowAction(() => this.deps.deleteProspect.call(request));
    if (result === undefined) return this.complete();
    if (!result.ok) return this.rowActionFailed(result.error);
    broadcast.send('channelMembers');
    await this._updateListForce();
  }

  /**
   * Creates picked contacts as prospects in one request, then reloads the list from its first
   * page without the tag filter; a failure shows the error card over the rows.
   */
  async saveProspect(contacts: readonly DeviceContact[]): Promise<void> {
    const prospects = prospectsOfContacts(contacts, this.deps.wrapper.userID);
    const result = await this.rowAction(() => this.deps.createBulkProspectsV2.call(prospects));
    if (result === undefined) return this.complete();
    if (!result.ok) {
      this.hasError = true;
      return this.complete();
    }
    broadcast.send('channelMembers');
    this.complete();
    await this._updateListForce();
  }

  /** What the details hand back as they close. */
  updateMember(member: Member | null | undefined, action: ActionMember, tags: CustomTags | null | undefined): void {
    if (action === ActionMember.update) {
      if (member) this.members = this.members.map((m) => (m.equals(member) ? member : m));
      if (this.lastResponse) this.lastResponse.CustomTags = tags ?? null;
    } else if (member) this.members = this.members.filter((m) => !m.equals(member));
    this.complete();
  }

  // --- contact groups ---

  /**
   * Every member of a group, page after page, without the search, state filter or tags the tab
   * shows: the edit sheet sends its choice as the group's whole membership, so a member it was
   * not given would be taken out. Null when a page fails (its error shows; OK reloads the list).
   */
  async membersToEdit(group: ContactGroup): Promise<Member[] | null> {
    const members = await this.rowAnswer(() => this.allMembersOf(String(group.contactGroupId ?? '')));
    if (members !== null) this.complete();
    return members;
  }

  private async allMembersOf(groupId: string): Promise<DataState<Member[]>> {
    let members: Member[] = [];
    for (let index = 0; ; index++) {
      const result = await this.deps.getMembersInGroup.call(new ProspectListGroupRequest(groupId, index, '', '', this.request.Sort ?? 1, null));
      if (!result.ok) return new DataFailed(result.error);
      const group = result.data.contactGroup;
      const more = distinctMembers([...members, ...(group?.contacts ?? [])]);
      // A page that brings no one new ends it too, as an empty page ends the list.
      if (more.length === members.length || more.length >= (group?.totalContacts ?? 0)) return new DataSuccess(more);
      members = more;
    }
  }

  processActionGroupDialog(result: ReturnWithType | null | undefined): void {
    if (!result) return;
    if (result.type === TypeActions.add && result.value instanceof ContactGroup) this.groups.push(result.value);
    else if (result.type === TypeActions.edit && result.value instanceof ContactGroup) this.updateGroupLocal(result.value);
    else if (result.type === TypeActions.delete) this.deleteGroupLocal(Number(result.value));
    this.notifyListeners();
  }

  updateGroupLocal(group: ContactGroup): void {
    this.setGroups(this.groups.map((g) => (g.contactGroupId === group.contactGroupId ? group : g)));
  }

  deleteGroupLocal(id: number): void {
    this.setGroups(this.groups.filter((g) => g.contactGroupId !== id));
  }

  private setGroups(groups: readonly ContactGroup[]): void {
    this.groups.splice(0, this.groups.length, ...groups);
  }

  dissmisCongratulations(): void {
    this.showCongratulations = false;
  }

  private async _loadGroups(): Promise<ContactGroup[] | null> {
    const result = await this.deps.getGroupContact.call();
    return result.ok ? result.data.contactGroups : null;
  }
}

/** A member handed back in the details' result, or none. */
export const asMember = (value: unknown): Member | null => (value instanceof Member ? value : null);
