// The events screen: the categories (kept while their version stands), the days with events
// of the month the calendar shows, the picked day's events, the list view's pages of coming
// events, the filter and search, and the question that follows creating an event.
import { dependencies, Fallback, keyAs, type DependenciesOf } from '../../core/ServiceLocator';
import { PAGING, PagedList, untilTotal } from '../../core/PagedList';
import { ViewModel } from '../../core/ViewModel';
import { ViewState } from '../../core/ViewState';
import {
  EventCategory,
  utcHoursDifference,
  windowText,
  type Event,
  type EventCategoriesResponse,
  type EventListResponse,
  type EventsListRequest,
  type EventsPerMonthRequest,
} from '../../data/model/remote/events/EventModels';
import { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import { eventCategories } from '../../domain/events/eventCategories';
import { GetEventCategories, GetEvents, GetEventsPerMonth } from '../../domain/events/EventsUseCases';

export const EVENTS_PAGE_KEY = 'getEvents';
const MONTH_KEY = 'getEventPerMonth';
const CATEGORIES_KEY = 'getCategories';

/** The id of the entry for all categories, which the list builds itself. */
export const ALL_CATEGORIES_ID = 0;

/** What the editor hands back after creating an event. */
export interface CreatedEvent {
  event?: Pick<Event, 'eventId'> | null;
  message?: string | null;
}

/** The detail to open for the route's values, once. */
export interface RouteOpening {
  eventID: string;
  attendEvent?: string | null;
  inviteEvent?: string | null;
}

const EVENTS_KEYS = {
  getCategories: GetEventCategories,
  getEventsPerMonth: GetEventsPerMonth,
  getEvents: GetEvents,
  wrapper: keyAs<Pick<InitWrapperMessage, 'client' | 'userID'>>(InitWrapperMessage),
  now: new Fallback((): Date => new Date()),
  /** Waits until the current work is over (a zero delay). */
  later: new Fallback((): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0))),
};
export type EventsDeps = DependenciesOf<typeof EVENTS_KEYS>;

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
const monthIndex = (d: Date) => d.getFullYear() * 12 + d.getMonth();
const endOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59);

export class EventsViewModel extends ViewModel {
  viewState: ViewState<EventCategoriesResponse> = ViewState.complete();
  categoriesResponse: EventCategoriesResponse | null = null;
  /** The filter's entries: all categories first, then the served ones. */
  categories: EventCategory[] = [];
  pendingCategory: EventCategory | null = null;
  appliedCategory: EventCategory | null = null;
  readonly dayRequest: EventsListRequest;
  readonly listRequest: EventsListRequest;
  readonly monthRequest: EventsPerMonthRequest;
  /** The picked day's pages and the list view's, each through its own request; one page key for both. */
  readonly dayList: PagedList<Event, EventListResponse, EventCategoriesResponse>;
  readonly listList: PagedList<Event, EventListResponse, EventCategoriesResponse>;
  eventDates: Date[] = [];
  displayedMonth: Date;
  selectedDay: Date | null = null;
  isCalendarView = true;
  isLoadingEvents = false;
  isSearchMode = false;
  showInviteQuestion = false;
  createdEventResponse: CreatedEvent | null = null;
  lastListResponse: EventListResponse | null = null;
  routeEventId: string | null = null;
  routeAttendEvent: string | null = null;
  routeInviteEvent: string | null = null;
  private monthChoice = 0;
  private readonly deps: EventsDeps;

  constructor(given: Partial<EventsDeps> = {}) {
    super();
    this.deps = dependencies(EVENTS_KEYS, given);
    const now = this.deps.now();
    const yearLater = new Date(now.getFullYear() + 1, now.getMonth(), now.getDate());
    const request = (end: Date): EventsListRequest => ({
      Search: '', CacheKey: '', FilterByCategoryId: 0, StartIndex: 0, DistanceInMile: '50', ZipCode: '', startDateTime: windowText(now), endDateTime: windowText(end),
    });
    this.dayRequest = request(endOfDay(now));
    this.listRequest = request(endOfDay(yearLater));
    this.monthRequest = {
      startDateTime: '', endDateTime: '', cacheKey: '', distanceInMile: '50', zipCode: '', categoryId: 0, search: '', utcTimeZoneHoursDifference: utcHoursDifference(now),
    };
    this.displayedMonth = now;
    this.dayList = this.pagesOf(this.dayRequest);
    this.listList = this.pagesOf(this.listRequest);
  }

  private pagesOf(request: EventsListRequest): PagedList<Event, EventListResponse, EventCategoriesResponse> {
    const list: PagedList<Event, EventListResponse, EventCategoriesResponse> = new PagedList(this, {
      key: EVENTS_PAGE_KEY,
      policy: PAGING.fromZeroAppending,
      index: { get: () => request.StartIndex, set: (i) => void (request.StartIndex = i) },
      search: { get: () => request.Search, set: (text) => void (request.Search = text) },
      fetch: () => {
        for (const r of [this.dayRequest, this.listRequest]) {
          if (r.DistanceInMile.trim() === '') r.DistanceInMile = '0';
          if (r.ZipCode.trim() === '') r.ZipCode = '';
        }
        return this.deps.getEvents.call({ ...request });
      },
      rowsOf: (page) => page.events,
      // A missing total counts as 0.
      exhausted: untilTotal((page: EventListResponse) => page.totalEvents ?? 0),
      shown: () => this.viewState.data ?? this.categoriesResponse!,
      received: (page) => {
        this.lastListResponse = page;
        this.isLoadingEvents = false;
        if (page.events.length === 0 && !page.totalEvents) list.rows = [];
      },
      failed: () => {
        this.isLoadingEvents = false;
      },
    });
    return list;
  }

  /** The list of the view shown. */
  get shownList(): PagedList<Event, EventListResponse, EventCategoriesResponse> {
    return this.isCalendarView ? this.dayList : this.listList;
  }

  /**
   * What the list page reads: the shown view's rows and paging under the one search of the
   * screen. A list without rows has no loader row: a day without events asks nothing.
   */
  get list() {
    const shown = this.shownList;
    return {
      rows: shown.rows,
      hasMore: shown.hasMore && shown.rows.length > 0,
      loading: shown.loading,
      searchMode: this.isSearchMode,
      searchText: shown.searchText,
      search: (text: string) => this.onSearchText(text),
      toggleSearch: () => this.onChangeSearchMode(),
    };
  }

  /** The request of the view shown. */
  get currentRequest(): EventsListRequest {
    return this.isCalendarView ? this.dayRequest : this.listRequest;
  }

  get dayEvents(): Event[] {
    return this.dayList.rows;
  }

  get listEvents(): Event[] {
    return this.listList.rows;
  }

  get dayHasMore(): boolean {
    return this.dayList.hasMore;
  }

  get listHasMore(): boolean {
    return this.listList.hasMore;
  }

  get shownEvents(): Event[] {
    return this.shownList.rows;
  }

  get shownHasMore(): boolean {
    return this.shownList.hasMore;
  }

  get pageLoading(): boolean {
    return this.busy(EVENTS_PAGE_KEY);
  }

  /** Whether the day has events in the month fetched last. */
  hasEvents(day: Date): boolean {
    return this.eventDates.some((d) => d.getTime() === new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime());
  }

  setRouteValues(values: { eventId?: string | null; attendEvent?: string | null; inviteEvent?: string | null }): void {
    this.routeEventId = values.eventId ?? null;
    this.routeAttendEvent = values.attendEvent ?? null;
    this.routeInviteEvent = values.inviteEvent ?? null;
  }

  /** The detail the route asks for, handed out once (then the route's values are cleared). */
  takeRouteOpening(): RouteOpening | null {
    const eventID = this.routeEventId;
    if (!eventID) return null;
    const flagged = this.routeAttendEvent === '1' || this.routeInviteEvent === '1';
    const opening: RouteOpening = flagged ? { eventID, attendEvent: this.routeAttendEvent, inviteEvent: this.routeInviteEvent } : { eventID };
    this.setRouteValues({});
    return opening;
  }

  async loadData(): Promise<void> {
    this.viewState = ViewState.loading();
    this.notifyListeners();
    await this.getCategories();
  }

  async getCategories(): Promise<void> {
    const owner = { client: this.deps.wrapper.client, userId: String(this.deps.wrapper.userID) };
    const result = await this.run(CATEGORIES_KEY, () => eventCategories(this.deps.getCategories, owner), { announce: false });
    if (result === undefined) return;
    const all = new EventCategory({ categoryId: ALL_CATEGORIES_ID });
    this.pendingCategory = all;
    this.categories = [all];
    if (!result.ok) {
      this.showState(null, ViewState.error<EventCategoriesResponse>(result.error));
      return;
    }
    this.categoriesResponse = result.data;
    this.categories = [all, ...result.data.categories];
    this.showState(null, ViewState.complete(result.data));
    if (this.isCalendarView) await this.getEventPerMonth();
    else await this.loadMoreEvents();
  }

  /** The days with events of the shown month; a month before the current one asks nothing. */
  async getEventPerMonth(): Promise<void> {
    const ticket = ++this.monthChoice;
    this.isLoadingEvents = true;
    this.notifyListeners();
    const now = this.deps.now();
    const month = this.displayedMonth;
    const end = new Date(month.getFullYear(), month.getMonth() + 1, 0, 23, 59);
    if (monthIndex(month) < monthIndex(now)) {
      this.eventDates = [];
      this.isLoadingEvents = false;
      this.notifyListeners();
      return;
    }
    const start = monthIndex(month) === monthIndex(now) ? now : new Date(month.getFullYear(), month.getMonth(), 1);
    Object.assign(this.monthRequest, { startDateTime: windowText(start), endDateTime: windowText(end), categoryId: this.appliedCategory?.categoryId ?? 0 });
    const asked = { ...this.monthRequest };
    const result = await this.run(MONTH_KEY, () => this.deps.getEventsPerMonth.call(asked), { announce: false });
    if (result === undefined || ticket !== this.monthChoice) return;
    if (!result.ok) {
      this.isLoadingEvents = false;
      this.showState(EVENTS_PAGE_KEY, ViewState.error<EventCategoriesResponse>(result.error));
      return;
    }
    const dates = result.data.events;
    this.eventDates = dates;
    this.isLoadingEvents = false;
    if (dates.length === 0) this.dayList.rows = [];
    this.notifyListeners();
    if (dates.length === 0) return;
    await this.deps.later();
    if (ticket !== this.monthChoice) return;
    // Today's coming events show under the calendar without a tap.
    if (!this.isCalendarView || dates.some((d) => sameDay(d, this.deps.now()))) await this.loadMoreEvents();
  }

  /**
   * The next page of the view shown, asked at once: it takes the place of a page still on its
   * way (the loader row asks through `list.more()`, which waits for it). An answer that comes
   * after another day, view, filter or search was chosen is dropped.
   */
  loadMoreEvents(): Promise<void> {
    return this.shownList.load({ more: true, style: 'quiet' });
  }

  /** The loader row: the next page, unless one is on its way. */
  onMore = (): void => {
    void this.shownList.more();
  };

  /** Picks a calendar day: its events from now (today) or from its start; a day without events asks nothing. */
  async setDateSelected(day: Date): Promise<void> {
    this.dayList.drop();
    this.dayList.reset();
    const now = this.deps.now();
    const start = sameDay(day, now)
      ? new Date(day.getFullYear(), day.getMonth(), day.getDate(), now.getHours(), now.getMinutes())
      : new Date(day.getFullYear(), day.getMonth(), day.getDate());
    this.selectedDay = start;
    Object.assign(this.dayRequest, { startDateTime: windowText(start), endDateTime: windowText(endOfDay(day)) });
    const load = this.eventDates.some((d) => sameDay(d, day));
    this.isLoadingEvents = load;
    this.notifyListeners();
    if (load) await this.loadMoreEvents();
  }

  /** The calendar paged to the month of `firstDay`. */
  async onMonthChanged(firstDay: Date): Promise<void> {
    this.displayedMonth = firstDay;
    if (monthIndex(firstDay) >= monthIndex(this.deps.now())) await this.getEventPerMonth();
    else {
      // A month answer still on its way belongs to another month.
      this.monthChoice++;
      this.isLoadingEvents = false;
      this.notifyListeners();
    }
  }

  /** Switches the view; each use of the switch loads (the dates, or the list's next page). */
  async showView(calendar: boolean): Promise<void> {
    this.isCalendarView = calendar;
    this.shownList.drop();
    this.notifyListeners();
    if (calendar) await this.getEventPerMonth();
    else await this.loadMoreEvents();
  }

  /** The drawer's zip code and miles go into the shown view's request at once, for its next page. */
  setZipCode(text: string): void {
    this.currentRequest.ZipCode = text;
    this.notifyListeners();
  }

  setDistance(text: string): void {
    this.currentRequest.DistanceInMile = text;
    this.notifyListeners();
  }

  onCategorySelected(category: EventCategory): void {
    this.pendingCategory = category;
    this.notifyListeners();
  }

  async onApplyFilter(): Promise<void> {
    this.shownList.drop();
    this.isLoadingEvents = true;
    this.notifyListeners();
    this.appliedCategory = this.pendingCategory;
    const id = this.appliedCategory?.categoryId ?? 0;
    for (const r of [this.dayRequest, this.listRequest]) r.FilterByCategoryId = id;
    this.dayList.reset();
    this.listList.reset();
    if (this.isCalendarView) await this.getEventPerMonth();
    else await this.loadMoreEvents();
  }

  /** The drawer's cancel: what was typed and the marked category stay. */
  onClearTempFilter(): void {
    this.dayList.hasMore = true;
    this.listList.hasMore = true;
  }

  async onSearchText(text: string): Promise<void> {
    this.isLoadingEvents = true;
    this.viewState = ViewState.reloading(this.viewState);
    // The page loads quietly: told here, the old rows go and the loader shows while it comes.
    const searching = this.shownList.search(text, 'quiet');
    this.notifyListeners();
    await searching;
  }

  async onChangeSearchMode(): Promise<void> {
    this.isSearchMode = !this.isSearchMode;
    if (!this.isSearchMode && this.currentRequest.Search !== '') {
      this.currentRequest.Search = '';
      this.shownList.reset();
      this.isLoadingEvents = true;
    }
    this.notifyListeners();
    await this.loadMoreEvents();
  }

  async onPullToRefresh(): Promise<void> {
    this.shownList.drop();
    this.dayList.reset();
    this.listList.reset();
    this.isLoadingEvents = true;
    this.notifyListeners();
    if (this.isCalendarView) await this.getEventPerMonth();
    else await this.loadMoreEvents();
  }

  showInviteDialog(): void {
    this.showInviteQuestion = true;
    this.notifyListeners();
  }

  hideInviteDialog(): void {
    this.showInviteQuestion = false;
    this.notifyListeners();
  }
}
