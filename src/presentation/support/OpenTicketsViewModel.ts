// The tickets of one kind (waiting for the distributor, open or closed) with a search by
// subject; the list loads again whenever a ticket changes. A newer load drops the answer of
// the one it superseded.
import { broadcast } from '../../core/broadcast';
import { DataFailed, DataSuccess, type DataState } from '../../core/DataState';
import { logger } from '../../core/logger';
import { PAGING, PagedList } from '../../core/PagedList';
import { dependencies, Fallback, keyAs, type DependenciesOf } from '../../core/ServiceLocator';
import { ViewModel } from '../../core/ViewModel';
import { ViewState } from '../../core/ViewState';
import { defaultQueryResults, TicketsByStatusResponse, type PurpleElement } from '../../data/model/remote/support/TrackerRecords';
import { STATUS_RESPONSE_REQUIRED, type StatusType } from '../../data/model/remote/support/TrackerRequests';
import { UNREADABLE_ANSWER_TEXT } from '../../data/remote/dataStateOf';
import { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import { GetTicketsBySearch, GetTicketsByStatus, GetTicketsByStatusType, GetTicketsByStatusTypeSearch } from '../../domain/support/TrackerUseCases';
import { Environment } from '../../core/Environment';

export const OPEN_TICKETS_KEY = 'openTicketsList';
const REOPEN_KEY = 'openTicketsReopen';

export type ReopenOutcome = 'reopened' | 'refused';

/** The kinds of list: the status type of the default query ("o", "c"), or the status "10" asked by filter. */
export const TICKET_KINDS: Readonly<Record<string, { statusType: StatusType | null; label: string }>> = {
  RESPONSE_REQUIRE: { statusType: null, label: 'RESPONSE_REQUIRE' },
  OPEN_TICKETS: { statusType: 'o', label: 'OPEN' },
  CLOSED_TICKETS: { statusType: 'c', label: 'CLOSED' },
};

const KEYS = {
  getTicketsByStatus: GetTicketsByStatus,
  wrapper: keyAs<Pick<InitWrapperMessage, 'userID'>>(InitWrapperMessage),
  getTicketsByStatusType: GetTicketsByStatusType,
  getTicketsByStatusTypeSearch: GetTicketsByStatusTypeSearch,
  getTicketsBySearch: GetTicketsBySearch,
  projectId: new Fallback(() => Environment.openProjectId),
};
export type OpenTicketsDeps = DependenciesOf<typeof KEYS>;
type Bus = Pick<typeof broadcast, 'on'>;

export class OpenTicketsViewModel extends ViewModel {
  statusType = '';
  viewState: ViewState<PurpleElement[]> = ViewState.empty();
  /** The search the list was asked with; null for none (the plain list). */
  private searching: string | null = null;
  private page = 1;
  private readonly deps: OpenTicketsDeps;

  readonly list = new PagedList<PurpleElement, TicketsByStatusResponse, PurpleElement[]>(this, {
    key: OPEN_TICKETS_KEY,
    // One answer holds the whole list.
    policy: PAGING.fromOneByPage,
    index: { get: () => this.page, set: (v) => (this.page = v) },
    // Closing the search drops its text: the plain list again.
    search: { get: () => this.searching ?? '', set: (v) => (this.searching = this.list.searchMode ? v : null) },
    // An empty search is a search too (the subject filter sent empty): closing always goes back to the plain list.
    closedSearchAlwaysLoads: true,
    fetch: () => this.getTicketsList(),
    rowsOf: (answer) => answer.embedded?.elements ?? [],
    exhausted: () => true,
    shown: (rows) => rows,
  });

  constructor(given: Partial<OpenTicketsDeps> = {}) {
    super();
    this.deps = dependencies(KEYS, given);
  }

  get kind() {
    return TICKET_KINDS[this.statusType] ?? null;
  }

  /** The label the conversation shows for this list's tickets. */
  get statusLabel(): string {
    return this.kind?.label ?? this.statusType;
  }

  /**
   * Waits for a reopening sent from the conversation: what the tracker said once it has
   * answered; null when this list has gone meanwhile, so that it neither goes back nor tells.
   */
  async reopened(reopening: Promise<boolean>): Promise<ReopenOutcome | null> {
    const taken = await this.run(REOPEN_KEY, () => reopening, { announce: false });
    if (taken === undefined) return null;
    return taken ? 'reopened' : 'refused';
  }

  /** The first load, then a reload, without the search, on every ticket change. A kind it does not know loads nothing and keeps the loader. */
  async loadData(bus: Bus, statusType: string): Promise<void> {
    this.statusType = statusType;
    this.showState(OPEN_TICKETS_KEY, ViewState.loading());
    if (!this.kind) return;
    await this.list.load();
    if (this.disposed) return;
    // This screen's own listener only, dropped with the screen: the support home keeps its own.
    this.own(
      bus.on('channelUpdateSubmitTicket', () => {
        this.searching = null;
        void this.list.reload();
      }),
    );
  }

  /** The list of the kind, with the search use case when a search was submitted (an empty one too). */
  async getTicketsList(): Promise<DataState<TicketsByStatusResponse>> {
    const kind = this.kind;
    if (!kind) return new DataFailed(UNREADABLE_ANSWER_TEXT);
    const base = { projectId: this.deps.projectId(), userId: String(this.deps.wrapper.userID), searchText: this.searching };
    const search = this.searching !== null;
    const answer =
      kind.statusType === null
        ? await (search ? this.deps.getTicketsBySearch : this.deps.getTicketsByStatus).call({ ...base, statusId: STATUS_RESPONSE_REQUIRED })
        : await (search ? this.deps.getTicketsByStatusTypeSearch : this.deps.getTicketsByStatusType).call({ ...base, statusType: kind.statusType });
    if (!answer.ok) return new DataFailed(answer.error, answer.detail);
    try {
      return new DataSuccess(TicketsByStatusResponse.fromJson(kind.statusType === null ? answer.data : defaultQueryResults(answer.data)));
    } catch (error) {
      logger.warn('support: a ticket list could not be read', error);
      return new DataFailed(UNREADABLE_ANSWER_TEXT);
    }
  }

  /** Loads the list again as it was asked (the error page's retry). */
  retry(): Promise<void> {
    return this.list.load();
  }
}
