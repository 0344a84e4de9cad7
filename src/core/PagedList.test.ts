/*
 * Drives `PagedList` against a scripted back office: `listOf` wires a list to a plain request
 * object and a queue of canned answers, and records what each fetch asked for. The tests then
 * compare the indexes asked, the rows kept and the view state of the host. Overlapping loads are
 * staged with `held`, whose promise stays open until the test answers it. Each test builds its own
 * lists, so no request, queue or record carries over from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { DataFailed, DataSuccess, type DataState } from './DataState';
import { PAGING, PagedList, untilLastPage, untilTotal, type PagedListOptions, type PagingPolicy } from './PagedList';
import { ViewModel } from './ViewModel';
import { ResponseState, ViewState } from './ViewState';

/**
 * `total` and `last` are optional because each end rule reads just one of them; a page giving
 * neither leaves the outcome to the fallback written in that rule, such as `?? null` or `?? 0`.
 */
interface Page {
  rows: number[];
  total?: number | null;
  last?: number;
}

class Host extends ViewModel {
  viewState: ViewState<number[]> = ViewState.empty();
}

interface Filter {
  status: string;
}

/** A list over a request object; its pages answer from `answers` in turn, or wait for `hold`. */
function listOf(answers: Array<DataState<Page> | Promise<DataState<Page>>>, options: Partial<PagedListOptions<number, Page, number[], Filter>> = {}) {
  // The request starts at index -1, which no case expects to be asked, so a first index of 0 or 1
  // must have come from the list and its policy.
  const host = new Host();
  const request = { index: -1, search: '', status: 'open' };
  const asked: Array<{ index: number; search: string; status: string }> = [];
  const list = new PagedList<number, Page, number[], Filter>(host, {
    key: 'page',
    policy: PAGING.fromZeroAppending,
    index: { get: () => request.index, set: (v) => (request.index = v) },
    search: { get: () => request.search, set: (v) => (request.search = v) },
    // Records a copy, since the request object is changed by later loads; the `index` argument
    // overrides the copied field. Answers go out in the order asked, whatever was asked, and once
    // the queue is empty a page without rows is returned, so an extra load still settles.
    fetch: async (index) => (asked.push({ ...request, index }), answers.shift() ?? new DataSuccess({ rows: [] })),
    rowsOf: (p) => p.rows,
    exhausted: untilTotal((p: Page) => p.total ?? null),
    shown: (rows) => rows,
    filter: { applied: { get: () => ({ status: request.status }), set: (f) => (request.status = f.status) }, cleared: 'applied' },
    ...options,
  });
  list.reset();
  return { host, list, asked, request };
}

const page = (rows: number[], more: Omit<Page, 'rows'> = {}) => new DataSuccess<Page>({ rows, ...more });
/**
 * A promise runs its executor at once, so `answer` is already set on return; that is what the `!`
 * relies on.
 */
const held = () => {
  let answer!: (s: DataState<Page>) => void;
  const promise = new Promise<DataState<Page>>((r) => (answer = r));
  return { promise, answer };
};

describe('the paging policies and the end of a list', () => {
  // Columns: title, policy, end rule, answers, then the expected indexes asked, rows and
  // `hasMore`. By start index, pages of 2, 2 and 1 rows are asked at 0, 2 and 4, and the fifth row
  // reaches the total of 5.
  it.each<[string, PagingPolicy, PagedListOptions<number, Page, number[]>['exhausted'], DataState<Page>[], number[], number[], boolean]>([
    ['from 0 appending, ending at the total', PAGING.fromZeroAppending, untilTotal((p: Page) => p.total ?? null), [page([1, 2], { total: 3 }), page([3], { total: 3 })], [0, 1], [1, 2, 3], false],
    ['from 0 appending, an empty page ends it whatever the total', PAGING.fromZeroAppending, untilTotal((p: Page) => p.total ?? null), [page([1], { total: 9 }), page([], { total: 9 })], [0, 1], [1], false],
    ['from 0 appending, a page without a total leaves the end to an empty page', PAGING.fromZeroAppending, untilTotal((p: Page) => p.total ?? null), [page([1]), page([2])], [0, 1], [1, 2], true],
    ['from 0 appending, an absent total read as 0 ends at the first page', PAGING.fromZeroAppending, untilTotal((p: Page) => p.total ?? 0), [page([1, 2])], [0], [1, 2], false],
    ['by start index: the next index is the rows loaded', PAGING.byStartIndex, untilTotal((p: Page) => p.total ?? null), [page([1, 2], { total: 5 }), page([3, 4], { total: 5 }), page([5], { total: 5 })], [0, 2, 4], [1, 2, 3, 4, 5], false],
    ['from 1 by page: each page replaces the rows, open until the last page', PAGING.fromOneByPage, untilLastPage((p: Page) => p.last ?? 0), [page([1, 2], { last: 2 }), page([3], { last: 2 })], [1, 1], [3], true],
  ])('%s', async (_what, policy, exhausted, answers, indexes, rows, hasMore) => {
    // The queue is copied because `fetch` shifts answers off it; the loop below counts by
    // `answers.length`, which would otherwise shrink and end it early.
    const { list, asked } = listOf([...answers], { policy, exhausted });
    list.reset();
    // A replacing policy is loaded again instead of asked for more, and that does not advance the
    // index: page 1 is asked twice, and with a last page of 2 the list stays open.
    for (let i = 0; i < answers.length; i++) await (i === 0 ? list.load() : policy.keep === 'replace' ? list.load({ style: 'quiet' }) : list.more());
    expect([asked.map((a) => a.index), list.rows, list.hasMore]).toEqual([indexes, rows, hasMore]);
  });

  it('the last page of a pager ends it; an empty appended page leaves the index where it was', async () => {
    const pager = listOf([page([1], { last: 3 })], { policy: PAGING.fromOneByPage, exhausted: untilLastPage((p: Page) => p.last ?? 0) });
    pager.list.index = 3;
    await pager.list.load();
    expect(pager.list.hasMore).toBe(false);
    const endless = listOf([page([1], { total: 9 }), page([], { total: 9 })]);
    await endless.list.load();
    await endless.list.more();
    // After the first page the next index is 1; the empty page asked there does not move it.
    // `more()` then returns undefined instead of a promise, as the list has ended.
    expect([endless.list.index, endless.list.more()]).toEqual([1, undefined]);
  });
});

describe('loads that overlap, fail or throw', () => {
  it('asks no second page while one is on its way, and a reload drops the answer of the page before it', async () => {
    const old = held();
    const { list, asked } = listOf([page([1], { total: 9 }), old.promise, page([7], { total: 1 })]);
    await list.load();
    // Not awaited: this page has to be still on its way when the search starts.
    const stale = list.more();
    expect(list.more()).toBeUndefined();
    const fresh = list.search('x');
    // The old answer arrives after the search has begun. Were it applied, row 2 would show up
    // beside or instead of row 7.
    old.answer(page([2], { total: 9 }));
    await Promise.all([stale, fresh]);
    expect([asked.map((a) => [a.search, a.index]), list.rows, list.loading]).toEqual([[['', 0], ['', 1], ['x', 0]], [7], false]);
  });

  it('a reload keeps a page that is up, its list loading; before the page is first up the page loader shows', async () => {
    const next = held();
    const { host, list } = listOf([next.promise, page([4])]);
    const first = list.load();
    expect(host.viewState.status).toBe(ResponseState.loading);
    next.answer(page([3]));
    await first;
    const again = list.reload();
    // Checked before the reload is awaited: the rows are already emptied while the status is still
    // complete, so only `loading` tells that a page is coming.
    expect([host.viewState.status, list.loading, list.rows]).toEqual([ResponseState.complete, true, []]);
    await again;
    expect(host.viewState).toMatchObject({ status: ResponseState.complete, data: [4] });
  });

  it('a failed page sets the error state with its message and keeps the rows; a page that threw shows the rows again, no endless loader', async () => {
    const failed: string[] = [];
    const { host, list } = listOf([page([1], { total: 9 }), new DataFailed('down'), Promise.reject(new Error('offline'))], { failed: (m) => failed.push(m) });
    await list.load();
    await list.more();
    expect([host.viewState.status, host.viewState.message, list.rows, failed]).toEqual([ResponseState.error, 'down', [1], ['down']]);
    // The third answer rejects, yet the awaited reload settles normally, with the status back from
    // error to complete.
    await list.reload();
    expect([host.viewState.status, list.loading]).toEqual([ResponseState.complete, false]);
  });

  // A screen that saw the list idle and empty between the answer and its rows asked the same page again.
  it('stays busy until the rows of its page are in', async () => {
    const { host, list } = listOf([page([1, 2], { total: 2 })]);
    const seen: Array<[boolean, number]> = [];
    // Reads the list inside the notification, so each entry is what a screen would see at that
    // moment. Exactly two are expected; an idle and empty `[false, 0]` between them fails the
    // test.
    host.subscribe(() => seen.push([list.loading, list.rows.length]));
    await list.load();
    expect(seen).toEqual([[true, 0], [false, 2]]);
  });

  it('a dropped page applies nothing and leaves the list idle', async () => {
    const late = held();
    const { host, list } = listOf([page([1], { total: 9 }), late.promise]);
    await list.load();
    const asked = list.more();
    const seen: boolean[] = [];
    // Subscribed after the page was asked, so only later notifications are recorded. The final
    // `false` also proves that there was one, since an empty array would give undefined.
    host.subscribe(() => seen.push(list.loading));
    list.drop();
    late.answer(page([2], { total: 9 }));
    await asked;
    expect([list.rows, list.index, list.loading, seen.at(-1)]).toEqual([[1], 1, false, false]);
  });

  // When `received` answers false, the rows stay empty and the host stays in its loading state, so
  // whoever takes the page over has to move it on.
  it('a page the list takes over itself is not applied', async () => {
    const { host, list } = listOf([page([1, 2])], { received: () => false });
    await list.load();
    expect([list.rows, host.viewState.status]).toEqual([[], ResponseState.loading]);
  });
});

describe('the search and the drawer', () => {
  it.each<[string, Partial<PagedListOptions<number, Page, number[], Filter>>, Array<[string, number]>]>([
    ['from the first page by default', {}, [['x', 0], ['', 0]]],
    ['from the page shown when the list says so', { closedSearchFrom: 'shown' }, [['x', 0], ['', 1]]],
  ])('closing the search with a text in it loads again %s; with no text it loads nothing', async (_what, options, sent) => {
    const { list, asked } = listOf([page([1]), page([2]), page([3])], options);
    await list.toggleSearch();
    await list.toggleSearch();
    expect(asked).toHaveLength(0);
    await list.toggleSearch();
    await list.search('x');
    // Puts the list on a page other than the first, so the two settings differ: closing asks index
    // 0 by default and 1 with `'shown'`, both with the text emptied.
    list.index = 1;
    await list.toggleSearch();
    expect(asked.map((a) => [a.search, a.index])).toEqual(sent);
  });

  it('closing the search loads again every time when the list says so: after an empty search, and after none', async () => {
    // Opening the search loads nothing: the empty search is the first request, the closing after
    // it the second, and closing the reopened search the third.
    const { list, asked } = listOf([], { closedSearchAlwaysLoads: true });
    await list.toggleSearch();
    await list.search('');
    await list.toggleSearch();
    expect(asked).toHaveLength(2);
    await list.toggleSearch();
    await list.toggleSearch();
    expect(asked).toHaveLength(3);
    expect(list.searchMode).toBe(false);
  });

  it('a search for the text already searched loads nothing when the list says so', async () => {
    const { list, asked } = listOf([page([1]), page([2])], { sameSearchSkips: true });
    await list.search('ann');
    await list.search('ann');
    expect(asked).toHaveLength(1);
  });

  it.each<[string, 'applied' | ((applied: Filter) => Filter), string]>([
    ['the applied filter again', 'applied', 'open'],
    ['a value of its own', () => ({ status: '0' }), '0'],
  ])('a drawer closed without apply leaves pending %s; apply sends the pending one with the search dropped', async (_what, cleared, pending) => {
    const { list, asked } = listOf([page([1]), page([2])], { filter: { applied: { get: () => ({ status: 'open' }), set: () => {} }, cleared } });
    // Something other than the applied value is chosen first, so that `clear` has a choice to
    // undo.
    list.filter!.choose({ status: 'done' });
    list.filter!.clear();
    expect(list.filter!.pending).toEqual({ status: pending });
    // This second list keeps the default filter, which writes into the request object, so the
    // applied status shows up in what is asked. The search before it makes the empty text at the
    // end meaningful.
    const applied = listOf([page([1])]);
    await applied.list.search('x');
    applied.list.filter!.choose({ status: 'done' });
    await applied.list.applyFilter();
    expect(applied.asked.at(-1)).toEqual({ index: 0, search: '', status: 'done' });
    // `asked` belongs to the first list: choosing and clearing a filter send no request.
    expect(asked).toHaveLength(0);
  });
});
