// The channel on which every change of a task is announced; the list and the home card reload on it.
import { broadcast } from '../../core/broadcast';
import { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import { MydayTaskMember, PINNED, STATUS_DONE, type MyDayChangestatusV2Request } from '../../data/model/remote/my_day/MyDayModels';

declare module '../../core/broadcast' {
  interface ChannelMap {
    channelMyDayV2: void;
  }
}

export const announceMyDayChange = (): void => broadcast.send('channelMyDayV2');

/** The waits before a change (the loader shows after them); tests make them instant. */
export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The requests of one task, as every task screen sends them: the distributor is the
 * registration's user, the acting user always "1", an absent id 0.
 */
export class TaskRequests {
  constructor(private readonly wrapper: Pick<InitWrapperMessage, 'userID'>) {}

  private get distributorId(): string {
    return String(this.wrapper.userID);
  }

  details(taskMemberId: string | number | null | undefined) {
    return { distributorId: this.distributorId, taskMemberId: String(taskMemberId ?? 0) };
  }

  done(task: Pick<MydayTaskMember, 'mydayTaskMemberId'> | null | undefined): MyDayChangestatusV2Request {
    return { ...this.details(task?.mydayTaskMemberId), userId: '1', statusId: String(STATUS_DONE) };
  }

  /** Pinning flips the pin and keeps the task's own status ("1" without a task). */
  pin(task: Pick<MydayTaskMember, 'mydayTaskMemberId' | 'statusId' | 'pinned'> | null | undefined, pinned = task?.pinned === PINNED ? '0' : '1'): MyDayChangestatusV2Request {
    return { ...this.details(task?.mydayTaskMemberId), userId: '1', statusId: !task ? '1' : task.statusId == null ? undefined : String(task.statusId), pinned };
  }

  remove(task: Pick<MydayTaskMember, 'mydayTaskMemberId'> | null | undefined) {
    return { ...this.details(task?.mydayTaskMemberId), userId: '1' };
  }
}
