// One side's upline assists, page after page until a page without a visible entry; the status
// changes of a row, and the telephones of its other party for a call or a text.
import { broadcast } from '../../core/broadcast';
import { PagedList } from '../../core/PagedList';
import { openExternal } from '../../core/platform/externalOpen';
import { dependencies, Fallback, keyAs, type DependenciesOf } from '../../core/ServiceLocator';
import { ViewModel } from '../../core/ViewModel';
import { ViewState } from '../../core/ViewState';
import type { DistributorModel } from '../../data/model/remote/distributor/DistributorModels';
import { UplineAssistsRequest, UplineStatus, type UplineAssist, type UplineAssistsListResponse } from '../../data/model/remote/three_way_call/UplineAssistModels';
import { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import { GetDistributorInfo } from '../../domain/distributor/DistributorUseCases';
import { GetListUplineAssists, UpdateInvitationUplineAssists } from '../../domain/three_way_call/UplineAssistsUseCases';
import { contactLink } from '../prospect/contactLink';
import { UplineType } from '../general/uplineType';
import { announceUplineChange, otherParty, UPLINE_CHANNEL } from './uplineRows';

const PAGE_KEY = 'UplineAssistPage';

/** Pages counted from 1, each non-empty one appended. */
const FROM_ONE_APPENDING = { first: 1, keep: 'append', step: 'page' } as const;

const LIST_KEYS = {
  getList: GetListUplineAssists,
  updateStatus: UpdateInvitationUplineAssists,
  getDistributor: GetDistributorInfo,
  wrapper: keyAs<Pick<InitWrapperMessage, 'userID'>>(InitWrapperMessage),
  /** Where a "tel:" or "sms:" link goes. */
  open: new Fallback((address: string) => void openExternal(address)),
};
export type ListUplineAssistByTypeDeps = DependenciesOf<typeof LIST_KEYS>;

export class ListUplineAssistByTypeViewModel extends ViewModel {
  viewState: ViewState<UplineAssist[]> = ViewState.loading();
  request = new UplineAssistsRequest({ page: 1 });
  type: UplineType | undefined;
  /** A status change is under way. */
  processing = false;
  errorCard = false;
  private readonly deps: ListUplineAssistByTypeDeps;
  private listening = false;

  constructor(given: Partial<ListUplineAssistByTypeDeps> = {}) {
    super();
    this.deps = dependencies(LIST_KEYS, given);
  }

  readonly list = new PagedList<UplineAssist, UplineAssistsListResponse>(this, {
    key: PAGE_KEY,
    policy: FROM_ONE_APPENDING,
    index: { get: () => this.request.page ?? 1, set: (page) => void (this.request.page = page) },
    search: { get: () => '', set: () => undefined },
    fetch: (page) => this.deps.getList.call(new UplineAssistsRequest({ requestorMemberId: this.request.requestorMemberId, assistingMemberId: this.request.assistingMemberId, page })),
    rowsOf: (page) => page.getUplineAssist(),
    // The first page without a visible entry ends the list.
    exhausted: () => false,
    shown: (rows) => rows,
  });

  get me(): number {
    return this.deps.wrapper.userID;
  }

  get rows(): UplineAssist[] {
    return this.list.rows;
  }

  /** Listens for changes (its own listener, dropped with the screen), then the first page of the side. */
  loadData(bus = broadcast, type?: UplineType): Promise<void> {
    if (!this.listening) {
      this.listening = true;
      this.own(bus.on(UPLINE_CHANNEL, () => void this.clearListAndReload()));
    }
    this.type = type;
    const me = this.me;
    this.request = new UplineAssistsRequest({ requestorMemberId: type === UplineType.requestor ? me : undefined, assistingMemberId: type === UplineType.assisting ? me : undefined, page: 1 });
    this.list.reset();
    return this.list.load();
  }

  /** The next page, unless one is on its way or the list ended. */
  loadMoreData(): void {
    void this.list.more();
  }

  clearListAndReload(): Promise<void> {
    return this.list.reload();
  }

  /** Changes a row's status; true on success. The change is announced, and this list reloads on it too. */
  async updateStatusHelper(row: UplineAssist, status: Exclude<UplineStatus, 'pending'>): Promise<true | undefined> {
    this.processing = true;
    this.notifyListeners();
    const statusId = UplineStatus[status];
    const answer = await this.deps.updateStatus.call(
      new UplineAssistsRequest({ id: row.id ?? undefined, statusId, requestorMemberId: row.requestorMember?.memberId ?? undefined, assistingMemberId: row.assistingMember?.memberId ?? undefined, page: 0 }),
    );
    this.processing = false;
    if (!answer.ok) {
      this.errorCard = true;
      this.notifyListeners();
      return undefined;
    }
    row.statusId = statusId;
    for (const u of this.list.rows) if (u.id === row.id) u.statusId = statusId;
    this.list.rows = this.list.rows.filter((u) => u.statusId !== UplineStatus.deleted);
    this.viewState = ViewState.complete(this.list.rows);
    this.notifyListeners();
    announceUplineChange(row);
    return true;
  }

  dissmissInnerError(): void {
    this.errorCard = false;
    this.notifyListeners();
  }

  /** The other party's record, or nothing when it could not be had. */
  async getDataDistributor(memberId: number): Promise<DistributorModel | null> {
    const answer = await this.deps.getDistributor.call(memberId);
    return answer.ok ? answer.data : null;
  }

  /**
   * A call or a text to the row's other party: one telephone launches at once, several go
   * through `choose`; a failed look-up, no telephone, no choice or an empty number launch nothing.
   */
  async contact(row: UplineAssist, scheme: 'tel' | 'sms', choose: (numbers: string[]) => Promise<string | null>): Promise<void> {
    const distributor = (await this.getDataDistributor(otherParty(row, this.me)?.memberId ?? 0))?.distributor;
    const numbers = (distributor?.telephones ?? []).map((t) => t.telephone ?? '');
    if (numbers.length === 0 || this.disposed) return;
    const number = numbers.length === 1 ? numbers[0]! : await choose(numbers);
    if (number && number.trim() !== '') this.deps.open(contactLink(scheme, number));
  }
}
