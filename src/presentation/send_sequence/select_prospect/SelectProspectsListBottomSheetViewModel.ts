// The prospect picker's pages: the list request of the flow's view (an event flow with its
// event), searched and sorted, a page holding two or more attendance values regrouped. Every
// page runs under one key, so the answer of a page a search or apply superseded is dropped.
import { Traduction } from '../../../core/language/Traduction';
import { PAGING, PagedList } from '../../../core/PagedList';
import { dependencies, keyAs, type DependenciesOf } from '../../../core/ServiceLocator';
import { ViewModel } from '../../../core/ViewModel';
import { ViewState } from '../../../core/ViewState';
import { sortMemberRecord } from '../../../data/local/prospectRecords';
import { logger } from '../../../core/logger';
import type { BrandingResponse } from '../../../data/model/remote/branding/BrandingResponse';
import type { Member } from '../../../data/model/remote/prospect/Member';
import { ProspectListRequest, prospectListFromString, type ProspectListResponse, type ProspectState } from '../../../data/model/remote/prospect/ProspectList';
import { InitWrapperMessage } from '../../../data/remote/InitWrapperMessage';
import { GetProspects } from '../../../domain/prospect/ProspectUseCases';
import { FLOWSENDSTYPE } from '../../../domain/send_sequence/ValidatorSends';
import { noFilterState } from '../../prospect/prospectOptions';
import { startSort } from '../../prospect/list/ProspectViewModel';

export const PICKER_PAGE_KEY = 'SelectProspectListSendsSequence';

const PICKER_KEYS = { getProspects: GetProspects, wrapper: keyAs<Pick<InitWrapperMessage, 'client' | 'userID'>>(InitWrapperMessage) };
export type PickerDeps = DependenciesOf<typeof PICKER_KEYS>;

const VIEW_OF: Record<FLOWSENDSTYPE, string> = {
  [FLOWSENDSTYPE.generic]: 'Share',
  [FLOWSENDSTYPE.samples]: 'Sample',
  [FLOWSENDSTYPE.events]: 'Event',
  [FLOWSENDSTYPE.manualEntry]: 'Share',
  [FLOWSENDSTYPE.campaign]: 'Campaign',
};

/** A page's rows: grouped by attendance in the order the groups first come, reversed, when it holds two or more values. */
export function pickerRows(members: readonly Member[]): Member[] {
  const groups = new Map<number | null, Member[]>();
  for (const m of members) {
    const key = m.Attending ?? null;
    groups.set(key, [...(groups.get(key) ?? []), m]);
  }
  if (groups.size < 2) return [...members];
  return [...groups.values()].flat().reverse();
}

export class SelectProspectsListBottomSheetViewModel extends ViewModel {
  viewState: ViewState<Member[]> = ViewState.empty();
  lastResponse: ProspectListResponse | null = null;
  readonly request = new ProspectListRequest({ Search: '', Filter: '', Sort: 1, StartIndex: 0, View: 'Share' });
  typeFlow: FLOWSENDSTYPE | null = null;
  eventId: string | null = null;
  currentMemberInGroup: Member[] = [];

  private readonly deps: PickerDeps;

  readonly list = new PagedList<Member, ProspectListResponse, Member[], { filter: string; sort: number }>(this, {
    key: PICKER_PAGE_KEY,
    policy: PAGING.fromZeroAppending,
    index: { get: () => this.request.StartIndex ?? 0, set: (i) => (this.request.StartIndex = i) },
    search: { get: () => this.request.Search ?? '', set: (text) => (this.request.Search = text) },
    closedSearchFrom: 'first',
    fetch: () => this.deps.getProspects.call(this.sent()),
    rowsOf: (page) => pickerRows(page.Members),
    // An answer without a total ends the list after its page.
    exhausted: ({ page, loaded }) => loaded >= page.totalMembers,
    shown: (rows) => rows,
    received: (page) => {
      this.lastResponse = page;
      page.ProspectStates.unshift(noFilterState());
    },
    filter: {
      applied: { get: () => ({ filter: this.request.Filter ?? '', sort: this.request.Sort ?? 1 }), set: ({ filter, sort }) => Object.assign(this.request, { Filter: filter, Sort: sort }) },
      cleared: 'applied',
    },
  });

  constructor(given: Partial<PickerDeps> = {}) {
    super();
    this.deps = dependencies(PICKER_KEYS, given);
  }

  private get owner() {
    return { client: this.deps.wrapper.client, userId: String(this.deps.wrapper.userID) };
  }

  private sent(): ProspectListRequest {
    const r = this.request;
    if (this.typeFlow) {
      r.View = VIEW_OF[this.typeFlow];
      r.EventId = this.typeFlow === FLOWSENDSTYPE.events ? this.eventId : null;
    }
    return new ProspectListRequest({ Search: r.Search, Filter: r.Filter, Sort: r.Sort, StartIndex: r.StartIndex, View: r.View, EventId: r.EventId });
  }

  get members(): Member[] {
    return this.list.rows;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  get isSearchMode(): boolean {
    return this.list.searchMode;
  }

  get tempFilter(): string {
    return this.list.filter!.pending.filter;
  }

  get tempSort(): number {
    return this.list.filter!.pending.sort;
  }

  /** The first page, with the user's sort (else the branding's default, else 1). */
  loadData(branding: BrandingResponse | null, eventId: string | null | undefined, typeFlow: FLOWSENDSTYPE | null | undefined, currentMemberInGroup: Member[] = []): Promise<void> {
    this.currentMemberInGroup = currentMemberInGroup;
    this.request.Sort = startSort(sortMemberRecord.get(this.owner), branding?.branding.defaultSortInProspectsList);
    this.list.filter!.pending = { ...this.list.filter!.pending, sort: this.request.Sort };
    return this.loadMoreProspects(eventId, typeFlow);
  }

  /** The next page; the first flow and event handed in stay. */
  loadMoreProspects(eventId?: string | null, typeFlow?: FLOWSENDSTYPE | null): Promise<void> {
    this.eventId ??= eventId ?? null;
    this.typeFlow ??= typeFlow ?? null;
    return this.list.load({ more: (this.request.StartIndex ?? 0) > 0 });
  }

  loadNextPage(): void {
    if (!this.list.loading && this.list.hasMore) void this.loadMoreProspects();
  }

  onSearchText(text: string): Promise<void> {
    return this.list.search(text);
  }

  onChangeSearchMode(): Promise<void> {
    return this.list.toggleSearch();
  }

  onFilterSelect(value: string): void {
    this.list.filter!.choose({ filter: value });
  }

  onSortSelect(sort: number): void {
    this.list.filter!.choose({ sort });
  }

  /** Applies the dialog's choice from the first page, without the search; the sort is kept for both lists. */
  async onApplyFilter(): Promise<void> {
    this.request.Search = '';
    const loading = this.list.applyFilter();
    sortMemberRecord.put(this.request.Sort ?? 1, this.owner).catch((e: unknown) => logger.warn('prospect sort not stored', e));
    await loading;
  }

  /** The filter panel's state options: fresh copies of the last answer's, so the panel reaches nothing of it. */
  filterStates(): ProspectState[] {
    const states = this.lastResponse?.ProspectStates ?? [];
    return prospectListFromString(JSON.stringify(states.map((s) => s.toJson())));
  }

  /** Tags are not offered here. */
  onTagSelected(): void {}

  /** Selected when a prospect with its member id, which must be there, is among the selection. */
  checkIfMemberCurrentSelect(member: Member): boolean {
    const id = member.MemberId;
    return id !== null && id !== undefined && id !== '' && this.currentMemberInGroup.some((m) => m.MemberId === id);
  }

  /** Adds the prospect, or drops every selected one with its member id; the list stays the same object. */
  selectMemberInList(member: Member): void {
    const list = this.currentMemberInGroup;
    if (this.checkIfMemberCurrentSelect(member)) {
      for (let i = list.length - 1; i >= 0; i--) if (list[i]!.MemberId === member.MemberId) list.splice(i, 1);
    } else list.push(member);
    this.notifyListeners();
  }

  getStatusEventString(status: number | null | undefined): string {
    const key = status === 0 ? 'INVITEES_LBL_TAG' : status === 1 ? 'ATTEND_LBL_TAG' : status === 2 ? 'NOT_INVITE_LBL_TAG' : null;
    return key ? Traduction.translate(key) : '';
  }

  getProspectStateImage(state: string | null | undefined): string | null {
    return this.lastResponse?.ProspectStates.find((s) => s.Value === state)?.Image ?? null;
  }
}
