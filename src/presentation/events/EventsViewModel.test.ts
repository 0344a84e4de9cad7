/*
 * Drives EventsViewModel against an in-memory back office and a fixed clock, and checks both the
 * requests it sends and the state it ends in. backOffice records the requests and builds the
 * answers; opened adds a view model and waits for its first load. Tests about late answers hold
 * the pages back and release them in a chosen order. Dates are written in local time and compared
 * as UTC text, so the expectations follow the machine's time zone. The last group checks
 * getEventDate on its own.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { swapTranslationTexts } from '../../core/language/Traduction';
import { AppDatabase } from '../../data/local/db/AppDatabase';
import { DataFailed, DataSuccess, type DataState } from '../../core/DataState';
import {
  Event,
  EventCategoriesResponse,
  EventCategory,
  EventListResponse,
  EventsPerMonthResponse,
  type EventsListRequest,
  type EventsPerMonthRequest,
} from '../../data/model/remote/events/EventModels';
import { getEventDate } from './eventDate';
import { EventsViewModel } from './EventsViewModel';

// A Sunday afternoon; the dates below are local.
const NOW = new Date(2026, 11, 20, 15, 7);
/**
 * Takes months from 1 to 12, whereas Date counts from 0: local(2026, 12, 24) is 24 December, the
 * month NOW writes as 11.
 */
const local = (y: number, m: number, d: number, h = 0, mi = 0) => new Date(y, m - 1, d, h, mi);
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The form in which the requests carry their window, with the space and the colon percent-encoded.
 * On a machine set to UTC, NOW becomes 2026-12-20%2015%3A07.
 */
const utc = (d: Date) => `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}%20${pad(d.getUTCHours())}%3A${pad(d.getUTCMinutes())}`;

/**
 * A page request kept waiting. Its answer is worked out only when resolve is called.
 */
interface Deferred {
  request: EventsListRequest;
  resolve: () => void;
}

/** A back office of `total` events in pages of `size`, with the given days marked. */
function backOffice({ total = 3, size = 5, days = [local(2026, 12, 20), local(2026, 12, 24)], hold = false, failPages = false } = {}) {
  // In the order asked. The view model sends copies of its requests, so a recorded StartIndex
  // stays as it was when the paging moves on.
  const pages: EventsListRequest[] = [];
  const months: EventsPerMonthRequest[] = [];
  const held: Deferred[] = [];
  const answer = (r: EventsListRequest): DataState<EventListResponse> => {
    if (failPages) return new DataFailed('Internal Server Error');
    const first = r.StartIndex * size;
    // With 12 events in pages of 5, page 2 starts at 10 and holds min(5, 2) = 2 events, ids 11 and
    // 12. Page 3 would give -3, which the max turns into an empty page. The title carries the
    // window's start, so a row tells which day's request brought it.
    const events = Array.from({ length: Math.max(0, Math.min(size, total - first)) }, (_, i) => new Event({ eventId: first + i + 1, title: `${r.startDateTime} #${first + i + 1}` }));
    return new DataSuccess(new EventListResponse({ events, totalEvents: total }));
  };
  const deps = {
    now: () => new Date(NOW),
    // Resolves without a timer, so awaiting loadData is enough to get past the pause before the
    // first page.
    later: () => Promise.resolve(),
    wrapper: { client: 'pelmora', userID: 12 },
    getCategories: { call: async () => new DataSuccess(new EventCategoriesResponse({ categories: [], cacheKey: 'v1' })) },
    getEventsPerMonth: {
      // Month answers are never held back, and the same days come whichever month is asked.
      call: async (r: EventsPerMonthRequest) => {
        months.push(r);
        return new DataSuccess(new EventsPerMonthResponse({ events: days }));
      },
    },
    getEvents: {
      call: (r: EventsListRequest) => {
        pages.push(r);
        if (!hold) return Promise.resolve(answer(r));
        return new Promise<DataState<EventListResponse>>((resolve) => held.push({ request: r, resolve: () => resolve(answer(r)) }));
      },
    },
  };
  return { deps, pages, months, held };
}

let n = 0;
// Each test gets a store name of its own, events-vm-1, events-vm-2 and so on, so that no two tests
// open the same one.
beforeEach(() => AppDatabase.initStore({ dbName: `events-vm-${++n}` }));
beforeAll(() => swapTranslationTexts({ TODAY_AT_LBL_TAG_2: 'Today at {}', HOURS_AGO_LBL_TAG: '{} hours ago' }));
afterAll(() => swapTranslationTexts(null));

/**
 * Awaits the whole chain: categories, then the month's days, then today's page if today is marked.
 * With hold set that page would never resolve, so the tests that hold pages build their view model
 * themselves.
 */
async function opened(options: Parameters<typeof backOffice>[0] = {}) {
  const office = backOffice(options);
  const vm = new EventsViewModel(office.deps);
  await vm.loadData();
  return { vm, ...office };
}

describe('the events calendar', () => {
  it('opens on today\'s coming events, without a tap, under the month\'s marks', async () => {
    const { vm, pages, months } = await opened();
    // The current month is asked from now rather than from its first day, up to the last minute of
    // its last day.
    expect([months[0]!.startDateTime, months[0]!.endDateTime]).toEqual([utc(NOW), utc(local(2026, 12, 31, 23, 59))]);
    expect([pages[0]!.startDateTime, pages[0]!.endDateTime, pages[0]!.StartIndex]).toEqual([utc(NOW), utc(local(2026, 12, 20, 23, 59)), 0]);
    expect(vm.dayEvents).toHaveLength(3);
    expect([vm.hasEvents(local(2026, 12, 24)), vm.hasEvents(local(2026, 12, 23)), vm.isLoadingEvents]).toEqual([true, false, false]);
    expect(vm.categories.map((c) => c.categoryId)).toEqual([0]);
    expect(vm.pendingCategory!.categoryId).toBe(0);
  });

  it('asks a later month from its first day, the current one again from now, an earlier one not at all', async () => {
    const { vm, months } = await opened({ days: [] });
    await vm.onMonthChanged(local(2027, 1, 1));
    await vm.onMonthChanged(local(2026, 12, 1));
    // The first record belongs to the opening, so the comparison starts at the second.
    expect(months.slice(1).map((m) => m.startDateTime)).toEqual([utc(local(2027, 1, 1)), utc(NOW)]);
    // December 2025 has the same month number as the current one; it counts as earlier because the
    // year is part of the comparison: 24311 against 24323.
    await vm.onMonthChanged(local(2025, 12, 1));
    await vm.onMonthChanged(local(2026, 11, 1));
    await vm.getEventPerMonth();
    // The three are the opening, January and December again. The direct call above returns without
    // asking, as November is still the month displayed, and it empties the dates.
    expect(months).toHaveLength(3);
    expect(vm.eventDates).toEqual([]);
  });

  // The last row picks today at 9:00 yet expects a window from 15:07, because for today the hour
  // comes from the clock and not from the day passed in.
  it.each([
    ['a day without a mark clears the day and asks nothing', local(2026, 12, 23), 0, null],
    ['a later marked day asks from its midnight', local(2026, 12, 24), 1, [utc(local(2026, 12, 24)), utc(local(2026, 12, 24, 23, 59))]],
    ['today asks from now', local(2026, 12, 20, 9), 1, [utc(NOW), utc(local(2026, 12, 20, 23, 59))]],
  ])('%s', async (_what, day, asked, window) => {
    const { vm, pages } = await opened();
    // Empties the very array the back office writes to, so the opening's request is not counted.
    pages.length = 0;
    await vm.setDateSelected(day);
    expect(pages).toHaveLength(asked);
    if (window) expect([pages[0]!.startDateTime, pages[0]!.endDateTime, pages[0]!.StartIndex]).toEqual([...window, 0]);
    else expect(vm.dayEvents).toEqual([]);
  });

  it.each([
    ['today\'s page comes first', [0, 1]],
    ['today\'s page comes after the picked day\'s', [1, 0]],
  ])('a page asked before another day was picked is dropped, and no loader stays: %s', async (_what, order) => {
    const { deps, held } = backOffice({ hold: true });
    const vm = new EventsViewModel(deps);
    const loading = vm.loadData();
    // The first page is asked only after the categories and the month have answered, so the test
    // waits for it before picking another day.
    await vi.waitFor(() => expect(held).toHaveLength(1));
    const picking = vm.setDateSelected(local(2026, 12, 24));
    await vi.waitFor(() => expect(held).toHaveLength(2));
    for (const i of order) held[i]!.resolve();
    await Promise.all([loading, picking]);
    // The window text is exactly 20 characters long, so the cut removes the " #1" endings and
    // leaves three equal starts, those of the 24th.
    expect(vm.dayEvents.map((e) => e.title!.slice(0, 20))).toEqual(Array(3).fill(utc(local(2026, 12, 24)).slice(0, 20)));
    // A StartIndex of 1 shows that only the picked day's page moved the paging on; the dropped one
    // did not.
    expect([vm.dayRequest.StartIndex, vm.isLoadingEvents, vm.pageLoading]).toEqual([1, false, false]);
  });
});

describe('the events list view', () => {
  it('asks pages 0, 1 and 2 of a total of 12 in pages of 5, then stops', async () => {
    const { vm, pages } = await opened({ total: 12 });
    pages.length = 0;
    await vm.showView(false);
    // Pages of 5, 5 and 2 rows reach the total of 12, which turns listHasMore off and ends the
    // loop.
    while (vm.listHasMore) await vm.loadMoreEvents();
    expect(pages.map((p) => p.StartIndex)).toEqual([0, 1, 2]);
    expect(vm.listEvents).toHaveLength(12);
    expect([pages[0]!.startDateTime, pages[0]!.endDateTime]).toEqual([utc(NOW), utc(local(2027, 12, 20, 23, 59))]);
  });

  it('sends empty miles as 0 and a blank zip code empty; a cancelled drawer keeps what was typed', async () => {
    const { vm, pages } = await opened();
    await vm.showView(false);
    vm.setZipCode('   ');
    vm.setDistance(' ');
    // Cancelling leaves the typed text alone and marks both lists as having more, although all 3
    // events were already there.
    vm.onClearTempFilter();
    await vm.loadMoreEvents();
    expect([pages.at(-1)!.ZipCode, pages.at(-1)!.DistanceInMile]).toEqual(['', '0']);
    vm.setZipCode('92101');
    vm.onClearTempFilter();
    await vm.onPullToRefresh();
    expect(pages.at(-1)!.ZipCode).toBe('92101');
  });

  it('applies the marked category to both views and starts again from the first page', async () => {
    const { vm, pages, months } = await opened({ total: 12 });
    vm.onCategorySelected(new EventCategory({ categoryId: 4 }));
    await vm.onApplyFilter();
    expect([months.at(-1)!.categoryId, vm.dayRequest.FilterByCategoryId, vm.listRequest.FilterByCategoryId]).toEqual([4, 4, 4]);
    // The opening had already taken page 0, so a StartIndex of 0 here proves that applying the
    // filter reset the paging.
    expect([pages.at(-1)!.FilterByCategoryId, pages.at(-1)!.StartIndex]).toEqual([4, 0]);
  });

  it('searches in the shown view from its first page; closing the search clears it', async () => {
    const { vm, pages } = await opened({ total: 12 });
    await vm.showView(false);
    await vm.onChangeSearchMode();
    await vm.onSearchText('Lunch & Learn #1');
    // Five rows, not ten: the search's page replaces the one shown before.
    expect([pages.at(-1)!.Search, pages.at(-1)!.StartIndex, vm.listEvents.length]).toEqual(['Lunch & Learn #1', 0, 5]);
    await vm.onChangeSearchMode();
    expect([vm.isSearchMode, pages.at(-1)!.Search, pages.at(-1)!.StartIndex]).toEqual([false, '', 0]);
    expect(vm.viewState.status).toBe(2);
  });

  it('a search is drawn at once without the old rows and with the loader, until its page comes', async () => {
    const { deps, held } = backOffice({ hold: true });
    const vm = new EventsViewModel(deps);
    const loading = vm.loadData();
    await vi.waitFor(() => expect(held).toHaveLength(1));
    held[0]!.resolve();
    await loading;
    expect(vm.dayEvents).toHaveLength(3);
    const drawn: Array<[number, boolean]> = [];
    // Subscribed after the first load, so only the draws of the search are recorded.
    vm.subscribe(() => drawn.push([vm.list.rows.length, vm.isLoadingEvents]));
    const searching = vm.onSearchText('Coffee');
    // Checked before anything is awaited: one single draw, with the rows gone and the loader on. A
    // second notification at this point would fail the test.
    expect(drawn).toEqual([[0, true]]);
    await vi.waitFor(() => expect(held).toHaveLength(2));
    held[1]!.resolve();
    await searching;
    expect([drawn.at(-1), held[1]!.request.Search]).toEqual([[3, false], 'Coffee']);
  });

  it('a failed page shows the error state', async () => {
    const { vm } = await opened({ failPages: true });
    expect([vm.viewState.status, vm.viewState.message, vm.isLoadingEvents]).toEqual([3, 'Internal Server Error', false]);
  });

  it('hands out the route\'s detail once, with the flags only when one is "1"', () => {
    const vm = new EventsViewModel(backOffice().deps);
    vm.setRouteValues({ eventId: '42', inviteEvent: '1' });
    // One flag at "1" brings both along, so the unset attendEvent comes out as null.
    expect(vm.takeRouteOpening()).toEqual({ eventID: '42', attendEvent: null, inviteEvent: '1' });
    expect(vm.takeRouteOpening()).toBeNull();
    vm.setRouteValues({ eventId: '42', attendEvent: '0' });
    expect(vm.takeRouteOpening()).toEqual({ eventID: '42' });
  });
});

describe('the date text of an event row', () => {
  // Writes the local date as UTC text, with a plain space and colon. An event at 18:30 local time
  // must therefore come back from getEventDate as 06:30 PM.
  const at = (d: Date) => ({ dateTime: `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}` });
  it.each([
    ['later today', at(local(2026, 12, 20, 18, 30)), 'TODAY_AT'],
    ['a later day', at(local(2026, 12, 24, 18, 30)), 'Thursday Dec 24th, 2026'],
    ['two hours ago', at(local(2026, 12, 20, 13, 0)), '2'],
    ['no start', { dateTime: null }, ''],
    ['an unreadable start', { dateTime: 'soon' }, ''],
  ])('%s', (_what, event, text) => {
    const shown = getEventDate(event, NOW);
    // Empty texts are compared exactly, since toContain('') would pass for whatever string came
    // back.
    if (text === '') expect(shown).toBe('');
    else expect(shown).toContain(text === 'TODAY_AT' ? '06:30 PM' : text);
  });
});
