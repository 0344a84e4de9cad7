// One order of a prospect: the statuses, the order, then every page of its lines before the
// content shows.
import { dependencies, type DependenciesOf } from '../../../core/ServiceLocator';
import { ViewModel } from '../../../core/ViewModel';
import { ViewState } from '../../../core/ViewState';
import { ModuleRequest } from '../../../data/model/remote/common/ModuleRequest';
import type { GetStatusV2ForModuleResponse } from '../../../data/model/remote/common/GetStatusV2ForModuleResponse';
import type { OrderDetail, OrderFilterListModel, OrderResponse } from '../../../data/model/remote/order/OrderModels';
import { GetStatus } from '../../../domain/common/CommonUseCases';
import { GetListOrderDetail, GetOrder } from '../../../domain/order/OrderUseCases';

const KEYS = { getOrder: GetOrder, getListOrderDetail: GetListOrderDetail, getStatus: GetStatus };
export type OrderDetailDeps = DependenciesOf<typeof KEYS>;

export const ORDER_KEY = 'order';

export class OrderDetailViewModel extends ViewModel {
  viewState: ViewState<null> = ViewState.loading();
  orderResponse: OrderResponse | null = null;
  totalItems = 0;
  readonly filter: OrderFilterListModel = { orderId: 0, startIndex: 0, productId: null, sku: null };
  statuses: GetStatusV2ForModuleResponse | null = null;
  /**
   * Grows page by page and is not emptied by a load, just as `filter.startIndex` is not set back,
   * so one instance serves one load of one order.
   */
  items: OrderDetail[] = [];
  private readonly deps: OrderDetailDeps;

  constructor(given: Partial<OrderDetailDeps> = {}) {
    super();
    this.deps = dependencies(KEYS, given);
  }

  private _setViewState(state: ViewState<null>): void {
    this.showState(ORDER_KEY, state);
  }

  async loadData(orderId: number): Promise<void> {
    this._setViewState(ViewState.loading());
    const statuses = await this.deps.getStatus.call(new ModuleRequest());
    // Failed statuses do not stop the order: `getStatus` then answers an empty text.
    if (statuses.ok) this.statuses = statuses.data;
    const order = await this.deps.getOrder.call(orderId);
    // Checked after the awaits, so a screen closed meanwhile gets no further state and asks for no
    // lines.
    if (this.disposed) return;
    if (!order.ok) return this._setViewState(ViewState.error(order.error));
    this.orderResponse = order.data;
    // The lines are asked with the id from the answer, not with the one passed in, so this must
    // come before `loadItemsOrder`.
    this.filter.orderId = order.data.order?.orderId ?? 0;
    await this.loadItemsOrder();
  }

  /** Every page of lines, one after another, until the total is reached or a page is empty. */
  async loadItemsOrder(): Promise<void> {
    for (;;) {
      // Each request gets its own copy, so raising `startIndex` later cannot alter one already
      // handed over.
      const page = await this.deps.getListOrderDetail.call({ ...this.filter });
      if (this.disposed) return;
      if (!page.ok) return this._setViewState(ViewState.error(page.error));
      this.totalItems = page.data.totalOrderDetails ?? 0;
      this.items.push(...page.data.orderDetails);
      // For 25 lines in pages of 10 the count goes 10, 20, 25 and stops after the third page. The
      // empty-page test ends the loop when the total promises more than arrives; an absent total
      // counts as 0 and ends it after one page.
      if (page.data.orderDetails.length === 0 || this.items.length >= this.totalItems) break;
      // Counts pages, not lines: 0, 1, 2.
      this.filter.startIndex++;
    }
    this._setViewState(ViewState.complete(null));
  }

  getStatus(): string {
    const id = this.orderResponse?.order?.statusId;
    return this.statuses?.status.find((s) => s.statusId === id)?.name ?? '';
  }
}
