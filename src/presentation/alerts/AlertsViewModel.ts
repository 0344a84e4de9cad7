// The alert inbox: pages of alerts under the applied filter and search, the read, unread and
// delete of one alert, the edit mode's selection and its bulk actions.
import { Traduction } from '../../core/language/Traduction';
import { FirebaseConfig } from '../../core/platform/FirebaseConfig';
import { PAGING, PagedList, untilTotal } from '../../core/PagedList';
import { dependencies, type DependenciesOf, keyAs, Fallback } from '../../core/ServiceLocator';
import { ViewModel } from '../../core/ViewModel';
import { ViewState } from '../../core/ViewState';
import { brandingRecord } from '../../data/local/records';
import type { AlertDto, AlertsListDto } from '../../data/model/dto/alerts/AlertDtos';
import { AlertStatus, type GetAlertsRequest } from '../../data/model/remote/alerts/AlertModels';
import { BrandingParams } from '../../data/model/remote/branding/BrandingParams';
import type { BrandingResponse } from '../../data/model/remote/branding/BrandingResponse';
import { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import { DeleteAlert, GetAlerts, UpdateAlertsStatus } from '../../domain/alerts/AlertsUseCases';
import { GetBranding } from '../../domain/branding/GetBranding';
import { recordNavigation } from '../navigation/navigationHistory';
import type { MenuProvider } from '../shared/MenuProvider';
import { announceAlertsChange } from './alertChanges';

const PAGE_KEY = 'AlertsPage';

/** One choice of the filter panel or of the edit bar; the label is already translated. */
export interface CategoriesFilter {
  icon: string;
  label: { KEY: string };
  id: string;
}

/** The edit bar's choice that flips select-all. */
export const SELECT_ALL_ID = '999';
/** The edit bar's choice that leaves edit mode. */
export const LEAVE_EDIT_ID = '-1';
/** The filter a cancelled panel leaves pending: it matches none of the choices. */
export const NO_CHOICE_ID = '0';

const choice = (id: string, key: string, icon: string): CategoriesFilter => ({ id, label: { KEY: Traduction.translate(key) }, icon });

/**
 * The alerts a bulk action acts on: with select-all, every loaded alert in list order but
 * those whose box was cleared; without it, the ticked boxes in the order first ticked.
 */
export function bulkTargetIds(alerts: ReadonlyArray<Pick<AlertDto, 'alertId'>>, selectAll: boolean, selection: ReadonlyMap<string, boolean>, exceptions: ReadonlyMap<string, boolean>): string[] {
  if (selectAll) return alerts.map((a) => String(a.alertId)).filter((id) => exceptions.get(id) !== false);
  return [...selection].filter(([, ticked]) => ticked).map(([id]) => id);
}

const ALERTS_KEYS = {
  getAlerts: GetAlerts, updateStatus: UpdateAlertsStatus, deleteAlert: DeleteAlert, getBranding: GetBranding,
  wrapper: keyAs<Pick<InitWrapperMessage, 'userID' | 'client'>>(InitWrapperMessage),
  /** The host's notification dot. */
  dot: new Fallback((count: number) => FirebaseConfig.updateNotificationDot(count)),
  /** The visit log; never fails outwards. */
  recordVisit: new Fallback((route: string, extra: unknown) => recordNavigation(route, extra, { lastNavigationKey: null })),
};
export type AlertsDeps = DependenciesOf<typeof ALERTS_KEYS>;

export class AlertsViewModel extends ViewModel {
  viewState: ViewState<AlertDto[]> = ViewState.empty();
  request: GetAlertsRequest | null = null;
  response: AlertsListDto | null = null;
  editMode = false;
  selectAll = false;
  processing = false;
  errorCard = false;
  readonly selection = new Map<string, boolean>();
  readonly exceptions = new Map<string, boolean>();
  readonly filters: CategoriesFilter[];
  readonly editOptions: CategoriesFilter[];
  private menu: Pick<MenuProvider, 'updateCountAlerts'> | null = null;
  private readonly deps: AlertsDeps;

  constructor(given: Partial<AlertsDeps> = {}) {
    super();
    this.deps = dependencies(ALERTS_KEYS, given);
    this.filters = [
      choice('', 'NO_FILTER_LBL_TAG', 'assets/images/img_no_filter.svg'),
      choice(AlertStatus.unread, 'UNREAD_LBL_TAG', 'assets/images/icon_news.svg'),
      choice(AlertStatus.read, 'READ_LBL_TAG', 'assets/images/icon_check_doc.svg'),
      choice(AlertStatus.deleted, 'DELETED_LBL_TAG', 'assets/images/img_delete.svg'),
    ];
    this.editOptions = [
      choice(SELECT_ALL_ID, 'ALL_LBL_TAG', 'assets/images/icon_all.svg'),
      choice(AlertStatus.read, 'READ_LBL_TAG', 'assets/images/icon_check_doc.svg'),
      choice(AlertStatus.unread, 'UNREAD_LBL_TAG', 'assets/images/icon_news.svg'),
      choice(AlertStatus.deleted, 'DELETE_LBL_TAG', 'assets/images/img_delete.svg'),
    ];
  }

  /** The pages under the applied filter and search; a cancelled drawer leaves a choice that matches none. */
  readonly list = new PagedList<AlertDto, AlertsListDto, AlertDto[], { filter: string }>(this, {
    key: PAGE_KEY,
    policy: PAGING.fromZeroAppending,
    index: { get: () => this.request?.page ?? 0, set: (page) => void (this.request && (this.request.page = page)) },
    search: { get: () => this.request?.search ?? '', set: (search) => void (this.request && (this.request.search = search)) },
    fetch: (page) => this.deps.getAlerts.call({ ...this.request!, page }),
    rowsOf: (page) => page.alerts,
    exhausted: untilTotal((page: AlertsListDto) => page.total),
    shown: (alerts) => alerts,
    received: (page) => {
      this.response = page;
      const count = page.unreadAlertCount ?? 0;
      this.deps.dot(count);
      this.menu?.updateCountAlerts(String(count));
    },
    filter: { applied: { get: () => ({ filter: this.request?.filter ?? '' }), set: ({ filter }) => void (this.request && (this.request.filter = filter)) }, cleared: () => ({ filter: NO_CHOICE_ID }) },
  });

  private get distributorId(): string {
    return String(this.deps.wrapper.userID);
  }

  /** The alerts loaded in the order received; whether more may come; a page request under way (the loading row waits for it). */
  get alerts(): AlertDto[] { return this.list.rows; }
  get hasMore(): boolean { return this.list.hasMore; }
  get pageLoading(): boolean { return this.list.loading; }
  /** The drawer's choice until it is applied. */
  get pendingFilterId(): string { return this.list.filter!.pending.filter; }

  loadData(branding: BrandingResponse | null | undefined, menu: Pick<MenuProvider, 'updateCountAlerts'>): void {
    this.menu = menu;
    this.request = { distributorId: this.distributorId, filter: '', search: '', page: 0 };
    void this.loadMoreAlerts();
    // Its answer reaches the app-wide branding through the answer checks.
    if (!branding && !brandingRecord.has({ client: this.deps.wrapper.client })) void this.deps.getBranding.call(new BrandingParams(110));
  }

  /**
   * The next page (the first when the page number is 0). A reload drops the answer of a page
   * asked before it; a first page keeps the page up (and the search field with what is being
   * typed), its list waiting meanwhile.
   */
  loadMoreAlerts(): Promise<void> {
    if (!this.request) return Promise.resolve();
    return this.list.load(this.request.page === 0 ? {} : { more: true });
  }

  private reload(): void {
    if (this.request) void this.list.reload();
  }

  /** One alert: read, unread or delete; without madeRequest a delete only leaves the list. The change is not awaited. */
  updateAlertWith(alertId: number | string, status: AlertStatus, { madeRequest = true }: { madeRequest?: boolean } = {}): void {
    this.processing = true;
    this.notifyListeners();
    const id = String(alertId);
    if (status === AlertStatus.deleted) {
      if (madeRequest) void this.deleteAlert(id);
      else this.deleteAlertFromLocal(id);
    } else if (status === AlertStatus.read) void this.readAlert(id);
    else void this.unreadAlert(id);
    if (madeRequest) this.processing = false;
    else this.viewState = ViewState.complete(this.alerts);
    this.notifyListeners();
  }

  private async change(ask: () => Promise<{ ok: boolean; data?: { unreadAlertCount: number } }>, apply: () => void): Promise<boolean> {
    const result = await ask();
    this.processing = false;
    if (result.ok && result.data) {
      announceAlertsChange();
      this.deps.dot(result.data.unreadAlertCount);
      // The shell's badge too: no page answer follows a single change to correct it.
      this.menu?.updateCountAlerts(String(result.data.unreadAlertCount));
      apply();
    } else this.errorCard = true;
    this.notifyListeners();
    return result.ok;
  }

  private loaded(id: string): AlertDto | undefined {
    return this.alerts.find((a) => String(a.alertId) === id);
  }

  readAlert(id: string): Promise<boolean> {
    return this.change(
      () => this.deps.updateStatus.call({ distributorId: this.distributorId, alertId: id, statusName: AlertStatus.read }),
      () => {
        const alert = this.loaded(id);
        if (alert) alert.openedDateTime = new Date().toISOString();
      },
    );
  }

  unreadAlert(id: string): Promise<boolean> {
    return this.change(
      () => this.deps.updateStatus.call({ distributorId: this.distributorId, alertId: id, statusName: AlertStatus.unread }),
      () => {
        const alert = this.loaded(id);
        if (alert) alert.openedDateTime = null;
      },
    );
  }

  deleteAlert(id: string): Promise<boolean> {
    return this.change(
      () => this.deps.deleteAlert.call({ distributorId: this.distributorId, alertId: id }),
      () => this.deleteAlertFromLocal(id),
    );
  }

  deleteAlertFromLocal(id: string): void {
    const index = this.alerts.findIndex((a) => String(a.alertId) === id);
    if (index < 0) return;
    this.alerts[index]!.deleted = 1;
    this.alerts.splice(index, 1);
    this.viewState = ViewState.complete(this.alerts);
    this.notifyListeners();
  }

  /**
   * An alert's page opened from the list: pushed for its result rather than through the action
   * bus, so its visit is reported here as the bus reports one.
   */
  detailOpened(alertId: string): void {
    void this.deps.recordVisit('alertsDetail', { alertId });
  }

  /** What the detail page hands back: only ("DELETE", a whole-number id) deletes. */
  onDetailResult(result: unknown): void {
    if (typeof result !== 'object' || result === null) return;
    const { action, id } = result as { action?: unknown; id?: unknown };
    if (action !== 'DELETE' || typeof id !== 'string' || !/^\d+$/.test(id)) return;
    this.updateAlertWith(Number.parseInt(id, 10), AlertStatus.deleted);
  }

  /** The edit bar's bulk action: one request after another, then one announcement and a reload. */
  async changeStatus(status: AlertStatus): Promise<void> {
    const targets = bulkTargetIds(this.alerts, this.selectAll, this.selection, this.exceptions);
    if (targets.length === 0) return;
    this.processing = true;
    this.notifyListeners();
    const one = status === AlertStatus.deleted ? (id: string) => this.deleteAlert(id) : status === AlertStatus.read ? (id: string) => this.readAlert(id) : (id: string) => this.unreadAlert(id);
    for (const id of targets) await one(id);
    this.processing = false;
    this.notifyListeners();
    announceAlertsChange();
    this.selectAll = false;
    this.selection.clear();
    this.exceptions.clear();
    this.reload();
  }

  switchEditMode(): void {
    this.editMode = !this.editMode;
    if (this.editMode) {
      this.selectAll = false;
      this.selection.clear();
      this.exceptions.clear();
    }
    this.notifyListeners();
  }

  onSelectAll(value: boolean): void {
    this.selectAll = value;
    if (!value) {
      this.selection.clear();
      this.exceptions.clear();
    }
    this.notifyListeners();
  }

  selectOptionEditMode(id: string, value: boolean): void {
    (this.selectAll ? this.exceptions : this.selection).set(id, value);
    this.notifyListeners();
  }

  /** Whether a row's box is ticked. */
  isTicked(id: string): boolean {
    return this.selectAll ? this.exceptions.get(id) ?? true : this.selection.get(id) ?? false;
  }

  onSearchText(text: string): void {
    if (this.request) void this.list.search(text);
  }

  onChangeSearchMode(): void {
    void this.list.toggleSearch();
  }

  onCategorySelect(id: string): void {
    this.list.filter!.choose({ filter: id });
  }

  onClearTempFilter(): void {
    this.list.filter!.clear();
  }

  onApplyFilter(): void {
    if (this.request) void this.list.applyFilter();
  }

  dismissError(): void {
    this.errorCard = false;
    this.notifyListeners();
  }
}
