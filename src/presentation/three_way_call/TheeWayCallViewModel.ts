// The entry of three-way calls: the first page of both sides, asked at once, reloaded on
// every upline-assist change. Each side keeps its own card; a side that failed is absent.
import { broadcast } from '../../core/broadcast';
import { DataFailed, DataSuccess, type DataState } from '../../core/DataState';
import { dependencies, keyAs, type DependenciesOf } from '../../core/ServiceLocator';
import { ViewModel } from '../../core/ViewModel';
import { ViewState } from '../../core/ViewState';
import { UplineAssistsRequest, type UplineAssistsListResponse } from '../../data/model/remote/three_way_call/UplineAssistModels';
import { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import { GetListUplineAssists } from '../../domain/three_way_call/UplineAssistsUseCases';
import { UplineType } from '../general/uplineType';
import { UPLINE_CHANNEL } from './uplineRows';

const LOAD_KEY = 'TheeWayCallLists';

/** The first page of each side; a side whose page failed has none. */
export type UplineSides = Partial<Record<UplineType, UplineAssistsListResponse>>;

const THREE_WAY_KEYS = { getList: GetListUplineAssists, wrapper: keyAs<Pick<InitWrapperMessage, 'userID'>>(InitWrapperMessage) };
export type TheeWayCallDeps = DependenciesOf<typeof THREE_WAY_KEYS>;

export class TheeWayCallViewModel extends ViewModel {
  viewState: ViewState<UplineSides> = ViewState.loading();
  private readonly deps: TheeWayCallDeps;
  private listening = false;

  constructor(given: Partial<TheeWayCallDeps> = {}) {
    super();
    this.deps = dependencies(THREE_WAY_KEYS, given);
  }

  get me(): number {
    return this.deps.wrapper.userID;
  }

  /** Listens for changes (this screen's own listener, dropped with it), then loads both sides. */
  loadData(bus = broadcast): Promise<void> {
    if (!this.listening) {
      this.listening = true;
      this.own(bus.on(UPLINE_CHANNEL, () => void this.clearListAndReload()));
    }
    return this.loadMoreData();
  }

  clearListAndReload(): Promise<void> {
    return this.loadMoreData();
  }

  /** Both first pages at once; the content once either answered, the error page when both failed. A load a newer one superseded shows nothing. */
  async loadMoreData(): Promise<void> {
    const me = this.me;
    await this.load(LOAD_KEY, async () => {
      const [asked, asking] = await Promise.all([
        this.deps.getList.call(new UplineAssistsRequest({ requestorMemberId: me, page: 1 })),
        this.deps.getList.call(new UplineAssistsRequest({ assistingMemberId: me, page: 1 })),
      ]);
      if (!asked.ok && !asking.ok) return new DataFailed(asked.error);
      const sides: UplineSides = {};
      if (asked.ok) sides.requestor = asked.data;
      if (asking.ok) sides.assisting = asking.data;
      return new DataSuccess(sides) as DataState<UplineSides>;
    });
  }
}
