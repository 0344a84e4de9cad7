// A prospect's orders, newest first or as the drawer sorts them, page by page, after the
// prospect's autoship; a new sort starts again at the first page.
import { PAGING, PagedList, untilTotal } from '../../core/PagedList';
import { dependencies, type DependenciesOf } from '../../core/ServiceLocator';
import { ViewModel } from '../../core/ViewModel';
import { ResponseState, ViewState } from '../../core/ViewState';
import { AutoshipRequest, type Autoship, type AutoshipResponse, type Order, type OrderFilterModel, type OrderListResponse } from '../../data/model/remote/order/OrderModels';
import { GetAutoship, GetListOrder } from '../../domain/order/OrderUseCases';

const KEYS = { getListOrder: GetListOrder, getAutoship: GetAutoship };
export type OrderHistoryDeps = DependenciesOf<typeof KEYS>;

export const ORDERS_KEY = 'orders';

export interface OrderSort {
  orderBy: string;
  sort: string;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** How long until the autoship's next order, from the whole days left (these texts are not translated). */
export function generateSubscriptionText(next: Date, now: Date = new Date()): string {
  const days = Math.trunc((next.getTime() - now.getTime()) / DAY_MS);
  if (days >= 30) return `Last ${Math.trunc(days / 30)} Mo`;
  if (days >= 7) return `Last ${Math.trunc(days / 7)} Week`;
  if (days <= 0) return 'Expired';
  return `Last ${days} days`;
}

export class OrderHistoryViewModel extends ViewModel {
  viewState: ViewState<Order[]> = ViewState.loading();
  autoshipResponse: AutoshipResponse | null = null;
  readonly filterModel: OrderFilterModel = { startIndex: 0, memberId: 0, typeId: null, statusId: null, startOrderDate: null, endOrderDate: null, orderBy: 'date', sort: 'DESC' };
  private readonly deps: OrderHistoryDeps;

  readonly list = new PagedList<Order, OrderListResponse, Order[], OrderSort>(this, {
    key: ORDERS_KEY,
    policy: PAGING.fromZeroAppending,
    index: { get: () => this.filterModel.startIndex, set: (i) => void (this.filterModel.startIndex = i) },
    search: { get: () => '', set: () => undefined },
    fetch: (startIndex) => this.deps.getListOrder.call({ ...this.filterModel, startIndex }),
    rowsOf: (page) => page.orders,
    // A page without a total ends the list.
    exhausted: untilTotal((page: OrderListResponse) => page.totalOrders ?? 0),
    shown: (rows) => rows,
    failed: () => void (this.list.hasMore = false),
    filter: {
      applied: {
        get: () => ({ orderBy: this.filterModel.orderBy ?? '', sort: this.filterModel.sort ?? '' }),
        set: (f) => Object.assign(this.filterModel, f),
      },
      cleared: 'applied',
    },
  });

  constructor(given: Partial<OrderHistoryDeps> = {}) {
    super();
    this.deps = dependencies(KEYS, given);
  }

  get orders(): Order[] {
    return this.list.rows;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  get lastResponse(): OrderListResponse | null {
    return this.list.page;
  }

  /** The prospect's autoship, when there is one: the first of the answer. */
  get autoship(): Autoship | null {
    return this.autoshipResponse?.autoships[0] ?? null;
  }

  get chosen(): OrderSort {
    return this.list.filter!.pending;
  }

  /** The autoship first; without it no order is asked. */
  async loadData(prospectId: number | null | undefined): Promise<void> {
    this.showState(ORDERS_KEY, ViewState.loading());
    this.filterModel.memberId = prospectId ?? null;
    const answer = await this.deps.getAutoship.call(new AutoshipRequest(prospectId ?? 0));
    if (this.disposed) return;
    if (!answer.ok) {
      this.list.hasMore = false;
      return this.showState(ORDERS_KEY, ViewState.error(answer.error));
    }
    this.autoshipResponse = answer.data;
    await this.list.reload();
    await this.pageOn();
  }

  // The pages follow one another without the user scrolling, until the list is exhausted.
  private async pageOn(): Promise<void> {
    while (this.list.hasMore && !this.disposed && this.viewState.status !== ResponseState.error) {
      const next = this.list.more();
      // A page already on its way (asked by the rows' loader) ends this walk; its own answer goes on.
      if (!next) return;
      await next;
    }
  }

  loadMoreOrders(): Promise<void> | undefined {
    return this.list.more();
  }

  onSortSelect(orderBy: string): void {
    this.list.filter!.choose({ orderBy });
  }

  onSortOrderSelected(sort: string): void {
    this.list.filter!.choose({ sort });
  }

  validateChangesFilter(): boolean {
    const { pending, current } = this.list.filter!;
    return pending.orderBy !== current.orderBy || pending.sort !== current.sort;
  }

  /** The drawer's sort from the first page; paging opens again, whatever the last list reached. */
  async onApplyFilter(): Promise<void> {
    await this.list.applyFilter();
    await this.pageOn();
  }

  clearFilter(): void {
    this.list.filter!.clear();
  }
}
