// The events screen: the categories (kept while their version stands), the days with events
// of the month the calendar shows, the picked day's events, the list view's pages of coming
// events, the filter and search, and the question that follows creating an event.
import { dependencies, Fallback, keyAs, type DependenciesOf } from '../../core/ServiceLocator';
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
  dayEvents: Event[] = [];
  listEvents: Event[] = [];
  eventDates: Date[] = [];
  dayHasMore = true;
  listHasMore = true;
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
  // Bumped by every choice of day, view, filter, search or refresh: a page asked before it is dropped.
  private choice = 0;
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
  }

  /** The request of the view shown. */
  get currentRequest(): EventsListRequest {
    return this.isCalendarView ? this.dayRequest : this.listRequest;
  }

  get shownEvents(): Event[] {
    return this.isCalendarView ? this.dayEvents : this.listEvents;
  }

  get shownHasMore(): boolean {
    return this.isCalendarView ? this.dayHasMore : this.listHasMore;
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
    if (dates.length === 0) this.dayEvents = [];
    this.notifyListeners();
    if (dates.length === 0) return;
    await this.deps.later();
    if (ticket !== this.monthChoice) return;
    // Today's coming events show under the calendar without a tap.
    if (!this.isCalendarView || dates.some((d) => sameDay(d, this.deps.now()))) await this.loadMoreEvents();
  }

  /** The next page of the view shown. */
  async loadMoreEvents(): Promise<void> {
    for (const r of [this.dayRequest, this.listRequest]) {
      if (r.DistanceInMile.trim() === '') r.DistanceInMile = '0';
      if (r.ZipCode.trim() === '') r.ZipCode = '';
    }
    const calendar = this.isCalendarView;
    const choice = this.choice;
    const request = calendar ? this.dayRequest : this.listRequest;
    const asked = { ...request };
    const result = await this.run(EVENTS_PAGE_KEY, () => this.deps.getEvents.call(asked));
    if (result === undefined) return;
    if (choice !== this.choice || calendar !== this.isCalendarView) {
      // Another day, view, filter or search was chosen meanwhile: this page belongs to none.
      if (!this.busy(MONTH_KEY)) this.isLoadingEvents = false;
      this.notifyListeners();
      return;
    }
    this.isLoadingEvents = false;
    if (!result.ok) {
      this.showState(EVENTS_PAGE_KEY, ViewState.error<EventCategoriesResponse>(result.error));
      return;
    }
    const page = result.data;
    this.lastListResponse = page;
    const total = page.totalEvents ?? 0;
    let list = calendar ? this.dayEvents : this.listEvents;
    let hasMore = true;
    if (page.events.length > 0) {
      list = [...list, ...page.events];
      request.StartIndex += 1;
      if (list.length >= total) hasMore = false;
    } else {
      if (total === 0) list = [];
      hasMore = false;
    }
    if (calendar) {
      this.dayEvents = list;
      if (!hasMore) this.dayHasMore = false;
    } else {
      this.listEvents = list;
      if (!hasMore) this.listHasMore = false;
    }
    this.notifyListeners();
  }

  /** Picks a calendar day: its events from now (today) or from its start; a day without events asks nothing. */
  async setDateSelected(day: Date): Promise<void> {
    this.choice++;
    this.dayEvents = [];
    this.dayHasMore = true;
    const now = this.deps.now();
    const start = sameDay(day, now)
      ? new Date(day.getFullYear(), day.getMonth(), day.getDate(), now.getHours(), now.getMinutes())
      : new Date(day.getFullYear(), day.getMonth(), day.getDate());
    this.selectedDay = start;
    Object.assign(this.dayRequest, { StartIndex: 0, startDateTime: windowText(start), endDateTime: windowText(endOfDay(day)) });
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
    this.choice++;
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
    this.choice++;
    this.isLoadingEvents = true;
    this.notifyListeners();
    this.appliedCategory = this.pendingCategory;
    const id = this.appliedCategory?.categoryId ?? 0;
    for (const r of [this.dayRequest, this.listRequest]) Object.assign(r, { FilterByCategoryId: id, StartIndex: 0 });
    this.listEvents = [];
    this.dayEvents = [];
    if (this.isCalendarView) {
      this.dayHasMore = true;
      await this.getEventPerMonth();
    } else {
      this.listHasMore = true;
      await this.loadMoreEvents();
    }
  }

  /** The drawer's cancel: what was typed and the marked category stay. */
  onClearTempFilter(): void {
    this.dayHasMore = true;
    this.listHasMore = true;
  }

  private clearShownList(): void {
    if (this.isCalendarView) this.dayEvents = [];
    else this.listEvents = [];
  }

  async onSearchText(text: string): Promise<void> {
    this.choice++;
    this.currentRequest.StartIndex = 0;
    this.clearShownList();
    this.isLoadingEvents = true;
    this.viewState = ViewState.reloading(this.viewState);
    this.currentRequest.Search = text;
    this.notifyListeners();
    await this.loadMoreEvents();
  }

  async onChangeSearchMode(): Promise<void> {
    this.isSearchMode = !this.isSearchMode;
    if (!this.isSearchMode && this.currentRequest.Search !== '') {
      this.choice++;
      Object.assign(this.currentRequest, { Search: '', StartIndex: 0 });
      this.clearShownList();
      this.isLoadingEvents = true;
    }
    this.notifyListeners();
    await this.loadMoreEvents();
  }

  async onPullToRefresh(): Promise<void> {
    this.choice++;
    this.dayEvents = [];
    this.listEvents = [];
    this.dayRequest.StartIndex = 0;
    this.listRequest.StartIndex = 0;
    this.isLoadingEvents = true;
    this.dayHasMore = true;
    this.listHasMore = true;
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
