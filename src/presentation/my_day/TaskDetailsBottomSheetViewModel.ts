// One task in the sheet: moves through the list page, done, pin, delete, calendar entry.
import { deviceCalendar, type CalendarEntry } from '../../core/platform/DeviceCalendar';
import { dependencies, type DependenciesOf, keyAs, Fallback } from '../../core/ServiceLocator';
import { ViewModel } from '../../core/ViewModel';
import { ViewState } from '../../core/ViewState';
import type { DataState } from '../../core/DataState';
import type { MyDayTaskDetailsV2Response, MydayTaskMember } from '../../data/model/remote/my_day/MyDayModels';
import { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import { ChangeStatusMyDayV2, DeleteTaskMyDayV2, GetTaskDetailsMyDay } from '../../domain/my_day/MyDayUseCases';
import { announceMyDayChange, sleep, TaskRequests } from './myDayChanges';

export const TASK_DETAILS_KEY = 'taskDetailsBottomsheet';

/** What every view of one task takes: its details, status change and delete, the user, the wait before a change. */
export const TASK_KEYS = {
  getTaskDetails: GetTaskDetailsMyDay,
  changeStatus: ChangeStatusMyDayV2,
  deleteTask: DeleteTaskMyDayV2,
  wrapper: keyAs<Pick<InitWrapperMessage, 'userID'>>(InitWrapperMessage),
  wait: new Fallback(sleep),
};

const TASK_DETAILS_KEYS = { ...TASK_KEYS, calendar: new Fallback(deviceCalendar) };
export type TaskDetailsDeps = DependenciesOf<typeof TASK_DETAILS_KEYS>;

/** The calendar entry of a task: from its creation to its expiry (else its creation), now where absent. */
export function calendarEntryOf(task: Pick<MydayTaskMember, 'title' | 'taskDescription' | 'createdAt' | 'expiresAt'> | null | undefined, now: Date = new Date()): CalendarEntry {
  const start = task?.createdAt ?? now;
  return { title: task?.title ?? '', description: task?.taskDescription ?? null, start, end: task?.expiresAt ?? task?.createdAt ?? now };
}

export class TaskDetailsBottomSheetViewModel extends ViewModel {
  viewState: ViewState<MyDayTaskDetailsV2Response> = ViewState.empty();
  index = 0;
  tasks: MydayTaskMember[] | null = null;
  private readonly deps: TaskDetailsDeps;
  private readonly requests: TaskRequests;

  constructor(given: Partial<TaskDetailsDeps> = {}) {
    super();
    this.deps = dependencies(TASK_DETAILS_KEYS, given);
    this.requests = new TaskRequests(this.deps.wrapper);
  }

  private _setViewState(state: ViewState<MyDayTaskDetailsV2Response>): void {
    this.showState(TASK_DETAILS_KEY, state);
  }

  /** The task shown, when the answer holds one. */
  get task(): MydayTaskMember | undefined {
    return this.viewState.data?.mydayTaskMember ?? undefined;
  }

  loadData(details: MyDayTaskDetailsV2Response, index: number, tasks: MydayTaskMember[] | null): void {
    this.index = index;
    this.tasks = tasks;
    this._setViewState(ViewState.complete(details));
  }

  /** A quick second move drops the first one's answer: the sheet shows the task it moved to. */
  async getTaskDetails(taskMemberId: string): Promise<void> {
    await this.load(TASK_DETAILS_KEY, () => this.deps.getTaskDetails.call({ ...this.requests.details(null), taskMemberId }), { isEmpty: (details) => !details.mydayTaskMember });
  }

  get canGoUp(): boolean {
    return this.index >= 1;
  }

  get canGoDown(): boolean {
    return this.tasks !== null && this.index < this.tasks.length - 1;
  }

  goUp(): void {
    if (!this.tasks) return;
    this.index -= 1;
    if (this.index < 0) {
      this.index = 0;
      return;
    }
    void this.getTaskDetails(String(this.tasks[this.index]!.mydayTaskMemberId ?? 0));
  }

  goDown(): void {
    if (!this.tasks || this.index >= this.tasks.length) return;
    this.index += 1;
    if (this.index === this.tasks.length) {
      this.index = this.tasks.length - 1;
      return;
    }
    void this.getTaskDetails(String(this.tasks[this.index]!.mydayTaskMemberId ?? 0));
  }

  /** One change at a time: a second tap during the wait would send it twice and close the sheet twice. */
  private async change(send: () => Promise<DataState<unknown>>): Promise<boolean> {
    const done = await this.runAlone('change', async () => {
      await this.deps.wait(500);
      this._setViewState(ViewState.loading());
      const result = await send();
      if (result.ok) {
        announceMyDayChange();
        return true;
      }
      this._setViewState(ViewState.error(result.error));
      return false;
    });
    return done ?? false;
  }

  changeTaskStatus(task: MydayTaskMember | undefined = this.task): Promise<boolean> {
    return this.change(() => this.deps.changeStatus.call(this.requests.done(task)));
  }

  deleteTask(task: MydayTaskMember | undefined = this.task): Promise<boolean> {
    return this.change(() => this.deps.deleteTask.call(this.requests.remove(task)));
  }

  /** Not reported: the sheet has closed, and the list reloads from the broadcast whatever happened. */
  async pinMyDay(task: MydayTaskMember | undefined = this.task): Promise<void> {
    await this.deps.changeStatus.call(this.requests.pin(task));
    announceMyDayChange();
  }

  addToCalendar(task: MydayTaskMember | undefined = this.task): Promise<boolean> {
    return this.deps.calendar().addEvent(calendarEntryOf(task));
  }
}
