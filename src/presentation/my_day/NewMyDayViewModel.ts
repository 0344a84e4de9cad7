// The My Day list: pages of the distributor's tasks under the current filters, the
// selection and its bulk actions, the single-task actions and the details of a tapped task.
import { broadcast } from '../../core/broadcast';
import { Traduction } from '../../core/language/Traduction';
import { PAGING, PagedList, untilLastPage } from '../../core/PagedList';
import { dependencies, type DependenciesOf, keyAs, Fallback } from '../../core/ServiceLocator';
import { ViewModel } from '../../core/ViewModel';
import { ViewState } from '../../core/ViewState';
import { BrandingParams } from '../../data/model/remote/branding/BrandingParams';
import { Category } from '../../data/model/remote/common/Category';
import type { Status } from '../../data/model/remote/common/GetStatusV2ForModuleResponse';
import { ModuleRequest } from '../../data/model/remote/common/ModuleRequest';
import {
  PINNED,
  STATUS_OPEN,
  STATUS_DONE,
  type MyDayTaskDetailsV2Request,
  type MyDayTaskDetailsV2Response,
  type MyDayTaskRequest,
  type MyDayTaskResponse,
  type MydayTaskMember,
} from '../../data/model/remote/my_day/MyDayModels';
import { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import { GetBranding } from '../../domain/branding/GetBranding';
import { GetCategoryV2, GetStatus } from '../../domain/common/CommonUseCases';
import { ChangeStatusMyDayV2, DeleteTaskMyDayV2, GetMyDayTasks, GetTaskDetailsMyDay } from '../../domain/my_day/MyDayUseCases';
import { capitalizeOnlyFirstWord } from '../shared/extension/capitalizeFirstWord';
import { announceMyDayChange, sleep, TaskRequests } from './myDayChanges';

export const MY_DAY_BUSY_KEY = 'MyDayTaskScreen';
const DETAILS_KEY = 'MyDayTaskDetails';
const TASK_MODULE = '18';
const CATEGORY_MODULE = '11';

const MY_DAY_KEYS = {
  getMyDayTasks: GetMyDayTasks,
  getTaskDetails: GetTaskDetailsMyDay,
  changeStatus: ChangeStatusMyDayV2,
  deleteTask: DeleteTaskMyDayV2,
  getCategory: GetCategoryV2,
  getStatus: GetStatus,
  getBranding: GetBranding,
  wrapper: keyAs<Pick<InitWrapperMessage, 'userID'>>(InitWrapperMessage),
  wait: new Fallback(sleep),
};
export type NewMyDayDeps = DependenciesOf<typeof MY_DAY_KEYS>;

/** The pin value a bulk pin sends: unpin only when every selected task is pinned. */
export function bulkPinTarget(selected: ReadonlyArray<Pick<MydayTaskMember, 'pinned'>>): '0' | '1' {
  return selected.length > 0 && selected.every((t) => t.pinned === PINNED) ? '0' : '1';
}

/** Rows offer pin and delete while the list shows these statuses. */
export const offersPinAndDelete = (statusId: number | undefined) => statusId === STATUS_OPEN || statusId === STATUS_DONE;

export class NewMyDayViewModel extends ViewModel {
  viewState: ViewState<MyDayTaskResponse> = ViewState.empty();
  /** The tasks of the last page that loaded, handed to the task sheet. */
  tasks: MydayTaskMember[] | null = null;
  categories: Category[] | null = null;
  statuses: Status[] | null = null;
  busyOverlay = false;
  selectionMode = false;
  searchBarHidden = false;
  page = 1;
  lastPage = 0;
  pinnedFilter = 0;
  readonly request: MyDayTaskRequest = { distributorId: '0', title: '', categoryId: 0, statusId: STATUS_OPEN, page: 1, pinned: undefined };
  details: MyDayTaskDetailsV2Response | null = null;
  /** The last tapped task's details failed to come: a failure, not a task without details. */
  detailsFailed = false;
  indexTask = 0;
  private readonly deps: NewMyDayDeps;
  private readonly requests: TaskRequests;

  constructor(given: Partial<NewMyDayDeps> = {}) {
    super();
    this.deps = dependencies(MY_DAY_KEYS, given);
    this.requests = new TaskRequests(this.deps.wrapper);
  }

  /**
   * One page at a time under the filters, the pager moving it; closing a search reloads the
   * page shown, and a drawer closed without apply goes back to what the list shows.
   */
  readonly list = new PagedList<MydayTaskMember, MyDayTaskResponse, MyDayTaskResponse, { categoryId: number | undefined; statusId: number | undefined }>(this, {
    key: MY_DAY_BUSY_KEY,
    policy: PAGING.fromOneByPage,
    index: { get: () => this.page, set: (page) => (this.page = page) },
    search: { get: () => this.request.title, set: (title) => (this.request.title = title) },
    closedSearchFrom: 'shown',
    searchStyle: 'quiet',
    fetch: (page) => {
      const r = this.request;
      r.distributorId = String(this.deps.wrapper.userID);
      r.pinned = this.pinnedFilter === 1 ? 1 : undefined;
      r.page = page;
      if (r.categoryId === 0) r.categoryId = undefined;
      if (r.statusId === 0) r.statusId = undefined;
      return this.deps.getMyDayTasks.call({ ...r });
    },
    rowsOf: (page) => page.mydayTaskMember,
    exhausted: untilLastPage((page: MyDayTaskResponse) => page.lastPage ?? 0),
    shown: (_tasks, page) => page!,
    received: (page) => {
      this.tasks = page.mydayTaskMember;
      if (this.tasks.length === 0 && this.pinnedFilter === 1) {
        // No pinned task: the whole list instead.
        this.pinnedFilter = 0;
        void this._getMyDay({ showLoader: true });
        return false;
      }
      const last = page.lastPage ?? 0;
      if (this.tasks.length === 0 && last >= 1 && this.page > last) {
        // The page shown lost its last task: the list now ends earlier, so its new last page instead.
        this.page = last;
        void this._getMyDay();
        return false;
      }
      if (this.tasks.length > 0) this.lastPage = last;
      // An empty page too is complete: the screen draws its own empty list, and keeps the page as it was.
      this.busyOverlay = false;
    },
    filter: {
      applied: { get: () => ({ categoryId: this.request.categoryId, statusId: this.request.statusId }), set: ({ categoryId, statusId }) => Object.assign(this.request, { categoryId, statusId }) },
      cleared: 'applied',
    },
  });

  private _setViewState(state: ViewState<MyDayTaskResponse>): void {
    this.showState(MY_DAY_BUSY_KEY, state);
  }

  async loadData(isPinnedFilter: number): Promise<void> {
    this.own(broadcast.on('channelMyDayV2', () => void this._getMyDay({ showLoader: true })));
    this._setViewState(ViewState.loading());
    // Its answer is applied app-wide by the answer checks.
    void this.deps.getBranding.call(new BrandingParams(110)).catch(() => undefined);
    this.pinnedFilter = isPinnedFilter;
    const categories = await this.deps.getCategory.call(new ModuleRequest(CATEGORY_MODULE));
    if (categories.ok) {
      const sorted = [...categories.data.categories].sort((a, b) => compareText(a.translationTagName ?? '', b.translationTagName ?? ''));
      const all = new Category({ categoryId: 0, moduleId: 0, name: '', translationTagName: capitalizeOnlyFirstWord(Traduction.translate('ALL_LBL_TAG')), sequence: 0, statusId: 1, challenges: [] });
      this.categories = [all, ...sorted];
    } else this.categories = null;
    const statuses = await this.deps.getStatus.call(new ModuleRequest(TASK_MODULE));
    this.statuses = statuses.ok ? statuses.data.status : null;
    await this._getMyDay({ showLoader: true });
  }

  /** A page request is under way: the list shows its loader. */
  get pageLoading(): boolean {
    return this.list.loading;
  }

  /** The last page answer; forgotten at the start of every page load. */
  get taskResponse(): MyDayTaskResponse | null {
    return this.list.page;
  }

  get searchMode(): boolean {
    return this.list.searchMode;
  }

  /** The drawer's choices, applied only by onApplyFilter. */
  get pendingCategoryId(): number | undefined {
    return this.list.filter!.pending.categoryId;
  }

  get pendingStatusId(): number | undefined {
    return this.list.filter!.pending.statusId;
  }

  /**
   * One page with the current request. A load that a newer one overtook applies nothing. With
   * the loader, the page loader shows only until the page is up; after that the page stays (the
   * search field with what is being typed), its list showing its loader.
   */
  private _getMyDay({ showLoader = false }: { showLoader?: boolean } = {}): Promise<void> {
    return this.list.load({ style: showLoader ? 'list' : 'quiet' });
  }

  get shownTasks(): MydayTaskMember[] {
    return this.list.rows;
  }

  onPullToRefresh(): Promise<void> {
    this.request.page = 1;
    this.page = 1;
    this.lastPage = 0;
    return this._getMyDay({ showLoader: true });
  }

  private async move(page: number): Promise<void> {
    this.veil();
    this.page = page;
    await this._getMyDay();
    this.notifyListeners();
  }

  goFirstPage = () => this.move(1);
  goPrevPage = () => this.move(this.page - 1);
  goNextPage = () => this.move(this.page + 1);
  goLastPage = () => this.move(this.lastPage);

  onSearchText(text: string): Promise<void> {
    return this.list.search(text);
  }

  onChangeSearchMode(): void {
    void this.list.toggleSearch();
  }

  toogleFilterPinned(): Promise<void> {
    this.page = 1;
    this.pinnedFilter = this.pinnedFilter === 1 ? 0 : 1;
    return this._getMyDay({ showLoader: true });
  }

  onStatusSelect(idText: string): void {
    this.list.filter!.choose({ statusId: wholeOf(idText) });
  }

  onCategorySelect(idText: string): void {
    this.list.filter!.choose({ categoryId: wholeOf(idText) });
  }

  onApplyFilter(): Promise<void> {
    return this.list.applyFilter('quiet');
  }

  /** Every close of the drawer but apply: the marks go back to what the list shows. */
  onClearTempFilter(): void {
    this.list.filter!.clear();
  }

  changeStatusToSelect(): void {
    this.selectionMode = !this.selectionMode;
    this.notifyListeners();
  }

  changeStatusSelected(index: number): void {
    const task = this.shownTasks[index];
    if (task) task.isSelected = !task.isSelected;
    this.notifyListeners();
  }

  getSelectedTasks(): MydayTaskMember[] {
    return this.shownTasks.filter((t) => t.isSelected);
  }

  selectAllTasks(): void {
    const tasks = this.shownTasks;
    const select = tasks.some((t) => !t.isSelected);
    for (const t of tasks) t.isSelected = select;
    this.notifyListeners();
  }

  /** The veil over the page while a change or a move waits: the page, with the search field, stays. */
  private veil(): void {
    this.busyOverlay = true;
    this.notifyListeners();
  }

  private async endBulk(): Promise<void> {
    this.selectionMode = false;
    this.notifyListeners();
    this.page = 1;
  }

  async setTasksAsDone(): Promise<void> {
    const selected = this.getSelectedTasks();
    this.veil();
    // One after another: the back office sees the changes in order.
    for (const task of selected) await this.deps.changeStatus.call(this.requests.done(task));
    await this.endBulk();
    await this._getMyDay();
  }

  async setTasksAsPinned(): Promise<void> {
    const selected = this.getSelectedTasks();
    const target = bulkPinTarget(selected);
    this.veil();
    for (const task of selected) await this.deps.changeStatus.call(this.requests.pin(task, target));
    await this.endBulk();
    await this.deps.wait(1000);
    await this._getMyDay();
  }

  async deleteTasks(): Promise<void> {
    const selected = this.getSelectedTasks();
    this.veil();
    for (const task of selected) await this.deps.deleteTask.call(this.requests.remove(task));
    await this.endBulk();
    await this._getMyDay();
  }

  /** A single change: its outcome is not examined; the reload its broadcast causes shows the back office's state. */
  private async single(change: () => Promise<unknown>): Promise<void> {
    this.veil();
    await change();
    announceMyDayChange();
  }

  doneMyDay = (task: MydayTaskMember) => this.single(() => this.deps.changeStatus.call(this.requests.done(task)));
  pinMyDay = (task: MydayTaskMember) => this.single(() => this.deps.changeStatus.call(this.requests.pin(task)));
  deleteMyDay = (task: MydayTaskMember) => this.single(() => this.deps.deleteTask.call(this.requests.remove(task)));

  /**
   * The details of a tapped task: `details` when it has some, else null, and `detailsFailed` when they failed to come.
   * False when the answer came after the screen went or a newer load took over: the caller then shows nothing.
   */
  getMyDayTaskSelected(task: MydayTaskMember): Promise<boolean> {
    return this.loadDetails(this.requests.details(task.mydayTaskMemberId), true);
  }

  /** The task a route names; an id that is no whole number is never sent and opens nothing, as a failure does. */
  async getMyDayTaskByAlertId(alertId: string): Promise<void> {
    // Its place on the page, so the sheet's arrows move to its neighbours; the first place when the page lacks it.
    const onPage = (this.tasks ?? []).findIndex((t) => String(t.mydayTaskMemberId) === alertId);
    this.indexTask = Math.max(onPage, 0);
    await this.loadDetails({ distributorId: String(this.deps.wrapper.userID), taskMemberId: alertId }, false);
  }

  private async loadDetails(request: MyDayTaskDetailsV2Request, reportFailure: boolean): Promise<boolean> {
    this.veil();
    this.detailsFailed = false;
    const result = await this.run(DETAILS_KEY, () => this.deps.getTaskDetails.call(request), { announce: false });
    const failed = this.error(DETAILS_KEY) !== undefined;
    // A superseded load leaves the details to the newer one.
    const answered = result !== undefined || failed;
    if (answered) this.details = result?.ok && result.data.mydayTaskMember ? result.data : null;
    this.detailsFailed = reportFailure && failed;
    this.busyOverlay = false;
    this.notifyListeners();
    return answered;
  }

  dismissDetailsFailure(): void {
    this.detailsFailed = false;
    this.notifyListeners();
  }

  toggleSearchBar(show?: boolean): void {
    this.searchBarHidden = show ?? !this.searchBarHidden;
    this.notifyListeners();
  }
}

const compareText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

function wholeOf(text: string): number | undefined {
  const n = Number.parseInt(text, 10);
  return Number.isNaN(n) ? undefined : n;
}
