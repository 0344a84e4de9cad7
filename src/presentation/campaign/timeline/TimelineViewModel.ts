// The messages of one campaign, page after page from page 1 until the first empty one, with
// one page request in flight at most; and the checks before the prospect is added to it.
import { PAGING, PagedList } from '../../../core/PagedList';
import { dependencies, type DependenciesOf } from '../../../core/ServiceLocator';
import { ViewModel } from '../../../core/ViewModel';
import { ViewState } from '../../../core/ViewState';
import { TimelineParams, type CampaignsMessage, type TimelineDataResponse } from '../../../data/model/remote/campaign/CampaignModels';
import type { Member } from '../../../data/model/remote/prospect/Member';
import { GetTimeline } from '../../../domain/campaign/CampaignUseCases';
import { ValidationCard } from '../campaignChecks';

export const TIMELINE_PAGES_KEY = 'timeline';

const TIMELINE_KEYS = { getTimeline: GetTimeline };
export type TimelineDeps = DependenciesOf<typeof TIMELINE_KEYS>;

export class TimelineViewModel extends ViewModel {
  viewState: ViewState<CampaignsMessage[]> = ViewState.empty();
  page = 1;
  campaignId = 0;
  member: Member | null = null;
  readonly card = new ValidationCard(() => this.notifyListeners());
  private search = '';
  private readonly deps: TimelineDeps;

  readonly list = new PagedList<CampaignsMessage, TimelineDataResponse>(this, {
    key: TIMELINE_PAGES_KEY,
    policy: PAGING.fromOneAppending,
    index: { get: () => this.page, set: (v) => (this.page = v) },
    // The timeline has no search.
    search: { get: () => this.search, set: (v) => (this.search = v) },
    fetch: (page) => this.deps.getTimeline.call(new TimelineParams(page, this.campaignId)),
    rowsOf: (answer) => answer.campaignsMessages,
    // Only an empty page ends the paging: the answer's counts play no part.
    exhausted: () => false,
    shown: (rows) => rows,
  });

  constructor(given: Partial<TimelineDeps> = {}) {
    super();
    this.deps = dependencies(TIMELINE_KEYS, given);
  }

  get messages(): CampaignsMessage[] {
    return this.list.rows;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  get pageLoading(): boolean {
    return this.list.loading;
  }

  async loadData(campaignId: number, prospect: Member | null): Promise<void> {
    this.campaignId = campaignId;
    this.member = prospect;
    await this.loadMoreTimeline();
  }

  /** The next page: the first one with the page loader, a later one behind the loader row. */
  async loadMoreTimeline(): Promise<void> {
    if (this.pageLoading || !this.hasMore) return;
    if (this.messages.length === 0) return this.list.load();
    await this.list.more();
  }

  /** The editor closed: its saved prospect (none without saving) becomes the timeline's and is checked again. */
  prospectEdited(saved: Member | null, method: string | null): boolean {
    this.member = saved;
    this.card.close();
    return this.card.validatorSend(saved, method);
  }
}
