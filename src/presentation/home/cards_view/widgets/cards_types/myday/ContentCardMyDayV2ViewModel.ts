// The My Day card: the day's tasks in the device's language, reloaded on "channelMyDayV2"; a
// task completed, pinned or unpinned, or deleted from its row, and its details opened in the
// task sheet one at a time.
import { broadcast } from '../../../../../../core/broadcast';
import { getDeviceLanguage } from '../../../../../../core/language/deviceLocale';
import { dependencies, Fallback, type DependenciesOf } from '../../../../../../core/ServiceLocator';
import { ViewState } from '../../../../../../core/ViewState';
import type { CardMyDayResponseV2, CardMyDayV2Request } from '../../../../../../data/model/remote/cards/MyDayCard';
import type { MyDayTaskDetailsV2Response, MydayTaskMember } from '../../../../../../data/model/remote/my_day/MyDayModels';
import { GetMyDayV2Card } from '../../../../../../domain/cards/CardsUseCases';
import { announceMyDayChange, TaskRequests } from '../../../../../my_day/myDayChanges';
import { TASK_KEYS } from '../../../../../my_day/TaskDetailsBottomSheetViewModel';
import type { MenuProvider } from '../../../../../shared/MenuProvider';
import { ContentCardViewModel } from '../../../ContentCardViewModel';

/** The wait before a completion or a delete shows the loader. */
export const CHANGE_DELAY_MS = 500;

/** The end pane's share of a row: half on a screen wider than 400, else three quarters. */
export const endPaneRatio = (screenWidth: number) => (screenWidth > 400 ? 0.5 : 0.75);

const MY_DAY_CARD_KEYS = { getMyDayCard: GetMyDayV2Card, ...TASK_KEYS, language: new Fallback(getDeviceLanguage) };
export type MyDayCardDeps = DependenciesOf<typeof MY_DAY_CARD_KEYS>;

export class ContentCardMyDayV2ViewModel extends ContentCardViewModel<CardMyDayResponseV2> {
  answer: CardMyDayResponseV2 | null = null;
  /** The details the sheet shows, or null while no sheet is open. */
  selected: MyDayTaskDetailsV2Response | null = null;
  menu: Pick<MenuProvider, 'sendAction' | 'sendRequestActionDialog'> | null = null;
  // False from a tap that opens a sheet until that sheet has closed.
  private sheetAllowed = true;
  private readonly deps: MyDayCardDeps;
  private readonly requests: TaskRequests;
  private readonly request: CardMyDayV2Request;

  constructor(given: Partial<MyDayCardDeps> = {}) {
    super({ channel: 'channelMyDayV2' });
    this.deps = dependencies(MY_DAY_CARD_KEYS, given);
    this.requests = new TaskRequests(this.deps.wrapper);
    this.request = { language: this.deps.language() };
  }

  protected async fetch(current: () => boolean) {
    const answer = await this.deps.getMyDayCard.call(this.request);
    if (answer.ok && current()) this.answer = answer.data;
    return answer;
  }

  protected isEmpty(data: CardMyDayResponseV2): boolean {
    return data.myday.length === 0;
  }

  get tasks(): MydayTaskMember[] {
    return this.answer?.myday ?? [];
  }

  /** The pinned-tasks row's count, or null when the row is not drawn. */
  get pinnedCount(): number | null {
    const n = this.answer?.totalPinnedTasks;
    return n != null && n >= 1 ? n : null;
  }

  /** The My Day list with its pinned filter on. */
  openPinned(): void {
    this.menu?.sendAction('myday', { isPinnedFilter: '1' });
  }

  async getTaskDetails(taskMemberId: number | null | undefined): Promise<MyDayTaskDetailsV2Response | null> {
    const answer = await this.deps.getTaskDetails.call(this.requests.details(taskMemberId));
    return answer.ok ? answer.data : null;
  }

  /**
   * A tap on a task: its details are asked twice (the second answer is the one shown) and the
   * sheet opens once, however fast the taps. When the second request fails the first answer
   * stands in: the sheet never shows another task's details.
   */
  async openDetails(task: MydayTaskMember): Promise<boolean> {
    const first = await this.getTaskDetails(task.mydayTaskMemberId);
    if (!first || !this.sheetAllowed || this.disposed) return false;
    this.sheetAllowed = false;
    const second = await this.getTaskDetails(task.mydayTaskMemberId);
    if (this.disposed) return false;
    this.selected = second ?? first;
    this.menu?.sendRequestActionDialog('bottom_sheet_task_details');
    this.notifyListeners();
    return true;
  }

  closeDetails(): void {
    this.selected = null;
    broadcast.send('channelShowMenu', true);
    this.sheetAllowed = true;
    this.notifyListeners();
  }

  async changeTaskStatus(taskMemberId: number | null | undefined): Promise<void> {
    await this.changeThenReload(() => this.deps.changeStatus.call(this.requests.done({ mydayTaskMemberId: taskMemberId ?? null })));
  }

  async deleteTask(taskMemberId: number | null | undefined): Promise<void> {
    await this.changeThenReload(() => this.deps.deleteTask.call(this.requests.remove({ mydayTaskMemberId: taskMemberId ?? null })));
  }

  /** Pin or unpin: whatever the answer, the change is announced and every My Day view reloads. */
  async pinMyDay(task: MydayTaskMember | null): Promise<void> {
    await this.deps.changeStatus.call(this.requests.pin(task));
    announceMyDayChange();
  }

  private async changeThenReload(change: () => Promise<{ ok: boolean; error?: string }>): Promise<void> {
    await this.deps.wait(CHANGE_DELAY_MS);
    if (this.disposed) return;
    this.showState(null, ViewState.loading());
    const answer = await change();
    if (answer.ok) await this.reload();
    else this.showState(null, ViewState.error(answer.error));
  }
}
